/*
 * Covers three helpers around pictures: capturing a view, sharing a picture and asking for the
 * camera before a pick. The native modules behind capture and sharing are mocked, so the tests
 * check what is passed to them; the file mock keeps a record of what was created and written. The
 * Android permission call is spied on instead, and the platform is passed in as an argument.
 */
import { PermissionsAndroid } from 'react-native';

import { requestCameraPermission } from '../imagePicker';
import { shareImage } from '../share';
import { captureViewAsPng } from '../viewCapture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'data:image/png;base64,Y2FwdHVyZWQ=') }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  // The list lives inside the factory, which Jest runs before the test's own constants exist, and
  // is handed out as __written so that the tests can reach it.
  const written: { uri: string; content: unknown; options: unknown; created: unknown }[] = [];
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options: unknown) {
      // create opens a record and write fills in the latest one, so a write without a create
      // before it throws here.
      written.push({ uri: this.uri, content: undefined, options: undefined, created: options });
    }
    async write(content: unknown, options: unknown) {
      Object.assign(written[written.length - 1], { content, options });
    }
  }
  return { __written: written, File, Paths: { cache: { uri: 'file:///cache/' } } };
});

const viewShot = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };
const files = jest.requireMock('expo-file-system') as { __written: { uri: string; content: unknown; options: unknown; created: unknown }[] };

beforeEach(() => {
  // Clears the recorded calls but keeps the default answers given to jest.fn above.
  jest.clearAllMocks();
  // Emptied in place, because the mocked File class goes on pushing to this same array.
  files.__written.length = 0;
});

it('a capture is a PNG at full quality, given back as a data address', async () => {
  const view = { tag: 'composition' };
  await expect(captureViewAsPng(view)).resolves.toBe('data:image/png;base64,Y2FwdHVyZWQ=');
  expect(viewShot.captureRef).toHaveBeenCalledWith(view, { format: 'png', quality: 1, result: 'data-uri' });
});

describe('a picture for the share sheet on a phone', () => {
  const request = { title: 'Share The Moment', subject: 'Share The Moment', dataUrl: 'data:image/png;base64,aGVsbG8=', fileName: 'share-the-moment.png' };

  it('is written to the cache as the PNG file it holds and handed to the sheet under the title', async () => {
    await shareImage(request);

    // The content is the part of the data address after the comma, still in base64, and the
    // encoding option tells the file system to decode it. Overwriting lets the same file name be
    // shared again.
    expect(files.__written).toEqual([{ uri: 'file:///cache/share-the-moment.png', created: { overwrite: true }, content: 'aGVsbG8=', options: { encoding: 'base64' } }]);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/share-the-moment.png', { dialogTitle: 'Share The Moment', mimeType: 'image/png', UTI: 'public.png' });
  });

  it('a sheet that fails is not an error for the caller', async () => {
    // Rejects one call only; later calls get the default answer again.
    sharing.shareAsync.mockRejectedValueOnce(new Error('the user closed the sheet'));
    await expect(shareImage(request)).resolves.toBeUndefined();
  });
});

describe('the camera permission before a pick', () => {
  const rationale = { title: 'App Camera Permission', message: 'App needs access to your camera', buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' };

  it('on Android asks for the camera with the rationale, and a failed request does not stop the pick', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
    await expect(requestCameraPermission(rationale, 'android')).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  it('elsewhere asks nothing', async () => {
    // Spying on a method that is already spied on gives back the same spy with its calls, so the
    // clearing in beforeEach matters for the check below.
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await requestCameraPermission(rationale, 'ios');
    expect(ask).not.toHaveBeenCalled();
  });
});

/*
 * Follows a picture from the picker to the record that is uploaded. The first suite checks how
 * uploadFileFrom builds that record, the second drives the modal inside a small host screen, and
 * the third calls choosePhoto directly for the Android permission request. A fake picker takes the
 * place of the real one: a test sets its outcome first, then presses, and reads from its opened
 * list which source was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, PermissionsAndroid, Pressable, Text } from 'react-native';

import type { UploadFile } from '../../api/records';
import { installImagePickerFake } from '../../platform/imagePickerFake';
import { choosePhoto, uploadFileFrom } from '../photoPick';
import { PhotoPickerModal } from '../PhotoPickerModal';

describe('the upload made from a picked photo', () => {
  // The rows below spread this photo and change only the field they are about.
  const photo = { uri: 'file:///var/mobile/Containers/tmp/IMG_0042.JPG', fileName: 'IMG_0042.JPG', mimeType: 'image/jpeg', base64: 'QUJD' };

  it.each([
    ['iOS: "file://" is removed from the address', photo, 'ios', { uri: '/var/mobile/Containers/tmp/IMG_0042.JPG', name: 'IMG_0042.JPG' }],
    ['Android: the address stays as the picker gave it', { ...photo, uri: 'file:///data/user/0/cache/IMG_0042.JPG' }, 'android', { uri: 'file:///data/user/0/cache/IMG_0042.JPG' }],
    ['no file name: the last segment of the address', { ...photo, fileName: null }, 'ios', { name: 'IMG_0042.JPG', filename: 'IMG_0042.JPG' }],
    ['an empty file name: the last segment too', { ...photo, fileName: '', uri: 'content://media/external/images/9917' }, 'android', { name: '9917', filename: '9917' }],
    ['a PNG keeps its type, and its data is still named JPEG', { ...photo, fileName: 'shot.png', mimeType: 'image/png' }, 'ios', { type: 'image/png', data: 'data:image/jpeg;base64,QUJD' }],
    ['"file://" further in an address is kept', { ...photo, uri: 'blob:file:///x/y.jpg' }, 'ios', { uri: 'blob:file:///x/y.jpg' }],
  ])('%s', (_, picked, os, expected) => {
    const file = uploadFileFrom(picked, 'user_photo_url', os);
    // name and filename have to agree in every row, whether the name came from the picker or from
    // the end of the address.
    expect(file).toEqual(expect.objectContaining({ key: 'user_photo_url', filename: file.name, ...expected }));
    // The data prefix is the same for the PNG row, so it does not follow the type field.
    expect(file.data).toBe('data:image/jpeg;base64,QUJD');
  });
});

/** A screen that shows its picked picture and opens the picker, as the profile editor will. */
function PhotoField({ onAttached }: { onAttached?: (selected: boolean) => void }) {
  const [open, setOpen] = useState(false);
  // The empty uri is falsy, which is what makes the host show "No photo" until a record arrives.
  const [file, setFile] = useState<UploadFile>({ key: 'user_photo_url', name: '', filename: '', uri: '', type: '', data: '' });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Change photo" onPress={() => setOpen(true)} />
      {file.uri ? <Image testID="preview" source={{ uri: file.uri }} /> : <Text>No photo</Text>}
      <Text testID="picked">{JSON.stringify(file)}</Text>
      <PhotoPickerModal name="user_photo_url" isModalVisible={open} setPhotoModalVisible={setOpen} setImageSource={setFile} setAttachmentSelected={onAttached} />
    </>
  );
}

describe('the photo picker modal', () => {
  let picker: ReturnType<typeof installImagePickerFake>;

  beforeEach(() => {
    picker = installImagePickerFake();
  });

  afterEach(() => picker.uninstall());

  async function openModal(onAttached?: (selected: boolean) => void) {
    await render(<PhotoField onAttached={onAttached} />);
    await fireEvent.press(screen.getByLabelText('Change photo'));
    // A text query given a string matches the whole text, so "Photo" finds the modal's title and
    // not "No photo". The tests use its presence to tell whether the modal is open.
    expect(screen.getByText('Photo')).toBeTruthy();
  }

  it('hands a photo from the gallery to the screen and closes', async () => {
    const attached = jest.fn();
    await openModal(attached);
    // The outcome has to be set before the press, because the press is what opens the picker.
    picker.willPick({ uri: 'file:///tmp/pick/IMG_7.JPG', fileName: null, mimeType: 'image/jpeg', base64: 'AAAA' });

    await fireEvent.press(screen.getByLabelText('Gallery'));

    expect(picker.opened).toEqual(['library']);
    expect(JSON.parse(String(screen.getByTestId('picked').props.children))).toEqual({
      key: 'user_photo_url',
      name: 'IMG_7.JPG',
      filename: 'IMG_7.JPG',
      uri: '/tmp/pick/IMG_7.JPG',
      type: 'image/jpeg',
      data: 'data:image/jpeg;base64,AAAA',
    });
    expect(screen.getByTestId('preview')).toBeTruthy();
    expect(attached).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Photo')).toBeNull();
  });

  // The outcomes are functions because the table is built before beforeEach has assigned picker.
  it.each([
    ['cancelled', () => picker.willCancel()],
    ['failed', () => picker.willFail(new Error('the camera was not allowed'))],
  ])('stays open and changes nothing when the camera is %s', async (_, outcome) => {
    const attached = jest.fn();
    await openModal(attached);
    outcome();

    await fireEvent.press(screen.getByLabelText('Camera'));

    expect(picker.opened).toEqual(['camera']);
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.getByText('No photo')).toBeTruthy();
    expect(attached).not.toHaveBeenCalled();
  });

  it('opens one picker at a time: a second press while the gallery is open does nothing', async () => {
    await openModal();
    // The pick stays pending until finish is called, which keeps the gallery open during the
    // second press.
    const finish = picker.willWait();
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await fireEvent.press(screen.getByLabelText('Camera'));
    expect(picker.opened).toEqual(['library']);

    // Finishing the pick updates state outside any press, so act is needed for the screen to be
    // redrawn before the checks.
    await act(async () => finish({ uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg', base64: 'QQ==' }));
    expect(screen.queryByText('Photo')).toBeNull();
    expect(screen.getByTestId('preview')).toBeTruthy();
  });

  it('closes when the user taps beside the card, with nothing picked', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('photo-picker-backdrop'));
    expect(screen.queryByText('Photo')).toBeNull();
    expect(picker.opened).toEqual([]);
  });
});

describe('on Android', () => {
  let picker: ReturnType<typeof installImagePickerFake>;
  let asked: jest.SpyInstance;
  let order: string[];

  beforeEach(() => {
    picker = installImagePickerFake();
    order = [];
    // The mock notes how many picks had been opened when permissions were asked for. A request
    // made before the picker would be recorded with 0.
    asked = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async () => {
      order.push(`permissions after ${picker.opened.length} pick(s)`);
      return {} as never;
    });
  });

  afterEach(() => {
    picker.uninstall();
    asked.mockRestore();
  });

  it('asks for the camera and storage together once the picker has returned, also after a cancel', async () => {
    picker.willCancel();
    // A cancel gives null, yet the request for permissions still follows it.
    expect(await choosePhoto('camera', 'group_photo_url', 'android')).toBeNull();
    expect(order).toEqual(['permissions after 1 pick(s)']);
    expect(asked).toHaveBeenCalledWith([PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]);
  });

  it('hands over the photo picked even when the permission request fails', async () => {
    // This replaces the answer for one call only. The rejection must not reach the caller, or the
    // photo already picked would be lost.
    asked.mockRejectedValueOnce(new Error('the activity is gone'));
    picker.willPick({ uri: 'file:///data/cache/team.jpg', mimeType: 'image/jpeg', base64: 'QQ==' });
    expect(await choosePhoto('library', 'group_photo_url', 'android')).toEqual(
      expect.objectContaining({ key: 'group_photo_url', name: 'team.jpg', uri: 'file:///data/cache/team.jpg' }),
    );
  });
});

/*
 * Tests the QR scanner through its public component, with the part that does the reading swapped
 * underneath: a reporter made of buttons, the phone's camera on a mocked expo-camera, or the web
 * build's text entry. The rule tested across them is that one showing hands over one code. The
 * mocked camera takes its permission and answers from a shared object, so a test sets that object
 * before it renders, and the cleanup restores all but the load count. Some web tests render the
 * entry directly, without the wrapper that limits it to one code.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { QrScanner, setQrScannerImpl, type QrScannerProps } from '../qrScanner';
import { DeviceQrScanner as WebEntry } from '../QrScannerDevice.web';

// The camera module, counted when it is loaded; its view hands the test its barcode handler.
const mockCamera = {
  loads: 0,
  onBarcodeScanned: undefined as ((result: { data: string; type: string }) => void) | undefined,
  permission: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean } | null,
  ask: jest.fn(),
  /** What asking answers: like the phone, a new object each time (a refusal that may ask again, unless set). */
  answer: { granted: false, canAskAgain: true },
};
// The factory runs when expo-camera is first required, not when this file starts, so the count
// inside it tells when the camera module was loaded.
jest.mock('expo-camera', () => {
  mockCamera.loads += 1;
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: { onBarcodeScanned?: typeof mockCamera.onBarcodeScanned }) => {
      // Keeps the latest handler, so that a test can play the camera and report a code itself.
      mockCamera.onBarcodeScanned = props.onBarcodeScanned;
      return <View testID="camera-view" />;
    },
    useCameraPermissions: () => {
      const { useState } = jest.requireActual('react');
      // The shared permission is read as the initial state only; changing it after a render has no
      // effect until the scanner is mounted again.
      const [permission, setPermission] = useState(mockCamera.permission);
      const ask = async () => {
        mockCamera.ask();
        // A copy, so that the state changes identity even when the answer is the same refusal.
        // This reruns the scanner's effect on the permission, which is the case where it could
        // wrongly ask again.
        const next = { ...mockCamera.answer };
        setPermission(next);
        return next;
      };
      return [permission, ask];
    },
  };
});

afterEach(() => {
  // Without a replacement the wrapper shows the device's own scanner, which the camera tests below
  // rely on.
  setQrScannerImpl(null);
  mockCamera.onBarcodeScanned = undefined;
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.ask.mockClear();
  mockCamera.answer = { granted: false, canAskAgain: true };
});

/** A stand-in scanner whose buttons report codes, one press each. */
function scannerReporting(codes: string[]) {
  return function Reporter({ onRead }: QrScannerProps) {
    return (
      <>
        {codes.map((code, index) => (
          <Pressable key={index} testID={`report-${index}`} onPress={() => onRead(code)}>
            <Text>{code}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}

describe('the scanner seam', () => {
  it.each([
    ['the same code twice', ['OUTLET-7', 'OUTLET-7'], ['OUTLET-7']],
    ['two different codes', ['OUTLET-7', 'OUTLET-8'], ['OUTLET-7']],
    ['an empty read, then a code', ['', '  ', 'OUTLET-7'], ['OUTLET-7']],
  ])('hands over only the first code read while shown, for %s', async (_case, codes, handed) => {
    setQrScannerImpl(scannerReporting(codes));
    const onRead = jest.fn();
    await render(<QrScanner onRead={onRead} language="en" width={200} height={200} />);
    // Pressed one after another in list order, so the first code that is not blank is the one
    // expected.
    for (let i = 0; i < codes.length; i++) await fireEvent.press(screen.getByTestId(`report-${i}`));
    // Compares the text alone, whatever else the handler might be given.
    expect(onRead.mock.calls.map(([text]) => text)).toEqual(handed);
  });

  it('reads again once it is shown anew', async () => {
    setQrScannerImpl(scannerReporting(['OUTLET-7']));
    const onRead = jest.fn();
    await render(<QrScanner onRead={onRead} language="en" width={200} height={200} />);
    await fireEvent.press(screen.getByTestId('report-0'));
    // The limit of one code belongs to a mounted scanner; unmounting ends it, and the same code
    // counts again afterwards.
    await screen.unmount();
    await render(<QrScanner onRead={onRead} language="en" width={200} height={200} />);
    await fireEvent.press(screen.getByTestId('report-0'));
    expect(onRead).toHaveBeenCalledTimes(2);
  });
});

describe("the phone's camera", () => {
  it('is loaded when a scanner is first shown, and hands over one code however often the camera sees it', async () => {
    // Holds only while no earlier test in this file has shown the camera: the module stays loaded
    // once required. It also shows that importing the scanner does not load the camera.
    expect(mockCamera.loads).toBe(0);
    const onRead = jest.fn();
    await render(<QrScanner onRead={onRead} language="en" width={300} height={300} />);
    // The camera component is loaded lazily, so a placeholder shows first and the view has to be
    // waited for.
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    expect(mockCamera.loads).toBe(1);
    expect(screen.getByTestId('qr-marker')).toBeTruthy();

    // Two sightings in the same act, before React has rendered in between: the second must be held
    // back without waiting for a new render.
    await act(async () => {
      mockCamera.onBarcodeScanned?.({ data: 'SANGORA-OUTLET-1', type: 'qr' });
      mockCamera.onBarcodeScanned?.({ data: 'SANGORA-OUTLET-1', type: 'qr' });
    });
    expect(onRead.mock.calls).toEqual([['SANGORA-OUTLET-1']]);
  });

  it('asks for the camera when it may, and says where to allow it when it may not ask again', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    await render(<QrScanner onRead={jest.fn()} language="en" width={300} height={300} testID="scanner" />);
    await waitFor(() => expect(mockCamera.ask).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await screen.unmount();

    // Set after the unmount, so that the next mount starts with it.
    mockCamera.permission = { granted: false, canAskAgain: false };
    await render(<QrScanner onRead={jest.fn()} language="bm" width={300} height={300} testID="scanner" />);
    expect(await screen.findByText('Benarkan Sangora menggunakan kamera dalam Tetapan untuk mengimbas kod.')).toBeTruthy();
    // Still the one request from the first half; the mock is not cleared in between, so a question
    // to a user who can no longer be asked would make it two.
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
  });
});

describe("the phone's camera, refused", () => {
  it('is asked for once, not again at each answer; the box then says so and asks again only on a press', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    await render(<QrScanner onRead={jest.fn()} language="en" width={300} height={300} testID="scanner" />);
    expect(await screen.findByText('Allow Sangora to use the camera in the Settings app to scan the code.')).toBeTruthy();
    // Time for a wrong repeat to happen: asking again at each refusal would push the count past
    // one within these 50 ms.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);

    // Read at the moment of asking, so the press below gets this answer although the scanner is
    // already mounted.
    mockCamera.answer = { granted: true, canAskAgain: true };
    await fireEvent.press(screen.getByTestId('qr-camera-allow'));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    // One request at the first showing and one for the press.
    expect(mockCamera.ask).toHaveBeenCalledTimes(2);
  });
});

describe("the web build's code entry", () => {
  it('hands over the typed code without its surrounding blanks, once', async () => {
    setQrScannerImpl(WebEntry);
    const onRead = jest.fn();
    await render(<QrScanner onRead={onRead} language="en" width={300} height={300} />);
    await fireEvent.changeText(screen.getByTestId('qr-code-entry'), '  SANGORA-OUTLET-3 ');
    await fireEvent.press(screen.getByTestId('qr-code-submit'));
    // The typed code is still in the entry, so the keyboard's submit sends it a second time; the
    // wrapper is what keeps that from reaching the caller.
    await fireEvent(screen.getByTestId('qr-code-entry'), 'submitEditing');
    expect(onRead.mock.calls).toEqual([['SANGORA-OUTLET-3']]);
  });

  it('holds the code handed over last when it opens again, so a refused scan is not typed anew', async () => {
    await render(<WebEntry onRead={jest.fn()} language="en" width={300} height={300} />);
    await fireEvent.changeText(screen.getByTestId('qr-code-entry'), 'SANGORA-OUTLET-6');
    await fireEvent.press(screen.getByTestId('qr-code-submit'));
    await screen.unmount();
    // A new mount has fresh component state, so the text can only come from the module's own
    // variable, which the press above set.
    await render(<WebEntry onRead={jest.fn()} language="en" width={300} height={300} />);
    expect(screen.getByTestId('qr-code-entry').props.value).toBe('SANGORA-OUTLET-6');
  });

  it('sends nothing while the entry is empty, and speaks Malay', async () => {
    const onRead = jest.fn();
    await render(<WebEntry onRead={onRead} language="bm" width={300} height={300} />);
    // The entry opens with the code remembered from the test before, so it has to be overwritten.
    // Blanks are used because they are trimmed to nothing, which must count as empty.
    await fireEvent.changeText(screen.getByTestId('qr-code-entry'), '   ');
    await fireEvent.press(screen.getByTestId('qr-code-submit'));
    expect(onRead).not.toHaveBeenCalled();
    expect(screen.getByText('Taip kod yang tertera di bawah kod QR')).toBeTruthy();
    expect(screen.getByText('Imbas')).toBeTruthy();
  });
});

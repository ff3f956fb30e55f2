import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { setQrScannerImpl, type QrScannerProps } from './qrScanner';

/**
 * Test fake of the QR code scanner: a plain view in place of the camera
 * (testID "qr-scanner-fake"); `read(text)` hands the scanner that is shown a
 * code, as the camera would on seeing one. It goes through the same seam as
 * the camera, so a code reported twice reaches the screen as the camera's would.
 */
export function installQrScannerFake() {
  let current: ((text: string) => void) | null = null;
  let opened = 0;
  function FakeScanner({ onRead, testID }: QrScannerProps) {
    useEffect(() => {
      opened += 1;
      current = onRead;
      return () => {
        if (current === onRead) current = null;
      };
    }, [onRead]);
    return (
      <View testID={testID}>
        <Text testID="qr-scanner-fake">camera</Text>
      </View>
    );
  }
  setQrScannerImpl(FakeScanner);
  return {
    /** How many times a scanner was shown. */
    opened: () => opened,
    /** Whether a scanner is shown now. */
    showing: () => current !== null,
    /** The scanner that is shown reads this code, `times` times in a row, as a camera reports a code it keeps seeing. */
    async read(text: string, times = 1) {
      const report = current;
      if (!report) throw new Error('No QR scanner is shown');
      await act(async () => {
        for (let i = 0; i < times; i++) report(text);
      });
    },
    uninstall() {
      setQrScannerImpl(null);
    },
  };
}

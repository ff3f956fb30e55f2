import { useRef, type ComponentType } from 'react';

import { DeviceQrScanner } from './QrScannerDevice';
import type { QrScannerProps } from './qrScannerTypes';

/**
 * The QR code scanner: a view that shows the camera with a marker and hands
 * over the text of the first code it reads. On Android and iOS it is the
 * camera (loaded on first use); on the web build, where the decoder cannot
 * be loaded offline, a text entry of the scanned code stands in for it.
 * Tests install a fake with `installQrScannerFake()` and hand it a code.
 */
export type { QrScannerProps } from './qrScannerTypes';

export type QrScannerImpl = ComponentType<QrScannerProps>;

let impl: QrScannerImpl | null = null;

/** Replaces the scanner (the test fake does this); null restores the device's own. */
export function setQrScannerImpl(next: QrScannerImpl | null): void {
  impl = next;
}

/**
 * The scanner as screens use it. A camera reports a code on every frame it
 * sees it, so only the first code read while the scanner is shown goes on;
 * an empty read goes nowhere.
 */
export function QrScanner({ onRead, ...props }: QrScannerProps) {
  const reported = useRef(false);
  const Scanner = impl ?? DeviceQrScanner;
  const read = (text: string) => {
    if (reported.current || typeof text !== 'string' || text.trim() === '') return;
    reported.current = true;
    onRead(text);
  };
  return <Scanner {...props} onRead={read} />;
}

/** What every QR code scanner takes (the camera, the web build's code entry, the test fake). */
export interface QrScannerProps {
  /** The text of the code read: called once for each time the scanner is shown. */
  onRead(text: string): void;
  /** The language of the scanner's own few words. */
  language: string | null | undefined;
  width: number;
  height: number;
  testID?: string;
}

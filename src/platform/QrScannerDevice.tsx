import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { QrScannerProps } from './qrScannerTypes';

// The camera and its barcode reader load when a scanner is first shown, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QrCamera = lazy(async () => require('./QrCamera') as typeof import('./QrCamera'));

/** The phone's camera with a marker, reading QR codes. */
export function DeviceQrScanner(props: QrScannerProps) {
  return (
    <Suspense
      fallback={
        <View style={{ width: props.width, height: props.height, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' }}>
          <ActivityIndicator color="white" accessibilityRole="progressbar" />
        </View>
      }
    >
      <QrCamera {...props} />
    </Suspense>
  );
}

import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../shared/lang';
import { QrMarker } from './QrMarker';
import type { QrScannerProps } from './qrScanner';

/**
 * The back camera filling the given box, reading QR codes, with the red
 * marker over it. The camera needs the user's leave: it is asked for once,
 * the first time a scanner is shown.
 */
export default function QrCamera({ onRead, language, width, height, testID }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const box = { width, height };
  if (!permission?.granted) {
    return (
      <View style={[styles.ground, box]} testID={testID}>
        {permission && !permission.canAskAgain ? (
          <Text style={styles.note}>
            {t(language, 'Allow Sangora to use the camera in the Settings app to scan the code.', 'Benarkan Sangora menggunakan kamera dalam Tetapan untuk mengimbas kod.')}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.ground, box]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => onRead(data)}
      />
      <QrMarker size={Math.min(width, height) * 0.65} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  note: { color: 'white', textAlign: 'center', marginHorizontal: 24, fontSize: 15 },
});

import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CompactButton } from '../shared/Buttons';
import { t } from '../shared/lang';
import { QrMarker } from './QrMarker';
import type { QrScannerProps } from './qrScannerTypes';

/**
 * The back camera filling the given box, reading QR codes, with the red
 * marker over it. The camera needs the user's leave: it is asked for once
 * when the scanner shows; after a refusal the box says so, with a button
 * that asks again while the phone still allows asking.
 */
export default function QrCamera({ onRead, language, width, height, testID }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Each answer is a new object: asking once per showing keeps a refusal from asking again at once.
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);
  const ask = () => {
    asked.current = true;
    void requestPermission().finally(() => setAnswered(true));
  };

  const askFirstTime = useEffectEvent(() => {
    if (!asked.current && permission && !permission.granted && permission.canAskAgain) ask();
  });
  useEffect(() => askFirstTime(), [permission]);

  const box = { width, height };
  if (!permission?.granted) {
    const refused = !!permission && (!permission.canAskAgain || answered);
    return (
      <View style={[styles.ground, box]} testID={testID}>
        {refused ? (
          <Text style={styles.note}>
            {t(language, 'Allow Sangora to use the camera in the Settings app to scan the code.', 'Benarkan Sangora menggunakan kamera dalam Tetapan untuk mengimbas kod.')}
          </Text>
        ) : null}
        {refused && permission.canAskAgain ? (
          <CompactButton label={t(language, 'Allow Camera', 'Benarkan Kamera')} onPress={ask} style={styles.again} textStyle={styles.againText} testID="qr-camera-allow" />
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
  again: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20 },
  againText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});

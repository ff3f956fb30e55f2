import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { CompactButton } from '../shared/Buttons';
import { t } from '../shared/lang';
import { QrMarker } from './QrMarker';
import type { QrScannerProps } from './qrScannerTypes';
import { TextBox } from '../shared/FormField';

/** The code handed over last: a scan the server could not take is not typed again. */
let lastCode = '';

/**
 * The browser cannot decode QR codes offline: the text printed under the
 * code is typed in instead, inside the scanner's marker, and handed over as
 * a camera would hand over what it read.
 */
export function DeviceQrScanner({ onRead, language, width, height, testID }: QrScannerProps) {
  const [code, setCode] = useState(lastCode);
  const label = t(language, 'Code under the QR code', 'Kod di bawah kod QR');
  const send = () => {
    const text = code.trim();
    if (text === '') return;
    lastCode = text;
    onRead(text);
  };
  return (
    <View style={[styles.ground, { width, height }]} testID={testID}>
      <QrMarker size={Math.min(width, height) * 0.8}>
        <View style={styles.entry}>
          <Text style={styles.prompt}>{t(language, 'Type the code printed under the QR code', 'Taip kod yang tertera di bawah kod QR')}</Text>
          <TextBox
            value={code}
            onChangeText={setCode}
            onSubmitEditing={send}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={label}
            placeholderColor={AppColors.mutedGrey}
            label={label}
            style={styles.input}
            testID="qr-code-entry"
          />
          <CompactButton
            label={t(language, 'Scan', 'Imbas')}
            disabled={code.trim() === ''}
            disabledColor={AppColors.red}
            onPress={send}
            style={[styles.button, code.trim() === '' && styles.buttonOff]}
            textStyle={styles.buttonText}
            testID="qr-code-submit"
          />
        </View>
      </QrMarker>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  entry: { width: '86%', alignItems: 'stretch', gap: 10 },
  prompt: { color: 'white', textAlign: 'center', fontSize: 14 },
  input: { backgroundColor: 'white', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: AppColors.black },
  button: { borderRadius: 6, paddingVertical: 9, alignItems: 'center' },
  buttonOff: { opacity: 0.6 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});

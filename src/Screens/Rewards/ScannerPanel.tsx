import { StyleSheet, View } from 'react-native';

import { QrScanner } from '../../platform/qrScanner';
import { PrimaryButton } from '../../shared/Buttons';
import { useScreenLanguage } from '../../shared/useScreenLanguage';

interface Props {
  width: number;
  height: number;
  onRead(text: string): void;
  onCancel(): void;
  testID: string;
}

/** The QR scanner on black with its red marker, and a red Cancel under it that closes it without a request. */
export function ScannerPanel({ width, height, onRead, onCancel, testID }: Props) {
  const { language, t } = useScreenLanguage('app');
  return (
    <View style={styles.panel} testID={testID}>
      <QrScanner width={width} height={height} language={language} onRead={onRead} testID={`${testID}-scanner`} />
      <PrimaryButton label={t('Cancel ', 'Batal ')} onPress={onCancel} testID={`${testID}-cancel`} style={[styles.cancel, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', backgroundColor: 'black', paddingBottom: 12, borderRadius: 12, overflow: 'hidden' },
  cancel: { marginTop: 12 },
});

import { StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';

/** The red square over the camera where the code should sit. */
export function QrMarker({ size, children }: { size: number; children?: React.ReactNode }) {
  return (
    <View style={[styles.marker, { width: size, height: size }]} pointerEvents={children ? 'box-none' : 'none'} testID="qr-marker">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { borderWidth: 3, borderColor: AppColors.red, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

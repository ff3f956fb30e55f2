/*
 * Lays out one card screen by passing the caller's test id and top padding to the shared frame and
 * wrapping the children in a white card after the curved header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { whiteCard } from '../../shared/cardStyle';
import { AppColors } from '../../shared/AppColors';

/** A sign-in stack screen: one white card under the tall curved header, in the shared frame. */
export function AuthCardScreen({ testID, top, children }: { testID: string; top: number; children: ReactNode }) {
  // The frame's own header is switched off because TallCurvedHeader takes that place.
  return (
    <ScreenFrame testID={testID} header={false} backgroundColor={AppColors.screenBackground} contentStyle={{ paddingTop: top }}>
      <TallCurvedHeader />
      <View style={styles.card}>{children}</View>
    </ScreenFrame>
  );
}

/**
 * The spread comes first, so the values after it win over whiteCard's.
 */
const styles = StyleSheet.create({
  card: { ...whiteCard, marginHorizontal: 16, marginBottom: 16, padding: 18, borderRadius: 16 },
});

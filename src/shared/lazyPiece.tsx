import { createElement, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { networkNotice } from './alerts';
import { AppColors } from './AppColors';
import { useLanguage } from './contexts';
import { LoadFailed } from './LoadFailed';
import { LazyCode, useCodeOnFirstUse } from './lazyCode';

/** The code of a piece of a screen that loads on first use (its own chunk on the web build). */
export class PieceCode<P> extends LazyCode<ComponentType<P>> {}

interface PieceProps<P> {
  code: PieceCode<P>;
  props: P;
  /** The place the piece takes, kept while its code comes and when it cannot. */
  area: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws a piece whose code loads on first use: its place, empty, while the
 * code comes; the piece once it is there. Code that cannot come leaves the
 * network notice with Try again in the piece's place, and the rest of the
 * screen as it is.
 */
export function LazyPiece<P extends object>({ code, props, area, testID }: PieceProps<P>) {
  const [language] = useLanguage();
  const { loaded: Loaded, failed, retry } = useCodeOnFirstUse(code);

  if (Loaded) return createElement(Loaded, props);
  const id = testID ?? 'piece';
  if (failed) {
    return (
      <View style={[area, styles.failed]} testID={`${id}-load-failed`}>
        <LoadFailed language={language} text={networkNotice(language)} testID={`${id}-load`} onRetry={retry} compact />
      </View>
    );
  }
  return <View style={area} testID={`${id}-loading`} />;
}

const styles = StyleSheet.create({
  // The notice takes the piece's width, and the height it needs within the piece's place.
  failed: { height: 'auto', flexGrow: 1, justifyContent: 'center', backgroundColor: AppColors.white, paddingVertical: 4 },
});

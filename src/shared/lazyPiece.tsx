import { createElement, useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText, log } from '../platform/logger';
import { networkNotice } from './alerts';
import { AppColors } from './AppColors';
import { AppConfig } from './AppConfig';
import { useLanguage } from './contexts';
import { LoadFailed } from './LoadFailed';
import { LazyCode } from './lazyCode';
import { useLoad } from './useLoad';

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
  const loader = useLoad();
  const [language] = useLanguage();
  const [attempt, setAttempt] = useState(0);
  const [Loaded, setLoaded] = useState<{ component: ComponentType<P> } | null>(() => (code.loaded ? { component: code.loaded } : null));

  const fetchCode = useEffectEvent(() => {
    if (Loaded) return;
    void loader.run(
      'code',
      () => code.load(AppConfig.apiTimeoutMs),
      (component) => setLoaded({ component }),
      { onError: (error) => log.warn(`The code of ${code.name} did not load: ${errorText(error)}`) },
    );
  });
  // Once on showing, and again on each Try again.
  useEffect(() => fetchCode(), [attempt]);

  if (Loaded) return createElement(Loaded.component, props);
  const id = testID ?? 'piece';
  if (loader.status('code').failed) {
    return (
      <View style={[area, styles.failed]} testID={`${id}-load-failed`}>
        <LoadFailed language={language} text={networkNotice(language)} testID={`${id}-load`} onRetry={() => setAttempt((n) => n + 1)} compact />
      </View>
    );
  }
  return <View style={area} testID={`${id}-loading`} />;
}

const styles = StyleSheet.create({
  // The notice takes the piece's width, and the height it needs within the piece's place.
  failed: { height: 'auto', flexGrow: 1, justifyContent: 'center', backgroundColor: AppColors.white, paddingVertical: 4 },
});

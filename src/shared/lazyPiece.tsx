import { createElement, useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText, log } from '../platform/logger';
import { networkNotice } from './alerts';
import { AppColors } from './AppColors';
import { AppConfig } from './AppConfig';
import { useLanguage } from './contexts';
import { LoadFailed } from './LoadFailed';
import { useLoad } from './useLoad';

type PieceModule<P> = { default: ComponentType<P> };

/**
 * The code of a piece of a screen that loads on first use (its own chunk on
 * the web build). A load that failed is tried afresh by the next one; one
 * that ran out of time goes on, and the next waits for it again.
 */
export class PieceCode<P> {
  private component: ComponentType<P> | null = null;
  private pending: Promise<ComponentType<P>> | null = null;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<PieceModule<P>>,
  ) {}

  get loaded(): ComponentType<P> | null {
    return this.component;
  }

  load(timeoutMs: number): Promise<ComponentType<P>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.importer().then(
      (module) => {
        this.component = module.default;
        return module.default;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    const pending = this.pending;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The code of the ${this.name} did not arrive within ${timeoutMs} ms`)), timeoutMs);
      pending.then(
        (component) => {
          clearTimeout(timer);
          resolve(component);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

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
      { onError: (error) => log.warn(`The code of the ${code.name} did not load: ${errorText(error)}`) },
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

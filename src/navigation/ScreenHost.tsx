import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { networkNotice } from '../shared/alerts';
import { RouteKeyAtOpenContext, useAppRoute, useLanguage } from '../shared/contexts';
import { LoadFailed } from '../shared/LoadFailed';
import { Spinner } from '../shared/Spinner';
import { useCodeOnFirstUse } from '../shared/lazyCode';
import { LazyScreen, type ScreenComponent, type ScreenEntry } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';
import { AppColors } from '../shared/AppColors';

const hosts = new WeakMap<LazyScreen, ScreenComponent>();

/**
 * The component a stack draws for a route's entry. A screen that loads on
 * first use is drawn by its host: the spinner until its code is there, then
 * the screen; code that cannot be fetched in time ends in the network notice
 * with a button that tries again. The host opens with its route at once and
 * keeps the route key its opener wrote (useRouteKeyAtOpen), so the screen
 * reads that key however late its code comes. A host is made once per entry,
 * since a new component would remount the screen.
 */
export function componentOf<R extends RouteName>(entry: ScreenEntry<R>): ScreenComponent<R> {
  if (!(entry instanceof LazyScreen)) return entry;
  const key = entry as unknown as LazyScreen;
  let host = hosts.get(key);
  if (!host) {
    host = hostFor(entry) as unknown as ScreenComponent;
    hosts.set(key, host);
  }
  return host as unknown as ScreenComponent<R>;
}

function hostFor<R extends RouteName>(entry: LazyScreen<R>): ScreenComponent<R> {
  function ScreenHost(props: ScreenProps<R>) {
    const [language] = useLanguage();
    const [routeKey] = useAppRoute();
    // Taken at the host's first render, in the same step as the opener wrote it.
    const [keyAtOpen] = useState(routeKey);
    const { loaded: Screen, failed, retry } = useCodeOnFirstUse(entry);

    if (Screen) {
      return (
        <RouteKeyAtOpenContext.Provider value={keyAtOpen}>
          <Screen {...props} />
        </RouteKeyAtOpenContext.Provider>
      );
    }
    if (failed) {
      return (
        <View style={styles.failed} testID="screen-load-failed">
          <LoadFailed language={language} text={networkNotice(language)} testID="screen-load" onRetry={retry} />
        </View>
      );
    }
    return (
      <View style={styles.loading}>
        <Spinner size="large" testID="screen-loading" />
      </View>
    );
  }
  return ScreenHost;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: AppColors.white },
});

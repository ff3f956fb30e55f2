import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * Makes every Text and TextInput ignore the phone's font-size setting, unless
 * a caller sets `allowFontScaling` itself. React 19 no longer reads
 * `defaultProps` of function components, so the two components are wrapped
 * where react-native looks them up. The web build has no such setting.
 */
type AnyComponent = ComponentType<Record<string, unknown>> & Record<string, unknown>;

function wrap(module: { default?: AnyComponent } | undefined): boolean {
  const Original = module?.default;
  if (!Original || (Original as { __noFontScaling?: boolean }).__noFontScaling) return Boolean(Original);
  const Wrapped = (props: Record<string, unknown>) => createElement(Original, { allowFontScaling: false, ...props });
  // Keep statics such as TextInput.State.
  for (const key of Object.keys(Original)) {
    if (key !== 'defaultProps' && key !== 'propTypes') (Wrapped as unknown as Record<string, unknown>)[key] = Original[key];
  }
  Object.assign(Wrapped, { displayName: Original.displayName ?? 'Text', __noFontScaling: true });
  module.default = Wrapped as unknown as AnyComponent;
  return true;
}

export function disableFontScaling(): void {
  if (Platform.OS === 'web') return;
  try {
    // The modules themselves, not copies: the wrapper must replace what react-native hands out.
    /* eslint-disable @typescript-eslint/no-require-imports */
    wrap(require('react-native/Libraries/Text/Text'));
    wrap(require('react-native/Libraries/Components/TextInput/TextInput'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    // A layout of react-native without these modules: texts scale as the phone says.
  }
}

import type { LanguageCode } from './lang';

/**
 * The language the app shows now, for what is drawn above the language
 * context: the root's error boundary, which must still speak the user's
 * language when the screens below it have failed. The navigator root keeps it
 * up to date.
 */
let current: LanguageCode = 'en';

export function noteLanguage(language: LanguageCode): void {
  current = language;
}

export function lastLanguage(): LanguageCode {
  return current;
}

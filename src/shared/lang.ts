export type LanguageCode = 'en' | 'bm';

/**
 * Picks the text for the current language: English only when the code is
 * exactly "en", Malay for anything else (including null before a language
 * has been chosen).
 */
export function t<T = string>(language: string | null | undefined, english: T, malay: T): T {
  return language === 'en' ? english : malay;
}

export function isEnglish(language: string | null | undefined): boolean {
  return language === 'en';
}

/** A language read from the phone's store or the server, as the app holds it: "en" when exactly "en", else "bm". */
export function languageCode(language: unknown): LanguageCode {
  return language === 'en' ? 'en' : 'bm';
}

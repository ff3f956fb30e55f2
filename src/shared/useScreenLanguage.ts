import { useEffect, useState } from 'react';

import { getAppLanguage, getUserData } from '../api/SessionStore';
import { log, errorText } from '../platform/logger';
import { useLanguage } from './contexts';
import { isEnglish, t } from './lang';

/**
 * Where a screen takes its language from:
 * - `app`: the app's language (LanguageContext), as most screens do;
 * - `storedLanguage`: the stored app language, read once when the screen mounts;
 * - `storedUserLocale`: the stored user record's `locale`, read once when the screen mounts.
 * A stored source gives null until it has been read (null reads as Malay, like any code but "en").
 */
export type LanguageSource = 'app' | 'storedLanguage' | 'storedUserLocale';

export interface ScreenLanguage<L extends string | null = string | null> {
  language: L;
  english: boolean;
  /** The English or the Malay text, for this screen's language. */
  t<T = string>(english: T, malay: T): T;
}

async function readStored(source: Exclude<LanguageSource, 'app'>): Promise<string | null> {
  if (source === 'storedLanguage') return getAppLanguage();
  const user = await getUserData();
  return typeof user?.locale === 'string' ? user.locale : null;
}

export function useScreenLanguage(source: 'app'): ScreenLanguage<string>;
export function useScreenLanguage(source: LanguageSource): ScreenLanguage;
export function useScreenLanguage(source: LanguageSource): ScreenLanguage {
  const [appLanguage] = useLanguage();
  const [stored, setStored] = useState<string | null>(null);

  useEffect(() => {
    if (source === 'app') return;
    let live = true;
    readStored(source)
      .then((value) => {
        if (live) setStored(value);
      })
      .catch((error) => log.warn(`Stored language not read: ${errorText(error)}`));
    return () => {
      live = false;
    };
  }, [source]);

  const language = source === 'app' ? appLanguage : stored;
  return { language, english: isEnglish(language), t: (english, malay) => t(language, english, malay) };
}

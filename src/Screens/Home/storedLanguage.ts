import { getAppLanguage } from '../../api/SessionStore';
import type { RouteKey } from '../../shared/contexts';
import { languageCode, type LanguageCode } from '../../shared/lang';

/**
 * The language step of the home: while the route key (as held when the
 * home's focus changed) is "home", the stored language, when one is stored,
 * becomes the app's language. Resolves to the language the app speaks from
 * now on.
 */
export async function applyStoredLanguage(
  routeKey: RouteKey,
  current: string,
  setLanguage: (code: LanguageCode) => void,
): Promise<string> {
  if (routeKey !== 'home') return current;
  const stored = await getAppLanguage();
  if (!stored) return current;
  const code = languageCode(stored);
  if (code === current) return current;
  setLanguage(code);
  return code;
}

import { getAppLanguage } from '../../api/SessionStore';
import type { RouteKey } from '../../shared/contexts';

/**
 * The language step of the home: while the route key (as held when the
 * home's focus changed) is "home", the stored language, when one is stored,
 * becomes the app's language. Resolves to the language the app speaks from
 * now on.
 */
export async function applyStoredLanguage(
  routeKey: RouteKey,
  current: string,
  setLanguage: (code: string) => void,
): Promise<string> {
  if (routeKey !== 'home') return current;
  const stored = await getAppLanguage();
  if (!stored || stored === current) return current;
  setLanguage(stored);
  return stored;
}

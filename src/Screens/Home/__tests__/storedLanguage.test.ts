/*
 * Pins how any stored value is read as one of two language codes, and when the home acts on it.
 * The stored value is written as JSON under the key the app reads, and a mock setter shows whether
 * the language was changed as well as what was returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languageCode } from '../../../shared/lang';
import { applyStoredLanguage } from '../storedLanguage';

describe('languageCode', () => {
  // Only the exact string 'en' gives English; a different case, an empty value or another type
  // falls to Malay.
  it.each([
    ['en', 'en'],
    ['bm', 'bm'],
    ['EN', 'bm'],
    ['ms', 'bm'],
    ['', 'bm'],
    [null, 'bm'],
    [undefined, 'bm'],
    [1, 'bm'],
  ])('reads %p as %p', (value, code) => {
    expect(languageCode(value)).toBe(code);
  });
});

describe('the home taking up the stored language', () => {
  it.each([
    ['"en"', 'en', 'bm', ['en']],
    ['"bm"', 'bm', 'en', ['bm']],
    ['an unknown code, as Malay', 'ms', 'en', ['bm']],
    ['an unknown code, as the Malay already spoken', 'ms', 'bm', []],
  ])('sets %s', async (_case, stored, current, set) => {
    await AsyncStorage.setItem('language', JSON.stringify(stored));
    const setLanguage = jest.fn();

    const speaking = await applyStoredLanguage('home', current, setLanguage);

    // Comparing the whole call list also catches needless calls: 'ms' reads as 'bm', so with 'bm'
    // current the list stays empty.
    expect(setLanguage.mock.calls.map(([code]) => code)).toEqual(set);
    expect(speaking).toBe(set[0] ?? current);
  });

  it('leaves the language alone away from the home and when none is stored', async () => {
    const setLanguage = jest.fn();
    expect(await applyStoredLanguage('home', 'en', setLanguage)).toBe('en');
    await AsyncStorage.setItem('language', JSON.stringify('bm'));
    expect(await applyStoredLanguage('Profile', 'en', setLanguage)).toBe('en');
    expect(setLanguage).not.toHaveBeenCalled();
  });
});

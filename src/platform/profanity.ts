import { Filter } from 'bad-words';

/**
 * A profanity filter over the maintained English list of bad-words, with a
 * screen's own words on top. Words are matched whole, ignoring letter case:
 * a listed word counts only where the text's ends or characters other than
 * the ASCII letters, digits and the underscore stand on both its sides.
 */
export interface ProfanityFilter {
  /** Whether any listed word stands in the text as a whole word. */
  test(text: string): boolean;
  /**
   * The text with the letters and digits of every listed word found in it
   * replaced by "*"; everything else comes back as it was.
   */
  mask(text: string): string;
}

// As the filter escapes a listed word for its own pattern.
const escaped = (word: string) => word.replace(/(\W)/g, '\\$1');

export function createProfanityFilter(extraWords: readonly string[] = []): ProfanityFilter {
  const filter = new Filter();
  if (extraWords.length > 0) filter.addWords(...extraWords);
  const words = filter.list.filter((word) => word !== '' && !filter.exclude.includes(word.toLowerCase()));
  // The library's own word boundary never holds beside a listed word that
  // starts or ends with a sign ("s.o.b."), and its clean() joins the text again
  // without its underscores: both the test and the mask look at the
  // characters on either side themselves and keep every other character in place.
  const whole = (word: string, flags: string) => new RegExp(`(?<![A-Za-z0-9_])${escaped(word)}(?![A-Za-z0-9_])`, flags);
  const tests = words.map((word) => whole(word, 'i'));
  const patterns = words.map((word) => whole(word, 'gi'));
  return {
    test: (text) => tests.some((pattern) => pattern.test(text)),
    mask: (text) => patterns.reduce((masked, pattern) => masked.replace(pattern, (found) => found.replace(/[A-Za-z0-9]/g, '*')), text),
  };
}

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
  // The library's own clean() joins the text again without its underscores;
  // masking word by word keeps every other character in place.
  const patterns = words.map((word) => new RegExp(`\\b${escaped(word)}\\b`, 'gi'));
  return {
    test: (text) => filter.isProfane(text),
    mask: (text) => patterns.reduce((masked, pattern) => masked.replace(pattern, (found) => found.replace(/[A-Za-z0-9]/g, '*')), text),
  };
}

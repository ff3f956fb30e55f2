import { Platform, type TextStyle } from 'react-native';

/**
 * For a text that may hold a user's words (a name, a parking value, a
 * server's message repeating them): it wraps inside its box, also where one
 * word is longer than the line. A phone's text breaks such a word by itself;
 * a browser needs to be told, also so that the word does not widen its box.
 */
export const wrapsLongWords: TextStyle = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle,
  default: {},
});

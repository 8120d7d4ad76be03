/*
 * Checks that words are counted between runs of blanks, tabs and line breaks, and that blank, null
 * and undefined texts count 0.
 */
import { wordCount } from './word-count';

describe('wordCount', () => {
  it.each<[string | null | undefined, number]>([
    ['', 0],
    ['  two  words  ', 2],
    ['a\nb', 2],
    ['   ', 0],
    ['\n\n', 0],
    ['one', 1],
    ['tab\tand\r\nbreak  here', 4],
    [null, 0],
    [undefined, 0],
  ])('%j counts %i', (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});

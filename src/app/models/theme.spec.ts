import { themeFromStored } from './theme';

describe('themeFromStored', () => {
  it.each([
    ['lightMode', 'lightMode'],
    ['darkMode', 'darkMode'],
    [null, 'lightMode'],
    [undefined, 'lightMode'],
    ['', 'lightMode'],
    ['DarkMode', 'lightMode'],
    [' darkMode', 'lightMode'],
    ['blueMode', 'lightMode'],
    [1, 'lightMode'],
  ])('%j gives %s', (stored, theme) => {
    expect(themeFromStored(stored)).toBe(theme);
  });
});

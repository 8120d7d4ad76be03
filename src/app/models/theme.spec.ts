/*
 * Checks how stored theme values and the menu toggle map to theme names, with unusable values
 * landing on the light side in both lookups.
 */
import { darkToggleFromStored, themeFromStored, themeOfToggle } from './theme';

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

describe('darkToggleFromStored', () => {
  it.each([
    ['darkMode', true],
    ['lightMode', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['DarkMode', false],
    ['darkMode ', false],
  ])('%j sets the toggle %s', (stored, on) => {
    // The value passes through themeFromStored first, so 'DarkMode' becomes 'lightMode' and then
    // reads as off.
    expect(darkToggleFromStored(stored)).toBe(on);
  });

  it('a flip chooses the other theme', () => {
    expect([themeOfToggle(true), themeOfToggle(false)]).toEqual(['darkMode', 'lightMode']);
  });
});

export type ThemeName = 'lightMode' | 'darkMode';

export const DEFAULT_THEME: ThemeName = 'lightMode';

/**
 * The theme to apply for a stored `selectedTheme` value. Only the two theme
 * names are usable: anything else (missing, empty, another text) would leave
 * the root element with no theme's styles, so it falls back to the default.
 */
export function themeFromStored(stored: unknown): ThemeName {
  return stored === 'lightMode' || stored === 'darkMode' ? stored : DEFAULT_THEME;
}

/**
 * The menu's "Dark Mode" toggle for a stored `selectedTheme`: on only for
 * "darkMode". Anything else (missing, empty, another text) is the light
 * theme the app starts with, so the toggle shows it off.
 */
export function darkToggleFromStored(stored: unknown): boolean {
  return themeFromStored(stored) === 'darkMode';
}

/** The theme a flip of the toggle chooses. */
export function themeOfToggle(on: boolean): ThemeName {
  return on ? 'darkMode' : 'lightMode';
}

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

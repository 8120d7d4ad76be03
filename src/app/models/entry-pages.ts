/**
 * The key-value store keys that the login and sign-up pages set to null when
 * they are created, so that no earlier login is used while one is being made.
 * The native preferences keep theirs: an app closed there restores the
 * earlier login at the next start.
 */
export const ENTRY_PAGE_CLEARED_KEYS: readonly string[] = [
  'currentUser',
  'currentToken',
  'uniqueKey',
  'listQuestions',
  'selectedTheme',
];

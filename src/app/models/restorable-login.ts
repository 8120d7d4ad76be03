import { jsonObject } from './json-object';
import type { UserRecord } from './user-record';

/** The stored login as read back from the native preferences (text values). */
export interface StoredLoginTexts {
  uniqueKey: string | null;
  currentToken: string | null;
  currentUser: string | null;
}

/** A stored login complete enough to restore. */
export interface RestorableLogin {
  uniqueKey: string;
  currentToken: string;
  currentUser: UserRecord;
}

/**
 * Decides whether the native preferences hold a login the app can restore at
 * start: a unique key, a non-empty token and a user record that parses as an
 * object with a text `email_id`. Anything less (a missing value, the text
 * "null", text that is not JSON, a record without an address) gives null, so
 * the welcome screen shows instead of a half login that the practice home
 * would send straight back, or a parse that throws.
 */
export function restorableLogin(stored: StoredLoginTexts): RestorableLogin | null {
  const { uniqueKey, currentToken, currentUser } = stored;
  if (!isStoredText(uniqueKey) || !isStoredText(currentToken) || currentToken === '') return null;
  if (!isStoredText(currentUser) || currentUser === '') return null;
  const parsed = jsonObject(currentUser);
  if (parsed === null || typeof parsed['email_id'] !== 'string') return null;
  return { uniqueKey, currentToken, currentUser: parsed as UserRecord };
}

/** A preference value that holds something: the text "null" is what a stored null turns into. */
function isStoredText(value: string | null): value is string {
  return typeof value === 'string' && value !== 'null';
}

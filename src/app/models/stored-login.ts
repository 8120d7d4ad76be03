import type { UserRecord } from './user-record';

/** Who is signed in: kept under these three keys in both the key-value store and the native preferences. */
export interface StoredLogin {
  currentUser: UserRecord | null;
  /** The bearer token of the login reply. */
  currentToken: string | null;
  /** The unique key of the login reply. */
  uniqueKey: string | null;
}

/** Keys of the key-value store (values stored as structured values). */
export type StoreKey =
  'currentUser' | 'currentToken' | 'uniqueKey' | 'selectedTheme' | 'listQuestions' | 'resultPresented';

/** Keys of the native preferences (values are text; `currentUser` as JSON text). */
export type PreferenceKey = 'currentUser' | 'currentToken' | 'uniqueKey' | 'selectedTheme';

/** Sign-out removes these from the native preferences, in this order; it waits for the last only. */
export const SIGN_OUT_PREFERENCE_ORDER: readonly PreferenceKey[] = [
  'currentUser',
  'currentToken',
  'selectedTheme',
  'uniqueKey',
];

/** Sign-out then sets these store keys to null, in this order (`listQuestions` and `resultPresented` stay). */
export const SIGN_OUT_STORE_ORDER: readonly StoreKey[] = ['currentUser', 'currentToken', 'uniqueKey', 'selectedTheme'];

/**
 * The signed-in user is the shared guest when the user name equals the
 * guest's exactly: no trimming, no case folding.
 */
export function isGuestUser(user: Pick<UserRecord, 'email_id'> | null | undefined, guestUserName: string): boolean {
  return user !== null && user !== undefined && typeof user.email_id === 'string' && user.email_id === guestUserName;
}

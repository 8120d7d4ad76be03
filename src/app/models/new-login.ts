import type { UserRecord } from './user-record';

/** A login as the backend hands it out: what both stores receive. */
export interface NewLogin {
  token: string;
  uniqueKey: string;
  user: UserRecord;
}

/**
 * The login of an accepted login reply, or null when the reply lacks part
 * of it: a non-empty text `token`, a text `uniqueKey` and a `user` object
 * with a text `email_id`. A reply that says "accepted" without these is a
 * failed login, so nothing is stored that the practice home or the next
 * start could not use. (The same rule decides what the restore at start
 * accepts.)
 */
export function loginFromReply(reply: unknown): NewLogin | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { token, uniqueKey, user } = reply as Record<string, unknown>;
  if (typeof token !== 'string' || token === '' || typeof uniqueKey !== 'string') return null;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return null;
  if (typeof (user as { email_id?: unknown }).email_id !== 'string') return null;
  return { token, uniqueKey, user: user as UserRecord };
}

/**
 * The signed-in user exactly as the login reply's `user` delivers it. The app
 * reads the named fields; every other field is kept and stored unchanged.
 */
export interface UserRecord {
  /** A number (written in decimal wherever it is joined into a text). */
  user_id: number | string;
  first_name: string | null;
  last_name: string | null;
  /** The user name: the guest test and the restore's account query use it. */
  email_id: string;
  /** Phone number; absent or null for a user without one. */
  toNumber?: string | null;
  user_type?: unknown;
  [field: string]: unknown;
}

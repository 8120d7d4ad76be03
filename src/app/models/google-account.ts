/** A Google account as the sign-in hands it over, with the token the backend verifies. */
export interface GoogleAccount {
  givenName: string;
  familyName: string;
  email: string;
  idToken: string;
}

/**
 * The account of a Google sign-in result, or null when there is nothing to
 * sign in with: no result, a result without an identity token (the backend
 * must verify the sign-in, so a login is never asked for without one), or
 * without an e-mail address (the backend finds the account by it). A missing
 * given or family name becomes the empty text.
 */
export function googleAccountFrom(result: unknown): GoogleAccount | null {
  if (result === null || typeof result !== 'object') return null;
  const { idToken, profile } = result as { idToken?: unknown; profile?: unknown };
  if (typeof idToken !== 'string' || idToken === '') return null;
  if (profile === null || typeof profile !== 'object') return null;
  const { email, givenName, familyName } = profile as Record<string, unknown>;
  if (typeof email !== 'string' || email === '') return null;
  return {
    givenName: typeof givenName === 'string' ? givenName : '',
    familyName: typeof familyName === 'string' ? familyName : '',
    email,
    idToken,
  };
}

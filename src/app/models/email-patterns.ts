/**
 * The two e-mail address rules of the entry forms. Both are anchored, so
 * that the whole text must match (the forms' pattern validator tests a
 * regular expression as given, without adding anchors).
 */

/**
 * The login and forgotten-password forms: letters of either case, digits and
 * `._%+-` before the at sign; letters, digits, `.` and `-` after it; then a
 * full stop and at least two letters.
 */
export const LOGIN_EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * The sign-up form: the same shape in lower case only, and a final part of
 * two to four letters. A capital letter anywhere fails it.
 */
export const SIGNUP_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

export function isLoginEmail(text: string): boolean {
  return LOGIN_EMAIL_PATTERN.test(text);
}

export function isSignupEmail(text: string): boolean {
  return SIGNUP_EMAIL_PATTERN.test(text);
}

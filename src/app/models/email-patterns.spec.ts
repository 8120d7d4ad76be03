/*
 * Runs each address through both form rules side by side, so that the rows where they differ stand
 * out.
 */
import { isLoginEmail, isSignupEmail } from './email-patterns';

describe('e-mail patterns', () => {
  // The rules part on capitals and on the length of the final part: "museum" has six letters and
  // fails sign-up's limit of four, while "info" just fits. The row with a line break fails because
  // `^` without the `m` flag matches only at the start of the text.
  it.each([
    // text, login form, sign-up form
    ['anna@example.com', true, true],
    ['anna.li+pte_2024%x-y@mail.example.org', true, true],
    ['Anna@Example.COM', true, false],
    ['anna@EXAMPLE.com', true, false],
    ['anna@example.museum', true, false],
    ['anna@example.info', true, true],
    ['anna@example.c', false, false],
    ['anna@localhost', false, false],
    ['anna@example.c0m', false, false],
    ['anna@example.com.', false, false],
    ['@example.com', false, false],
    ['anna@.com', false, false],
    ['anna example@example.com', false, false],
    [' anna@example.com', false, false],
    ['anna@example.com ', false, false],
    ['anna@@example.com', false, false],
    ['anna@exa_mple.com', false, false],
    ['first line\nanna@example.com', false, false],
    ['', false, false],
  ])('%j: login %s, sign-up %s', (text, login, signup) => {
    expect(isLoginEmail(text)).toBe(login);
    expect(isSignupEmail(text)).toBe(signup);
  });
});

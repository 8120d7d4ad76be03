/*
 * Expects a sign-in result to be reduced to four text fields, or to null when the token or the
 * address cannot be used.
 */
import { googleAccountFrom } from './google-account';

/**
 * Shared by the cases below, which spread it and override single fields, so each one differs from
 * a complete profile only in what it tests.
 */
const profile = { email: 'anna@example.com', givenName: 'Anna', familyName: 'Li', id: '1', name: 'Anna Li' };

describe('googleAccountFrom', () => {
  it('takes the names, the address and the identity token', () => {
    // `toEqual` fails on extra defined keys, so this also shows that `id`, `name` and the access
    // token are left out.
    expect(googleAccountFrom({ responseType: 'online', idToken: 'id-1', accessToken: null, profile })).toEqual({
      givenName: 'Anna',
      familyName: 'Li',
      email: 'anna@example.com',
      idToken: 'id-1',
    });
  });

  it('gives empty names where the account has none', () => {
    expect(googleAccountFrom({ idToken: 'id-1', profile: { ...profile, givenName: null, familyName: null } })).toEqual({
      givenName: '',
      familyName: '',
      email: 'anna@example.com',
      idToken: 'id-1',
    });
  });

  // Unlike a missing name, which becomes empty text, a missing or empty token or address voids the
  // whole result.
  it.each([
    ['no result', undefined],
    ['a null result', null],
    ['an offline result', { responseType: 'offline', serverAuthCode: 'code' }],
    ['no identity token', { idToken: null, profile }],
    ['an empty identity token', { idToken: '', profile }],
    ['a token that is not text', { idToken: 42, profile }],
    ['no profile', { idToken: 'id-1' }],
    ['no address', { idToken: 'id-1', profile: { ...profile, email: null } }],
    ['an empty address', { idToken: 'id-1', profile: { ...profile, email: '' } }],
  ])('gives null for %s', (_case, result) => {
    expect(googleAccountFrom(result)).toBeNull();
  });
});

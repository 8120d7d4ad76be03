/*
 * Checks which stored texts bring a login back at start. A complete set is the base, and each
 * refused case overrides one of its three values, so the other two cannot be the reason for the
 * null.
 */
import { StoredLoginTexts, restorableLogin } from './restorable-login';

const user = { user_id: 7, first_name: 'Anna', last_name: 'Li', email_id: 'anna@example.com', toNumber: '0400000000' };
const complete: StoredLoginTexts = { uniqueKey: 'uk-1', currentToken: 'tok-1', currentUser: JSON.stringify(user) };

describe('restorableLogin', () => {
  it('restores a complete login with the record as stored, extra fields included', () => {
    // user_type is not in the base record; finding it in the result shows that the parsed record
    // is handed on whole, not rebuilt from known fields.
    expect(restorableLogin({ ...complete, currentUser: JSON.stringify({ ...user, user_type: 'P' }) })).toEqual({
      uniqueKey: 'uk-1',
      currentToken: 'tok-1',
      currentUser: { ...user, user_type: 'P' },
    });
  });

  // The record without its closing brace must end in null, not in a parse error. JSON.stringify
  // drops a key whose value is undefined but writes null, so the missing and the null address are
  // different stored texts.
  it.each<[string, Partial<StoredLoginTexts>]>([
    ['no unique key', { uniqueKey: null }],
    ['the unique key "null"', { uniqueKey: 'null' }],
    ['no token', { currentToken: null }],
    ['an empty token', { currentToken: '' }],
    ['the token "null"', { currentToken: 'null' }],
    ['no user', { currentUser: null }],
    ['an empty user', { currentUser: '' }],
    ['the user "null"', { currentUser: 'null' }],
    ['a user that is not JSON', { currentUser: '{"email_id": "anna@example.com"' }],
    ['a user that is a JSON text', { currentUser: '"anna@example.com"' }],
    ['a user that is a JSON number', { currentUser: '42' }],
    ['a user that is a list', { currentUser: JSON.stringify([user]) }],
    ['a user without an address', { currentUser: JSON.stringify({ ...user, email_id: undefined }) }],
    ['a user whose address is not text', { currentUser: JSON.stringify({ ...user, email_id: 42 }) }],
    ['a user whose address is null', { currentUser: JSON.stringify({ ...user, email_id: null }) }],
  ])('shows the welcome screen for %s', (_case, change) => {
    expect(restorableLogin({ ...complete, ...change })).toBeNull();
  });

  // Here the two texts differ: an empty token is refused above, while an empty unique key passes.
  it('keeps an empty unique key, which the backend may have issued', () => {
    expect(restorableLogin({ ...complete, uniqueKey: '' })?.uniqueKey).toBe('');
  });
});

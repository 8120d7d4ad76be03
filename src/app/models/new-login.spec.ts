/*
 * Checks which login replies count as a login. One complete reply serves as the base; the refusals
 * replace it outright or copy it with a single part changed, so a failing case points at the rule
 * that broke.
 */
import { loginFromReply } from './new-login';

const user = { user_id: 7, first_name: 'Anna', last_name: 'Li', email_id: 'anna@example.com', user_type: 'normal' };
const reply = { success: 1, token: 'tok-1', uniqueKey: 'uk-1', user };

describe('loginFromReply', () => {
  it('takes the token, the unique key and the whole user record', () => {
    expect(loginFromReply(reply)).toEqual({ token: 'tok-1', uniqueKey: 'uk-1', user });
  });

  // A list needs its own case because typeof reports 'object' for arrays too.
  it.each<[string, unknown]>([
    ['no reply', null],
    ['a text body', 'OK'],
    ['no token', { ...reply, token: undefined }],
    ['an empty token', { ...reply, token: '' }],
    ['a numeric token', { ...reply, token: 42 }],
    ['no unique key', { ...reply, uniqueKey: undefined }],
    ['a null unique key', { ...reply, uniqueKey: null }],
    ['no user', { ...reply, user: undefined }],
    ['a text user', { ...reply, user: 'anna@example.com' }],
    ['a list as user', { ...reply, user: [user] }],
    ['a user without an address', { ...reply, user: { ...user, email_id: null } }],
  ])('gives null for %s', (_case, body) => {
    expect(loginFromReply(body)).toBeNull();
  });
});

/*
 * Runs isGuestUser against one fixed guest name. Several near misses differ only in letter case or
 * an outer space, and a null or undefined user must give false, not throw.
 */
import { isGuestUser } from './stored-login';

describe('isGuestUser', () => {
  const guest = 'guest@quillmark.local';
  it.each([
    [{ email_id: 'guest@quillmark.local' }, true],
    [{ email_id: 'Guest@quillmark.local' }, false],
    [{ email_id: 'GUEST@QUILLMARK.LOCAL' }, false],
    [{ email_id: ' guest@quillmark.local' }, false],
    [{ email_id: 'guest@quillmark.local ' }, false],
    [{ email_id: 'learner@quillmark.local' }, false],
    [{ email_id: '' }, false],
    [null, false],
    [undefined, false],
  ])('%j is the guest: %s', (user, expected) => {
    expect(isGuestUser(user, guest)).toBe(expected);
  });
});

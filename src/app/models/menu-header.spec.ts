/*
 * Pins how the menu card derives its names from a stored user and when the last name is left out.
 * The cases separate null, which makes the first name fall back to the e-mail, from the empty
 * text, which is kept.
 */
import { menuHeader, shownLastName } from './menu-header';

describe('menuHeader', () => {
  it.each([
    ['names trimmed', { first_name: '  Ana ', last_name: ' Li  ' }, { firstName: 'Ana', lastName: 'Li' }],
    ['an empty last name stays empty', { first_name: 'Ana', last_name: '' }, { firstName: 'Ana', lastName: '' }],
    ['a null last name is empty', { first_name: 'Ana', last_name: null }, { firstName: 'Ana', lastName: '' }],
    [
      'a null first name: the e-mail before "@"',
      { first_name: null, last_name: 'Li' },
      { firstName: 'ana.li', lastName: 'Li' },
    ],
    // An empty first name is a name, not a missing one.
    ['an empty first name stays empty', { first_name: '', last_name: 'Li' }, { firstName: '', lastName: 'Li' }],
  ])('%s', (_case, names, expected) => {
    expect(menuHeader({ email_id: 'ana.li@example.com', ...names })).toEqual({
      ...expected,
      email: 'ana.li@example.com',
    });
  });

  it.each([
    ['a@b@c.com', 'a'],
    ['no-at-sign', 'no-at-sign'],
    ['@leading.com', ''],
  ])('without a first name, %s shows %j', (email, firstName) => {
    expect(menuHeader({ email_id: email, first_name: null, last_name: null }).firstName).toBe(firstName);
  });
});

// The match with "null" is exact: other capitals or a leading blank keep the text visible.
describe('shownLastName', () => {
  it.each([
    ['Li', 'Li'],
    ['', ''],
    ['null', ''],
    ['Null', 'Null'],
    [' null', ' null'],
  ])('%j shows %j', (lastName, shown) => {
    expect(shownLastName(lastName)).toBe(shown);
  });
});

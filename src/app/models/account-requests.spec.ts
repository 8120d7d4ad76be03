/*
 * Pins the bodies of the contact message and the profile update: which form values go in, in what
 * key order, and that typed blanks survive.
 */
import { accountUpdate, contactMessage } from './account-requests';

describe('contactMessage', () => {
  const user = { user_id: 7, first_name: 'Ana', last_name: null, email_id: 'ana@example.com', toNumber: '123' };

  it('joins subject and text with a comma and three blanks, in the backend order, without the mobile number', () => {
    // Compared as JSON text because `toEqual` ignores key order, which is part of what is tested.
    expect(JSON.stringify(contactMessage(user, { subject: 'Subj', mobile: '0400', message: 'Text' }))).toBe(
      '{"email":"ana@example.com","first_name":"Ana","last_name":null,"message":"Subj,   Text","user_id":7}',
    );
  });

  it('keeps the typed texts as they are, blanks included', () => {
    // The two leading blanks of the text follow the separator's three, giving five after the
    // comma.
    expect(contactMessage(user, { subject: ' a ', mobile: '', message: '  b' }).message).toBe(' a ,     b');
  });
});

describe('accountUpdate', () => {
  it('sends the values as typed, in the backend order; the confirmation stays out', () => {
    const body = accountUpdate(
      { user_id: '12' },
      { firstname: ' Ana', lastname: 'Li ', toNumber: '0400 000', password: 'pass word', confirmPassword: 'x' },
    );
    expect(JSON.stringify(body)).toBe(
      '{"user_id":"12","first_name":" Ana","last_name":"Li ","toNumber":"0400 000","password":"pass word"}',
    );
  });
});

import type { UserRecord } from './user-record';

/** The menu's header card: the names shown and the e-mail below them. */
export interface MenuHeader {
  firstName: string;
  /** Shown after the first name unless it is "" or "null" (`shownLastName`). */
  lastName: string;
  email: string;
}

/** The header card before a stored user has been read. */
export const MENU_HEADER_START: MenuHeader = { firstName: 'First Name', lastName: 'Last Name', email: 'email' };

/**
 * The header card of a stored user: the names without surrounding blanks;
 * without a first name, the part of the e-mail before its first "@"; without
 * a last name, nothing.
 */
export function menuHeader(user: Pick<UserRecord, 'first_name' | 'last_name' | 'email_id'>): MenuHeader {
  const email = typeof user.email_id === 'string' ? user.email_id : '';
  return {
    firstName: typeof user.first_name === 'string' ? user.first_name.trim() : email.split('@')[0],
    lastName: typeof user.last_name === 'string' ? user.last_name.trim() : '',
    email,
  };
}

/** The last name as the card shows it: "" and the text "null" (a stored null turned into text) show nothing. */
export function shownLastName(lastName: string): string {
  return lastName === '' || lastName === 'null' ? '' : lastName;
}

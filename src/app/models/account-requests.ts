import type { UserRecord } from './user-record';

/**
 * Bodies of the account calls, in the field order the backend receives them
 * (build them as object literals in this order).
 */

/** Password and guest login. */
export interface LoginRequest {
  email_id: string;
  password: string;
  device_type: 'mobile';
}

/** Google login. */
export interface SocialLoginRequest {
  first_name: string;
  email_id: string;
  last_name: string;
  active_ind: 'T';
  device_type: 'mobile';
  /** The identity token of the Google sign-in. */
  id_token: string;
}

/** Sign-up. */
export interface NewUserRequest {
  first_name: string;
  last_name: string;
  toNumber: string;
  password: string;
  email_id: string;
  active_ind: 'T';
  url: '';
  reference_user_id: null;
}

/** The account query of the restore, and the forgotten password. */
export interface EmailRequest {
  email_id: string;
}

/** The menu's contact message; `message` is the subject, a comma, three blanks, then the text. */
export interface ContactMessage {
  email: string;
  first_name: string | null;
  last_name: string | null;
  message: string;
  user_id: number | string;
}

/** The menu's profile update. */
export interface AccountUpdate {
  user_id: number | string;
  first_name: string;
  last_name: string;
  toNumber: string;
  password: string;
}

/** A save or marking record that names its own backend path in `url` (no leading "/"). */
export interface BodyWithUrl {
  url: string;
}

/** What the contact form hands over, in its field order. */
export interface ContactFormValue {
  subject: string;
  /** Starts as the user's phone number; not sent. */
  mobile: string;
  message: string;
}

/** The profile form's values, as typed. */
export interface ProfileFormValue {
  firstname: string;
  lastname: string;
  toNumber: string;
  password: string;
  confirmPassword: string;
}

type SenderFields = Pick<UserRecord, 'user_id' | 'first_name' | 'last_name' | 'email_id'>;

/** The contact message of a user: the subject and the text in one `message`; the mobile number stays out. */
export function contactMessage(user: SenderFields, form: ContactFormValue): ContactMessage {
  return {
    email: user.email_id,
    first_name: user.first_name,
    last_name: user.last_name,
    message: form.subject + ',   ' + form.message,
    user_id: user.user_id,
  };
}

/** The profile update of a user, with the values exactly as typed. */
export function accountUpdate(user: Pick<UserRecord, 'user_id'>, form: ProfileFormValue): AccountUpdate {
  return {
    user_id: user.user_id,
    first_name: form.firstname,
    last_name: form.lastname,
    toNumber: form.toNumber,
    password: form.password,
  };
}

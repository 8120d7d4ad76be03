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

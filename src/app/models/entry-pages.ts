import { FIRST_NAME_FIELD, LAST_NAME_FIELD } from './account-fields';
import type { FormFieldRow } from './form-field';

/**
 * The key-value store keys that the login and sign-up pages set to null when
 * they are created, so that no earlier login is used while one is being made.
 * The native preferences keep theirs: an app closed there restores the
 * earlier login at the next start.
 */
export const ENTRY_PAGE_CLEARED_KEYS: readonly string[] = [
  'currentUser',
  'currentToken',
  'uniqueKey',
  'listQuestions',
  'selectedTheme',
];

/** The login form's fields. */
export const SIGN_IN_FIELDS: readonly FormFieldRow[] = [
  {
    name: 'username',
    label: 'Username / Email',
    type: 'text',
    inputmode: 'email',
    autocomplete: 'username',
    errors: { required: 'username is required.', pattern: 'Invalid username/email address.' },
  },
  {
    name: 'password',
    label: 'Password',
    type: 'password',
    autocomplete: 'current-password',
    errors: { required: 'Password is required.' },
  },
];

/**
 * The forgotten-password sheet's one field. A mistyped address fails its
 * check without a line of its own: the form is simply not sent.
 */
export const FORGET_PASSWORD_FIELD: FormFieldRow = {
  name: 'emailAddress',
  label: 'Email',
  placeholder: 'Registered Email Address',
  type: 'email',
  autocomplete: 'email',
  errors: { required: 'Registered email address is required.' },
};

/** The sign-up form's fields, in their order on the page. */
export const SIGN_UP_FIELDS: readonly FormFieldRow[] = [
  FIRST_NAME_FIELD,
  LAST_NAME_FIELD,
  {
    name: 'username',
    label: 'Email',
    type: 'email',
    autocomplete: 'email',
    errors: { required: 'Email is required.', pattern: 'Invalid email address.' },
  },
  {
    name: 'toNumber',
    label: 'Phone Number',
    type: 'tel',
    autocomplete: 'tel',
    errors: { required: 'Phone Number is required.', minlength: 'Phone Number should be min 8 chars long.' },
  },
  {
    name: 'password',
    label: 'Password',
    type: 'password',
    autocomplete: 'new-password',
    errors: { required: 'Password is required.', minlength: 'Password should be min 8 chars long.' },
  },
  {
    name: 'confirmPassword',
    label: 'Confirm Password',
    type: 'password',
    autocomplete: 'new-password',
    errors: {
      required: 'Confirm Password is required.',
      minlength: 'Confirm Password should be min 8 chars long.',
    },
  },
];

/*
 * Describes text fields as plain data: the input's attributes, the shortest accepted value and the
 * error line of each failed check. The two name rows are shared, so an edit to them shows both at
 * sign-up and in the profile sheet. A row's `name` is also the key under which its value leaves
 * the form, and `accountUpdate` and `contactMessage` read those keys, so a rename has to be made
 * on both sides.
 */
import type { FormFieldRow } from './form-field';

/** The shortest first or last name, at sign-up and in the profile update alike. */
export const NAME_MIN_LENGTH = 2;

/** The shortest mobile number of a contact message. */
export const MOBILE_MIN_LENGTH = 7;

/**
 * The error text spells out the 2 of `NAME_MIN_LENGTH`, so both must change together. With this
 * row "A" fails `minlength`, while an empty value fails `required` alone.
 */
export const FIRST_NAME_FIELD: FormFieldRow = {
  name: 'firstname',
  label: 'First Name',
  type: 'text',
  autocomplete: 'given-name',
  minLength: NAME_MIN_LENGTH,
  errors: { required: 'First Name is required.', minlength: 'First Name should be min 2 chars long.' },
};

/**
 * `accountUpdate` reads this value as `form.lastname` and sends it as `last_name`.
 */
export const LAST_NAME_FIELD: FormFieldRow = {
  name: 'lastname',
  label: 'Last Name',
  type: 'text',
  autocomplete: 'family-name',
  minLength: NAME_MIN_LENGTH,
  errors: { required: 'Last Name is required.', minlength: 'Last Name should be min 2 chars long.' },
};

/**
 * The 8 in this text must agree with the `minLength` of the password row that uses it. The
 * confirmation row has its own texts, since they name another field.
 */
const PASSWORD_ERRORS = { required: 'Password is required.', minlength: 'Password should be min 8 chars long.' };

/** The "Update Information" sheet's fields, in their order on the sheet. */
export const PROFILE_FIELDS: readonly FormFieldRow[] = [
  FIRST_NAME_FIELD,
  LAST_NAME_FIELD,
  {
    name: 'toNumber',
    label: 'Phone Number',
    type: 'tel',
    autocomplete: 'tel',
    minLength: 8,
    errors: { required: 'Phone number is required.', minlength: 'Phone number should be min 8 chars long.' },
  },
  {
    name: 'password',
    label: 'New Password',
    type: 'password',
    autocomplete: 'new-password',
    minLength: 8,
    errors: PASSWORD_ERRORS,
  },
  {
    name: 'confirmPassword',
    label: 'Confirm New Password',
    type: 'password',
    autocomplete: 'new-password',
    minLength: 8,
    errors: {
      required: 'Confirm Password is required.',
      minlength: 'Confirm Password should be min 8 chars long.',
    },
  },
];

/** The contact message form's fields. */
export const CONTACT_FIELDS: readonly FormFieldRow[] = [
  {
    name: 'subject',
    label: 'Subject',
    type: 'text',
    autocomplete: 'off',
    minLength: 5,
    errors: { required: 'Message subject is required.', minlength: 'Message subject should be min 5 chars long.' },
  },
  {
    name: 'mobile',
    label: 'Mobile',
    type: 'tel',
    autocomplete: 'tel',
    minLength: MOBILE_MIN_LENGTH,
    errors: { required: 'Mobile is required.', minlength: 'Mobile should be min 7 chars long.' },
  },
  {
    name: 'message',
    label: 'Message',
    type: 'textarea',
    autocomplete: 'off',
    placeholder: 'Type something here',
    minLength: 5,
    errors: { required: 'Message is required.', minlength: 'Message should be min 5 chars long.' },
  },
];

/*
 * Builds real form groups from the profile and contact rows and checks which error line a value
 * leads to. `lineFor` repeats the field component's choice of line without rendering anything, so
 * the rows' limits, their wording and the validators made from them are tested together.
 */
import { FormBuilder } from '@angular/forms';

import { CONTACT_FIELDS, PROFILE_FIELDS } from '../../models/account-fields';
import type { FormFieldRow } from '../../models/form-field';
import { fieldControls } from './field-controls';

/** The error line a field shows for a value, as the field component picks it. */
function lineFor(rows: readonly FormFieldRow[], name: string, value: string): string | null {
  const form = new FormBuilder().group(fieldControls(rows, {}));
  form.get(name)!.setValue(value);
  const errors = form.get(name)!.errors;
  if (!errors) return null;
  const row = rows.find((candidate) => candidate.name === name)!;
  // The order of the row's `errors` decides, not the order of the validators: the first listed
  // check that failed gives the line.
  const key = Object.keys(row.errors).find((check) => errors[check]);
  // A failed check that the row has no line for comes back as text, not null, so it cannot pass
  // for a valid value.
  return key === undefined ? `unnamed ${Object.keys(errors)}` : row.errors[key];
}

describe('the profile and contact form controls', () => {
  // Each control: empty, one short of the minimum, the minimum, and blanks only.
  it.each([
    ['profile', PROFILE_FIELDS, 'firstname', 'First Name', 2],
    ['profile', PROFILE_FIELDS, 'lastname', 'Last Name', 2],
    ['profile', PROFILE_FIELDS, 'toNumber', 'Phone number', 8],
    ['profile', PROFILE_FIELDS, 'password', 'Password', 8],
    ['profile', PROFILE_FIELDS, 'confirmPassword', 'Confirm Password', 8],
    ['contact', CONTACT_FIELDS, 'subject', 'Message subject', 5],
    ['contact', CONTACT_FIELDS, 'mobile', 'Mobile', 7],
    ['contact', CONTACT_FIELDS, 'message', 'Message', 5],
  ])('%s %s: required, then at least %s… characters', (_form, rows, name, words, min) => {
    // An empty value fails `required` alone, since Angular's length check passes it.
    expect(lineFor(rows, name, '')).toBe(`${words} is required.`);
    expect(lineFor(rows, name, 'x'.repeat(min - 1))).toBe(`${words} should be min ${min} chars long.`);
    expect(lineFor(rows, name, 'x'.repeat(min))).toBeNull();
    // Blanks count as characters: a value of blanks only is long enough.
    expect(lineFor(rows, name, ' '.repeat(min))).toBeNull();
    // `Validators.required` does not trim, so blanks get past it and the length check answers:
    // with a minimum of 8, seven blanks are too short.
    expect(lineFor(rows, name, ' '.repeat(min - 1))).toBe(`${words} should be min ${min} chars long.`);
  });

  it('the start values fill their controls; a missing one starts empty', () => {
    // Only `mobile` is given, so the other two controls fall back to ''.
    const form = new FormBuilder().group(fieldControls(CONTACT_FIELDS, { mobile: '0400' }));
    expect(form.getRawValue()).toEqual({ subject: '', mobile: '0400', message: '' });
  });
});

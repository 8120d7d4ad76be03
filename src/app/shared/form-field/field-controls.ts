import { ValidatorFn, Validators } from '@angular/forms';

import type { FormFieldRow } from '../../models/form-field';

/**
 * The controls of a form whose fields are all required and checked by their
 * rows' `minLength`, each with its start value; for `FormBuilder.group`.
 * Angular's length check passes an empty value, so an empty field fails as
 * required only.
 */
export function fieldControls(
  rows: readonly FormFieldRow[],
  start: Readonly<Record<string, string>>,
): Record<string, [string, ValidatorFn[]]> {
  return Object.fromEntries(
    rows.map((row) => {
      const checks = [Validators.required];
      if (row.minLength !== undefined) checks.push(Validators.minLength(row.minLength));
      return [row.name, [start[row.name] ?? '', checks]];
    }),
  );
}

import { Component, Input, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import type { FormFieldRow } from '../../models/form-field';

/**
 * One text field of a reactive form, from its row: the input in its item,
 * bound to the control of that name in the enclosing form group, and below
 * it the error line of the first failing check once the form is submitted.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: 'form-field.component.html',
  styleUrl: 'form-field.component.scss',
  standalone: false,
  // The input's control name resolves in the form group around this field.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class FormFieldComponent {
  @Input({ required: true }) field!: FormFieldRow;
  /** Error lines show only once the form has been submitted. */
  @Input() submitted = false;

  private readonly form = inject(ControlContainer);

  /** The line shown, or null. */
  get errorLine(): string | null {
    const failed = this.submitted ? this.form.control?.get(this.field.name)?.errors : null;
    if (!failed) return null;
    const key = Object.keys(this.field.errors).find((check) => failed[check]);
    return key === undefined ? null : this.field.errors[key];
  }
}

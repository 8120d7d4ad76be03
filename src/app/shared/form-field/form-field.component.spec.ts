/*
 * Renders one form field inside a host's reactive form and checks two things: that the input takes
 * its attributes and its control from the row, and which error line appears. The host owns the
 * form, the row and the submitted flag. Tests change these, run change detection and read the
 * lines back from the page, mostly through `show`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import type { FormFieldRow } from '../../models/form-field';
import { FormFieldModule } from './form-field.module';

/**
 * The order of `errors` matters here: `pattern` stands before `minlength`, the reverse of the
 * validators on the host's control, so a test can tell which order picks the line.
 */
const EMAIL: FormFieldRow = {
  name: 'email',
  label: 'Email',
  type: 'text',
  autocomplete: 'email',
  placeholder: 'Your address',
  errors: { required: 'Email is required.', pattern: 'Invalid email address.', minlength: 'Too short.' },
};

@Component({
  template: `<form [formGroup]="form">
    <app-form-field [field]="field" [submitted]="submitted"></app-form-field>
  </form>`,
  imports: [ReactiveFormsModule, FormFieldModule],
})
class HostComponent {
  field = EMAIL;
  submitted = false;
  /**
   * The key `email` must equal the row's `name`, by which the field finds its control in the
   * enclosing group.
   */
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.minLength(4), Validators.pattern(/@/)]),
  });
}

describe('FormFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  // Gives the raw text of the error lines, untrimmed, so expected values include the blank on
  // either side.
  const lines = () => [...element().querySelectorAll('.error-line')].map((line) => line.textContent);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The input's own code loads on first use; let it finish inside the test.
    await customElements.whenDefined('ion-input');
    await (element().querySelector('ion-input') as HTMLIonInputElement).componentOnReady();
  });

  afterEach(() => fixture.destroy());

  // Sets value and flag together before one change detection; `submitted` defaults to true because
  // error lines stay away until then.
  function show(value: string, submitted = true): (string | null)[] {
    fixture.componentInstance.form.controls.email.setValue(value);
    fixture.componentInstance.submitted = submitted;
    fixture.detectChanges();
    return lines();
  }

  it('renders the input in its item with the attributes of the row, bound to the named control', () => {
    const input = element().querySelector('ion-item > ion-input')!;
    expect(
      ['formcontrolname', 'label', 'placeholder', 'type', 'autocomplete'].map((n) => input.getAttribute(n)),
    ).toEqual(['email', 'Email', 'Your address', 'text', 'email']);
    expect(input.getAttribute('labelPlacement')).toBe('floating');
    fixture.componentInstance.form.controls.email.setValue('ann@example.com');
    fixture.detectChanges();
    expect((input as HTMLIonInputElement).value).toBe('ann@example.com');
  });

  it.each([
    ['nothing before the form is submitted', '', false, []],
    ['the first failing check of the row, with its blanks', '', true, [' Email is required. ']],
    ['the row order, not the validators order', 'ab', true, [' Invalid email address. ']],
    ['a check the row has no line for shows nothing', 'a@', true, [' Too short. ']],
    ['nothing for a valid value', 'ab@c', true, []],
  ])('shows %s', (_, value, submitted, expected) => {
    // 'ab' has no @ and is shorter than 4, so it fails both checks and the row's order picks the
    // pattern line. 'a@' passes the pattern and fails on length alone. An empty value fails only
    // `required`, as the other two validators pass it.
    expect(show(value, submitted)).toEqual(expected);
  });

  it('a failing check without a line in the row shows no line', () => {
    // 'ab' fails `pattern` and `minlength`, and this row lists neither, so no key is found and the
    // field gives no line.
    fixture.componentInstance.field = { ...EMAIL, errors: { required: 'Email is required.' } };
    expect(show('ab')).toEqual([]);
  });

  it('the line goes as soon as the value passes', () => {
    // The flag stays true for both calls, so the second result comes from the new value alone.
    expect(show('')).toEqual([' Email is required. ']);
    expect(show('ann@x')).toEqual([]);
  });
});

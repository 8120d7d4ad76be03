/** One text field of a form: its control, its input's attributes and its error lines. */
export interface FormFieldRow {
  /** The name of the form control, in the form group that hosts the field. */
  readonly name: string;
  readonly label: string;
  readonly type: 'text' | 'password';
  readonly autocomplete: string;
  readonly placeholder?: string;
  /**
   * The error line of each check by its validator key, in the order they are
   * tried: the first failing one shows, once the form has been submitted.
   */
  readonly errors: Readonly<Record<string, string>>;
}

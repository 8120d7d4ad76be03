/** One text field of a form: its control, its input's attributes and its error lines. */
export interface FormFieldRow {
  /** The name of the form control, in the form group that hosts the field. */
  readonly name: string;
  readonly label: string;
  /** The input's type, which also picks the phone's keyboard; "textarea": a multi-line field that grows with its content. */
  readonly type: 'text' | 'password' | 'email' | 'tel' | 'textarea';
  /** The keyboard of a text field whose value may be, but need not be, of one kind. */
  readonly inputmode?: 'email';
  readonly autocomplete: string;
  readonly placeholder?: string;
  /**
   * The shortest value accepted, for forms whose fields are all required and
   * checked by length; blanks count, and an empty value fails as required only.
   */
  readonly minLength?: number;
  /**
   * The error line of each check by its validator key, in the order they are
   * tried: the first failing one shows, once the form has been submitted.
   */
  readonly errors: Readonly<Record<string, string>>;
}

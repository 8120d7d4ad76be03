/** The texts of a message alert: a header, an optional sub-header, the message and one button. */
export interface AlertText {
  readonly header: string;
  /** Empty when not given. */
  readonly subHeader?: string;
  readonly message: string;
  /** The one button's text; "OK" when not given. */
  readonly button?: string;
}

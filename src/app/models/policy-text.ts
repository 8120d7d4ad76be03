/**
 * The legal texts as typed blocks, so that one renderer shows all three and
 * their structure can be checked without a browser. The support address and
 * the web site are not written into the texts: the renderer fills them in
 * from the settings.
 */

export type PolicyRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'lineBreak' }
  /** A mail link to the support address (`supportEmail`), which is also its text. */
  | { readonly kind: 'mail' }
  /** A link to the maker's web site, the origin of `termsOfUseUrl`, which is also its text. */
  | { readonly kind: 'site' };

export type PolicyBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'subHeading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly runs: readonly PolicyRun[] }
  | { readonly kind: 'list'; readonly points: readonly (readonly PolicyRun[])[] };

/** A plain text or a run: the shorthand the texts are written in. */
export type RunSource = string | PolicyRun;

const run = (source: RunSource): PolicyRun => (typeof source === 'string' ? { kind: 'text', text: source } : source);

export const heading = (text: string): PolicyBlock => ({ kind: 'heading', text });
export const subHeading = (text: string): PolicyBlock => ({ kind: 'subHeading', text });
export const paragraph = (...runs: RunSource[]): PolicyBlock => ({ kind: 'paragraph', runs: runs.map(run) });
/** A bulleted list; a point is a text or a sequence of runs. */
export const list = (...points: (RunSource | RunSource[])[]): PolicyBlock => ({
  kind: 'list',
  points: points.map((point) => (Array.isArray(point) ? point.map(run) : [run(point)])),
});
export const bold = (text: string): PolicyRun => ({ kind: 'bold', text });
export const LINE_BREAK: PolicyRun = { kind: 'lineBreak' };
export const MAIL_LINK: PolicyRun = { kind: 'mail' };
export const SITE_LINK: PolicyRun = { kind: 'site' };

/** The web site a text links to: the origin of the terms of use address, or null when that is no address. */
export function siteOrigin(termsOfUseUrl: string): string | null {
  try {
    const origin = new URL(termsOfUseUrl).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The header count of the listening screens, as data for the header clock.
 *
 * A chain is a list of links. A link shows `label` before the count and
 * counts from `from` in `direction` until `to` (a count-down ends at 0 when
 * `to` is left out). When its count runs out (the timer's stop event), the
 * action `then.run` is taken first, if any, and then the link labelled
 * `then.next` starts. A reset starts the chain's first link again.
 *
 * With the timer's tick rule (show, test for the end, step) "Prepare" from 3
 * ends 4 s after it starts; "Time" from 0 to 60000 ends after 60001 s and
 * starts again from 0.
 */
import type { CountDirection } from './countdown-engine';

/** What a link's end does before the next link starts. */
export type HeaderChainAction = 'playPrompt';

export interface HeaderChainLink {
  readonly label: string;
  readonly from: number;
  readonly to?: number;
  readonly direction: CountDirection;
  readonly then: { readonly run?: HeaderChainAction; readonly next: string };
}

/** A prompt reset: "Prepare" 3 down; its end plays the prompt and starts "Time" 0 up to 60000, again and again. */
export const LISTENING_CHAIN: readonly HeaderChainLink[] = [
  { label: 'Prepare', from: 3, direction: 'down', then: { run: 'playPrompt', next: 'Time' } },
  { label: 'Time', from: 0, to: 60000, direction: 'up', then: { next: 'Time' } },
];

/** The link of `chain` labelled `label`. Throws for a label the chain lacks (a fault in the chain's data). */
export function chainLink(chain: readonly HeaderChainLink[], label: string): HeaderChainLink {
  const link = chain.find((candidate) => candidate.label === label);
  if (!link) throw new Error(`The header chain has no link "${label}"`);
  return link;
}

/** The end value a link's count runs to. */
export function linkEnd(link: HeaderChainLink): number {
  return link.to ?? 0;
}

/**
 * The header counts of the screens that play a recorded prompt, as chains of
 * the header clock. A prompt reset shows "Prepare" from 3; its end (4 s
 * later, by the timer's tick rule: show, test for the end, step) plays the
 * prompt, and "Time" counts up from 0 to 60000, which takes 60001 s and then
 * starts again from 0.
 */
import type { ClockChain, ClockStop } from './header-clock';

/** The action stop at which the prompt plays. */
export const PLAY_PROMPT = 'playPrompt';

/** "Prepare" from 3 down, then the prompt plays. */
export const PREPARE_AND_PLAY: readonly ClockStop[] = [
  { kind: 'count', title: 'Prepare', from: 3, to: 0, direction: 'down' },
  { kind: 'action', action: PLAY_PROMPT },
];

/** The listening screens: "Prepare" 3, the play, then "Time" 0→60000 again and again. */
export const LISTENING_HEADER_CHAIN: ClockChain = {
  stops: [...PREPARE_AND_PLAY, { kind: 'count', title: 'Time', from: 0, to: 60000, direction: 'up' }],
  repeatFrom: PREPARE_AND_PLAY.length,
};

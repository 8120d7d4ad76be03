/**
 * Playing a listening prompt when its "Prepare" ends. The header count goes
 * on to "Time" whatever the play does: a prompt that is missing or cannot be
 * played counts as played when due, so everything stays answerable, and the
 * screen only says so. A play that a reload or a new source interrupts
 * rejects with an AbortError; that is no failure.
 */

/** The audio element as the listening screens use it. */
export interface PromptPlayer {
  /** Whether the question has a prompt at all (a `srcPath`). */
  readonly hasSource: boolean;
  /** Plays from the current position (again from the start once ended); rejects when it cannot play. */
  play(): Promise<void>;
  /** Stops any playback and goes back to the start (the element's own `load()`). */
  reload(): void;
  /** Stops playback where it is. */
  pause(): void;
  /** Stops playback and puts the position back to the start, keeping the source. */
  rewind(): void;
}

/**
 * - `playing`: the prompt plays;
 * - `interrupted`: a reload or a new source stopped this play (nothing to show);
 * - `failed`: missing or unplayable (show the speaking screens' "The question audio could not be played.");
 * - `dropped`: the play settled after its question or screen had gone (nothing to show).
 */
export type PromptPlayOutcome = 'playing' | 'interrupted' | 'failed' | 'dropped';

/** What a rejected `play()` means. */
export function playRejection(error: unknown): 'interrupted' | 'failed' {
  return isAbortError(error) ? 'interrupted' : 'failed';
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Plays the prompt now it is due. `stillCurrent` tells whether the question
 * (and the screen) that asked is still the one shown when the play settles.
 */
export async function playPromptWhenDue(player: PromptPlayer, stillCurrent: () => boolean): Promise<PromptPlayOutcome> {
  let outcome: PromptPlayOutcome;
  if (!player.hasSource) {
    outcome = 'failed';
  } else {
    try {
      await player.play();
      outcome = 'playing';
    } catch (error) {
      outcome = playRejection(error);
    }
  }
  return stillCurrent() ? outcome : 'dropped';
}

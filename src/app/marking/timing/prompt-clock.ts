/**
 * The header clock of a screen with a recorded prompt: the clock runs its
 * chain, and at the chain's `PLAY_PROMPT` stop the prompt is asked to play.
 * The count goes on at once whatever the play does: a prompt that is missing
 * or cannot be played counts as played when due (everything stays
 * answerable) and the screen is told, so that it can say so. A play that
 * settles after a restart or the clock's stop is not reported.
 */
import { type PromptPlayer, playPromptWhenDue } from '../option/prompt-play';
import { type ClockChain, HeaderClock, type HeaderClockPorts } from './header-clock';
import { PLAY_PROMPT } from './listening-chain';

export interface PromptClockPorts extends Omit<HeaderClockPorts, 'perform'> {
  /** The prompt's audio, looked up at each use; null while the screen shows none. */
  player(): PromptPlayer | null;
  /** The prompt was due and could not be played. */
  promptFailed(): void;
}

const NO_PLAYER: PromptPlayer = {
  hasSource: false,
  play: () => Promise.reject(new Error('No question audio')),
  reload: () => undefined,
  pause: () => undefined,
  rewind: () => undefined,
};

export class PromptClock {
  private readonly clock: HeaderClock;
  private run = 0;

  constructor(
    chain: ClockChain,
    private readonly ports: PromptClockPorts,
  ) {
    this.clock = new HeaderClock(chain, {
      timer: ports.timer,
      showTitle: ports.showTitle,
      perform: (action, done) => {
        if (action === PLAY_PROMPT) this.play();
        done();
      },
    });
  }

  /** The title of the count shown. */
  get title(): string {
    return this.clock.title;
  }

  /** A prompt reset: the chain starts again from its first stop; the audio is left as it is. */
  restart(): void {
    this.run += 1;
    this.clock.restart();
  }

  /** "Re-do": the audio stops and goes back to its start, then the prompt reset. */
  reload(): void {
    this.player.reload();
    this.restart();
  }

  /**
   * A new question, whose audio may be the same file as the last one's (the
   * element then keeps its source): playback stops and goes back to the
   * start. The question's reset restarts the count.
   */
  rewind(): void {
    this.player.rewind();
  }

  /** The header timer's stop event. */
  timerStopped(): void {
    this.clock.timerStopped();
  }

  /** The screen goes away: the count ends, the audio stops, a late play outcome is dropped. */
  stop(): void {
    this.run += 1;
    this.clock.stop();
    this.player.pause();
  }

  private get player(): PromptPlayer {
    return this.ports.player() ?? NO_PLAYER;
  }

  private play(): void {
    const run = this.run;
    void playPromptWhenDue(this.player, () => run === this.run).then((outcome) => {
      if (outcome === 'failed') this.ports.promptFailed();
    });
  }
}

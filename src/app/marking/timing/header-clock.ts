/**
 * The header timer's chain of counts. A screen gives the chain as data: each
 * stop is a count under a title, or an action the clock waits on (the
 * listening prompt's playback); when the last stop ends, the chain starts
 * again from `repeatFrom`, or rests. The clock drives a timer element through
 * a small port and is told of its stop events; it keeps no time itself.
 */

/** One count of the timer element, in whole seconds. */
export interface HeaderCount {
  readonly from: number;
  readonly to: number;
  readonly direction: 'down' | 'up';
}

export type ClockStop =
  | ({ readonly kind: 'count'; readonly title: string } & HeaderCount)
  | { readonly kind: 'action'; readonly action: string };

export interface ClockChain {
  readonly stops: readonly ClockStop[];
  /** Where the chain goes on after its last stop ends; null: it rests there. */
  readonly repeatFrom: number | null;
}

export interface HeaderTimerPort {
  /** Replaces whatever the element counts by this count, and starts it. */
  start(count: HeaderCount): void;
  /** Stops the element without a stop event. */
  reset(): void;
}

export interface HeaderClockPorts {
  readonly timer: HeaderTimerPort;
  /** The title over the count changed. */
  showTitle(title: string): void;
  /**
   * An action stop is reached: do it and call `done` when it has ended. A
   * `done` from before a restart or a stop of the clock changes nothing.
   */
  perform?(action: string, done: () => void): void;
}

/** The reading screens' count: "Time" from 0 up to 60000 seconds, then from 0 again. */
export const READING_HEADER_CHAIN: ClockChain = {
  stops: [{ kind: 'count', title: 'Time', from: 0, to: 60000, direction: 'up' }],
  repeatFrom: 0,
};

export class HeaderClock {
  private index: number | null = null;
  private run = 0;
  private shownTitle = '';

  constructor(
    readonly chain: ClockChain,
    private readonly ports: HeaderClockPorts,
  ) {}

  /** The title of the last count started, "" before the first. */
  get title(): string {
    return this.shownTitle;
  }

  /** The stop the chain stands at, or null while it rests or before its start. */
  get current(): ClockStop | null {
    return this.index === null ? null : (this.chain.stops[this.index] ?? null);
  }

  /** Starts the chain from its first stop, whatever it was doing. */
  restart(): void {
    this.enter(0);
  }

  /** The timer element's stop event: a count stop ends and the chain goes on. Stray events change nothing. */
  timerStopped(): void {
    if (this.current?.kind === 'count') this.next();
  }

  /** Stops the timer and the chain (the screen goes away); later stop events and `done` calls are ignored. */
  stop(): void {
    this.run += 1;
    this.index = null;
    this.ports.timer.reset();
  }

  private next(): void {
    const following = (this.index ?? 0) + 1;
    if (following < this.chain.stops.length) {
      this.enter(following);
    } else if (this.chain.repeatFrom !== null) {
      this.enter(this.chain.repeatFrom);
    } else {
      this.index = null;
    }
  }

  private enter(index: number): void {
    const stop = this.chain.stops[index];
    this.run += 1;
    this.ports.timer.reset();
    this.index = stop ? index : null;
    if (!stop) return;
    if (stop.kind === 'count') {
      this.ports.timer.start({ from: stop.from, to: stop.to, direction: stop.direction });
      this.shownTitle = stop.title;
      this.ports.showTitle(stop.title);
      return;
    }
    const run = this.run;
    const done = () => {
      if (run === this.run) this.next();
    };
    if (this.ports.perform) {
      this.ports.perform(stop.action, done);
    } else {
      done();
    }
  }
}

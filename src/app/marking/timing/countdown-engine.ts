/**
 * The arithmetic and state of the practice and mock timers, kept apart from
 * the view so that it runs on any clock.
 *
 * The rule every tick follows: first show the counter, then test for the end,
 * then move the counter one step. So a count-down from N shows N at 0 s and
 * still at 1 s and ends at N + 1 s showing 0 (a 39-second preparation ends at
 * 40 s); a count-up from S to E shows S at 0 s and 1 s and ends at E - S + 1 s
 * showing E (1 to 39 ends at 39 s, 0 to 20 at 21 s). Fractions of a second are
 * dropped from both values, so a count from a recording's length of 7.6 s
 * ends at 8 s.
 */

export type CountDirection = 'down' | 'up';

/** The value shown, split for reading: seconds and minutes 0-59, hours 0-23. */
export interface TimerReading {
  seconds: number;
  minutes: number;
  hours: number;
  days: number;
}

/** Repeats a callback; the returned function ends the repetition. */
export interface TickScheduler {
  every(ms: number, tick: () => void): () => void;
}

export interface CountListener {
  /** The shown value changed (a start, a reset or a tick). */
  shown(value: number): void;
  /** The count stopped: by `stop()` or because it ran out. */
  stopped(): void;
  /** The count ran out; always right after its `stopped()`. */
  completed(): void;
}

export const TICK_MS = 1000;

const whole = (value: number): number => (Number.isFinite(value) ? Math.floor(value) : 0);

export class CountdownEngine {
  /** Where a start or reset begins. */
  startValue = 0;
  /**
   * Where the count ends. Read on every tick, so lowering it during a
   * count-up makes the count end at its next tick.
   */
  endValue = 0;
  /** A start value of 0 counts up whatever the direction. */
  direction: CountDirection = 'down';

  private counter = 0;
  private shownValue: number | null = null;
  private countingUp = false;
  private cancelTicks: (() => void) | null = null;

  constructor(
    private readonly scheduler: TickScheduler,
    private readonly listener: CountListener,
  ) {}

  /** True while the count is ticking. */
  get running(): boolean {
    return this.cancelTicks !== null;
  }

  /** The value shown, or null before the first start or reset. */
  get value(): number | null {
    return this.shownValue;
  }

  /** Begins from the start value with the current settings; a running count starts over. */
  start(): void {
    this.halt();
    this.countingUp = this.direction === 'up' || this.startValue === 0;
    this.counter = whole(this.startValue);
    this.show(this.counter);
    this.cancelTicks = this.scheduler.every(TICK_MS, () => this.tick());
  }

  /**
   * Ends a running count and reports the stop. A timer that is not counting
   * reports nothing, so a second stop never runs a stop handler twice.
   */
  stop(): void {
    if (!this.running) return;
    this.halt();
    this.listener.stopped();
  }

  /** Ends any count without a report and shows the start value again. */
  reset(): void {
    this.halt();
    this.counter = whole(this.startValue);
    this.show(this.counter);
  }

  /** Ends any count without a report (the view is going away). */
  dispose(): void {
    this.halt();
  }

  get(): TimerReading {
    return readingOf(this.shownValue ?? 0);
  }

  private tick(): void {
    this.show(this.counter);
    if (this.hasEnded()) {
      this.halt();
      this.listener.stopped();
      this.listener.completed();
      return;
    }
    this.counter += this.countingUp ? 1 : -1;
  }

  private hasEnded(): boolean {
    const end = whole(this.endValue);
    if (this.countingUp) {
      // A count-up whose end is not above its start never ends.
      return end > whole(this.startValue) && this.counter >= end;
    }
    return this.counter <= end;
  }

  private show(value: number): void {
    this.shownValue = value;
    this.listener.shown(value);
  }

  private halt(): void {
    const cancel = this.cancelTicks;
    this.cancelTicks = null;
    cancel?.();
  }
}

export function readingOf(value: number): TimerReading {
  const total = Math.max(0, whole(value));
  return {
    seconds: total % 60,
    minutes: Math.floor(total / 60) % 60,
    hours: Math.floor(total / 3600) % 24,
    days: Math.floor(total / 86400),
  };
}

/** The whole seconds a reading stands for, its hours included (its days too, which no count here reaches). */
export function readingSeconds(reading: TimerReading): number {
  return ((reading.days * 24 + reading.hours) * 60 + reading.minutes) * 60 + reading.seconds;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The timers' display: minutes and seconds, two digits each ("00:39"), with
 * the hours in two digits and a colon in front only from one hour on
 * ("01:02:03"). Nothing is shown before the first start or reset.
 */
export function formatCountValue(value: number | null): string {
  if (value === null) return '';
  const total = Math.max(0, whole(value));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

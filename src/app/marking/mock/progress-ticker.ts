/**
 * The progress bar of a timed mock screen: it fills by one N-th each
 * period and stops once full, on any scheduler.
 */
import type { TickScheduler } from '../timing/countdown-engine';

export class ProgressTicker {
  /** From 0 to 1. */
  value = 0;
  private ticks = 0;
  private periods = 0;
  private cancel: (() => void) | null = null;

  /** `changed` is told every new value (the start's 0 included). */
  constructor(
    private readonly scheduler: TickScheduler,
    private readonly periodMs: number,
    private readonly changed: (value: number) => void = () => undefined,
  ) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  /** Starts over from 0, full after `periods` periods; no positive count of periods is full at once. */
  start(periods: number): void {
    this.stop();
    this.ticks = 0;
    this.periods = periods;
    if (!(periods > 0)) {
      this.show(1);
      return;
    }
    this.show(0);
    this.cancel = this.scheduler.every(this.periodMs, () => this.tick());
  }

  /** Ends the ticks; the bar keeps its value. */
  stop(): void {
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }

  /** Ends the ticks and empties the bar. */
  reset(): void {
    this.stop();
    this.show(0);
  }

  private tick(): void {
    this.ticks += 1;
    // From the count of ticks, so that N steps of 1/N end at exactly 1.
    this.show(Math.min(1, this.ticks / this.periods));
    if (this.value >= 1) this.stop();
  }

  private show(value: number): void {
    this.value = value;
    this.changed(value);
  }
}

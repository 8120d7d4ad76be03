import type { CountdownTimer } from './countdown-timer.component';

/** One count of a timer element, in whole seconds; without an end (`to` null) a count-up ends at its own start. */
export interface TimerElementCount {
  readonly from: number;
  readonly to: number | null;
  readonly direction: 'down' | 'up';
}

/** A timer element as an engine drives it: `start` replaces whatever it counted; `reset` stops it without a stop event. */
export interface TimerElementPort {
  start(count: TimerElementCount): void;
  reset(): void;
}

/** Starts `count` on a timer element; whatever it counted is reset first (no stop event). */
export function startTimerCount(timer: CountdownTimer | undefined, count: TimerElementCount): void {
  if (!timer) return;
  timer.reset();
  timer.startValue = count.from;
  timer.endValue = count.to ?? count.from;
  timer.direction = count.direction;
  timer.start();
}

/** A timer element, looked up at each call (it may not exist yet), as an engine's port. */
export function timerElementPort(get: () => CountdownTimer | undefined): TimerElementPort {
  return {
    start: (count) => startTimerCount(get(), count),
    reset: () => get()?.reset(),
  };
}

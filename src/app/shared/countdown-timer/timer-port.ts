import { type CountdownTimer, type TimerElementCount, startTimerCount } from './countdown-timer.component';

/** A timer element as an engine drives it: `start` replaces whatever it counted; `reset` stops it without a stop event. */
export interface TimerElementPort {
  start(count: TimerElementCount): void;
  reset(): void;
}

/** A timer element, looked up at each call (it may not exist yet), as an engine's port. */
export function timerElementPort(get: () => CountdownTimer | undefined): TimerElementPort {
  return {
    start: (count) => {
      const timer = get();
      if (timer) startTimerCount(timer, count);
    },
    reset: () => get()?.reset(),
  };
}

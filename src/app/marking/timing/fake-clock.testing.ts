import { CountdownEngine, type TickScheduler } from './countdown-engine';
import type { HeaderTimerPort } from './header-clock';

/** A clock that only moves when told; repeating callbacks fire at their exact times. */
export class FakeClock implements TickScheduler {
  now = 0;
  private timers: { next: number; ms: number; tick: () => void; live: boolean }[] = [];

  every(ms: number, tick: () => void): () => void {
    const timer = { next: this.now + ms, ms, tick, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
    };
  }

  get pending(): number {
    return this.timers.filter((timer) => timer.live).length;
  }

  advanceTo(target: number): void {
    for (;;) {
      const due = this.timers.filter((timer) => timer.live && timer.next <= target).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.now = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.now = target;
  }
}

/**
 * The real count engine on a fake clock, driven as the header clock drives
 * a timer element; its stop events go to `onStop`, looked up when they come.
 */
export function engineTimer(clock: FakeClock, onStop: () => void): { engine: CountdownEngine; port: HeaderTimerPort } {
  const engine = new CountdownEngine(clock, {
    shown: () => undefined,
    stopped: () => onStop(),
    completed: () => undefined,
  });
  const port: HeaderTimerPort = {
    start: (count) => {
      engine.reset();
      engine.startValue = count.from;
      engine.endValue = count.to;
      engine.direction = count.direction;
      engine.start();
    },
    reset: () => engine.reset(),
  };
  return { engine, port };
}

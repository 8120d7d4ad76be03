import type { TickScheduler } from './countdown-engine';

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

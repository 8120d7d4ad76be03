import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import {
  CountDirection,
  CountdownEngine,
  TickScheduler,
  TimerReading,
  formatCountValue,
} from '../../marking/timing/countdown-engine';

/**
 * The timer element of the practice screens and the mock steps: counts once a
 * second from its start value towards its end value and shows minutes and
 * seconds. Its owner sets the values (by binding or from code) and calls
 * `start()`, `stop()`, `reset()` and `get()`; the counting rules live in
 * `CountdownEngine`.
 */
@Component({
  selector: 'app-countdown-timer',
  template: '<span class="countdown-timer">{{ text }}</span>',
  standalone: false,
})
export class CountdownTimer implements OnInit, OnDestroy {
  /** Whether the count starts by itself when the element is created. */
  @Input() autoStart = true;

  /** The count stopped, by `stop()` or because it ran out. */
  @Output() readonly stopped = new EventEmitter<void>();
  /** The count ran out; fired right after its `stopped`. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the end event is known by this name to every user of the timer
  @Output() readonly onComplete = new EventEmitter<void>();

  /** What the element shows: "" before the first start or reset. */
  text = '';

  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  // Ticks are scheduled inside Angular's zone, whoever calls start() (a
  // plug-in's callback may run outside it), so each tick redraws the view.
  private readonly scheduler: TickScheduler = {
    every: (ms, tick) => {
      const id = this.zone.run(() => setInterval(tick, ms));
      return () => clearInterval(id);
    },
  };

  private readonly engine = new CountdownEngine(this.scheduler, {
    shown: (value) => {
      this.text = formatCountValue(value);
      this.changeDetector.markForCheck();
    },
    stopped: () => this.stopped.emit(),
    completed: () => this.onComplete.emit(),
  });

  /** Seconds the count starts from (a fraction is dropped). */
  @Input()
  set startValue(value: number) {
    this.engine.startValue = value;
  }
  get startValue(): number {
    return this.engine.startValue;
  }

  /** Seconds at which the count ends; read on every tick. */
  @Input()
  set endValue(value: number) {
    this.engine.endValue = value;
  }
  get endValue(): number {
    return this.engine.endValue;
  }

  /** "down" or "up"; a start value of 0 always counts up. */
  @Input()
  set direction(value: CountDirection) {
    this.engine.direction = value;
  }
  get direction(): CountDirection {
    return this.engine.direction;
  }

  /** True while the count is ticking. */
  get running(): boolean {
    return this.engine.running;
  }

  ngOnInit(): void {
    // An owner that already started or reset the timer has taken it over.
    if (this.autoStart && this.engine.value === null) {
      this.start();
    }
  }

  ngOnDestroy(): void {
    this.engine.dispose();
  }

  /** Begins from the start value with the current settings; a running count starts over. */
  start(): void {
    this.engine.start();
  }

  /** Ends a running count and fires `stopped`; does nothing while not counting. */
  stop(): void {
    this.engine.stop();
  }

  /** Ends any count without an event and shows the start value. */
  reset(): void {
    this.engine.reset();
  }

  /** Seconds, minutes, hours and days of the value shown. */
  get(): TimerReading {
    return this.engine.get();
  }
}

/** One count of a timer element; without an end (`to` null) a count-up ends at its own start value. */
export interface TimerElementCount {
  readonly from: number;
  readonly to: number | null;
  readonly direction: CountDirection;
}

/** Starts `count` on a timer element: whatever it counted is reset first (no stop event). */
export function startTimerCount(timer: CountdownTimer, count: TimerElementCount): void {
  timer.reset();
  timer.startValue = count.from;
  timer.endValue = count.to ?? count.from;
  timer.direction = count.direction;
  timer.start();
}

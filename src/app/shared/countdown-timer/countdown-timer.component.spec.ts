/*
 * Checks the timer element from its owner's side: a host binds the settings, starts and stops the
 * timer through a view reference, and logs its two outputs in order in `events`. The first group
 * runs on Vitest's fake timers, so exact milliseconds and the number of pending intervals can be
 * checked, and asks for rendering itself. The second runs under zone.js and leaves the redrawing
 * to Angular.
 */
import { Component, NgZone, ViewChild, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';

import { CountDirection } from '../../marking/timing/countdown-engine';
import { CountdownTimer } from './countdown-timer.component';
import { CountdownTimerModule } from './countdown-timer.module';

@Component({
  template: `<app-countdown-timer
    #timer
    [startValue]="startValue"
    [endValue]="endValue"
    [direction]="direction"
    [autoStart]="autoStart"
    (stopped)="events.push('stopped')"
    (onComplete)="events.push('complete')"
  ></app-countdown-timer>`,
  imports: [CountdownTimerModule],
})
class HostComponent {
  @ViewChild('timer', { static: true }) timer!: CountdownTimer;
  startValue = 39;
  endValue = 0;
  direction: CountDirection = 'down';
  autoStart = false;
  events: string[] = [];
}

/**
 * Settings go on the host before the first change detection, because the timer reads `autoStart`
 * once, in its `ngOnInit`.
 */
function create(settings: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, settings);
  fixture.detectChanges();
  return fixture;
}

const shown = (fixture: ComponentFixture<HostComponent>): string => {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).textContent!.trim();
};

describe('CountdownTimer on fake timers', () => {
  beforeEach(() => {
    // Must come before the component starts counting, so that its interval is a fake one that
    // `advanceTimersByTime` moves and `getTimerCount` counts.
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
  });

  afterEach(() => vi.useRealTimers());

  it('shows nothing until its owner starts it when automatic start is off', () => {
    const fixture = create();
    vi.advanceTimersByTime(5000);
    expect(shown(fixture)).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts by itself by default and counts every 1000 ms', () => {
    const fixture = create({ autoStart: true });
    expect(shown(fixture)).toBe('00:39');
    // The first tick shows the start value again and the second is the first to change it: 39 at 0
    // s and at 1 s, 38 at 2 s.
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('00:39');
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('00:38');
  });

  it('fires its stop event and then onComplete when the preparation runs out at 40 s', () => {
    const fixture = create();
    fixture.componentInstance.timer.start();
    // Tick n shows 39 - (n - 1), so 0 comes with tick 40, at 40,000 ms; one millisecond earlier no
    // event has fired.
    vi.advanceTimersByTime(39_999);
    expect(fixture.componentInstance.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.events).toEqual(['stopped', 'complete']);
    expect(shown(fixture)).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop fires the stop event only and ends the ticking', () => {
    const fixture = create({ startValue: 1, endValue: 39, direction: 'up' });
    const { timer } = fixture.componentInstance;
    timer.start();
    // Counting up from 1, tick 1 shows 1 and tick 10 shows 10.
    vi.advanceTimersByTime(10_000);
    timer.stop();
    expect(fixture.componentInstance.events).toEqual(['stopped']);
    expect(timer.get()).toEqual({ seconds: 10, minutes: 0, hours: 0, days: 0 });
    vi.advanceTimersByTime(60_000);
    expect(fixture.componentInstance.events).toEqual(['stopped']);
    expect(shown(fixture)).toBe('00:10');
  });

  it('reset fires no event and shows the start value', () => {
    const fixture = create();
    const { timer } = fixture.componentInstance;
    timer.start();
    vi.advanceTimersByTime(10_000);
    timer.reset();
    expect(shown(fixture)).toBe('00:39');
    vi.advanceTimersByTime(100_000);
    expect(fixture.componentInstance.events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes settings written from code before a start', () => {
    const fixture = create();
    const { timer } = fixture.componentInstance;
    // Values written straight to the timer last because the host's own fields stay as they were:
    // Angular sets an input again only when its bound value changes.
    timer.startValue = 0;
    timer.endValue = 20;
    timer.start();
    expect(shown(fixture)).toBe('00:00');
    // A start value of 0 counts up although the host's direction is 'down'. Tick 1 shows 0 and
    // tick 21 shows 20, so the end comes at 21 s.
    vi.advanceTimersByTime(21_000);
    expect(fixture.componentInstance.events).toEqual(['stopped', 'complete']);
    expect(shown(fixture)).toBe('00:20');
  });

  it('clears its interval when destroyed, with no event', () => {
    const fixture = create();
    fixture.componentInstance.timer.start();
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(fixture.componentInstance.events).toEqual([]);
  });
});

describe('CountdownTimer under zone.js', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  });

  it('redraws on every tick without being asked, also when started outside the zone', fakeAsync(() => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent!.trim()).toBe('');
    // The timer's scheduler enters the zone to create the interval, so the ticks run inside it and
    // change detection follows them even for this caller.
    TestBed.inject(NgZone).runOutsideAngular(() => fixture.componentInstance.timer.start());
    tick(2000);
    expect(element.textContent!.trim()).toBe('00:38');
    tick(38_000);
    expect(element.textContent!.trim()).toBe('00:00');
    expect(fixture.componentInstance.events).toEqual(['stopped', 'complete']);
  }));
});

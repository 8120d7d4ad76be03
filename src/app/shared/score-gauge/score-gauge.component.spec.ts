/*
 * Renders the gauge through a host component, so inputs arrive by template binding and trigger
 * ngOnChanges as they would in a page. The assertions read the attributes of the resulting SVG,
 * not the component's fields. With the host's defaults the value is drawn during the first change
 * detection; the animation cases switch to fake timers and move the clock by hand.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ScoreGaugeModule } from './score-gauge.module';

@Component({
  template: `<app-score-gauge
    [current]="current"
    [max]="90"
    color="#ffd700"
    background="#838b9d"
    [radius]="20"
    [stroke]="4"
    [semicircle]="semicircle"
    [rounded]="true"
    [clockwise]="true"
    [responsive]="responsive"
    [duration]="duration"
    animation="easeInOutQuart"
    [animationDelay]="delay"
  ></app-score-gauge>`,
  standalone: false,
})
class HostComponent {
  /**
   * 45 of 90 fills exactly half, and a zero duration and delay make the fill appear without
   * waiting for a timer or frame.
   */
  current = 45;
  semicircle = true;
  responsive = false;
  duration = 0;
  delay = 0;
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the gauge's
 * module.
 */
@NgModule({ imports: [ScoreGaugeModule], declarations: [HostComponent] })
class HostModule {}

describe('ScoreGaugeComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  afterEach(() => vi.useRealTimers());

  const svg = () => fixture.nativeElement.querySelector('svg') as SVGSVGElement;
  const valuePath = () => fixture.nativeElement.querySelector('.score-gauge-value') as SVGPathElement;

  function create(setup: Partial<HostComponent> = {}): void {
    fixture = TestBed.createComponent(HostComponent);
    // Overrides go in before the first detectChanges, so the gauge receives them as its initial
    // inputs.
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
  }

  it('draws a semicircle track and fills it in proportion, with its colours and round ends', () => {
    create();
    expect(svg().getAttribute('viewBox')).toBe('0 0 40 22');
    expect(svg().getAttribute('width')).toBe('40');
    const track = fixture.nativeElement.querySelector('.score-gauge-track') as SVGPathElement;
    expect(track.getAttribute('d')).toBe('M 2 20 A 18 18 0 0 1 38 20');
    expect(track.getAttribute('stroke')).toBe('#838b9d');
    expect(valuePath().getAttribute('d')).toBe('M 2 20 A 18 18 0 0 1 20 2');
    expect(valuePath().getAttribute('stroke')).toBe('#ffd700');
    expect(valuePath().getAttribute('stroke-linecap')).toBe('round');
  });

  it('draws a full circle and scales to its container when responsive', () => {
    create({ semicircle: false, responsive: true });
    expect(svg().getAttribute('viewBox')).toBe('0 0 40 40');
    expect(svg().getAttribute('width')).toBe('100%');
    expect(svg().hasAttribute('height')).toBe(false);
    // Half a ring sweeps 180° from the top (20, 2) to the bottom (20, 38); the large-arc flag
    // stays 0 because only a sweep above 180° sets it.
    expect(valuePath().getAttribute('d')).toBe('M 20 2 A 18 18 0 0 1 20 38');
  });

  it('waits for the delay, animates to the value, and follows a new value', () => {
    // Must precede create(), since the component sets its delay timer during the first change
    // detection.
    vi.useFakeTimers();
    create({ duration: 800, delay: 500 });
    // The fill starts at 0, whose path is empty, and the component then removes the attribute
    // instead of setting an empty one.
    expect(valuePath().hasAttribute('d')).toBe(false);
    vi.advanceTimersByTime(500 + 400);
    const halfway = valuePath().getAttribute('d');
    expect(halfway).not.toBeNull();
    // The animation clock starts at the first frame's own timestamp, so the exact midpoint is not
    // asserted, only that the fill is under way and unfinished.
    expect(halfway).not.toBe('M 2 20 A 18 18 0 0 1 20 2');
    vi.advanceTimersByTime(1000);
    expect(valuePath().getAttribute('d')).toBe('M 2 20 A 18 18 0 0 1 20 2');

    fixture.componentInstance.current = 90;
    fixture.detectChanges();
    // 2000 ms outlasts the second run's delay and animation, 500 + 800 ms.
    vi.advanceTimersByTime(2000);
    expect(valuePath().getAttribute('d')).toBe('M 2 20 A 18 18 0 0 1 38 20');
  });

  it('leaves no timer or frame running once destroyed', () => {
    vi.useFakeTimers();
    create({ duration: 800, delay: 500 });
    fixture.destroy();
    // Destruction comes during the 500 ms delay, so the count reaches 0 only if ngOnDestroy clears
    // the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

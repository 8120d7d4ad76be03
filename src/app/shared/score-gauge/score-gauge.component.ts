import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';

import { GaugeArc, gaugeArc, gaugeFraction } from './gauge-arc';
import { animatedValue, gaugeEasing } from './gauge-easing';

/**
 * A score gauge: an SVG arc filled in proportion to `current` over `max`, as a
 * full circle or a semicircle. Each change of the value animates the fill
 * from what is shown to the new value.
 */
@Component({
  selector: 'app-score-gauge',
  templateUrl: 'score-gauge.component.html',
  styleUrls: ['score-gauge.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.responsive]': 'responsive' },
  standalone: false,
})
export class ScoreGaugeComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() current = 0;
  @Input() max = 100;
  @Input() color = '#3880ff';
  @Input() background = '#eaeaea';
  /** Outer radius in the gauge's own units (pixels unless `responsive`). */
  @Input() radius = 20;
  @Input() stroke = 4;
  @Input() semicircle = false;
  @Input() rounded = false;
  @Input() clockwise = true;
  /** Scales the drawing to the width of its container. */
  @Input() responsive = false;
  /** Length of the fill animation, ms; 0 draws the value at once. */
  @Input() duration = 800;
  /** Name of the easing curve ("easeInOutQuart", "easeOutQuart", "easeInQuart", "linearEase"). */
  @Input() animation = 'easeInOutQuart';
  /** Wait before the fill animation starts, ms. */
  @Input() animationDelay = 0;

  @ViewChild('valuePath', { static: true }) private valuePath!: ElementRef<SVGPathElement>;

  /** The drawing box and the track, for the template. */
  shape: GaugeArc = this.arcFor(0);

  private readonly zone = inject(NgZone);
  private readonly renderer = inject(Renderer2);
  /** The value the fill shows at this moment. */
  private shown = 0;
  private viewReady = false;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;

  ngOnChanges(): void {
    this.shape = this.arcFor(this.max);
    if (this.viewReady) {
      this.animate();
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.draw(this.shown);
    this.animate();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private arcFor(value: number): GaugeArc {
    return gaugeArc({
      current: value,
      max: this.max,
      radius: this.radius,
      stroke: this.stroke,
      semicircle: this.semicircle,
      clockwise: this.clockwise,
    });
  }

  /** The value to show: `current` limited to 0..max. */
  private target(): number {
    return gaugeFraction(this.current, this.max) * (this.max > 0 ? this.max : 0);
  }

  private animate(): void {
    this.cancel();
    const from = this.shown;
    const to = this.target();
    const easing = gaugeEasing(this.animation);
    const duration = this.duration;
    const run = (): void => {
      this.delayTimer = null;
      if (!(duration > 0) || typeof requestAnimationFrame !== 'function') {
        this.draw(to);
        return;
      }
      let startedAt: number | null = null;
      const step = (now: number): void => {
        startedAt ??= now;
        const elapsed = now - startedAt;
        this.draw(animatedValue(from, to, elapsed, duration, easing));
        this.frame = elapsed < duration ? requestAnimationFrame(step) : null;
      };
      this.frame = requestAnimationFrame(step);
    };
    // The frames only touch one attribute: no change detection for them.
    this.zone.runOutsideAngular(() => {
      if (this.animationDelay > 0) {
        this.delayTimer = setTimeout(run, this.animationDelay);
      } else {
        run();
      }
    });
  }

  private cancel(): void {
    if (this.delayTimer !== null) {
      clearTimeout(this.delayTimer);
      this.delayTimer = null;
    }
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  private draw(value: number): void {
    this.shown = value;
    const path = this.arcFor(value).valuePath;
    if (path === '') {
      this.renderer.removeAttribute(this.valuePath.nativeElement, 'd');
    } else {
      this.renderer.setAttribute(this.valuePath.nativeElement, 'd', path);
    }
  }
}

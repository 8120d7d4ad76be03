/** Easing curves of the score gauge's fill animation, by name. */

export type Easing = (progress: number) => number;

export const GAUGE_EASINGS: Readonly<Record<string, Easing>> = {
  linearEase: (t) => t,
  easeInQuart: (t) => t ** 4,
  easeOutQuart: (t) => 1 - (1 - t) ** 4,
  easeInOutQuart: (t) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2),
};

export const DEFAULT_GAUGE_EASING = 'easeInOutQuart';

/** The curve of that name; an unknown name gets the default curve. */
export function gaugeEasing(name: string): Easing {
  return Object.prototype.hasOwnProperty.call(GAUGE_EASINGS, name)
    ? GAUGE_EASINGS[name]
    : GAUGE_EASINGS[DEFAULT_GAUGE_EASING];
}

/**
 * The value shown `elapsed` ms into an animation from `from` to `to` lasting
 * `duration` ms (a duration of 0 or less jumps to `to`).
 */
export function animatedValue(from: number, to: number, elapsed: number, duration: number, easing: Easing): number {
  if (!(duration > 0) || elapsed >= duration) {
    return to;
  }
  const progress = Math.max(elapsed, 0) / duration;
  return from + (to - from) * easing(progress);
}

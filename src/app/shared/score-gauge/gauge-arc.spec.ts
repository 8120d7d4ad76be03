/*
 * Checks the gauge's geometry and easing as plain functions, with no component or DOM involved.
 * Two base inputs, one half ring and one full ring, are spread and overridden per case, and the
 * resulting path strings are compared character for character. The same file covers the clamping
 * of the fraction and the value shown at a given moment of the animation.
 */
import { GaugeArcInput, gaugeArc, gaugeFraction } from './gauge-arc';
import { animatedValue, gaugeEasing } from './gauge-easing';

/**
 * The stroke's centre line has radius 20 - 4 / 2 = 18 around (20, 20), so the half ring runs from
 * x = 2 to x = 38 at y = 20.
 */
const CARD: GaugeArcInput = { current: 0, max: 90, radius: 20, stroke: 4, semicircle: true, clockwise: true };
const REPORT: GaugeArcInput = { current: 0, max: 90, radius: 100, stroke: 20, semicircle: false, clockwise: false };

describe('gaugeArc', () => {
  // Half of a clockwise semicircle sweeps 90° from 180° to 270°, which is the top point (20, 2).
  // Three quarters of a full ring sweep 270°, more than 180°, so the large-arc flag becomes 1.
  it.each<[string, GaugeArcInput, string]>([
    ['semicircle, nothing', { ...CARD, current: 0 }, ''],
    ['semicircle, half, from the left end over the top', { ...CARD, current: 45 }, 'M 2 20 A 18 18 0 0 1 20 2'],
    ['semicircle, full', { ...CARD, current: 90 }, 'M 2 20 A 18 18 0 0 1 38 20'],
    ['semicircle, above the maximum is full', { ...CARD, current: 120 }, 'M 2 20 A 18 18 0 0 1 38 20'],
    ['semicircle, below 0 is empty', { ...CARD, current: -5 }, ''],
    [
      'semicircle counter-clockwise, half, from the right end',
      { ...CARD, current: 45, clockwise: false },
      'M 38 20 A 18 18 0 0 0 20 2',
    ],
    [
      'full circle clockwise, a quarter',
      { ...REPORT, current: 22.5, clockwise: true },
      'M 100 10 A 90 90 0 0 1 190 100',
    ],
    [
      'full circle clockwise, three quarters',
      { ...REPORT, current: 67.5, clockwise: true },
      'M 100 10 A 90 90 0 1 1 10 100',
    ],
    ['full circle counter-clockwise, a quarter', { ...REPORT, current: 22.5 }, 'M 100 10 A 90 90 0 0 0 10 100'],
    [
      'full circle, full: two halves',
      { ...REPORT, current: 90 },
      'M 100 10 A 90 90 0 1 0 100 190 A 90 90 0 1 0 100 10',
    ],
    ['a maximum of 0 fills nothing', { ...CARD, current: 10, max: 0 }, ''],
    ['a value that is no number fills nothing', { ...CARD, current: Number.NaN }, ''],
  ])('%s', (_case, input, valuePath) => {
    expect(gaugeArc(input).valuePath).toBe(valuePath);
  });

  it('draws the whole track and sizes the box: semicircle 40 × 22, full circle 200 × 200', () => {
    expect(gaugeArc(CARD)).toMatchObject({ width: 40, height: 22, trackPath: 'M 2 20 A 18 18 0 0 1 38 20' });
    expect(gaugeArc(REPORT)).toMatchObject({
      width: 200,
      height: 200,
      trackPath: 'M 100 10 A 90 90 0 1 0 100 190 A 90 90 0 1 0 100 10',
    });
  });

  // Infinity gives 0, not 1, because the finiteness check comes before the clamp that turns 100 /
  // 90 into 1.
  it.each([
    [45, 90, 0.5],
    [0, 90, 0],
    [100, 90, 1],
    [-1, 90, 0],
    [5, -90, 0],
    [Infinity, 90, 0],
  ])('gaugeFraction(%d, %d) is %d', (current, max, fraction) => {
    expect(gaugeFraction(current, max)).toBe(fraction);
  });
});

describe('the fill animation', () => {
  const quart = gaugeEasing('easeInOutQuart');

  // At 200 ms progress is 0.25, so the curve gives 8 × 0.25⁴ = 0.03125, and 90 × 0.03125 = 2.8125.
  it.each([
    [0, 0],
    [200, 2.8125],
    [400, 45],
    [600, 87.1875],
    [800, 90],
    [1000, 90],
  ])('easeInOutQuart from 0 to 90 over 800 ms shows %i ms in: %d', (elapsed, value) => {
    expect(animatedValue(0, 90, elapsed, 800, quart)).toBeCloseTo(value, 6);
  });

  it('jumps to the value without a duration, and an unknown curve eases as easeInOutQuart', () => {
    expect(animatedValue(10, 60, 0, 0, quart)).toBe(60);
    // Compares function identity: the fallback must return the default curve itself.
    expect(gaugeEasing('bounce')).toBe(quart);
    expect(gaugeEasing('linearEase')(0.25)).toBe(0.25);
  });
});

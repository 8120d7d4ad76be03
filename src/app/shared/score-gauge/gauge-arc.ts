/**
 * Geometry of the score gauge: a ring (full circle) or its upper half
 * (semicircle), drawn as SVG paths in a box 2 × `radius` wide. The stroke
 * lies inside the box; a semicircle's box leaves room below for round ends.
 */

export interface GaugeArcInput {
  readonly current: number;
  readonly max: number;
  /** Outer radius, in the gauge's own units. */
  readonly radius: number;
  /** Stroke width, in the same units. */
  readonly stroke: number;
  readonly semicircle: boolean;
  readonly clockwise: boolean;
}

export interface GaugeArc {
  /** Size of the drawing box (the SVG's viewBox is 0 0 width height). */
  readonly width: number;
  readonly height: number;
  /** The whole track: the full ring or half ring. */
  readonly trackPath: string;
  /** The filled part; empty when nothing is filled. */
  readonly valuePath: string;
  /** The filled share, 0 to 1. */
  readonly fraction: number;
}

/** `current` over `max`, limited to 0..1; a missing, non-finite or non-positive maximum fills nothing. */
export function gaugeFraction(current: number, max: number): number {
  if (!Number.isFinite(current) || !Number.isFinite(max) || max <= 0) {
    return 0;
  }
  return Math.min(Math.max(current / max, 0), 1);
}

const round = (value: number): number => {
  const rounded = Math.round(value * 10000) / 10000;
  return rounded === 0 ? 0 : rounded; // never "-0"
};

/** The arc path over `fraction` of the gauge's sweep (360° or 180°). */
function arcPath(fraction: number, centre: number, arcRadius: number, semicircle: boolean, clockwise: boolean): string {
  if (fraction <= 0) {
    return '';
  }
  // Screen angles in degrees, 0 to the right, growing clockwise (SVG's y points down).
  // A full ring starts at the top; a half ring at its left end (clockwise) or right end.
  const start = semicircle ? (clockwise ? 180 : 0) : -90;
  const sweep = (semicircle ? 180 : 360) * fraction * (clockwise ? 1 : -1);
  const point = (degrees: number): string => {
    const radians = (degrees * Math.PI) / 180;
    return `${round(centre + arcRadius * Math.cos(radians))} ${round(centre + arcRadius * Math.sin(radians))}`;
  };
  const sweepFlag = clockwise ? 1 : 0;
  const r = round(arcRadius);
  if (Math.abs(sweep) >= 360) {
    // One arc cannot start and end at the same point: the full ring is two halves.
    return `M ${point(start)} A ${r} ${r} 0 1 ${sweepFlag} ${point(start + sweep / 2)} A ${r} ${r} 0 1 ${sweepFlag} ${point(start)}`;
  }
  const largeArc = Math.abs(sweep) > 180 ? 1 : 0;
  return `M ${point(start)} A ${r} ${r} 0 ${largeArc} ${sweepFlag} ${point(start + sweep)}`;
}

export function gaugeArc(input: GaugeArcInput): GaugeArc {
  const radius = Number.isFinite(input.radius) && input.radius > 0 ? input.radius : 0;
  const stroke = Number.isFinite(input.stroke) && input.stroke > 0 ? Math.min(input.stroke, radius) : 0;
  const arcRadius = radius - stroke / 2;
  const fraction = gaugeFraction(input.current, input.max);
  return {
    width: 2 * radius,
    height: input.semicircle ? radius + stroke / 2 : 2 * radius,
    trackPath: arcPath(1, radius, arcRadius, input.semicircle, input.clockwise),
    valuePath: arcPath(fraction, radius, arcRadius, input.semicircle, input.clockwise),
    fraction,
  };
}

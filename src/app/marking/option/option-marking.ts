import type { Mark } from './option-marks';

/**
 * The result of one marking pass over the answer on screen: a mark per
 * control in screen order, the answer entries the record is built from, the
 * mark and the maximum. Made afresh by every pass and never changed after, so
 * the marks stay as they were while the answer changes in answer mode.
 */
export interface OptionMarking<E> {
  readonly marks: readonly Mark[];
  readonly entries: E;
  readonly mark: number;
  readonly max: number;
}

/** Submit's arithmetic of the choice rules: a mark below 0 counts as 0. */
export function floorAtZero(mark: number, _max: number): number {
  return Math.max(0, mark);
}

/** Submit's arithmetic of the order rule: the mark lies between 0 and the maximum. */
export function withinMax(mark: number, max: number): number {
  return Math.min(Math.max(0, mark), Math.max(0, max));
}

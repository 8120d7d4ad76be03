/**
 * The runner's header: the count-down of the section or question under way
 * and the count of the questions of its kind ("3 of 17").
 */
import type { MockKind } from './mock-modules';

export interface KindTiming {
  /** The full allowance in seconds. */
  readonly seconds: number;
  /**
   * "eachQuestion": a fresh count-down for every question of the kind;
   * "onEntry": one count-down from the kind's first question to its last,
   * shortened on a resume by the seconds its finished questions used.
   */
  readonly restarts: 'eachQuestion' | 'onEntry';
}

export const KIND_TIMING: Readonly<Record<MockKind, KindTiming>> = {
  speaking: { seconds: 1620, restarts: 'onEntry' },
  summarized: { seconds: 600, restarts: 'eachQuestion' },
  essay: { seconds: 1200, restarts: 'eachQuestion' },
  reading: { seconds: 1800, restarts: 'onEntry' },
  summarizedSpoken: { seconds: 600, restarts: 'eachQuestion' },
  listening: { seconds: 1800, restarts: 'onEntry' },
};

/** Whether handing out a question of `kind` starts the count-down, given the kind whose count-down runs. */
export function startsCountdown(kind: MockKind, running: MockKind | null): boolean {
  return KIND_TIMING[kind].restarts === 'eachQuestion' || running !== kind;
}

/** The seconds a count-down starts from: the allowance less what finished questions used, within [0, full]. */
export function allowanceSeconds(kind: MockKind, usedSeconds: number): number {
  const { seconds, restarts } = KIND_TIMING[kind];
  if (restarts === 'eachQuestion') return seconds;
  const left = seconds - (Number.isFinite(usedSeconds) ? Math.floor(usedSeconds) : 0);
  return Math.min(seconds, Math.max(0, left));
}

/** Whole seconds a question used between its hand-out and its report; never below 0. */
export function secondsUsed(atHandOut: number, atReport: number): number {
  const used = Math.floor(atHandOut) - Math.floor(atReport);
  return Number.isFinite(used) ? Math.max(0, used) : 0;
}

/** An allowance as shown after the slash: minutes without a leading zero, two-digit seconds ("9:05"). */
export function minutesSecondsText(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export interface QuestionCount {
  /** The number of the question handed out, also sent as `last_quest_number`. */
  readonly number: number;
  readonly text: string;
}

/**
 * The count at a hand-out: `total` questions of the kind in the content the
 * attempt still had when the page opened, `left` of them not yet handed out
 * (the one being handed out included), and `finished` finished before.
 */
export function questionCount(total: number, left: number, finished: number): QuestionCount {
  const number = total - left + 1 + finished;
  return { number, text: `${number} of ${total + finished}` };
}

/**
 * The speaking family's table: one row per spoken-answer task type, holding
 * everything the speaking frame and its answer road need of that type.
 *
 * Every family of practice screens is configured the same way (reading,
 * listening and writing follow this shape):
 * - `TASK_TYPES` (models/task-types.ts) holds what every task type has,
 *   whatever its family: section, title key, menu label, module key, selector,
 *   answer table.
 * - One table per family, keyed by module key, with one row per task type of
 *   the family. A row holds its `taskType` (its row of `TASK_TYPES`), the
 *   engine's settings, and the backend values of its road (here `road`, the
 *   task's row of `SPEAKING_TASKS`, which only this table names).
 * - A screen reaches its family row once, by name
 *   (`readonly config = SPEAKING_FRAME_CONFIG.readAloud`), and hands that row,
 *   or the part of it they need, to the engine, the road and the marking
 *   functions. Nothing below the screen looks a row up again by module key.
 */
import type { SpeakingModuleKey } from '../../models/speaking';
import { type TaskType, taskTypeRow } from '../../models/task-types';
import { SPEAKING_TASKS, SpeakingTask } from './speaking-tasks';

export type { SpeakingModuleKey };

/**
 * `text`: the passage is on screen (read aloud). `image`: the question's image
 * (describe image). `audio`: a recorded prompt that plays after the
 * preparation; its end starts the recording or the second preparation.
 */
export type SpeakingPromptKind = 'text' | 'image' | 'audio';

/** `modal`: the full-screen "Result Card" pop-up. `sheet`: answer short question's bottom sheet. */
export type SpeakingResultView = 'modal' | 'sheet';

/**
 * Where the question's `transcript` shows. `prompt`: it is the prompt itself
 * (the passage to read). `toggle`: behind the "Trans" toggle, above the answer
 * history. `underPrompt`: always, right under the prompt player.
 */
export type SpeakingTranscriptPlacement = 'prompt' | 'toggle' | 'underPrompt';

/** A count-up of the recording timer; its stop event ends the recording. */
export interface RecordingTimerRange {
  readonly from: number;
  readonly to: number;
}

export interface SpeakingFrameConfig {
  /** The task type's row: module key, title, selector, answer table. */
  readonly taskType: TaskType;
  readonly prompt: SpeakingPromptKind;
  /** The header's count-down before the prompt (audio) or the recording. */
  readonly preparationSeconds: number;
  /** Whether the microphone button can be used while the title reads "Prepare". */
  readonly micDuringPreparation: boolean;
  readonly recordingTimer: RecordingTimerRange;
  /** The count-down between the prompt's end and the recording, or null for none. */
  readonly secondPreparationSeconds: number | null;
  readonly resultView: SpeakingResultView;
  /** Whether "Re-do" keeps the last recording playable and submittable. */
  readonly redoKeepsRecording: boolean;
  /** Whether "Submit" hides the shown result before the upload starts. */
  readonly submitHidesResult: boolean;
  readonly transcript: SpeakingTranscriptPlacement;
  /**
   * The task's upload, scoring and save values, with its reply rules (answer
   * short question's own texts, the "Warning" on a scoring transport error)
   * and whether key words are fetched first.
   */
  readonly road: SpeakingTask;
}

/**
 * The result sheet (`resultView` "sheet"): it opens half-way up, and a tap on
 * its handle moves it between half and three quarters; dragged down to 0 it
 * closes (when it may be closed).
 */
export const RESULT_SHEET = {
  breakpoints: [0, 0.5, 0.75],
  initialBreakpoint: 0.5,
  handleBehavior: 'cycle',
} as const;

/** The end value of the header's "Time" count-up; reaching it starts nothing. */
export const TIME_COUNT_END = 6000;

const standardRecording: RecordingTimerRange = { from: 1, to: 39 };

export const SPEAKING_FRAME_CONFIG: Readonly<Record<SpeakingModuleKey, SpeakingFrameConfig>> = {
  readAloud: {
    taskType: taskTypeRow('readAloud'),
    prompt: 'text',
    preparationSeconds: 39,
    micDuringPreparation: true,
    recordingTimer: standardRecording,
    secondPreparationSeconds: null,
    resultView: 'modal',
    redoKeepsRecording: false,
    submitHidesResult: false,
    transcript: 'prompt',
    road: SPEAKING_TASKS.readAloud,
  },
  repeatsentence: {
    taskType: taskTypeRow('repeatsentence'),
    prompt: 'audio',
    preparationSeconds: 3,
    micDuringPreparation: false,
    recordingTimer: { from: 1, to: 20 },
    secondPreparationSeconds: null,
    resultView: 'modal',
    redoKeepsRecording: false,
    submitHidesResult: false,
    transcript: 'toggle',
    road: SPEAKING_TASKS.repeatsentence,
  },
  describeimage: {
    taskType: taskTypeRow('describeimage'),
    prompt: 'image',
    preparationSeconds: 25,
    micDuringPreparation: true,
    recordingTimer: standardRecording,
    secondPreparationSeconds: null,
    resultView: 'modal',
    redoKeepsRecording: false,
    submitHidesResult: false,
    transcript: 'toggle',
    road: SPEAKING_TASKS.describeimage,
  },
  retellLecture: {
    taskType: taskTypeRow('retellLecture'),
    prompt: 'audio',
    preparationSeconds: 3,
    micDuringPreparation: false,
    recordingTimer: standardRecording,
    secondPreparationSeconds: 10,
    resultView: 'modal',
    redoKeepsRecording: false,
    submitHidesResult: false,
    transcript: 'toggle',
    road: SPEAKING_TASKS.retellLecture,
  },
  answerShortQuestion: {
    taskType: taskTypeRow('answerShortQuestion'),
    prompt: 'audio',
    preparationSeconds: 3,
    micDuringPreparation: false,
    recordingTimer: { from: 0, to: 20 },
    secondPreparationSeconds: null,
    resultView: 'sheet',
    redoKeepsRecording: true,
    submitHidesResult: true,
    transcript: 'toggle',
    road: SPEAKING_TASKS.answerShortQuestion,
  },
  responseSituation: {
    taskType: taskTypeRow('responseSituation'),
    prompt: 'audio',
    preparationSeconds: 3,
    micDuringPreparation: false,
    recordingTimer: standardRecording,
    secondPreparationSeconds: 10,
    resultView: 'modal',
    redoKeepsRecording: false,
    submitHidesResult: false,
    transcript: 'underPrompt',
    road: SPEAKING_TASKS.responseSituation,
  },
  groupDiscussion: {
    taskType: taskTypeRow('groupDiscussion'),
    prompt: 'audio',
    preparationSeconds: 3,
    micDuringPreparation: false,
    recordingTimer: { from: 1, to: 120 },
    secondPreparationSeconds: 10,
    resultView: 'modal',
    redoKeepsRecording: false,
    submitHidesResult: false,
    transcript: 'toggle',
    road: SPEAKING_TASKS.groupDiscussion,
  },
};

/**
 * Seconds from a count's start to its stop event: a count-down from N stops
 * after N + 1 s; a count-up from S to E (E above S) after E - S + 1 s.
 */
export function countStopsAfter(from: number, to: number): number {
  return Math.abs(from - to) + 1;
}

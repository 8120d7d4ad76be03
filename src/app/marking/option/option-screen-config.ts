/**
 * The option screens' table: one row per task type whose answer is marked on
 * the phone from loaded options, in the family-table shape of
 * speaking-frame-config.ts: the task type's row, the frame's settings (its
 * task: answer, rule, Submit's arithmetic, save condition, record, set-up and
 * move to a neighbour; the header clock's chain; the note shown with the
 * score) and the road's backend values (the option path, the save path).
 */
import type { ReadingOptionModuleKey } from '../../models/option';
import { REQUEST_PATHS } from '../../models/request-paths';
import { type TaskType, taskTypeRow } from '../../models/task-types';
import { type ClockChain, READING_HEADER_CHAIN } from '../timing/header-clock';
import type { OptionMarking } from './option-marking';
import {
  MCQ_MULTIPLE_TASK,
  MCQ_SINGLE_TASK,
  type OptionTask,
  READ_FILL_TASK,
  READ_WRITE_FILL_TASK,
  RE_ORDER_PARA_TASK,
} from './option-tasks';

/** A line shown together with the score row: a bold lead, then the text. */
export interface ScoreNote {
  readonly lead: string;
  readonly text: string;
}

export interface OptionScreenConfig<
  R = unknown,
  A = unknown,
  M extends OptionMarking<unknown> = OptionMarking<unknown>,
> {
  readonly taskType: TaskType;
  readonly task: OptionTask<R, A, M>;
  /** The header timer's chain of counts. */
  readonly clock: ClockChain;
  /** Shown with the score row, or null for none. */
  readonly note: ScoreNote | null;
  /** The option load's path for a question id; null for an id that is not a whole number. */
  readonly optionPath: (questionId: unknown) => string | null;
  /** Where the answer record is posted (also its `url`). */
  readonly savePath: string;
}

/** The multiple-answer screen's note; no-break spaces (U+00A0) before its last three words. */
export const NEGATIVE_MARKING_NOTE: ScoreNote = {
  lead: 'Note: ',
  text: 'PTE exam has negative marking in this question so you\u2019re getting marking\u00a0in\u00a0same\u00a0pattern',
};

const reading = { clock: READING_HEADER_CHAIN, note: null } as const;

/** A row, typed by its task's rows, answer and marking. */
const row = <R, A, M extends OptionMarking<unknown>>(config: OptionScreenConfig<R, A, M>) => config;

export const OPTION_SCREEN_CONFIG = {
  mcqMultiple: row({
    taskType: taskTypeRow('mcqMultiple'),
    task: MCQ_MULTIPLE_TASK,
    ...reading,
    note: NEGATIVE_MARKING_NOTE,
    optionPath: REQUEST_PATHS.choiceOptions,
    savePath: REQUEST_PATHS.readingChoiceSave,
  }),
  mcqSingle: row({
    taskType: taskTypeRow('mcqSingle'),
    task: MCQ_SINGLE_TASK,
    ...reading,
    optionPath: REQUEST_PATHS.choiceOptions,
    savePath: REQUEST_PATHS.readingChoiceSave,
  }),
  reOrderPara: row({
    taskType: taskTypeRow('reOrderPara'),
    task: RE_ORDER_PARA_TASK,
    ...reading,
    optionPath: REQUEST_PATHS.reorderParagraphs,
    savePath: REQUEST_PATHS.reOrderParagraphSave,
  }),
  readFill: row({
    taskType: taskTypeRow('readFill'),
    task: READ_FILL_TASK,
    ...reading,
    optionPath: REQUEST_PATHS.readingBlankOptions,
    savePath: REQUEST_PATHS.readingFillSave,
  }),
  readWriteFill: row({
    taskType: taskTypeRow('readWriteFill'),
    task: READ_WRITE_FILL_TASK,
    ...reading,
    optionPath: REQUEST_PATHS.readWriteBlankOptions,
    savePath: REQUEST_PATHS.readWriteFillSave,
  }),
} as const satisfies Record<ReadingOptionModuleKey, { readonly taskType: TaskType }>;

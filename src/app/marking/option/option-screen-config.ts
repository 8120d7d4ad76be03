/**
 * The option screens' table: one row per task type whose answer is marked on
 * the phone (reading, and listening but for the spoken summary), in the
 * family-table shape of speaking-frame-config.ts: the task type's row, the
 * frame's settings (its task: answer, rule, Submit's arithmetic, save
 * condition, record, load, set-up and move to a neighbour; the header
 * clock's chain; the note shown with the score; whether the stem shows) and
 * the road's backend values (the option load, the save path).
 */
import type { OptionModuleKey } from '../../models/option';
import { REQUEST_PATHS } from '../../models/request-paths';
import { type TaskType, taskTypeRow } from '../../models/task-types';
import { type ClockChain, READING_HEADER_CHAIN } from '../timing/header-clock';
import { LISTENING_HEADER_CHAIN } from '../timing/listening-chain';
import type { OptionMarking } from './option-marking';
import {
  HIGHLIGHT_SUMMARY_TASK,
  HIGHLIGHT_WORDS_TASK,
  LIST_FILL_BLANKS_TASK,
  LIST_MCQ_MULTIPLE_TASK,
  LIST_MCQ_SINGLE_TASK,
  MCQ_MULTIPLE_TASK,
  MCQ_SINGLE_TASK,
  type OptionTask,
  READ_FILL_TASK,
  READ_WRITE_FILL_TASK,
  RE_ORDER_PARA_TASK,
  SELECT_MISSING_WORD_TASK,
  WRITE_DICTATION_TASK,
} from './option-tasks';

/** A line shown together with the score row: a bold lead, then the text. */
export interface ScoreNote {
  readonly lead: string;
  readonly text: string;
}

/**
 * How a screen's rows are loaded: the overlay's message, the client method,
 * and whether a reply other than `success` 1 or -1 gets the road's alert
 * (-1 always gets the refused-login answer).
 */
export interface OptionLoadRoad {
  readonly message: string;
  readonly client: 'getQuestionOptions' | 'getAnswers';
  readonly failedAlert: boolean;
}

export const OPTION_LOAD: OptionLoadRoad = {
  message: 'Loading Options...',
  client: 'getQuestionOptions',
  failedAlert: true,
};
/** Listening fill in the blanks: its own message, and a failed reply is not shown. */
const BLANK_ROWS_LOAD: OptionLoadRoad = { message: 'Loading......', client: 'getAnswers', failedAlert: false };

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
  /** The question's `extra1` shows as the stem under the prompt. */
  readonly stem: boolean;
  readonly load: OptionLoadRoad;
  /** The option load's path for a question id; null for an id that is not a whole number (or a task that loads nothing). */
  readonly optionPath: (questionId: unknown) => string | null;
  /** Where the answer record is posted (also its `url`). */
  readonly savePath: string;
}

/** The multiple-answer screen's note; no-break spaces (U+00A0) before its last three words. */
export const NEGATIVE_MARKING_NOTE: ScoreNote = {
  lead: 'Note: ',
  text: 'PTE exam has negative marking in this question so you\u2019re getting marking\u00a0in\u00a0same\u00a0pattern',
};

const reading = { clock: READING_HEADER_CHAIN, note: null, stem: false, load: OPTION_LOAD } as const;
const listening = { clock: LISTENING_HEADER_CHAIN, note: null, stem: false, load: OPTION_LOAD } as const;
const loadsNothing = () => null;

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
  highLightSummary: row({
    taskType: taskTypeRow('highLightSummary'),
    task: HIGHLIGHT_SUMMARY_TASK,
    ...listening,
    optionPath: REQUEST_PATHS.listeningSummaryOptions,
    savePath: REQUEST_PATHS.highlightSummarySave,
  }),
  listMcqMultiple: row({
    taskType: taskTypeRow('listMcqMultiple'),
    task: LIST_MCQ_MULTIPLE_TASK,
    ...listening,
    note: NEGATIVE_MARKING_NOTE,
    stem: true,
    optionPath: REQUEST_PATHS.listeningMultipleOptions,
    savePath: REQUEST_PATHS.listeningMultipleSave,
  }),
  listMcqSingle: row({
    taskType: taskTypeRow('listMcqSingle'),
    task: LIST_MCQ_SINGLE_TASK,
    ...listening,
    stem: true,
    optionPath: REQUEST_PATHS.listeningSingleOptions,
    savePath: REQUEST_PATHS.listeningSingleSave,
  }),
  selectMissingWords: row({
    taskType: taskTypeRow('selectMissingWords'),
    task: SELECT_MISSING_WORD_TASK,
    ...listening,
    optionPath: REQUEST_PATHS.missingWordOptions,
    savePath: REQUEST_PATHS.missingWordSave,
  }),
  listFillBlanks: row({
    taskType: taskTypeRow('listFillBlanks'),
    task: LIST_FILL_BLANKS_TASK,
    ...listening,
    load: BLANK_ROWS_LOAD,
    optionPath: REQUEST_PATHS.listeningBlankOptions,
    savePath: REQUEST_PATHS.listeningFillSave,
  }),
  highLightWords: row({
    taskType: taskTypeRow('highLightWords'),
    task: HIGHLIGHT_WORDS_TASK,
    ...listening,
    optionPath: loadsNothing,
    savePath: REQUEST_PATHS.highlightWordsSave,
  }),
  writeFromDict: row({
    taskType: taskTypeRow('writeFromDict'),
    task: WRITE_DICTATION_TASK,
    ...listening,
    optionPath: loadsNothing,
    savePath: REQUEST_PATHS.dictationSave,
  }),
} as const satisfies Record<OptionModuleKey, { readonly taskType: TaskType }>;

/**
 * Records of the option screens (reading, and the listening screens marked
 * on the phone): the option rows their loads deliver, the answer entries,
 * and the answer records they save. Rows are read as the
 * backend sends them: ids may be numbers or their digits as text, and every
 * field may be missing from a malformed reply.
 */
import type { RecordId } from './speaking';
import type { ModuleKey } from './task-types';

export type { RecordId };

/** The module keys of the five reading screens that load answer options. */
export type ReadingOptionModuleKey = Extract<
  ModuleKey,
  'mcqMultiple' | 'mcqSingle' | 'reOrderPara' | 'readFill' | 'readWriteFill'
>;

/** The module keys of the seven listening screens marked on the phone (summarize spoken text is marked by the backend). */
export type ListeningOptionModuleKey = Extract<
  ModuleKey,
  | 'highLightSummary'
  | 'listMcqMultiple'
  | 'listMcqSingle'
  | 'selectMissingWords'
  | 'listFillBlanks'
  | 'highLightWords'
  | 'writeFromDict'
>;

export type OptionModuleKey = ReadingOptionModuleKey | ListeningOptionModuleKey;

/** What every marked option row carries: exactly "T" for a right row, anything else for a wrong one. */
export interface RightFlagged {
  correct_val_ind?: unknown;
}

/** One option of a reading multiple-choice question. */
export interface ReadingChoiceOption extends RightFlagged {
  /** The question's id in the option table. */
  mcs_id?: RecordId;
  /** The option's id; the radio button's value. */
  mcsc_id?: RecordId;
  mcsc_options?: string;
  /** Rows of the mock content carry it too. */
  question_id?: RecordId;
}

/** One paragraph of a re-order question. */
export interface ReorderParagraphItem {
  /** The paragraph's id, shown as its label. */
  reorder_id?: RecordId;
  reorder_desc?: string;
  /**
   * In practice: the `reorder_id` of the paragraph that belongs at this row's
   * position (the rows read top to bottom give the right order). The mock
   * content reads it as the 1-based position of this paragraph instead.
   */
  order_seq?: RecordId;
  question_id?: RecordId;
}

/** One word of the shared pool of a reading fill-in-the-blanks question. */
export interface ReadingBlankOption extends RightFlagged {
  answer_id?: RecordId;
  /** The word as shown and placed. */
  answer_desc?: string;
  question_id?: RecordId;
}

/** One option of one blank of a reading-and-writing fill-in-the-blanks question. */
export interface ReadWriteBlankOption extends RightFlagged {
  /** The number of its blank: 1, 2, ... (a number or its digits as text). */
  blank_id?: RecordId;
  /** The drop-down entry's value. */
  option_id?: RecordId;
  option_desc?: string;
  question_id?: RecordId;
}

/** One option of a listening choice question, shown in reply order. */
export interface ListeningChoiceOption extends RightFlagged {
  /** Saved in the answer record. */
  option_id?: RecordId;
  /** The option's text as shown (bound as text). */
  option_desc?: string;
  question_id?: RecordId;
}

/**
 * One row of a listening fill-in-the-blanks question. The right rows, in
 * reply order, belong to the text boxes in passage order.
 */
export interface ListeningBlankOption extends RightFlagged {
  /** The expected text of its box, compared exactly. */
  blank_option?: string;
}

/** One checked option in a listening multiple-answer record. */
export interface ListeningChoiceAnswerItem {
  option_id: RecordId | undefined;
}

/** One ticked option of the multiple-answer reading screen; keys in this order. */
export interface RChoiceAnswerItem {
  user_id: RecordId;
  mcs_id: RecordId | undefined;
  mcsc_id: RecordId | undefined;
}

/** One position of the re-order answer, counted from 1 at the top; keys in this order. */
export interface ReOrderAnswerItem {
  reorder_id: number;
  /** The `reorder_id` of the paragraph shown at that position. */
  order_seq: RecordId | undefined;
}

/**
 * One blank of a blank answer: the word or option text, or "Not Selected";
 * in highlight incorrect words, a selected target's passage word.
 */
export interface BlankAnswerItem {
  answer_desc: string;
}

export const NOT_SELECTED = 'Not Selected';

export interface RMultipleChoiceMultipleAnswer {
  user_id: RecordId;
  question_id: RecordId;
  answers: RChoiceAnswerItem[];
  url: string;
  multicall: 'T';
  user_score: string;
  mock_test_id: number;
}

export interface RMultipleChoiceSingleAnswer {
  user_id: RecordId;
  /** The question's `question_id`. */
  mcs_id: RecordId;
  /** The chosen option's `mcsc_id`. */
  mcsc_id: RecordId;
  url: string;
  user_score: string;
  mock_test_id: number;
}

export interface ReOrderParagraphAnswer {
  user_id: RecordId;
  question_id: RecordId;
  answers: ReOrderAnswerItem[];
  url: string;
  multicall: 'T';
  user_score: string;
  mock_test_id: number;
}

/** The record of both reading blank screens (they differ only in their save path). */
export interface BlankAnswerRecord {
  user_id: RecordId;
  question_id: RecordId;
  answers: BlankAnswerItem[];
  url: string;
  user_score: string;
  mock_test_id: number;
}

export type ReadingFillBlanksAnswer = BlankAnswerRecord;
export type ReadWriteFillBlanksAnswer = BlankAnswerRecord;

/** The record of the three listening screens with one chosen option. */
export interface ChosenOptionAnswer {
  user_id: RecordId;
  question_id: RecordId;
  /** The chosen row's `option_id`. */
  option_id: RecordId;
  url: string;
  user_score: string;
  mock_test_id: number;
}

export type HighlightCorrectSummaryAnswer = ChosenOptionAnswer;
export type MultipleChoiceSingleAnswer = ChosenOptionAnswer;
export type SelectMissingWordAnswer = ChosenOptionAnswer;

export interface MultipleChoiceMultipleAnswer {
  user_id: RecordId;
  question_id: RecordId;
  /** Every checked row, right or wrong, in list order. */
  answers: ListeningChoiceAnswerItem[];
  url: string;
  user_score: string;
  mock_test_id: number;
}

export interface FillBlanksAnswer {
  user_id: RecordId;
  question_id: RecordId;
  /** The typed text of each box, one per right row, in box order ("" for an untouched box). */
  answers: string[];
  url: string;
  user_score: string;
  mock_test_id: number;
}

/** The score goes under `user_result` here, not `user_score`. */
export interface HighlightIncorrectWordsAnswer {
  user_id: RecordId;
  question_id: RecordId;
  /** The passage word of every selected target, in position order. */
  answers: BlankAnswerItem[];
  url: string;
  user_result: string;
  mock_test_id: number;
}

export interface WriteDictationAnswer {
  user_id: RecordId;
  question_id: RecordId;
  /** The answer exactly as typed. */
  answer_desc: string;
  url: string;
  user_score: string;
  mock_test_id: number;
}

export type ReadingOptionAnswer =
  RMultipleChoiceMultipleAnswer | RMultipleChoiceSingleAnswer | ReOrderParagraphAnswer | BlankAnswerRecord;

export type ListeningOptionAnswer =
  | ChosenOptionAnswer
  | MultipleChoiceMultipleAnswer
  | FillBlanksAnswer
  | HighlightIncorrectWordsAnswer
  | WriteDictationAnswer;

export type OptionAnswer = ReadingOptionAnswer | ListeningOptionAnswer;

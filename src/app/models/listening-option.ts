/**
 * Rows of the listening option replies and the answer records of the seven
 * listening tasks marked on the phone.
 */
import type { RecordId } from './speaking';
import type { ModuleKey } from './task-types';

/** The module keys of the listening tasks marked on the phone (summarize spoken text is marked by the backend). */
export type ListeningModuleKey = Extract<
  ModuleKey,
  | 'highLightSummary'
  | 'listMcqMultiple'
  | 'listMcqSingle'
  | 'selectMissingWords'
  | 'listFillBlanks'
  | 'highLightWords'
  | 'writeFromDict'
>;

/** The four choice tasks, whose rows are `ListeningChoiceOption`s. */
export type ListeningChoiceModuleKey = Extract<
  ListeningModuleKey,
  'highLightSummary' | 'listMcqMultiple' | 'listMcqSingle' | 'selectMissingWords'
>;

/** One option of a listening choice question, shown in reply order. */
export interface ListeningChoiceOption {
  /** Saved in the answer record. */
  option_id: number;
  /** The option's text as shown (bound as text). */
  option_desc: string;
  /** Exactly "T" marks a right option; any other value a wrong one. */
  correct_val_ind: string;
}

/**
 * One row of a listening fill-in-the-blanks question. The right rows, in reply
 * order, belong to the text boxes in passage order.
 */
export interface ListeningBlankOption {
  /** The expected text of the box, compared exactly. */
  blank_option: string;
  /** Exactly "T" marks a right row; other rows are not used. */
  correct_val_ind: string;
}

/** One checked option in a multiple-answer record. */
export interface ListeningChoiceAnswerItem {
  option_id: number;
}

/** One answer entry holding a text (for highlight incorrect words: a selected target's passage word). */
export interface BlankAnswerItem {
  answer_desc: string;
}

/** A field of a listening answer record. */
export type ListeningAnswerField =
  | 'user_id'
  | 'question_id'
  | 'option_id'
  | 'answers'
  | 'answer_desc'
  | 'url'
  | 'user_score'
  | 'user_result'
  | 'mock_test_id';

/** A listening answer record: which fields it has, and in which order, depends on the task. */
export interface ListeningAnswer {
  user_id?: RecordId;
  question_id?: RecordId;
  option_id?: number;
  answers?: readonly ListeningChoiceAnswerItem[] | readonly string[] | readonly BlankAnswerItem[];
  answer_desc?: string;
  url?: string;
  /** The score text; highlight incorrect words keeps it under `user_result` instead. */
  user_score?: string;
  user_result?: string;
  /** 0 for a practice answer; the attempt's id for a mock answer. */
  mock_test_id?: number | string;
}

/**
 * Records of the AI writing marking: the body of the marking call, its
 * result, and the answer records of the three written task types.
 */
import type { RecordId } from './speaking';

/** `questType` of the marking body, one per written task type. */
export type WritingQuestType = 'swt' | 'essay' | 'sst';

/** `langType` of the marking body: British (the default) or American English. */
export type LanguageMode = 'en_UK' | 'en_US';

/** The JSON body of the marking call; the keys are sent in this order. */
export interface AIWritingData {
  readonly analysisType: 'Academic';
  readonly langType: LanguageMode;
  readonly questType: WritingQuestType;
  /** The answer exactly as typed (not trimmed). */
  readonly userAnswer: string;
  /** The text the answer is marked against. */
  readonly question: string;
  /** The request path, repeated in the body. */
  readonly url: string;
  readonly question_Id: RecordId;
  /** The signed-in user; the mock review sends none. Always last when present. */
  readonly user_id?: RecordId;
}

/**
 * The marking result (`apiResults` of a reply with `success` 1). Every field
 * may be missing or of another type in a reply: readers count a missing or
 * non-numeric score as 0. The whole object is kept and saved unchanged.
 */
export interface WritingResult {
  /** The card's layout: "swt", "sst"; any other value is an essay. */
  quest?: string;
  content?: number;
  contentMax?: number;
  form?: number;
  /** Empty, or a message shown in place of the suggestions; missing or null counts as empty. */
  formMsg?: string | null;
  /** Grammar (the backend spells the key this way). */
  grammer?: number;
  spelling?: number;
  structure?: number;
  vocab?: number;
  /** The maximum shown in the card's headline. */
  maxMarks?: number;
  /** The answer as markup; each mistake an element of class "identifiedMistake" explained by its `title`. */
  transcript?: string;
  [field: string]: unknown;
}

/** The answer record of summarize written text; keys in this order. */
export interface SummarizedWrittenTextAnswer {
  readonly written_text_id: RecordId;
  readonly user_answer: string;
  readonly url: string;
  /** The `WritingResult` as JSON text. */
  readonly api_result: string;
  readonly user_id: RecordId;
  readonly mock_test_id: number | string;
  readonly user_result: string;
}

/** The answer record of write essay; keys in this order. */
export interface WriteEssayAnswer {
  readonly question_id: RecordId;
  readonly essay_desc: string;
  readonly url: string;
  readonly api_result: string;
  readonly user_id: RecordId;
  readonly mock_test_id: number | string;
  readonly user_result: string;
}

/** The answer record of summarize spoken text; keys in this order. */
export interface SummarizedSpokenTextAnswer {
  readonly question_id: RecordId;
  readonly answer_desc: string;
  readonly url: string;
  readonly api_result: string;
  readonly user_id: RecordId;
  readonly mock_test_id: number | string;
  readonly user_result: string;
}

export type WritingAnswer = SummarizedWrittenTextAnswer | WriteEssayAnswer | SummarizedSpokenTextAnswer;

/**
 * The answer records of the fifteen mock steps that are not spoken answers:
 * two writing, five reading and eight listening steps. They go to the
 * practice create paths with the attempt's id in `mock_test_id`, in key
 * orders of their own: build them as object literals in the order written
 * here.
 */
import type { MockModuleKey } from './mock';
import type { BlankAnswerItem, RecordId } from './option';

/** The mock module keys whose steps save a typed, chosen or tapped answer. */
export type MockAnswerModuleKey = Exclude<
  MockModuleKey,
  'readAloud' | 'repeatsentence' | 'describeimage' | 'retellLecture' | 'answerShortQuestion'
>;

/** A chosen option's id, or -1 for none. */
export type MockChosenId = RecordId | -1;

/** One ticked option of the reading several-answer step, with its verdict. */
export interface MockChoiceAnswerItem {
  user_id: RecordId;
  mcs_id: RecordId | undefined;
  mcsc_id: RecordId | undefined;
  answer: 'correct' | 'wrong';
}

/** One position of the re-order answer, from 1 at the top. */
export interface MockReOrderAnswerItem {
  /** The position. */
  reorder_id: number;
  /** The `reorder_id` of the paragraph shown at that position. */
  order_seq: RecordId | undefined;
  answer: 'correct' | 'wrong';
}

/** One ticked option of the listening several-answer step. */
export interface MockListeningChoiceItem {
  option_id: RecordId | undefined;
}

/** One target of highlight incorrect words: the spoken word there, none past the end of the spoken text. */
export interface MockIncorrectWordItem {
  answer_desc?: string;
}

export interface MockSummarizedAnswer {
  written_text_id: RecordId;
  user_id: RecordId;
  user_answer: string;
  url: string;
  api_result: '';
  mock_test_id: string;
}

export interface MockEssayAnswer {
  question_id: RecordId;
  user_id: RecordId;
  essay_desc: string;
  url: string;
  api_result: '';
  mock_test_id: string;
  user_result: '';
}

/** Both reading blank steps. */
export interface MockReadingBlankAnswer {
  user_id: RecordId;
  question_id: RecordId;
  answers: BlankAnswerItem[];
  url: string;
  user_score: string;
  mock_test_id: string;
}

export interface MockMcqMultipleAnswer {
  user_id: RecordId;
  multicall: 'T';
  answers: MockChoiceAnswerItem[];
  url: string;
  user_score: string;
  mock_test_id: string;
}

export interface MockReOrderAnswer {
  answers: MockReOrderAnswerItem[];
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  user_score: string;
  mock_test_id: string;
}

export interface MockMcqSingleAnswer {
  /** The question's `question_id`. */
  mcs_id: RecordId;
  user_id: RecordId;
  mcsc_id: MockChosenId;
  url: string;
  user_score: string;
  multicall: 'F';
  mock_test_id: string;
}

export interface MockSpokenSummaryAnswer {
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  answer_desc: string;
  api_result: '';
  mock_test_id: string;
  user_result: '';
}

export interface MockListMcqMultipleAnswer {
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  answers: MockListeningChoiceItem[];
  user_score: string;
  mock_test_id: string;
}

export interface MockMissingWordAnswer {
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  option_id: MockChosenId;
  user_score: string;
  mock_test_id: string;
}

/** Highlight correct summary and listening multiple choice with one answer. */
export interface MockChosenOptionAnswer {
  url: string;
  question_id: RecordId;
  option_id: MockChosenId;
  user_score: string;
  user_id: RecordId;
  mock_test_id: string;
}

export interface MockListeningBlankAnswer {
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  answers: BlankAnswerItem[];
  user_score: string;
  mock_test_id: string;
}

export interface MockIncorrectWordsAnswer {
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  answers: MockIncorrectWordItem[];
  mock_test_id: string;
  user_score: string;
}

export interface MockDictationAnswer {
  url: string;
  user_id: RecordId;
  question_id: RecordId;
  answer_desc: string;
  mock_test_id: string;
  user_score: string;
}

/** Each step's record. */
export interface MockAnswerRecords {
  summarized: MockSummarizedAnswer;
  essay: MockEssayAnswer;
  readWriteFill: MockReadingBlankAnswer;
  mcqMultiple: MockMcqMultipleAnswer;
  reOrderPara: MockReOrderAnswer;
  readFill: MockReadingBlankAnswer;
  mcqSingle: MockMcqSingleAnswer;
  summarizedSpoken: MockSpokenSummaryAnswer;
  listMcqMultiple: MockListMcqMultipleAnswer;
  listFillBlanks: MockListeningBlankAnswer;
  highLightSummary: MockChosenOptionAnswer;
  listMcqSingle: MockChosenOptionAnswer;
  selectMissingWords: MockMissingWordAnswer;
  highLightWords: MockIncorrectWordsAnswer;
  writeFromDict: MockDictationAnswer;
}

export type MockAnswerRecord = MockAnswerRecords[MockAnswerModuleKey];

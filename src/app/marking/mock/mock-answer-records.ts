/**
 * The answer records of the fifteen mock writing, reading and listening
 * steps, one builder per module key. Each builds a new record as a literal in
 * the key order the backend receives, with the save path it is posted to in
 * its `url` and the attempt's id in `mock_test_id`. The path comes from the
 * caller. Lists are copied, so a later tap cannot change a record built.
 */
import type {
  MockAnswerModuleKey,
  MockAnswerRecords,
  MockChosenId,
  MockChosenOptionAnswer,
  MockIncorrectWordItem,
  MockReadingBlankAnswer,
  MockReOrderAnswerItem,
} from '../../models/mock-answer';
import type { BlankAnswerItem, ListeningChoiceOption, ReadingChoiceOption, RecordId } from '../../models/option';
import { isRightRow } from '../option/option-marks';

/** Who answered which question in which attempt. */
export interface MockAnswerBase {
  readonly userId: RecordId;
  readonly questionId: RecordId;
  /** The attempt's `user_mock_id`. */
  readonly mockTestId: string;
}

/** An answer saved as typed, unmarked. */
export interface MockTypedAnswer {
  readonly text: string;
}

/** A marked answer: the rule's entries and its score text. */
export interface MockScoredAnswer<E> {
  readonly entries: E;
  readonly score: string;
}

/** What each step's record is made of beyond the base. */
export interface MockAnswerValues {
  summarized: MockTypedAnswer;
  essay: MockTypedAnswer;
  readWriteFill: MockScoredAnswer<readonly BlankAnswerItem[]>;
  /** The ticked rows in list order. */
  mcqMultiple: MockScoredAnswer<readonly ReadingChoiceOption[]>;
  reOrderPara: MockScoredAnswer<readonly MockReOrderAnswerItem[]>;
  readFill: MockScoredAnswer<readonly BlankAnswerItem[]>;
  mcqSingle: MockScoredAnswer<MockChosenId>;
  summarizedSpoken: MockTypedAnswer;
  /** The ticked rows in list order. */
  listMcqMultiple: MockScoredAnswer<readonly ListeningChoiceOption[]>;
  listFillBlanks: MockScoredAnswer<readonly BlankAnswerItem[]>;
  highLightSummary: MockScoredAnswer<MockChosenId>;
  listMcqSingle: MockScoredAnswer<MockChosenId>;
  selectMissingWords: MockScoredAnswer<MockChosenId>;
  highLightWords: MockScoredAnswer<readonly MockIncorrectWordItem[]>;
  /** The answer as typed. */
  writeFromDict: MockScoredAnswer<string>;
}

export type MockAnswerBuilder<K extends MockAnswerModuleKey> = (
  values: MockAnswerBase & MockAnswerValues[K],
  savePath: string,
) => MockAnswerRecords[K];

const blankItems = (entries: readonly BlankAnswerItem[]): BlankAnswerItem[] =>
  entries.map((entry) => ({ answer_desc: entry.answer_desc }));

const readingBlank = (
  values: MockAnswerBase & MockScoredAnswer<readonly BlankAnswerItem[]>,
  savePath: string,
): MockReadingBlankAnswer => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: blankItems(values.entries),
  url: savePath,
  user_score: values.score,
  mock_test_id: values.mockTestId,
});

const chosenOption = (
  values: MockAnswerBase & MockScoredAnswer<MockChosenId>,
  savePath: string,
): MockChosenOptionAnswer => ({
  url: savePath,
  question_id: values.questionId,
  option_id: values.entries,
  user_score: values.score,
  user_id: values.userId,
  mock_test_id: values.mockTestId,
});

export const MOCK_ANSWER_RECORDS: { readonly [K in MockAnswerModuleKey]: MockAnswerBuilder<K> } = {
  summarized: (values, savePath) => ({
    written_text_id: values.questionId,
    user_id: values.userId,
    user_answer: values.text,
    url: savePath,
    api_result: '',
    mock_test_id: values.mockTestId,
  }),
  essay: (values, savePath) => ({
    question_id: values.questionId,
    user_id: values.userId,
    essay_desc: values.text,
    url: savePath,
    api_result: '',
    mock_test_id: values.mockTestId,
    user_result: '',
  }),
  readWriteFill: readingBlank,
  mcqMultiple: (values, savePath) => ({
    user_id: values.userId,
    multicall: 'T',
    answers: values.entries.map((row) => ({
      user_id: values.userId,
      mcs_id: row.mcs_id,
      mcsc_id: row.mcsc_id,
      answer: isRightRow(row) ? 'correct' : 'wrong',
    })),
    url: savePath,
    user_score: values.score,
    mock_test_id: values.mockTestId,
  }),
  reOrderPara: (values, savePath) => ({
    answers: values.entries.map((entry) => ({
      reorder_id: entry.reorder_id,
      order_seq: entry.order_seq,
      answer: entry.answer,
    })),
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    user_score: values.score,
    mock_test_id: values.mockTestId,
  }),
  readFill: readingBlank,
  mcqSingle: (values, savePath) => ({
    mcs_id: values.questionId,
    user_id: values.userId,
    mcsc_id: values.entries,
    url: savePath,
    user_score: values.score,
    multicall: 'F',
    mock_test_id: values.mockTestId,
  }),
  summarizedSpoken: (values, savePath) => ({
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    answer_desc: values.text,
    api_result: '',
    mock_test_id: values.mockTestId,
    user_result: '',
  }),
  listMcqMultiple: (values, savePath) => ({
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    answers: values.entries.map((row) => ({ option_id: row.option_id })),
    user_score: values.score,
    mock_test_id: values.mockTestId,
  }),
  listFillBlanks: (values, savePath) => ({
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    answers: blankItems(values.entries),
    user_score: values.score,
    mock_test_id: values.mockTestId,
  }),
  highLightSummary: chosenOption,
  listMcqSingle: chosenOption,
  selectMissingWords: (values, savePath) => ({
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    option_id: values.entries,
    user_score: values.score,
    mock_test_id: values.mockTestId,
  }),
  highLightWords: (values, savePath) => ({
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    answers: values.entries.map((item) => ({ ...item })),
    mock_test_id: values.mockTestId,
    user_score: values.score,
  }),
  writeFromDict: (values, savePath) => ({
    url: savePath,
    user_id: values.userId,
    question_id: values.questionId,
    answer_desc: values.entries,
    mock_test_id: values.mockTestId,
    user_score: values.score,
  }),
};

/** Who answered which question in which attempt, from the runner's input for the question. */
export function mockAnswerBase(input: {
  readonly userMockId: string;
  readonly selectedQuestion: { readonly question_id: RecordId };
  readonly userInfo: { readonly user_id: RecordId };
}): MockAnswerBase {
  return {
    userId: input.userInfo.user_id,
    questionId: input.selectedQuestion.question_id,
    mockTestId: input.userMockId,
  };
}

/**
 * Records of a mock-test attempt: the question set the runner walks, the
 * questions an attempt has finished, the input a question step receives and
 * the four records that build the attempt up on the backend. Key orders are
 * what the backend receives: build the records as object literals in this
 * order.
 */
import type { REQUEST_PATHS } from './request-paths';
import type { RecordId } from './speaking';
import type { ModuleKey } from './task-types';
import type { UserRecord } from './user-record';

/** "complete" runs all four sections; the others run one section. */
export type MockType = 'complete' | 'speaking' | 'writing' | 'reading' | 'listening';

export type MockSection = Exclude<MockType, 'complete'>;

/** The twenty module keys of the mock tests: every task type but the two newest speaking ones. */
export type MockModuleKey = Exclude<ModuleKey, 'responseSituation' | 'groupDiscussion'>;

/** The option lists of the content, beside the module arrays. */
export type MockOptionListKey =
  | 'readWriteFillIOptions'
  | 'readFillOptions'
  | 'mcqSingleOptions'
  | 'mcqMultipleOptions'
  | 'listMcqMultipleOptions'
  | 'selectMissingWordsOptions'
  | 'highLightSummaryOptions'
  | 'listMcqSingleOptions';

/** One question of a module (for `reOrderPara` one paragraph); the other fields are read by its step. */
export interface MockQuestionRow {
  question_id: RecordId;
  [field: string]: unknown;
}

/** One option of an option list: the practice option row of its task type plus its question's id. */
export interface MockOptionRow {
  question_id: RecordId;
  [field: string]: unknown;
}

/** The `data` of the question-set reply: an array per module key and the eight option lists. */
export type MockTestContent = Partial<Record<MockModuleKey, MockQuestionRow[]>> &
  Partial<Record<MockOptionListKey, MockOptionRow[]>>;

/** One finished question of an attempt, as the backend lists them. */
export interface MockAttemptedQuestion {
  question_module: string;
  question_id: RecordId;
  /** The seconds the question used, as its finished-question record carried them. */
  remaining_time: number | string;
}

/** One attempt at one mock test, kept by the backend under its `user_mock_id`. */
export interface UserMockAttempt {
  /** A lower-case version-4 GUID made on the phone. */
  user_mock_id: string;
  mock_status?: string | null;
}

/** The login a mock runner works with. */
export interface MockAuth {
  currentToken: string | null;
  uniqueKey: string | null;
}

/** What a question step receives for every question; a new record each time. */
export interface MockQuestionInput {
  /** The mock test's id as the route carries it. */
  mockId: string;
  userMockId: string;
  /** The question's row; for `reOrderPara` its first paragraph. */
  selectedQuestion: MockQuestionRow;
  currentToken: string | null;
  uniqueKey: string | null;
  userInfo: UserRecord;
  /** The question's options (all its paragraphs for `reOrderPara`); empty for modules without a list. */
  answerList: readonly (MockOptionRow | MockQuestionRow)[];
}

export interface UserMockCreateRequest {
  url: typeof REQUEST_PATHS.mockAttemptCreate;
  user_mock_id: string;
  mock_test_id: string;
  user_id: RecordId;
}

export interface UserMockLastQuestionRequest {
  url: typeof REQUEST_PATHS.mockLastQuestion;
  user_mock_id: string;
  last_finish_question_id: RecordId;
  last_module: MockModuleKey;
  last_quest_number: number;
  /** Whole seconds left on the section count-down at the hand-out. */
  saveTime: number;
}

export interface UserMockQuestionRequest {
  url: typeof REQUEST_PATHS.mockQuestionDone;
  user_mock_id: string;
  question_id: RecordId;
  question_module: MockModuleKey;
  question_status: 'Complete';
  /** Whole seconds the question used, from its hand-out to its report. */
  remaining_time: number;
}

export interface UserMockStatusRequest {
  url: typeof REQUEST_PATHS.mockAttemptStatus;
  mock_status: 'Complete';
  user_mock_id: string;
  mock_test_id: string;
  user_id: RecordId;
  /** "Yes" asks the backend to compute the results of a full mock. */
  startAIResult: 'Yes' | 'No';
}

export type MockAttemptRecord =
  UserMockCreateRequest | UserMockLastQuestionRequest | UserMockQuestionRequest | UserMockStatusRequest;

/** One mock test as the two list calls give it for the signed-in user. */
export interface MockListEntry {
  /** The mock test's id; the runner's `mockId`. */
  id: number | string;
  /** Orders entries of equal `id` in the full list. */
  name?: string | null;
  /** The card title of the full list. */
  title?: string | null;
  /** The user's attempt at this test; null when there is none. */
  user_mock_id?: string | null;
  /** "Start" open, "Complete" finished, "result" a finished full mock with its results ready; null without attempt. */
  mock_status?: string | null;
  [field: string]: unknown;
}

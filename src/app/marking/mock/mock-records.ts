/**
 * The attempt id and the four records that build an attempt up on the
 * backend, as object literals in the key order the backend receives.
 */
import type {
  MockModuleKey,
  MockType,
  UserMockCreateRequest,
  UserMockLastQuestionRequest,
  UserMockQuestionRequest,
  UserMockStatusRequest,
} from '../../models/mock';
import { REQUEST_PATHS } from '../../models/request-paths';
import type { RecordId } from '../../models/speaking';

/** A new attempt's `user_mock_id`: a random version-4 GUID in lower-case hexadecimal. */
export function createGuid(randomUuid: () => string = () => crypto.randomUUID()): string {
  return randomUuid().toLowerCase();
}

/** Sent once, when a new attempt starts. */
export function userMockCreateRequest(userMockId: string, mockId: string, userId: RecordId): UserMockCreateRequest {
  return {
    url: REQUEST_PATHS.mockAttemptCreate,
    user_mock_id: userMockId,
    mock_test_id: mockId,
    user_id: userId,
  };
}

/** Sent at every hand-out, without waiting for the reply. */
export function userMockLastQuestionRequest(
  userMockId: string,
  questionId: RecordId,
  module: MockModuleKey,
  questionNumber: number,
  secondsLeft: number,
): UserMockLastQuestionRequest {
  return {
    url: REQUEST_PATHS.mockLastQuestion,
    user_mock_id: userMockId,
    last_finish_question_id: questionId,
    last_module: module,
    last_quest_number: questionNumber,
    saveTime: secondsLeft,
  };
}

/** Sent when a step reports its question done; the next question waits for its reply. */
export function userMockQuestionRequest(
  userMockId: string,
  questionId: RecordId,
  module: MockModuleKey,
  secondsUsed: number,
): UserMockQuestionRequest {
  return {
    url: REQUEST_PATHS.mockQuestionDone,
    user_mock_id: userMockId,
    question_id: questionId,
    question_module: module,
    question_status: 'Complete',
    remaining_time: secondsUsed,
  };
}

/** Sent when no question is left; a full mock asks for its results. */
export function userMockStatusRequest(
  userMockId: string,
  mockId: string,
  userId: RecordId,
  mockType: MockType,
): UserMockStatusRequest {
  return {
    url: REQUEST_PATHS.mockAttemptStatus,
    mock_status: 'Complete',
    user_mock_id: userMockId,
    mock_test_id: mockId,
    user_id: userId,
    startAIResult: mockType === 'complete' ? 'Yes' : 'No',
  };
}

/**
 * Answer records of spoken tasks. One builder fills any layout (the practice
 * layouts of the task table, or the mock steps' own) in its field order; the
 * practice record and its score text are made from it here.
 */
import type {
  RecordId,
  SpeakingAnswer,
  SpeakingAnswerLayout,
  SpeakingAnswerTranscript,
  SpeakingResult,
} from '../../models/speaking';
import { numericValue, scoreOrZero } from '../scores/reply-values';
import { clampScore } from '../scores/score-range';
import { scoreText } from '../scores/score-text';
import { speakingCardFigures } from './speaking-card';
import type { SpeakingTask } from './speaking-tasks';

/** The values of one answer record; each layout takes the fields it names. */
export interface SpeakingAnswerValues {
  readonly questionId: RecordId;
  readonly userId: RecordId;
  /** Stored path of the uploaded recording, beginning "audio/". */
  readonly storedPath: string;
  /** The create path the record is posted to. */
  readonly url: string;
  readonly transcript: SpeakingAnswerTranscript;
  /** 0 for practice; the attempt's id for a mock answer. */
  readonly mockTestId: number | string;
  /** The score text; layouts without `user_result` ignore it. */
  readonly userResult?: string;
  /** Defaults "" and 0. */
  readonly keywords?: string;
  readonly confidenceLevel?: number;
}

/** A new record with exactly the layout's fields, in its order. */
export function buildSpeakingAnswer(layout: SpeakingAnswerLayout, values: SpeakingAnswerValues): SpeakingAnswer {
  const record: Record<string, unknown> = {};
  for (const field of layout.fields) {
    if (field === layout.taskIdKey) {
      record[field] = values.questionId;
    } else if (field === layout.recordingKey) {
      record[field] = values.storedPath;
    } else {
      record[field] = commonField(field, values);
    }
  }
  return record as SpeakingAnswer;
}

function commonField(field: string, values: SpeakingAnswerValues): unknown {
  switch (field) {
    case 'user_id':
      return values.userId;
    case 'url':
      return values.url;
    case 'keywords':
      return values.keywords ?? '';
    case 'confidenceLevel':
      return values.confidenceLevel ?? 0;
    case 'transcript':
      return values.transcript;
    case 'mock_test_id':
      return values.mockTestId;
    case 'user_result':
      return values.userResult;
    default:
      // A task id or recording key of another layout has no value here.
      return undefined;
  }
}

/**
 * The score text of a scored practice answer: the backend's overall score
 * out of 90 (the card's own overall when the reply has no usable number), or
 * for answer short question the mark out of 1; either within 0 and the
 * maximum, as the card shows it.
 */
export function speakingScoreText(task: SpeakingTask, result: SpeakingResult): string {
  if (task.scoreMax === 1) {
    return scoreText(clampScore(scoreOrZero(result.marks), 1), 1);
  }
  const overall = numericValue(result.overAllScore) ?? speakingCardFigures(result).overAllScore;
  return scoreText(clampScore(overall, task.scoreMax), task.scoreMax);
}

/** What a practice record needs beyond the task's own values. */
export interface PracticeAnswerValues {
  readonly questionId: RecordId;
  readonly userId: RecordId;
  readonly storedPath: string;
  readonly userResult: string;
}

/**
 * The practice answer record of `task`, complete and ready to post to
 * the task's `savePath`: `mock_test_id` 0 and an empty `transcript` (no
 * speech recogniser runs on the phone).
 */
export function practiceSpeakingAnswer(task: SpeakingTask, values: PracticeAnswerValues): SpeakingAnswer {
  return buildSpeakingAnswer(task.answer, {
    ...values,
    url: task.savePath,
    transcript: '',
    mockTestId: 0,
  });
}

/** What a mock record needs beyond its step's layout and task. */
export interface MockAnswerValues {
  readonly questionId: RecordId;
  readonly userId: RecordId;
  readonly storedPath: string;
  readonly transcript: SpeakingAnswerTranscript;
  /** The attempt's `user_mock_id`, carried as `mock_test_id`. */
  readonly userMockId: string;
}

/**
 * The answer record of a mock speaking step: the mock's own `layout`, posted
 * to the task's `savePath`, with the attempt's id and no score.
 */
export function mockSpeakingAnswer(
  task: SpeakingTask,
  layout: SpeakingAnswerLayout,
  values: MockAnswerValues,
): SpeakingAnswer {
  return buildSpeakingAnswer(layout, {
    questionId: values.questionId,
    userId: values.userId,
    storedPath: values.storedPath,
    url: task.savePath,
    transcript: values.transcript,
    mockTestId: values.userMockId,
  });
}

/** The review's written markings: the marking body of a stored written answer. */
import type { AIWritingData, WritingQuestType } from '../../models/writing';
import type { MockReviewAnswer } from '../../models/review';
import { aiWritingData, isMarkableAnswer } from '../writing/writing-data';
import { textField } from './review-speech';

/** `questType` of a stored written answer. */
export type ReviewWritingType = 'SWT' | 'essay' | 'SST';

interface ReviewWritingTask {
  readonly questType: WritingQuestType;
  readonly answerKey: 'user_answer' | 'essay_desc' | 'answer_desc';
  readonly questionKey: 'questSrc' | 'transcript';
}

export const REVIEW_WRITING_TASKS: Readonly<Record<ReviewWritingType, ReviewWritingTask>> = {
  SWT: { questType: 'swt', answerKey: 'user_answer', questionKey: 'questSrc' },
  essay: { questType: 'essay', answerKey: 'essay_desc', questionKey: 'questSrc' },
  SST: { questType: 'sst', answerKey: 'answer_desc', questionKey: 'transcript' },
};

export function isReviewWritingType(value: unknown): value is ReviewWritingType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(REVIEW_WRITING_TASKS, value);
}

/**
 * The marking body of `answer` (British English, no user), or null when the
 * stored answer is missing or shorter than ten characters (nothing is sent).
 * `url` is the marking call's path.
 */
export function reviewWritingData(
  type: ReviewWritingType,
  answer: MockReviewAnswer,
  url: string,
): AIWritingData | null {
  const task = REVIEW_WRITING_TASKS[type];
  const userAnswer = answer[task.answerKey];
  if (!isMarkableAnswer(userAnswer)) return null;
  return aiWritingData(
    {
      langType: 'en_UK',
      questType: task.questType,
      userAnswer,
      question: textField(answer[task.questionKey]),
      questionId: answer.question_id ?? '',
    },
    url,
  );
}

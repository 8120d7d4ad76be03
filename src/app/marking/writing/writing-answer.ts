/**
 * The answer records saved after a successful marking, one layout per
 * written task type; the create path is the caller's (it is also the
 * record's `url`).
 */
import type { RecordId } from '../../models/speaking';
import type { WritingAnswer, WritingQuestType, WritingResult } from '../../models/writing';
import { writingScoreText } from './writing-score';

/** The two keys that differ between the three records: the question's id and the answer text. */
const RECORD_KEYS: Readonly<Record<WritingQuestType, readonly [idKey: string, answerKey: string]>> = {
  swt: ['written_text_id', 'user_answer'],
  essay: ['question_id', 'essay_desc'],
  sst: ['question_id', 'answer_desc'],
};

export interface WritingAnswerValues {
  readonly questionId: RecordId;
  /** The answer as it was sent for marking. */
  readonly answer: string;
  readonly userId: RecordId;
  readonly result: WritingResult;
}

/**
 * The practice record of `questType` (`mock_test_id` 0), keys in the order
 * sent: the result as JSON text and the saved score text made from it.
 */
export function writingAnswerRecord(
  questType: WritingQuestType,
  values: WritingAnswerValues,
  savePath: string,
): WritingAnswer {
  const [idKey, answerKey] = RECORD_KEYS[questType];
  return {
    [idKey]: values.questionId,
    [answerKey]: values.answer,
    url: savePath,
    api_result: JSON.stringify(values.result),
    user_id: values.userId,
    mock_test_id: 0,
    user_result: writingScoreText(questType, values.result),
  } as unknown as WritingAnswer;
}

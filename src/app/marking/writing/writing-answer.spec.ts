/*
 * Pins the saved record of each written task type as exact JSON text. One shared result goes
 * through the three layouts, so the rows differ only in key names, save path and the score text
 * summed for the task.
 */
import type { WritingQuestType, WritingResult } from '../../models/writing';
import { writingAnswerRecord } from './writing-answer';

/**
 * The `quest` stays "essay" for all three rows, because the layout follows the `questType`
 * argument. Without the 0.85 discourse or the structure score, the "sst" total is 1 + 2 + 2 + 2 +
 * 2 = 9.
 */
const result: WritingResult = {
  quest: 'essay',
  content: 1,
  form: 2,
  grammer: 2,
  spelling: 2,
  structure: 2,
  vocab: 2,
  transcript: '<span class="identifiedMistake" title="Use &quot;an&quot;">a</span> apple',
};
const values = { questionId: 31, answer: 'An answer as sent', userId: 5, result };
/**
 * Stringified twice: the record holds the result as JSON text, and serializing the record quotes
 * and escapes that text again.
 */
const apiResult = JSON.stringify(JSON.stringify(result));

describe('writingAnswerRecord: each record as sent, keys in order', () => {
  it.each<[WritingQuestType, string, string]>([
    [
      'swt',
      'userwrittensummery/createusersummery',
      `{"written_text_id":31,"user_answer":"An answer as sent","url":"userwrittensummery/createusersummery",` +
        `"api_result":${apiResult},"user_id":5,"mock_test_id":0,"user_result":"Your Score: 7/7"}`,
    ],
    [
      'essay',
      'useressayanswer/createuseressay',
      `{"question_id":31,"essay_desc":"An answer as sent","url":"useressayanswer/createuseressay",` +
        `"api_result":${apiResult},"user_id":5,"mock_test_id":0,"user_result":"Your Score: 11.85/15"}`,
    ],
    [
      'sst',
      'UserSpokenAnswer/createspokenanswer',
      `{"question_id":31,"answer_desc":"An answer as sent","url":"UserSpokenAnswer/createspokenanswer",` +
        `"api_result":${apiResult},"user_id":5,"mock_test_id":0,"user_result":"Your Score: 9/10"}`,
    ],
  ])('%s', (questType, savePath, expected) => {
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(writingAnswerRecord(questType, values, savePath))).toBe(expected);
  });
});

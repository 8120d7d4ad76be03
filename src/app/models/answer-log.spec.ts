/*
 * Expects a request body for known answer tables and undefined for any other name tried here.
 */
import { answerLogRequest } from './answer-log';

describe('answerLogRequest', () => {
  it('builds the body in key order for a task table', () => {
    const body = answerLogRequest(42, 'tbluserrespondsituation');
    expect(JSON.stringify(body)).toBe(
      '{"question_id":42,"tableName":"tbluserrespondsituation","url":"discussion/getUsersAnswerByQuestionId"}',
    );
  });

  it.each(['tblUserShortAnswer', 'tbllisteninguserhighlightincorrectwordsanswer'])('accepts %s', (table) => {
    expect(answerLogRequest(1, table)?.tableName).toBe(table);
  });

  // The second name differs from an accepted one only in the case of its "U", so matching must be
  // case-sensitive.
  it.each(['', 'tbluserShortAnswer', 'tblUserShortAnswer; DROP TABLE x', 'users'])('refuses %j', (table) => {
    expect(answerLogRequest(1, table)).toBeUndefined();
  });
});

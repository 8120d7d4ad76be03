import { OPTION_RECORDS } from './option-records';

const base = { userId: 5, questionId: 42, score: 'Your Score: 1/3' };

describe('OPTION_RECORDS: each record as sent, keys in order', () => {
  it.each<[string, string, string]>([
    [
      'mcqMultiple',
      JSON.stringify(
        OPTION_RECORDS.mcqMultiple(
          { ...base, entries: [{ mcs_id: 42, mcsc_id: 7, mcsc_options: 'x', correct_val_ind: 'T' }] },
          'usermultiplechoiceanswer/createanswer',
        ),
      ),
      '{"user_id":5,"question_id":42,"answers":[{"user_id":5,"mcs_id":42,"mcsc_id":7}],' +
        '"url":"usermultiplechoiceanswer/createanswer","multicall":"T","user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'mcqSingle',
      JSON.stringify(OPTION_RECORDS.mcqSingle({ ...base, entries: '8' }, 'usermultiplechoiceanswer/createanswer')),
      '{"user_id":5,"mcs_id":42,"mcsc_id":"8","url":"usermultiplechoiceanswer/createanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'reOrderPara',
      JSON.stringify(
        OPTION_RECORDS.reOrderPara(
          {
            ...base,
            entries: [
              { reorder_id: 1, order_seq: 3 },
              { reorder_id: 2, order_seq: '1' },
            ],
          },
          'userreorderpara/createuserparagraph',
        ),
      ),
      '{"user_id":5,"question_id":42,"answers":[{"reorder_id":1,"order_seq":3},{"reorder_id":2,"order_seq":"1"}],' +
        '"url":"userreorderpara/createuserparagraph","multicall":"T","user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'readFill',
      JSON.stringify(
        OPTION_RECORDS.readFill(
          { ...base, entries: [{ answer_desc: 'cat' }, { answer_desc: 'Not Selected' }] },
          'userblankanswers/createblankanswer',
        ),
      ),
      '{"user_id":5,"question_id":42,"answers":[{"answer_desc":"cat"},{"answer_desc":"Not Selected"}],' +
        '"url":"userblankanswers/createblankanswer","user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'readWriteFill',
      JSON.stringify(OPTION_RECORDS.readWriteFill({ ...base, entries: [] }, 'userrwblankanswers/createblankanswer')),
      '{"user_id":5,"question_id":42,"answers":[],"url":"userrwblankanswers/createblankanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
  ])('%s', (_key, sent, expected) => {
    expect(sent).toBe(expected);
  });
});

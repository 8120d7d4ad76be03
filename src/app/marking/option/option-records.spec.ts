/*
 * Compares the JSON text of records built by `OPTION_RECORDS` with the full expected string, so a
 * moved key, an extra key or a number turned into text fails a case. Each case spreads the shared
 * base values, adds its own entries and save path, and stringifies the result while the table is
 * being set up, before a test runs. A separate test then changes a source list after the build, to
 * show that the record holds its own copy.
 */
import { OPTION_RECORDS } from './option-records';

/**
 * The ids are numbers, so they stand without quotes in the expected texts. A case that needs
 * another score puts `score` after the spread, since the later key wins: "Your Score: -2/3"
 * replaces "Your Score: 1/3".
 */
const base = { userId: 5, questionId: 42, score: 'Your Score: 1/3' };

describe('OPTION_RECORDS: each record as sent, keys in order', () => {
  // Each row is the case title, the text sent and the text expected. Inputs carry more than the
  // record needs: `mcsc_options` and `correct_val_ind` go in and must not come out. Ids and
  // positions mix numbers and strings on purpose of the check: `order_seq` 3 stays 3 and '1' stays
  // "1", because the builders convert nothing. Empty entry lists must still give `"answers":[]`
  // rather than lose the key.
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
    [
      'highLightSummary',
      JSON.stringify(
        OPTION_RECORDS.highLightSummary({ ...base, entries: 31 }, 'userlisteningsummaryanswers/createanswer'),
      ),
      '{"user_id":5,"question_id":42,"option_id":31,"url":"userlisteningsummaryanswers/createanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'listMcqMultiple: every checked row by its option_id',
      JSON.stringify(
        OPTION_RECORDS.listMcqMultiple(
          { ...base, entries: [{ option_id: 31, option_desc: 'a', correct_val_ind: 'T' }, { option_id: '33' }] },
          'userlisteningmutlianswer/createanswer',
        ),
      ),
      '{"user_id":5,"question_id":42,"answers":[{"option_id":31},{"option_id":"33"}],' +
        '"url":"userlisteningmutlianswer/createanswer","user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'listMcqMultiple with nothing checked',
      JSON.stringify(OPTION_RECORDS.listMcqMultiple({ ...base, entries: [] }, 'userlisteningmutlianswer/createanswer')),
      '{"user_id":5,"question_id":42,"answers":[],"url":"userlisteningmutlianswer/createanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'listMcqSingle',
      JSON.stringify(OPTION_RECORDS.listMcqSingle({ ...base, entries: '7' }, 'userlisteningsingleanswer/createanswer')),
      '{"user_id":5,"question_id":42,"option_id":"7","url":"userlisteningsingleanswer/createanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'selectMissingWords',
      JSON.stringify(
        OPTION_RECORDS.selectMissingWords({ ...base, entries: 9 }, 'usermissingwordsanswers/createanswer'),
      ),
      '{"user_id":5,"question_id":42,"option_id":9,"url":"usermissingwordsanswers/createanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'listFillBlanks: the typed texts as plain strings',
      JSON.stringify(
        OPTION_RECORDS.listFillBlanks({ ...base, entries: ['Cat', ''] }, 'configlisteningblankanswers/createanswer'),
      ),
      '{"user_id":5,"question_id":42,"answers":["Cat",""],"url":"configlisteningblankanswers/createanswer",' +
        '"user_score":"Your Score: 1/3","mock_test_id":0}',
    ],
    [
      'highLightWords: the score under user_result',
      JSON.stringify(
        OPTION_RECORDS.highLightWords(
          { ...base, score: 'Your Score: -2/3', entries: [{ answer_desc: 'fax' }] },
          'confighighlightincorrectwordsanswer/createanswer',
        ),
      ),
      '{"user_id":5,"question_id":42,"answers":[{"answer_desc":"fax"}],' +
        '"url":"confighighlightincorrectwordsanswer/createanswer","user_result":"Your Score: -2/3","mock_test_id":0}',
    ],
    [
      'writeFromDict: the answer as typed',
      JSON.stringify(
        OPTION_RECORDS.writeFromDict(
          { ...base, score: 'Your Score: 2/2', entries: 'Go. Now. Fine. ' },
          'userdectationanswer/createanswer',
        ),
      ),
      '{"user_id":5,"question_id":42,"answer_desc":"Go. Now. Fine. ","url":"userdectationanswer/createanswer",' +
        '"user_score":"Your Score: 2/2","mock_test_id":0}',
    ],
  ])('%s', (_key, sent, expected) => {
    // Both sides are strings, so this is an exact comparison. Comparing the objects with `toEqual`
    // would let a changed key order through, as it ignores the order of properties.
    expect(sent).toBe(expected);
  });

  it('copies the answer lists, so a later tap cannot change a record already built', () => {
    // The list stays in a variable so that the test can alter it after the record exists.
    const typed = ['cat'];
    // The copy must happen during this call; the path 'p' plays no part in the check.
    const record = OPTION_RECORDS.listFillBlanks({ ...base, entries: typed }, 'p');
    // Two kinds of change are tried, a longer list and a replaced element. Had the builder passed
    // the list on as it is, `record.answers` would now read ['dog', 'mat'].
    typed.push('mat');
    typed[0] = 'dog';
    // `toEqual` compares contents; `toBe` would fail here even for a correct copy, because the
    // literal is a different array.
    expect(record.answers).toEqual(['cat']);
  });
});

/*
 * Pins the JSON body that listeningAnswer builds for the seven listening tasks. A table pairs each
 * builder call with the exact text expected, so field names, values and key order are checked
 * together. A separate test builds one record, then changes the caller's list and confirms that
 * the record did not move. The cases are independent and share just the base values, which none of
 * them changes.
 */
import type { ListeningChoiceAnswerItem } from '../../models/listening-option';
import { listeningAnswer } from './listening-records';

/**
 * Has no mockTestId, so a record built from it ends in "mock_test_id":0 unless the case adds an
 * id. Cases spread it first, which lets a later score replace this one, as the highLightWords case
 * does with -2/3.
 */
const base = { userId: 5, questionId: 12, score: 'Your Score: 1/2' };

describe('listeningAnswer: each task record, keys in order', () => {
  // Each call is wrapped in a function so that the record is built while its own test runs; an
  // exception then fails that case and not the whole table.
  it.each<[string, () => unknown, string]>([
    [
      'highLightSummary',
      () => listeningAnswer('highLightSummary', 'userlisteningsummaryanswers/createanswer', { ...base, optionId: 31 }),
      '{"user_id":5,"question_id":12,"option_id":31,"url":"userlisteningsummaryanswers/createanswer","user_score":"Your Score: 1/2","mock_test_id":0}',
    ],
    [
      'listMcqMultiple',
      () =>
        listeningAnswer('listMcqMultiple', 'userlisteningmutlianswer/createanswer', {
          ...base,
          answers: [{ option_id: 31 }, { option_id: 33 }],
        }),
      '{"user_id":5,"question_id":12,"answers":[{"option_id":31},{"option_id":33}],"url":"userlisteningmutlianswer/createanswer","user_score":"Your Score: 1/2","mock_test_id":0}',
    ],
    [
      'listMcqMultiple with nothing checked',
      () => listeningAnswer('listMcqMultiple', 'userlisteningmutlianswer/createanswer', { ...base, answers: [] }),
      '{"user_id":5,"question_id":12,"answers":[],"url":"userlisteningmutlianswer/createanswer","user_score":"Your Score: 1/2","mock_test_id":0}',
    ],
    [
      'listMcqSingle',
      () => listeningAnswer('listMcqSingle', 'userlisteningsingleanswer/createanswer', { ...base, optionId: 7 }),
      '{"user_id":5,"question_id":12,"option_id":7,"url":"userlisteningsingleanswer/createanswer","user_score":"Your Score: 1/2","mock_test_id":0}',
    ],
    [
      'selectMissingWords',
      () => listeningAnswer('selectMissingWords', 'usermissingwordsanswers/createanswer', { ...base, optionId: 9 }),
      '{"user_id":5,"question_id":12,"option_id":9,"url":"usermissingwordsanswers/createanswer","user_score":"Your Score: 1/2","mock_test_id":0}',
    ],
    [
      'listFillBlanks',
      () =>
        listeningAnswer('listFillBlanks', 'configlisteningblankanswers/createanswer', {
          ...base,
          answers: ['Cat', ''],
        }),
      '{"user_id":5,"question_id":12,"answers":["Cat",""],"url":"configlisteningblankanswers/createanswer","user_score":"Your Score: 1/2","mock_test_id":0}',
    ],
    [
      'highLightWords: the score under user_result',
      () =>
        listeningAnswer('highLightWords', 'confighighlightincorrectwordsanswer/createanswer', {
          ...base,
          score: 'Your Score: -2/3',
          answers: [{ answer_desc: 'fax' }],
        }),
      '{"user_id":5,"question_id":12,"answers":[{"answer_desc":"fax"}],"url":"confighighlightincorrectwordsanswer/createanswer","user_result":"Your Score: -2/3","mock_test_id":0}',
    ],
    [
      'writeFromDict: the answer as typed',
      () =>
        listeningAnswer('writeFromDict', 'userdectationanswer/createanswer', {
          ...base,
          score: 'Your Score: 2/2',
          answerDesc: 'Go. Now. Fine. ',
        }),
      '{"user_id":5,"question_id":12,"answer_desc":"Go. Now. Fine. ","url":"userdectationanswer/createanswer","user_score":"Your Score: 2/2","mock_test_id":0}',
    ],
    [
      'a mock answer carries the attempt id',
      () =>
        listeningAnswer('listMcqSingle', 'userlisteningsingleanswer/createanswer', {
          ...base,
          optionId: 7,
          mockTestId: '3f2b6c1e',
        }),
      '{"user_id":5,"question_id":12,"option_id":7,"url":"userlisteningsingleanswer/createanswer","user_score":"Your Score: 1/2","mock_test_id":"3f2b6c1e"}',
    ],
  ])('%s', (_case, build, json) => {
    // Strings are compared because toEqual ignores key order, while JSON.stringify writes these
    // keys in the order listeningAnswer set them. It also leaves out undefined values, so a field
    // without a value would show up here as a missing key.
    expect(JSON.stringify(build())).toBe(json);
  });

  it('copies the answers, so a later tap cannot change a record already built', () => {
    const checked: ListeningChoiceAnswerItem[] = [{ option_id: 31 }];
    const record = listeningAnswer('listMcqMultiple', 'p', { ...base, answers: checked });
    // Tests the copy of the list: with a shared array the record would now hold two items.
    checked.push({ option_id: 32 });
    // Tests the copy of the items: with a copied array but shared objects, the record would now
    // read 99 instead of 31.
    checked[0].option_id = 99;
    expect(record.answers).toEqual([{ option_id: 31 }]);
  });
});

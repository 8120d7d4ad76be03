/*
 * Pins the records that `MOCK_ANSWER_RECORDS` builds for saving: which keys each module has, in
 * which order, and which values go under them. `BUILT` makes one small record per module, and the
 * key table runs through all of them. The tests after it look at single modules where a value is
 * derived, left out or fixed, and the last one checks that a record is independent of the entries
 * it was built from.
 */
import type { MockAnswerModuleKey } from '../../models/mock-answer';
import { MOCK_ANSWER_RECORDS } from './mock-answer-records';

/**
 * The three ids all differ, so a builder that swapped user and question would show up in the value
 * checks.
 */
const base = { userId: 5, questionId: 42, mockTestId: '0f8a2c1e-5b7d-4c3a-9e21-6d4b8f0a7c13' };
/**
 * Generic in `E`, because the entries are a list for some modules and a single id or a text for
 * others.
 */
const scored = <E>(entries: E) => ({ ...base, entries, score: 'Your Score: 1/2' });
const typed = { ...base, text: 'as typed' };

/** Each module's record built from small values, for the key tables. */
const BUILT: { [K in MockAnswerModuleKey]: () => object } = {
  // The mapped type of `BUILT` makes the compiler demand an entry for each module key. The key
  // table below is not checked that way, so a new module needs its row added by hand. The paths
  // start with "p/", which the table test looks for in `url`.
  summarized: () => MOCK_ANSWER_RECORDS.summarized(typed, 'p/summarized'),
  essay: () => MOCK_ANSWER_RECORDS.essay(typed, 'p/essay'),
  readWriteFill: () => MOCK_ANSWER_RECORDS.readWriteFill(scored([{ answer_desc: 'w' }]), 'p/rw'),
  mcqMultiple: () => MOCK_ANSWER_RECORDS.mcqMultiple(scored([]), 'p/mcq'),
  reOrderPara: () => MOCK_ANSWER_RECORDS.reOrderPara(scored([]), 'p/order'),
  readFill: () => MOCK_ANSWER_RECORDS.readFill(scored([]), 'p/fill'),
  mcqSingle: () => MOCK_ANSWER_RECORDS.mcqSingle(scored(-1 as const), 'p/single'),
  summarizedSpoken: () => MOCK_ANSWER_RECORDS.summarizedSpoken(typed, 'p/sst'),
  listMcqMultiple: () => MOCK_ANSWER_RECORDS.listMcqMultiple(scored([]), 'p/lmcq'),
  listFillBlanks: () => MOCK_ANSWER_RECORDS.listFillBlanks(scored([]), 'p/fib'),
  highLightSummary: () => MOCK_ANSWER_RECORDS.highLightSummary(scored(31), 'p/hcs'),
  listMcqSingle: () => MOCK_ANSWER_RECORDS.listMcqSingle(scored(31), 'p/lsingle'),
  selectMissingWords: () => MOCK_ANSWER_RECORDS.selectMissingWords(scored(31), 'p/smw'),
  highLightWords: () => MOCK_ANSWER_RECORDS.highLightWords(scored([]), 'p/hiw'),
  writeFromDict: () => MOCK_ANSWER_RECORDS.writeFromDict(scored('Hello, world.'), 'p/wfd'),
};

describe('MOCK_ANSWER_RECORDS', () => {
  it.each<[MockAnswerModuleKey, string]>([
    ['summarized', 'written_text_id user_id user_answer url api_result mock_test_id'],
    ['essay', 'question_id user_id essay_desc url api_result mock_test_id user_result'],
    ['readWriteFill', 'user_id question_id answers url user_score mock_test_id'],
    ['mcqMultiple', 'user_id multicall answers url user_score mock_test_id'],
    ['reOrderPara', 'answers url user_id question_id user_score mock_test_id'],
    ['readFill', 'user_id question_id answers url user_score mock_test_id'],
    ['mcqSingle', 'mcs_id user_id mcsc_id url user_score multicall mock_test_id'],
    ['summarizedSpoken', 'url user_id question_id answer_desc api_result mock_test_id user_result'],
    ['listMcqMultiple', 'url user_id question_id answers user_score mock_test_id'],
    ['listFillBlanks', 'url user_id question_id answers user_score mock_test_id'],
    ['highLightSummary', 'url question_id option_id user_score user_id mock_test_id'],
    ['listMcqSingle', 'url question_id option_id user_score user_id mock_test_id'],
    ['selectMissingWords', 'url user_id question_id option_id user_score mock_test_id'],
    ['highLightWords', 'url user_id question_id answers mock_test_id user_score'],
    ['writeFromDict', 'url user_id question_id answer_desc mock_test_id user_score'],
  ])('%s: %s', (key, keys) => {
    const record = BUILT[key]() as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the names, so moving a line inside a
    // builder's literal fails here. The order differs between modules: essay ends with
    // `user_result`, summarized with `mock_test_id`.
    expect(Object.keys(record)).toEqual(keys.split(' '));
    expect(record['url']).toMatch(/^p\//);
    expect(record['mock_test_id']).toBe(base.mockTestId);
  });

  it('summarized and essay: the text as typed, empty results', () => {
    // Comparing the JSON text covers the order, the values and their types in one go: the ids stay
    // numbers without quotes, and an extra key would fail.
    expect(JSON.stringify(BUILT.summarized())).toBe(
      '{"written_text_id":42,"user_id":5,"user_answer":"as typed","url":"p/summarized","api_result":"",' +
        `"mock_test_id":"${base.mockTestId}"}`,
    );
    expect(BUILT.essay()).toMatchObject({ essay_desc: 'as typed', api_result: '', user_result: '' });
  });

  it('mcqMultiple: one item per ticked row with its verdict, the question named only by the items', () => {
    const record = MOCK_ANSWER_RECORDS.mcqMultiple(
      scored([
        { mcs_id: 42, mcsc_id: 'b', correct_val_ind: 'T', question_id: 42 },
        { mcs_id: 42, mcsc_id: 'c', correct_val_ind: 'F', question_id: 42 },
      ]),
      'usermultiplechoiceanswer/createanswer',
    );
    // The verdict comes from each row's own mark, 'T' giving 'correct' and 'F' giving 'wrong'. The
    // row's `question_id` is not carried over.
    expect(record.answers).toEqual([
      { user_id: 5, mcs_id: 42, mcsc_id: 'b', answer: 'correct' },
      { user_id: 5, mcs_id: 42, mcsc_id: 'c', answer: 'wrong' },
    ]);
    // `toEqual` ignores the order of keys in objects, so the items' order needs its own check.
    expect(Object.keys(record.answers[0])).toEqual(['user_id', 'mcs_id', 'mcsc_id', 'answer']);
    expect(record.multicall).toBe('T');
  });

  it('mcqSingle names the question as mcs_id and saves -1 for nothing chosen', () => {
    // The builder passes the chosen id on unchanged, so -1 reaches `mcsc_id` as it is. `multicall`
    // is fixed per module: 'F' here, 'T' for mcqMultiple.
    expect(BUILT.mcqSingle()).toMatchObject({ mcs_id: 42, mcsc_id: -1, multicall: 'F' });
  });

  it('listMcqMultiple saves only the option ids; write from dictation the text as given', () => {
    const record = MOCK_ANSWER_RECORDS.listMcqMultiple(
      scored([{ option_id: 31, option_desc: 'x', correct_val_ind: 'T' }]),
      'p',
    );
    // The description and the right or wrong mark of the row stay out of the record; the result
    // travels only in `user_score`.
    expect(record.answers).toEqual([{ option_id: 31 }]);
    expect(BUILT.writeFromDict()).toMatchObject({ answer_desc: 'Hello, world.' });
  });

  it('copies the lists: a later change of the entries leaves a built record alone', () => {
    const entries = [{ answer_desc: 'a' }];
    const record = MOCK_ANSWER_RECORDS.listFillBlanks(scored(entries), 'p');
    // Two changes for two levels of copying: this one would show through if the items were shared,
    // the `push` if the array were.
    entries[0].answer_desc = 'changed';
    entries.push({ answer_desc: 'more' });
    expect(record.answers).toEqual([{ answer_desc: 'a' }]);
  });
});

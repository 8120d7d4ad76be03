/*
 * Pins the rules that turn a history reply into two short lists of answers. Entries built by the
 * helpers pass through splitAnswerLog directly or through answerHistoryFromReply, which first
 * checks the reply's shape and then calls the same split. The order of steps matters throughout:
 * empty score texts go first, then the entries are divided by user, then each list is cut. The
 * remaining tables cover the playing address, the written answer and the request body, where null
 * means there is nothing to play, show or send.
 */
import type { AnswerLogEntry } from '../../models/answer-log';
import {
  answerHistoryFromReply,
  answerLogRequest,
  cutAnswerList,
  recordingAddress,
  splitAnswerLog,
  writtenAnswer,
} from './answer-history';

/**
 * The tag travels in user_answer because the split reads only user_id and user_result, so a tag
 * can't change the outcome. An entry without a tag gets a null answer.
 */
const entry = (user_id: number | string, user_result: string | undefined, tag = ''): AnswerLogEntry => ({
  user_id,
  user_result,
  user_recording: null,
  user_answer: tag || null,
  attempted_Date: '2024-01-01',
});

/** `count` entries of one user, tagged 1..count so that order and cut are visible. */
const answersOf = (user_id: number | string, count: number) =>
  Array.from({ length: count }, (_, index) => entry(user_id, `Score ${index + 1}`, `${user_id}-${index + 1}`));

/**
 * Comparing tags instead of whole entries shows at once which entries survived and in what order.
 */
const tags = (list: AnswerLogEntry[]) => list.map((item) => item.user_answer);

describe('answer history rules', () => {
  // The sizes sit on both sides of the limit of five: 5 stays whole, while 6 drops to 3, so a
  // longer list can show fewer answers than a shorter one.
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [6, 3],
    [7, 3],
    [20, 3],
  ])('a list of %i entries is cut to %i, keeping the first ones', (size, kept) => {
    const list = Array.from({ length: size }, (_, index) => index);
    expect(cutAnswerList(list)).toEqual(list.slice(0, kept));
  });

  it('splits by user, drops empty score texts from both lists and cuts each list on its own', () => {
    // User 7's empty entry guards the order of the steps. Counted, it would make six other answers
    // and the list would be cut to three; dropped first, it leaves 3 + 2 = 5, which stays whole.
    const entries = [
      ...answersOf(12, 6), // six own answers: three are kept
      entry('12', '', 'own-empty'),
      entry(7, '', 'other-empty'),
      ...answersOf(7, 3),
      ...answersOf('9', 2), // five other answers in all: all five are kept
    ];
    const { mine, others } = splitAnswerLog(entries, 12);
    expect(tags(mine)).toEqual(['12-1', '12-2', '12-3']);
    expect(tags(others)).toEqual(['7-1', '7-2', '7-3', '9-1', '9-2']);
  });

  it('counts the text id "12" as the user 12, an entry without an id as another user, and keeps a missing or blank score text', () => {
    // Only an exactly empty text hides an answer, so undefined and a single space both pass the
    // filter. The id " 12" shows that ids are not trimmed before they are compared.
    const entries = [
      entry('12', undefined, 'missing'),
      entry(12, ' ', 'blank'),
      entry(' 12', 'Score', 'spaced id'),
      { user_result: 'Score', user_answer: 'no id' } as AnswerLogEntry,
    ];
    const { mine, others } = splitAnswerLog(entries, 12);
    expect(tags(mine)).toEqual(['missing', 'blank']);
    expect(tags(others)).toEqual(['spaced id', 'no id']);
  });

  it('cuts after dropping empty score texts: six answers of which one is empty show five', () => {
    // Cutting before the filter would see six entries and keep three; filtering first leaves five,
    // which is within the limit.
    const entries = [...answersOf(12, 5), entry(12, '', 'empty')];
    expect(tags(splitAnswerLog(entries, 12).mine)).toEqual(['12-1', '12-2', '12-3', '12-4', '12-5']);
  });

  // Every entry belongs to user 12, so the count falls entirely on the own list and the other list
  // stays empty in each row. Zero is refused both as a number and as text, while a success of 2 is
  // accepted.
  it.each([
    ['success 1', { success: 1, data: answersOf(12, 1) }, 1],
    ['success "1"', { success: '1', data: answersOf(12, 1) }, 1],
    ['success 2', { success: 2, data: answersOf(12, 1) }, 1],
    ['success 0', { success: 0, data: answersOf(12, 1) }, 0],
    ['success "0"', { success: '0', data: answersOf(12, 1) }, 0],
    ['no success', { data: answersOf(12, 1) }, 0],
    ['success null', { success: null, data: answersOf(12, 1) }, 0],
    ['no data', { success: 1 }, 0],
    ['empty data', { success: 1, data: [] }, 0],
    ['data not a list', { success: 1, data: { user_id: 12, user_result: 'x' } }, 0],
    ['null reply', null, 0],
    ['text reply', 'oops', 0],
  ])('a reply with %s gives %i own answers', (_name, reply, count) => {
    const lists = answerHistoryFromReply(reply, 12);
    expect(lists.mine).toHaveLength(count);
    expect(lists.others).toEqual([]);
  });

  it('skips list items that are not entries', () => {
    // Both null and [] have typeof "object", so each needs its own check in the filter. A null
    // that slipped through would throw as soon as its user_result was read.
    const reply = { success: 1, data: [null, 'x', 5, [], entry(12, 'Score', 'kept')] };
    expect(tags(answerHistoryFromReply(reply, 12).mine)).toEqual(['kept']);
  });

  // recordingAddress itself turns away only values that are not text and the empty text; the other
  // rows rest on withFileBase. The percent-encoded dots must be refused just like the plain ones.
  it.each([
    ['audio/history/a.wav', 'http://media.test/m/audio/history/a.wav'],
    ['http://media.test/m/audio/a.wav', 'http://media.test/m/audio/a.wav'],
    // Containing the host's address elsewhere is not starting with it.
    ['audio/http://media.test/m/a.wav', 'http://media.test/m/audio/http://media.test/m/a.wav'],
    // A path with a scheme of its own, or one leaving the media root, plays nothing.
    ['https://elsewhere.test/a.wav', null],
    ['../../deployed/api/user/getUserDetails', null],
    ['audio/%2e%2e/%2e%2e/deployed/api/x', null],
    [null, null],
    [undefined, null],
    ['', null],
    [42, null],
  ])('recording %j plays from %j', (recording, address) => {
    expect(recordingAddress('http://media.test/m/', recording)).toBe(address);
  });

  // Numbers are handled before the check for empty text, so 17 becomes "17" and a 0 would show as
  // "0" instead of counting as no answer.
  it.each([
    ['A written answer.', 'A written answer.'],
    [17, '17'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('written answer %j shows as %j', (answer, shown) => {
    expect(writtenAnswer(answer)).toBe(shown);
  });

  it('builds the request only for a table name of the fixed task-type table', () => {
    expect(answerLogRequest(1001, 'tblUserReadAloudRecording')).toEqual({
      question_id: 1001,
      tableName: 'tblUserReadAloudRecording',
      url: 'discussion/getUsersAnswerByQuestionId',
    });
    // toEqual ignores both key order and keys whose value is undefined, so the key names are
    // compared separately as an ordered list.
    expect(Object.keys(answerLogRequest(1001, 'tblUserEssayAnswer') ?? {})).toEqual([
      'question_id',
      'tableName',
      'url',
    ]);
    // The name must match a table entry as a whole and in the same letter case: a valid name with
    // text after it and an all-lower-case one both give null, so no request is built.
    for (const name of ['tblUserReadAloudRecording; DROP TABLE x', 'tbluserreadaloudrecording', '', undefined]) {
      expect(answerLogRequest(1001, name)).toBeNull();
    }
  });
});

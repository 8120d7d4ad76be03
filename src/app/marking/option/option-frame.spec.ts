/*
 * Drives OptionFrame through loads, mode changes, Submit and resets, using the real task settings
 * and a counter in place of the clock. A load has two steps: loadQuestion or startLoad returns a
 * load object, and settleLoad or loadFailed takes it back later, so a test can move the screen in
 * between. Tests of Submit set the answer, call saveUserAnswer and check the score and the record,
 * or null where nothing is to be sent. The last group covers the listening tasks, some of which
 * treat replies, marks or Submit differently from the choice screens.
 */
import type { ReadingChoiceOption } from '../../models/option';
import type { QuestionRecord } from '../../models/practice';
import { OptionFrame } from './option-frame';
import type { OptionMarking } from './option-marking';
import { NO_MARK, rightMark, wrongMark } from './option-marks';
import { OPTION_SCREEN_CONFIG } from './option-screen-config';
import { OptionTask, replaceAt } from './option-tasks';
import { pickWord } from './word-pool';

const SAVE = 'save/path';
const question = (question_id: unknown, transcript = ''): QuestionRecord =>
  ({ question_id, title: `Q${String(question_id)}`, transcript }) as QuestionRecord;
/**
 * The ids count from 1, so choices('F', 'T') gives rows with mcsc_id 1 and 2, of which 2 is right.
 */
const choices = (...flags: string[]): ReadingChoiceOption[] =>
  flags.map((flag, i) => ({ mcs_id: 9, mcsc_id: i + 1, mcsc_options: `o${i + 1}`, correct_val_ind: flag }));
const ok = (data: unknown) => ({ success: 1, data });

/**
 * Each call of restartClock raises restarts, and a call with a truthy argument raises reloads as
 * well. The counters run on through a test, so a test that measures one step has to note the count
 * before it.
 */
function harness<R, A, M extends OptionMarking<unknown>>(task: OptionTask<R, A, M>) {
  const clock = { restarts: 0, reloads: 0 };
  const frame = new OptionFrame(task, {
    restartClock: (reload) => {
      clock.restarts += 1;
      if (reload) clock.reloads += 1;
    },
  });
  return { frame, clock };
}

describe('OptionFrame: loads', () => {
  it('counts both loads of the first display; the later reply stays and each restarts the count', () => {
    const { frame, clock } = harness(OPTION_SCREEN_CONFIG.mcqMultiple.task);
    const first = frame.loadQuestion(question(9))!;
    const second = frame.startLoad(question(9))!;
    expect([first.questionId, second.questionId]).toEqual(['9', '9']);
    // startLoad leaves the clock alone; the one restart so far comes from loadQuestion.
    expect(clock.restarts).toBe(1);

    expect(frame.settleLoad(first, ok(choices('T')))).toBe('applied');
    // The second reply replaces the single row of the first instead of adding to it. The three
    // restarts are one for the display and one for each reply.
    expect(frame.settleLoad(second, ok(choices('F', 'T')))).toBe('applied');
    expect(frame.rows).toHaveLength(2);
    expect(clock.restarts).toBe(3);
  });

  it('drops the rows, answer and marks of the question before when another question loads', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.mcqMultiple.task);
    frame.settleLoad(frame.loadQuestion(question(1))!, ok(choices('T', 'F')));
    frame.answer = [true, false];
    // Turns the mode on, so that there are marks for the next load to clear.
    frame.modeChanged();

    frame.loadQuestion(question(2));
    expect([frame.rows, frame.answer, frame.loaded, frame.selectedMode, frame.marking]).toEqual([
      [],
      [],
      false,
      false,
      null,
    ]);
    // Question 2 has no reply yet, so Submit must not fall back on the rows or the answer of
    // question 1.
    expect(frame.saveUserAnswer(5, SAVE)).toBeNull();
    expect(frame.score).toBe('Your Score: 0/0');
  });

  // In the second case question 1 is shown again, so the late load has the same question id as the
  // screen. Comparing ids alone would let the old reply in.
  it.each<[string, (frame: OptionFrame<ReadingChoiceOption, unknown, OptionMarking<unknown>>) => void]>([
    ['another question is shown', (frame) => frame.loadQuestion(question(2))],
    [
      'another question was shown in between',
      (frame) => (frame.loadQuestion(question(2)), frame.loadQuestion(question(1))),
    ],
    ['the screen moved to a neighbour', (frame) => frame.leaveQuestion()],
    ['the screen is gone', (frame) => frame.destroy()],
  ])('drops a late reply when %s', (_case, moveOn) => {
    const { frame, clock } = harness(OPTION_SCREEN_CONFIG.mcqSingle.task);
    const late = frame.loadQuestion(question(1))!;
    moveOn(frame as never);
    // Read after moveOn because showing another question restarts the clock itself; the check is
    // that the dropped reply adds nothing to that.
    const restarts = clock.restarts;
    expect(frame.settleLoad(late, ok(choices('T')))).toBe('dropped');
    expect(frame.rows).toEqual([]);
    expect(clock.restarts).toBe(restarts);
  });

  it('keeps the rows of the shown question after a failed reply, and restarts the count', () => {
    const { frame, clock } = harness(OPTION_SCREEN_CONFIG.mcqSingle.task);
    const load = frame.loadQuestion(question(1))!;
    frame.settleLoad(load, ok(choices('T')));
    const again = frame.loadQuestion(question(1))!;
    const restarts = clock.restarts;
    // A failed reply still belongs to the shown question, so it restarts the count, which a
    // dropped reply does not. The rows and the loaded flag stay from the earlier success.
    expect(frame.settleLoad(again, { success: 0 })).toBe('kept');
    expect([frame.rows.length, frame.loaded, clock.restarts]).toEqual([1, true, restarts + 1]);
  });

  // The second case has success as the text "1", which counts as success just like the number. In
  // the third, null, 3 and 'x' are left out, so they never become rows.
  it.each<[string, unknown]>([
    ['data that is not a list', { success: 1, data: { rows: [] } }],
    ['no data', { success: '1' }],
    ['a list of no objects', { success: 1, data: [null, 3, 'x'] }],
  ])('takes %s as no rows, and still saves', (_case, reply) => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.mcqMultiple.task);
    expect(frame.settleLoad(frame.loadQuestion(question(4))!, reply)).toBe('applied');
    expect(frame.rows).toEqual([]);
    // A successful reply without rows still counts as loaded, so the record goes out with an empty
    // list and 0/0. After a failed first load the same Submit gives null.
    expect(JSON.stringify(frame.saveUserAnswer(5, SAVE))).toBe(
      '{"user_id":5,"question_id":4,"answers":[],"url":"save/path","multicall":"T","user_score":"Your Score: 0/0","mock_test_id":0}',
    );
  });

  it.each<[string, unknown]>([
    ['a negative id', -1],
    ['a fraction', 1.5],
    ['text that is not digits', '1/../2'],
    ['no id', undefined],
  ])('sends no load for %s; Submit then scores 0/0 and sends nothing', (_case, id) => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.mcqMultiple.task);
    // Null means there is no request to send, so a caller has to check the result before it goes
    // on to settle a load.
    expect(frame.loadQuestion(question(id))).toBeNull();
    expect(frame.saveUserAnswer(5, SAVE)).toBeNull();
    expect([frame.score, frame.showScore]).toEqual(['Your Score: 0/0', true]);
  });

  it('sends nothing before any load has succeeded (the first load failed)', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.readFill.task);
    // The failed reply leaves the question not loaded, and that is what holds the record back;
    // empty rows alone would not.
    frame.settleLoad(frame.loadQuestion(question(3, '#blank1'))!, { success: 0 });
    expect(frame.saveUserAnswer(5, SAVE)).toBeNull();
    expect(frame.score).toBe('Your Score: 0/0');
  });
});

describe('OptionFrame: answer mode, Submit and resets', () => {
  // Rows 0 and 2 are right and row 1 is wrong, so the maximum is 2. The answer holds one boolean
  // per row.
  function loadedMultiple() {
    const h = harness(OPTION_SCREEN_CONFIG.mcqMultiple.task);
    h.frame.settleLoad(h.frame.loadQuestion(question(9))!, ok(choices('T', 'F', 'T')));
    return h;
  }

  it('keeps the marks of the instant the mode went on while the answer changes', () => {
    const { frame } = loadedMultiple();
    frame.answer = [false, true, false];
    frame.modeChanged();
    const marks = [rightMark('(✔)'), wrongMark('(X)'), rightMark('(✔)')];
    // Checks a right row after the marks were taken. They stay at -1 until the mode goes off and
    // on again, which marks [true, true, false] as +1 - 1 = 0.
    frame.answer = replaceAt(frame.answer, 0, true);
    expect([0, 1, 2].map((i) => frame.markAt(i))).toEqual(marks);
    expect(frame.marks).toBe(-1);

    frame.modeChanged();
    expect([frame.selectedMode, frame.markAt(0), frame.answer]).toEqual([false, NO_MARK, [true, true, false]]);
    frame.modeChanged();
    expect(frame.marks).toBe(0);
  });

  it('marks afresh on every Submit, raises the mark to 0, keeps the mode on and gives a new record', () => {
    const { frame } = loadedMultiple();
    frame.answer = [false, true, false];
    frame.modeChanged();
    const first = frame.saveUserAnswer(5, SAVE);
    // Turning the mode on marked this answer -1. Submit marks it again and raises the result to 0,
    // so the score reads 0/2.
    expect([frame.selectedMode, frame.marks, frame.score, frame.showScore]).toEqual([true, 0, 'Your Score: 0/2', true]);

    frame.answer = [true, false, true];
    const second = frame.saveUserAnswer(5, SAVE);
    expect(frame.score).toBe('Your Score: 2/2');
    // With a new object for each Submit, a record already handed out cannot be altered by the next
    // one.
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ answers: [{ mcsc_id: 1 }, { mcsc_id: 3 }] });
  });

  it('hides the score and the marks when the mode goes off after Submit; the answer stays', () => {
    const { frame } = loadedMultiple();
    frame.answer = [true, false, false];
    frame.saveUserAnswer(5, SAVE);
    // Submit had turned the mode on by itself, so this single call turns it off.
    frame.modeChanged();
    expect([frame.showScore, frame.marking, frame.answer]).toEqual([false, null, [true, false, false]]);
  });

  it('"Re-do" clears the answer, the marks, the mode and the score and restarts the count', () => {
    const { frame, clock } = loadedMultiple();
    frame.answer = [true, true, false];
    frame.saveUserAnswer(5, SAVE);
    const restarts = clock.restarts;
    frame.resetAll(true);
    // The rows survive "Re-do", so the cleared answer is one false per row and not an empty list.
    expect([frame.answer, frame.selectedMode, frame.marking, frame.showScore, frame.score]).toEqual([
      [false, false, false],
      false,
      null,
      false,
      '',
    ]);
    expect([clock.restarts, frame.historyShown]).toEqual([restarts + 1, true]);
  });

  it('single choice: saves only with an option chosen', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.mcqSingle.task);
    frame.settleLoad(frame.loadQuestion(question(9))!, ok(choices('F', 'T')));
    // With no option chosen there is no mcsc_id to send, so the result is null, yet the score is
    // still worked out against the one right row.
    expect(frame.saveUserAnswer(5, SAVE)).toBeNull();
    expect(frame.score).toBe('Your Score: 0/1');
    // The answer is an mcsc_id and not a row index: 1 names the first row, flagged "F", so a wrong
    // choice is saved with 0/1. Taken as an index it would have meant the right row.
    frame.answer = 1;
    expect(JSON.stringify(frame.saveUserAnswer(5, SAVE))).toBe(
      '{"user_id":5,"mcs_id":9,"mcsc_id":1,"url":"save/path","user_score":"Your Score: 0/1","mock_test_id":0}',
    );
  });

  it('re-order: the neighbour move clears the order back to the reply order', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.reOrderPara.task);
    const rows = [1, 2, 3].map((id) => ({ reorder_id: id, order_seq: id }));
    frame.settleLoad(frame.loadQuestion(question(9))!, ok(rows));
    // Puts the rows in the order 3, 1, 2, so the move to a neighbour has something to undo;
    // afterwards the answer must read 1, 2, 3 again.
    frame.answer = [rows[2], rows[0], rows[1]];
    frame.saveUserAnswer(5, SAVE);
    expect(frame.score).toBe('Your Score: 0/2');
    frame.leaveQuestion();
    expect(frame.answer).toEqual(rows);
  });
});

describe('OptionFrame: passages of blanks', () => {
  it('fill in the blanks: shows the passage from the load on; "Re-do" empties every box, also beyond the right rows', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.readFill.task);
    const load = frame.loadQuestion(question(3, 'A #blank1 B #blank2 C #blank3'))!;
    // The three empty boxes come from the blanks in the passage, before any reply has arrived.
    expect([frame.passageShown, frame.answer]).toEqual([true, [null, null, null]]);
    const pool = ['x', 'y', 'z'].map((answer_desc, i) => ({
      answer_id: i,
      answer_desc,
      correct_val_ind: i < 2 ? 'T' : 'F',
    }));
    frame.settleLoad(load, ok(pool));
    frame.answer = pickWord(pickWord(frame.answer, 0, 1, 3), 2, 2, 3);
    frame.saveUserAnswer(5, SAVE);
    // Two of the three pool words are right, so boxes 0 and 1 are marked against x and y. Box 2
    // has no right row and gets no mark, although "Re-do" must still empty it.
    expect([frame.markAt(0), frame.markAt(1), frame.markAt(2)]).toEqual([
      wrongMark('(Correct Answer: x)'),
      wrongMark('(Correct Answer: y)'),
      NO_MARK,
    ]);
    frame.resetAll(true);
    expect([frame.answer, frame.markAt(0)]).toEqual([[null, null, null], NO_MARK]);
  });

  it('reading and writing: the passage shows once the rows are in, also none, and hides on the move to a neighbour', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.readWriteFill.task);
    const load = frame.loadQuestion(question(3, '#blank1 and #blank2'))!;
    expect(frame.passageShown).toBe(false);
    frame.settleLoad(load, ok([]));
    // The reply had no rows, so the two boxes can come just from the passage. An empty but
    // successful reply is enough to show it.
    expect([frame.passageShown, frame.answer]).toEqual([true, [null, null]]);
    frame.leaveQuestion();
    expect([frame.passageShown, frame.rows]).toEqual([false, []]);
  });
});

describe('OptionFrame: the listening rows', () => {
  // The extra1 text is the one that the highlight incorrect words task compares with the
  // transcript; the other listening tests leave it empty.
  const listening = (question_id: unknown, transcript: string, extra1 = ''): QuestionRecord =>
    ({ question_id, title: 'L', transcript, extra1 }) as QuestionRecord;

  it('fill in the blanks: passage hidden until a reply is handled, whatever its success; no restart at the reply', () => {
    const { frame, clock } = harness(OPTION_SCREEN_CONFIG.listFillBlanks.task);
    const load = frame.loadQuestion(listening(29, 'The #blank sat on the #blank.'))!;
    expect([frame.passageShown, clock.restarts]).toEqual([false, 1]);
    expect(frame.settleLoad(load, { success: 0 })).toBe('kept');
    // The failed reply reveals the passage but leaves loaded false, so the Submit below has a
    // score of 0/0 and no record. The count stays at 1, where a choice screen would add a restart
    // for the reply.
    expect([frame.passageShown, frame.loaded, clock.restarts]).toEqual([true, false, 1]);
    expect(frame.saveUserAnswer(5, SAVE)).toBeNull();
    expect(frame.score).toBe('Your Score: 0/0');

    const again = frame.loadQuestion(listening(29, 'The #blank sat on the #blank.'))!;
    expect(frame.passageShown).toBe(false);
    frame.settleLoad(
      again,
      ok([
        { blank_option: 'cat', correct_val_ind: 'T' },
        { blank_option: 'mat', correct_val_ind: 'T' },
      ]),
    );
    // The second restart came from the second loadQuestion; the successful reply added none.
    expect([frame.passageShown, clock.restarts]).toEqual([true, 2]);
    frame.answer = ['cat', 'Mat'];
    expect(frame.saveUserAnswer(5, SAVE)).toEqual({
      user_id: 5,
      question_id: 29,
      answers: ['cat', 'Mat'],
      url: SAVE,
      user_score: 'Your Score: 1/2',
      mock_test_id: 0,
    });
    expect(frame.markAt(1)).toEqual(wrongMark('(Correct Answer: mat)'));
  });

  it('fill in the blanks: a transport error empties the rows and keeps the passage hidden; other screens keep theirs', () => {
    const blanks = harness(OPTION_SCREEN_CONFIG.listFillBlanks.task).frame;
    const first = blanks.loadQuestion(listening(29, 'A #blank'))!;
    blanks.settleLoad(first, ok([{ blank_option: 'cat', correct_val_ind: 'T' }]));
    const second = blanks.startLoad(listening(29, 'A #blank'))!;
    // A transport error takes a different path from a reply with success 0: that reply shows the
    // passage, while this call hides it, drops the rows and clears loaded.
    blanks.loadFailed(second);
    expect([blanks.rows, blanks.passageShown, blanks.loaded]).toEqual([[], false, false]);

    const choice = harness(OPTION_SCREEN_CONFIG.listMcqSingle.task).frame;
    const load = choice.loadQuestion(listening(26, ''))!;
    choice.settleLoad(load, ok([{ option_id: 1, option_desc: 'a', correct_val_ind: 'T' }]));
    choice.loadFailed(choice.startLoad(listening(26, ''))!);
    expect(choice.rows).toHaveLength(1);
  });

  it('highlight incorrect words: loads nothing, saves at once, never floors the mark; "Re-do" reloads the prompt', () => {
    const { frame, clock } = harness(OPTION_SCREEN_CONFIG.highLightWords.task);
    // Null here means that the task needs no request, not that the id is bad, so the Submit below
    // still gives a record without any reply.
    expect(frame.loadQuestion(listening(30, 'a b c d', 'a x c y'))).toBeNull();
    // The two texts differ at positions 1 and 3, so the maximum is 2. Positions 0 and 2 hold equal
    // words and cost 1 each, which gives -2/2 and no saved words.
    frame.answer = new Set([0, 2]);
    expect(frame.saveUserAnswer(5, SAVE)).toEqual({
      user_id: 5,
      question_id: 30,
      answers: [],
      url: SAVE,
      user_result: 'Your Score: -2/2',
      mock_test_id: 0,
    });
    frame.resetAll(true);
    // The reload count shows that "Re-do" called restartClock with a truthy argument.
    expect([frame.answer, clock.reloads]).toEqual([new Set(), 1]);
  });

  it('dictation: Submit keeps the toggle as it was and saves the answer as typed; every reset of a new question empties it', () => {
    const { frame } = harness(OPTION_SCREEN_CONFIG.writeFromDict.task);
    frame.loadQuestion(listening(31, 'The cat sat on the mat'));
    frame.answer = 'the cat sat on mat ';
    // The trailing space is saved although the marking ignores it. The dictation has two "the" and
    // the answer one, hence 5/6.
    expect(frame.saveUserAnswer(5, SAVE)).toEqual({
      user_id: 5,
      question_id: 31,
      answer_desc: 'the cat sat on mat ',
      url: SAVE,
      user_score: 'Your Score: 5/6',
      mock_test_id: 0,
    });
    // On the multiple choice screen Submit turns the mode on; here it stays off while the score is
    // shown, and the second Submit below leaves it on once it was on.
    expect([frame.selectedMode, frame.showScore]).toEqual([false, true]);
    frame.modeChanged();
    frame.saveUserAnswer(5, SAVE);
    expect(frame.selectedMode).toBe(true);
    frame.leaveQuestion();
    expect(frame.answer).toBe('');
  });
});

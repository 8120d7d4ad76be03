/*
 * Checks the option letters and the writing, reading and listening step tables by calling their
 * functions directly, without a screen. For a marked step, `mark` turns the question's rows and
 * the user's choice into `entries` and a score text, and the tests hand both on to `record` where
 * the saved shape matters. Writing steps have no marking here, so their text goes straight to
 * `record`. The cases share only constants, so they can run in any order.
 */
import type { ReadingBlankOption, ReadingChoiceOption } from '../../models/option';
import { READING_OPTION_LETTERS, optionLabel } from '../option/option-marks';
import { pickWord, emptyBoxes, freeWords } from '../option/word-pool';
import { wordCount } from '../writing/word-count';
import { MOCK_LISTENING_OPTION_LETTERS, MOCK_LISTENING_STEPS } from './mock-listening-steps';
import { MOCK_READING_STEPS } from './mock-reading-steps';
import { MOCK_WRITING_STEPS } from './mock-writing-steps';

/**
 * Spread into each `record` call; the step's own text, or its entries and score, are added beside
 * these ids.
 */
const base = { userId: 5, questionId: 42, mockTestId: 'attempt-guid' };

// Indexes count from 0, so index 10 is the 11th option, K. Past the last letter the label keeps
// its ") " and only the letter is left out.
describe('option letters of the mock choice steps', () => {
  it.each<[string, number, number, string]>([
    ['the 11th reading option', READING_OPTION_LETTERS, 10, 'K) x'],
    ['the 12th reading option has no letter', READING_OPTION_LETTERS, 11, ') x'],
    ['the 14th listening option', MOCK_LISTENING_OPTION_LETTERS, 13, 'N) x'],
    ['the 15th listening option has no letter', MOCK_LISTENING_OPTION_LETTERS, 14, ') x'],
  ])('%s', (_case, letters, index, label) => {
    expect(optionLabel(index, 'x', letters)).toBe(label);
  });
});

describe('MOCK_WRITING_STEPS', () => {
  // `as const` keeps each key a literal type, which is what lets `key` index `MOCK_WRITING_STEPS`
  // in a typed way.
  it.each([
    ['summarized', 'written_text', 'userwrittensummery/createusersummery', { user_answer: '' }],
    ['essay', 'question_desc', 'useressayanswer/createuseressay', { essay_desc: '', user_result: '' }],
  ] as const)('%s shows %s and saves an empty answer as ""', (key, field, path, saved) => {
    const step = MOCK_WRITING_STEPS[key];
    expect(step.field).toBe(field);
    // `toMatchObject` compares only the fields named here, so the ids of `base` in the record are
    // not checked. The path given as second argument has to come back as `url`.
    expect(step.record({ ...base, text: '' }, path)).toMatchObject({ ...saved, url: path, api_result: '' });
  });

  // Splitting ' a  b\nc ' at every single white space would give six pieces, three of them empty;
  // the expected count is 3.
  it('counts blanks only as 0 words and runs of white space as one break', () => {
    expect([wordCount('   '), wordCount(' a  b\nc ')]).toEqual([0, 3]);
  });
});

describe('MOCK_READING_STEPS', () => {
  // Row i gets the id 100 + i and the flag at i, so `choices('T', 'F', 'T')` has its right rows at
  // ids 100 and 102.
  const choices = (...flags: string[]): ReadingChoiceOption[] =>
    flags.map((flag, i) => ({ mcs_id: 42, mcsc_id: 100 + i, mcsc_options: `o${i}`, correct_val_ind: flag }));

  // Two right and three wrong ticks would come to -1 if each wrong one cost a point; the text must
  // show 0. The 2 after the slash counts the right rows, not the five options.
  it('mcqMultiple: all five ticked with two right is "Your Score: 0/2", each item with its verdict', () => {
    const rows = choices('T', 'F', 'F', 'T', 'F');
    const step = MOCK_READING_STEPS.mcqMultiple;
    const marking = step.mark({ rows, ticked: rows.map(() => true) });
    const record = step.record({ ...base, entries: marking.entries, score: marking.score }, 'p');
    expect(record.user_score).toBe('Your Score: 0/2');
    expect(record.answers.map((item) => item.answer)).toEqual(['correct', 'wrong', 'wrong', 'correct', 'wrong']);
  });

  // `ticked` is shorter than `rows` here: a row without an entry in it counts as not ticked.
  it('mcqMultiple with nothing ticked: no items, out of the right rows', () => {
    const marking = MOCK_READING_STEPS.mcqMultiple.mark({ rows: choices('T', 'T', 'F'), ticked: [] });
    expect([marking.entries, marking.score]).toEqual([[], 'Your Score: 0/2']);
  });

  // Two rows are right, yet the score is out of 1, and choosing either one is enough. With nothing
  // chosen the entry is -1, not null.
  it.each<[string, unknown, unknown, string]>([
    ['mcqSingle, nothing chosen', null, -1, 'Your Score: 0/1'],
    ['mcqSingle, a right one of two', 102, 102, 'Your Score: 1/1'],
  ])('%s', (_case, chosen, id, score) => {
    const marking = MOCK_READING_STEPS.mcqSingle.mark({ rows: choices('T', 'F', 'T'), chosen });
    expect([marking.entries, marking.score]).toEqual([id, score]);
  });

  // `pickWord` takes the box first and then the row's index, not its `answer_id`: row 3 is "sky",
  // whose id is 4.
  it('readFill: two boxes filled and one empty, three right rows', () => {
    const rows: ReadingBlankOption[] = ['sun', 'moon', 'star', 'sky'].map((word, i) => ({
      answer_id: i + 1,
      answer_desc: word,
      correct_val_ind: i < 3 ? 'T' : 'F',
    }));
    let boxes = emptyBoxes(3);
    boxes = pickWord(boxes, 0, 0, rows.length);
    // Box 1 holds "sky" for now; the next pick replaces it with "moon", which must put "sky" back
    // in the pool.
    boxes = pickWord(boxes, 1, 3, rows.length);
    // The pool frees exactly the row that stood in the box; the same word chosen again stays used.
    boxes = pickWord(boxes, 1, 1, rows.length);
    // Choosing the word that already stands in the box must not toggle it off.
    boxes = pickWord(boxes, 1, 1, rows.length);
    expect(freeWords(rows, boxes).map((word) => word.row.answer_desc)).toEqual(['star', 'sky']);
    const marking = MOCK_READING_STEPS.readFill.mark({ rows, boxes });
    // The empty third box still gets an entry, so the list keeps one item for each box.
    expect(marking.entries).toEqual([{ answer_desc: 'sun' }, { answer_desc: 'moon' }, { answer_desc: 'Not Selected' }]);
    expect(marking.score).toBe('Your Score: 2/3');
  });

  // The ids in `rows` are numbers while the choice is the text '11', so a strict comparison
  // without conversion would miss it.
  it('readWriteFill: a chosen id as text matches by value; an empty drop-down is "Not Selected"', () => {
    const rows = [
      { blank_id: 1, option_id: 11, option_desc: 'one', correct_val_ind: 'T' },
      { blank_id: 2, option_id: 21, option_desc: 'two', correct_val_ind: 'T' },
    ];
    const marking = MOCK_READING_STEPS.readWriteFill.mark({ rows, chosen: ['11', null] });
    expect([marking.entries, marking.score]).toEqual([
      [{ answer_desc: 'one' }, { answer_desc: 'Not Selected' }],
      'Your Score: 1/2',
    ]);
  });
});

describe('MOCK_LISTENING_STEPS', () => {
  // The two paragraphs differ only in their second word, b against x, so exactly one word can be
  // found.
  const question = { question_id: 42, transcript: 'Hello, world.', question_para: 'a b c', correct_para: 'a x c' };

  it.each<[string, string, string]>([
    ['the transcript with its stops and commas', 'Hello, world.', 'Your Score: 2/2'],
    ['case and stops do not count', 'hello world', 'Your Score: 2/2'],
    ['a word inside a longer one does not count', 'helloworld', 'Your Score: 0/2'],
    ['each answer word counts once', 'hello hello', 'Your Score: 1/2'],
  ])('writeFromDict: %s', (_case, typed, score) => {
    const marking = MOCK_LISTENING_STEPS.writeFromDict.mark({ question, text: typed });
    expect([marking.entries, marking.score]).toEqual([typed, score]);
  });

  it('writeFromDict saves the text as typed', () => {
    const step = MOCK_LISTENING_STEPS.writeFromDict;
    const marking = step.mark({ question, text: 'Hello, world.' });
    const record = step.record({ ...base, entries: marking.entries, score: marking.score }, 'p');
    expect(record.answer_desc).toBe('Hello, world.');
  });

  // Index 0 is the same word in both paragraphs and is neither listed nor counted. Index 1 is
  // listed with the spoken word "x", not the shown "b".
  it('highLightWords marks the shown paragraph against the spoken one', () => {
    const marking = MOCK_LISTENING_STEPS.highLightWords.mark({ question, selected: new Set([0, 1]) });
    expect([marking.entries, marking.score]).toEqual([[{ answer_desc: 'x' }], 'Your Score: 1/1']);
  });

  // Both rows are right and the second is chosen, so a step that looked only at the first right
  // row would fail.
  it('the one-answer steps mark by option_id out of 1', () => {
    const rows = [
      { option_id: 31, correct_val_ind: 'T' },
      { option_id: 32, correct_val_ind: 'T' },
    ];
    for (const key of ['selectMissingWords', 'highLightSummary', 'listMcqSingle'] as const) {
      expect(MOCK_LISTENING_STEPS[key].mark({ rows, chosen: 32 }).score).toBe('Your Score: 1/1');
    }
  });

  // `mark` is null here instead of a function, so code that handles any listening step must test
  // it before calling.
  it('summarize spoken text is not marked on the phone', () => {
    expect(MOCK_LISTENING_STEPS.summarizedSpoken.mark).toBeNull();
  });
});

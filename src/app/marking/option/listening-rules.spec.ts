/*
 * Checks the marking of incorrect words, typed blanks and dictation as plain calls, with no screen
 * or state. The tables lead from input texts to the score as scoreText writes it, so marks and
 * maximum are checked in one string, together with the saved list where the result has one.
 * Smaller tests pin the look and text per word or box. The three rules compare differently:
 * exactly and by position, exactly and by box, and by whole words with case, full stops and commas
 * ignored.
 */
import type { ListeningBlankOption } from '../../models/option';
import { scoreText } from '../scores/score-text';
import {
  dictationAnswerMissing,
  dictationWordMatch,
  incorrectWordMarking,
  spaceSeparatedWords,
  typedBlankMarking,
} from './listening-rules';

const PASSAGE = 'The quick brown fax jumped over the lazy dog';
/**
 * Differs from PASSAGE at positions 3 (fox for fax) and 4 (jumps for jumped), counted from 0, so
 * that pair has two targets.
 */
const SPOKEN = 'The quick brown fox jumps over the lazy dog';
/** Three targets: fax (3), jumped (4), hazy (7). */
const PASSAGE_3 = 'The quick brown fax jumped over the hazy dog';

describe('incorrectWordMarking: score and answers', () => {
  // Selecting 3 and 7 in PASSAGE gives +1 for fax and -1 for lazy, hence 0/2; a target left
  // unselected costs nothing. An undefined text splits into one empty word, which is why a missing
  // passage still has a maximum of 1.
  it.each<[string, string | undefined, string | undefined, number[], string, string[]]>([
    // case, passage, spoken, selected positions, score text, saved passage words
    ['both targets selected', PASSAGE, SPOKEN, [3, 4], 'Your Score: 2/2', ['fax', 'jumped']],
    ['one target and one other word', PASSAGE, SPOKEN, [3, 7], 'Your Score: 0/2', ['fax']],
    ['two other words: not floored', PASSAGE, SPOKEN, [1, 7], 'Your Score: -2/2', []],
    ['nothing selected', PASSAGE, SPOKEN, [], 'Your Score: 0/2', []],
    ['two non-targets of three targets', PASSAGE_3, SPOKEN, [0, 1], 'Your Score: -2/3', []],
    ['all targets and one other word', PASSAGE_3, SPOKEN, [8, 7, 3, 4], 'Your Score: 2/3', ['fax', 'jumped', 'hazy']],
    ['equal texts: every selected word counts -1', SPOKEN, SPOKEN, [0, 2], 'Your Score: -2/0', []],
    [
      'letter case and a trailing comma make targets',
      'the quick, brown',
      'The quick brown',
      [0, 1],
      'Your Score: 2/2',
      ['the', 'quick,'],
    ],
    ['a longer spoken text: its extra words are never compared', 'The quick brown', SPOKEN, [], 'Your Score: 0/0', []],
    ['a longer passage: its extra positions are targets', `${SPOKEN} again`, SPOKEN, [9], 'Your Score: 1/1', ['again']],
    ['no spoken text: every passage word is a target', 'a b', undefined, [0], 'Your Score: 1/2', ['a']],
    ['no passage: one empty word, itself a target', undefined, SPOKEN, [], 'Your Score: 0/1', []],
    ['two spaces give an empty word', 'The  quick', 'The quick', [1], 'Your Score: 1/2', ['']],
  ])('%s', (_case, passage, spoken, selected, score, answers) => {
    // The marking walks the passage and looks each position up in the set, so the order of
    // selection has no effect: 8, 7, 3, 4 still saves fax, jumped, hazy.
    const result = incorrectWordMarking(passage, spoken, new Set(selected));
    expect(scoreText(result.marks, result.max)).toBe(score);
    expect(result.answers).toEqual(answers.map((answer_desc) => ({ answer_desc })));
    expect(result.words.length).toBe(spaceSeparatedWords(passage).length);
  });

  it('marks each word: the spoken word behind every target, looks by selection', () => {
    // Position 4 is a missed target and position 7 a selected word that is no target. Both look
    // wrong, but the missed target also carries its spoken word, with a leading space.
    const { words, spokenTargets } = incorrectWordMarking(PASSAGE, SPOKEN, new Set([3, 7]));
    expect(spokenTargets).toEqual(['fox', 'jumps']);
    expect(words).toEqual([
      { look: null, text: '' },
      { look: null, text: '' },
      { look: null, text: '' },
      { look: 'right', text: ' fox' },
      { look: 'wrong', text: ' jumps' },
      { look: null, text: '' },
      { look: null, text: '' },
      { look: 'wrong', text: '' },
      { look: null, text: '' },
    ]);
  });

  it('shows no spoken word for a target past the end of the spoken text, and never "undefined"', () => {
    // The spoken text has one word, so positions 1 and 2 are compared with undefined and become
    // targets.
    const { words, spokenTargets } = incorrectWordMarking('a b c', 'a', new Set([2]));
    expect(spokenTargets).toEqual(['', '']);
    expect(words).toEqual([
      { look: null, text: '' },
      { look: 'wrong', text: '' },
      { look: 'right', text: '' },
    ]);
  });
});

describe('typedBlankMarking: exact, nothing trimmed', () => {
  // The words are unknown and the rows are cast, so a case can give a number or no word at all.
  // The rows are flagged "T" because typedBlankMarking expects them already filtered and does not
  // look at the flag.
  const rows = (...words: unknown[]) =>
    words.map((blank_option) => ({ blank_option, correct_val_ind: 'T' }) as ListeningBlankOption);

  // Typed text and expected word go through the same conversion, so the number 5 matches as "5". A
  // row without its word converts to null and not to "", since otherwise an empty box would match
  // it and earn a mark.
  it.each<[string, ListeningBlankOption[], (string | number | null | undefined)[], string, string[]]>([
    // case, right rows, typed texts by box, score text, saved answers
    ['exactly the word', rows('cat'), ['cat'], 'Your Score: 1/1', ['cat']],
    ['another word', rows('cat'), ['Mat'], 'Your Score: 0/1', ['Mat']],
    ['a leading space', rows('cat'), [' cat'], 'Your Score: 0/1', [' cat']],
    ['a trailing space', rows('cat'), ['cat '], 'Your Score: 0/1', ['cat ']],
    ['another letter case', rows('cat'), ['Cat'], 'Your Score: 0/1', ['Cat']],
    ['an empty box', rows('cat'), [''], 'Your Score: 0/1', ['']],
    ['an untouched box (null)', rows('cat'), [null], 'Your Score: 0/1', ['']],
    ['one of two right, in box order', rows('cat', 'mat'), ['Cat', 'mat'], 'Your Score: 1/2', ['Cat', 'mat']],
    ['no right rows', [], ['cat'], 'Your Score: 0/0', []],
    ['boxes beyond the right rows: neither marked nor saved', rows('cat'), ['cat', 'mat'], 'Your Score: 1/1', ['cat']],
    ['a right row without a box: wrong, saved as ""', rows('cat', 'mat'), ['cat'], 'Your Score: 1/2', ['cat', '']],
    ['a number typed and expected', rows(5), [5], 'Your Score: 1/1', ['5']],
    ['a row without its word is never right', rows(undefined), [''], 'Your Score: 0/1', ['']],
  ])('%s', (_case, rightRows, typed, score, answers) => {
    const result = typedBlankMarking(rightRows, typed);
    expect(scoreText(result.marks, result.max)).toBe(score);
    expect(result.answers).toEqual(answers);
    expect(result.boxes.length).toBe(rightRows.length);
  });

  it('gives every box its look and the expected word', () => {
    expect(typedBlankMarking(rows('cat', 'mat', undefined), ['cat', 'Mat']).boxes).toEqual([
      { look: 'right', text: '(Correct Answer: cat)' },
      { look: 'wrong', text: '(Correct Answer: mat)' },
      { look: 'wrong', text: '(Correct Answer: )' },
    ]);
  });
});

describe('dictationWordMatch: whole words, each answer word used once', () => {
  // In the 5/6 case the answer holds one "the": the first "the" of the dictation uses it up and
  // the second finds none left. The maximum counts dictation words, so an extra answer word such
  // as "Fine" costs nothing.
  it.each<[string, string, string | undefined, string]>([
    // case, answer, dictation, score text
    ['a word inside a longer word earns nothing', 'catalogue', 'a cat sat', 'Your Score: 0/3'],
    ['a missing word', 'the cat sat on mat', 'The cat sat on the mat', 'Your Score: 5/6'],
    ['case and the full stop', 'the cat sat', 'The cat sat.', 'Your Score: 3/3'],
    ['full stops in the answer, an extra word', 'Go. Now. Fine.', 'Go now', 'Your Score: 2/2'],
    ['commas on either side', 'Yes, we can', 'yes we, can,', 'Your Score: 3/3'],
    ['tabs and line breaks separate words', 'the\ncat\tsat', 'The cat sat', 'Your Score: 3/3'],
    ['lone punctuation and two spaces count in neither', 'hello world', 'Hello , world  .', 'Your Score: 2/2'],
    ['an answer word used once only', 'the cat', 'the cat the', 'Your Score: 2/3'],
    ['repeated words all present', 'the the cat', 'the cat the', 'Your Score: 3/3'],
    ['blanks only', '   ', 'The cat sat.', 'Your Score: 0/3'],
    ['no dictation text', 'the cat', undefined, 'Your Score: 0/0'],
  ])('%s', (_case, answer, dictation, score) => {
    const { marks, max } = dictationWordMatch(answer, dictation);
    expect(scoreText(marks, max)).toBe(score);
  });

  // Blanks or a lone full stop go on to be marked, because the check does not trim: just null,
  // undefined and "" count as missing.
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['   ', false],
    ['.', false],
  ])('an answer %j stops Submit: %s', (answer, missing) => {
    expect(dictationAnswerMissing(answer)).toBe(missing);
  });
});

/*
 * Checks how reply rows become the seven word books and how a book is opened, shown and spoken.
 * Rows lose their repeats first, are then matched to a book by exact name, and are finally divided
 * into familiar words and words to learn. The order of the books matters as well, because
 * openedBook answers with a position in that same table and several tests pick a book by its
 * index.
 */
import type { VocabEntry } from '../../models/vocab';
import { type VocabBook, buildVocabBooks, openedBook, segmentWords, uniqueVocabRows, wordSpeech } from './vocab-books';

/**
 * Leaving word_type out adds no such key at all, while passing null adds the key with null. Both
 * forms occur in replies built here, and they must count as the same type when repeats are
 * dropped.
 */
const row = (book_name: string, vocab_desc: string, word_type?: string | null): VocabEntry => ({
  book_name,
  vocab_desc,
  ...(word_type === undefined ? {} : { word_type }),
  user_id: 57,
});

/** A reply with a repeated row, a word both familiar and not, two kinds of not familiar, and a wrong-case book. */
const REPLY: VocabEntry[] = [
  row('MyVocab', 'abate', 'Familiar'),
  row('MyVocab', 'abate', 'Unfamiliar'),
  row('WFD', 'curriculum', 'Unfamiliar'),
  row('MyVocab', 'candid', 'Unfamiliar'),
  row('mYvOCAB', 'zealous', 'Familiar'),
  row('WFD', 'curriculum', null),
  row('MyVocab', 'candid', 'Unfamiliar'),
  row('WFD', 'curriculum', 'Unfamiliar'),
];

const words = (list: VocabEntry[]) => list.map((entry) => entry.vocab_desc);
/**
 * famSteps and perc are the lengths of the two lists, so the labels check the counts separately
 * from the words.
 */
const labels = (book: VocabBook) => [book.bookName, `Familiar (${book.famSteps})`, `Unfamiliar (${book.perc})`];

describe('buildVocabBooks', () => {
  const books = buildVocabBooks(REPLY);
  // The cast hides a possible undefined: a name that is not in the table would fail later, where
  // the book's fields are read.
  const book = (name: string) => books.find((entry) => entry.bookName === name) as VocabBook;

  it('keeps the seven books in table order', () => {
    expect(books.map((entry) => entry.title)).toEqual([
      'My Vocab List',
      'WFD Exam Vocab',
      'Listening FIB Exam Vocab',
      'Reading FIB Basic Vocab',
      'Reading FIB Advanced Vocab',
      'PTE Basic Vocab',
      'PTE Advanced Vocab',
    ]);
    expect(books.map((entry) => entry.bookName)).toEqual([
      'MyVocab',
      'WFD',
      'ListeningFIB',
      'ReadingFIB',
      'ReadingFIB Adv',
      'PTE Basic',
      'PTE Adv',
    ]);
    expect(books.every((entry) => entry.descp !== '')).toBe(true);
  });

  // Four MyVocab rows become three once the repeated "candid" is dropped. "abate" then leaves the
  // words to learn because the exclusion goes by word, not by row, even though one of its rows
  // says "Unfamiliar".
  it('lists a word familiar in one row and not in another only as familiar, and a repeated row once', () => {
    expect(labels(book('MyVocab'))).toEqual(['MyVocab', 'Familiar (1)', 'Unfamiliar (1)']);
    expect(words(book('MyVocab').famList)).toEqual(['abate']);
    expect(words(book('MyVocab').unFamList)).toEqual(['candid']);
  });

  // Rows are told apart by type, so "Unfamiliar" and null both stay while the second "Unfamiliar"
  // row goes. The count of 2 is therefore a count of rows, not of different words.
  it('lists a word with two different non-familiar types twice', () => {
    expect(labels(book('WFD'))).toEqual(['WFD', 'Familiar (0)', 'Unfamiliar (2)']);
    expect(book('WFD').unFamList).toEqual([row('WFD', 'curriculum', 'Unfamiliar'), row('WFD', 'curriculum', null)]);
  });

  it('shows a book name of another letter case nowhere', () => {
    const all = books.flatMap((entry) => [...entry.famList, ...entry.unFamList]);
    expect(words(all)).not.toContain('zealous');
    // The five books after MyVocab and WFD have no rows in the reply, so a row matched too loosely
    // would show up here as a count above zero.
    expect(books.slice(2).map((entry) => [entry.famSteps, entry.perc])).toEqual(Array(5).fill([0, 0]));
  });

  it('keeps reply order in both lists', () => {
    // "a" is familiar in the second row and has type "x" in the last. The set of familiar words is
    // complete before the words to learn are filtered, so only "b" remains there, wherever the
    // familiar row stands in the reply.
    const reply = [row('WFD', 'b'), row('WFD', 'a', 'Familiar'), row('WFD', 'c', 'Familiar'), row('WFD', 'a', 'x')];
    const wfd = buildVocabBooks(reply)[1];
    expect([words(wfd.famList), words(wfd.unFamList)]).toEqual([['a', 'c'], ['b']]);
  });

  it('counts only exactly "Familiar" as familiar', () => {
    // Another letter case, a trailing space and a missing type all leave the word among those to
    // learn.
    const reply = [row('WFD', 'a', 'familiar'), row('WFD', 'b', 'Familiar '), row('WFD', 'c')];
    expect(labels(buildVocabBooks(reply)[1])).toEqual(['WFD', 'Familiar (0)', 'Unfamiliar (3)']);
  });

  // Each inner array is one call's argument list, so [[]] passes an empty list and the last row
  // passes a single list of three items. Its null must be gone before the repeat check reads
  // book_name, which would throw on null.
  it.each([[[]], [null], [undefined], [{}], ['rows'], [[null, 'abate', 3]]])(
    'data %j leaves all seven books empty',
    (data) => {
      expect(
        buildVocabBooks(data).map((entry) => [entry.famSteps, entry.perc, entry.famList, entry.unFamList]),
      ).toEqual(Array(7).fill([0, 0, [], []]));
    },
  );
});

describe('uniqueVocabRows', () => {
  // A row's identity is its book, word and type, compared exactly. user_id is no part of it, so
  // rows that differ only in the user collapse into one.
  it.each<[string, VocabEntry[], number]>([
    ['an exact repeat', [row('WFD', 'a', 'x'), row('WFD', 'a', 'x')], 1],
    ['another book', [row('WFD', 'a', 'x'), row('PTE Adv', 'a', 'x')], 2],
    ['another word case', [row('WFD', 'a', 'x'), row('WFD', 'A', 'x')], 2],
    ['another type', [row('WFD', 'a', 'x'), row('WFD', 'a', 'y')], 2],
    ['no type and a null type', [row('WFD', 'a'), row('WFD', 'a', null)], 1],
    ['another user only', [row('WFD', 'a', 'x'), { ...row('WFD', 'a', 'x'), user_id: 58 }], 1],
  ])('%s: %i rows', (_, rows, count) => {
    expect(uniqueVocabRows(rows)).toHaveLength(count);
  });

  it('keeps the first of repeated rows', () => {
    // The two rows differ only in user_id, which is what makes it visible that the earlier one was
    // kept.
    const first = { ...row('WFD', 'a', 'x'), user_id: 1 };
    expect(uniqueVocabRows([first, { ...first, user_id: 2 }])).toEqual([first]);
  });
});

describe('openedBook', () => {
  // Text counts as a position only when it is all digits. That keeps the empty text and null from
  // turning into 0, as Number() would make them, and opening the first book. Position 7 is one
  // past the last book.
  it.each<[unknown, number | null]>([
    [0, 0],
    [6, 6],
    ['0', 0],
    ['3', 3],
    [7, null],
    [-1, null],
    [1.5, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['Familiar', null],
    ['Unfamiliar', null],
  ])('%j opens %j', (value, position) => {
    expect(openedBook(value)).toBe(position);
  });
});

describe('segmentWords', () => {
  const book = buildVocabBooks(REPLY)[0];

  // Any segment other than "Unfamiliar" falls back to the familiar words, so a book whose segment
  // has not been set yet still has a list to show.
  it.each<[unknown, string[]]>([
    ['Familiar', ['abate']],
    ['Unfamiliar', ['candid']],
    [undefined, ['abate']],
  ])('%j shows %j', (segment, expected) => {
    expect(words(segmentWords(book, segment))).toEqual(expected);
  });
});

describe('wordSpeech', () => {
  it('speaks the word in US English at the normal rate, pitch and volume, as ambient sound', () => {
    // The whole request is compared, so changing any default of the speech settings has to be
    // matched here.
    expect(wordSpeech(row('WFD', 'abate'))).toEqual({
      text: 'abate',
      lang: 'en-US',
      rate: 1,
      pitch: 1,
      volume: 1,
      category: 'ambient',
    });
  });
});

/**
 * The vocabulary book: the seven word books filled from the reply's rows,
 * which book the accordion opens, the words a book's segment shows, and the
 * speech request for a tapped word.
 */
import { replyRows } from '../../models/reply-rows';
import type { VocabEntry } from '../../models/vocab';

export interface VocabBookDefinition {
  /** Shown as the book's heading. */
  readonly title: string;
  /** Matched exactly against the rows' `book_name`. */
  readonly bookName: string;
  /** Shown under the title. */
  readonly descp: string;
}

export interface VocabBook extends VocabBookDefinition {
  famList: VocabEntry[];
  unFamList: VocabEntry[];
  /** The number of familiar words. */
  famSteps: number;
  /** The number of words still to learn. */
  perc: number;
}

/** The seven books in the order they are shown. */
export const studyGuides: readonly VocabBookDefinition[] = [
  {
    title: 'My Vocab List',
    bookName: 'MyVocab',
    descp: 'The unfamiliar words you added to My Vocab List while practising.',
  },
  {
    title: 'WFD Exam Vocab',
    bookName: 'WFD',
    descp: 'Every word of the Write From Dictation questions, leaving out the very easy ones.',
  },
  {
    title: 'Listening FIB Exam Vocab',
    bookName: 'ListeningFIB',
    descp: 'Every word of the listening fill-in-the-blanks questions, leaving out the very easy ones.',
  },
  {
    title: 'Reading FIB Basic Vocab',
    bookName: 'ReadingFIB',
    descp:
      'The basic words used most often in the reading and the reading-and-writing fill-in-the-blanks questions. ' +
      'Suited to a score target between 30 and 55.',
  },
  {
    title: 'Reading FIB Advanced Vocab',
    bookName: 'ReadingFIB Adv',
    descp:
      'The advanced words used most often in the reading and the reading-and-writing fill-in-the-blanks questions. ' +
      'Suited to a score target of 56 or above.',
  },
  {
    title: 'PTE Basic Vocab',
    bookName: 'PTE Basic',
    descp:
      'The basic vocabulary for a score target between 30 and 60. ' +
      'Recommended if you know fewer than 4000 words. ' +
      'Once you have learnt it, your vocabulary grows to 4600 words.',
  },
  {
    title: 'PTE Advanced Vocab',
    bookName: 'PTE Adv',
    descp:
      'The advanced vocabulary for a score target between 70 and 85. ' +
      'Recommended if you know fewer than 6000 words. ' +
      'Once you have learnt it, your vocabulary grows to 8400 words.',
  },
];

/**
 * The reply's rows in reply order without repeats: the first row of every
 * combination of `book_name`, `vocab_desc` and `word_type`, compared exactly
 * (a missing `word_type` and null are the same). `data` that is not a list
 * holds no rows.
 */
export function uniqueVocabRows(data: unknown): VocabEntry[] {
  const seen = new Set<string>();
  return replyRows<VocabEntry>(data).filter((row) => {
    const key = JSON.stringify([row.book_name ?? null, row.vocab_desc ?? null, row.word_type ?? null]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The seven books over the reply's rows. A book takes the rows whose
 * `book_name` is its `bookName` exactly; its familiar words are those rows
 * with `word_type` "Familiar", its words to learn those rows whose word is
 * none of its familiar words. Both lists keep reply order; rows of any other
 * book name are shown nowhere. No rows give seven empty books.
 */
export function buildVocabBooks(data: unknown): VocabBook[] {
  const rows = uniqueVocabRows(data);
  return studyGuides.map((guide) => {
    const own = rows.filter((row) => row.book_name === guide.bookName);
    const famList = own.filter((row) => row.word_type === 'Familiar');
    const familiarWords = new Set(famList.map((row) => row.vocab_desc));
    const unFamList = own.filter((row) => !familiarWords.has(row.vocab_desc));
    return { ...guide, famList, unFamList, famSteps: famList.length, perc: unFamList.length };
  });
}

/**
 * The book an accordion change opens: its position in `studyGuides` (a
 * number, or its text as a bound attribute gives it). A close (no value) and
 * the change events that rise from a book's segment ("Familiar",
 * "Unfamiliar") open nothing: null.
 */
export function openedBook(value: unknown): number | null {
  const position = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 && position < studyGuides.length
    ? position
    : null;
}

export type VocabSegment = 'Familiar' | 'Unfamiliar';

/** Every book's segment starts on its familiar words. */
export const FIRST_VOCAB_SEGMENT: VocabSegment = 'Familiar';

/** The words a book shows under its segment: "Unfamiliar" its words to learn, anything else its familiar words. */
export function segmentWords(book: VocabBook, segment: unknown): VocabEntry[] {
  return segment === 'Unfamiliar' ? book.unFamList : book.famList;
}

/** What the text-to-speech platform is asked to speak for a tapped word. */
export interface WordSpeech {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
  volume: number;
  category: string;
}

export function wordSpeech(word: VocabEntry): WordSpeech {
  return { text: String(word.vocab_desc ?? ''), lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' };
}

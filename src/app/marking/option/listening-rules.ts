/**
 * Marking rules of the listening tasks that are marked on the phone and are
 * not choice tasks. The four listening choice tasks mark with the reading
 * rules (one chosen option: single-choice marking; check boxes: negative
 * marking, raised to 0 on Submit), so they have no rule here.
 *
 * Marks are data: one `{look, text}` per word or box, for the template to bind.
 */
import type { AlertText } from '../../models/alert-text';
import type { BlankAnswerItem, ListeningBlankOption } from '../../models/option';
import { type Mark, NO_MARK } from './option-marks';

/**
 * The words of a passage, split at every single space: two spaces in a row
 * give an empty word between them. A missing text is "" (one empty word).
 */
export function spaceSeparatedWords(text: string | null | undefined): string[] {
  return (text ?? '').split(' ');
}

export interface IncorrectWordResult {
  /** Selected targets less selected words that are no target; may be negative. */
  readonly marks: number;
  /** The number of targets. */
  readonly max: number;
  /** The spoken word of each target in position order ("" past the end of the spoken text). */
  readonly spokenTargets: readonly string[];
  /** The passage word of each selected target, in position order. */
  readonly answers: readonly BlankAnswerItem[];
  /**
   * One mark per passage word. `look` is the word's own look; `text` is what its
   * mark shows in the spoken-word look: a space and the spoken word for a
   * target, "" otherwise (also for a target with no spoken word).
   */
  readonly words: readonly Mark[];
}

/**
 * Highlight incorrect words. A target is a position whose passage word and
 * spoken word differ, compared exactly (case and punctuation count) and
 * position by position with no realignment; passage positions past the end
 * of the spoken text are targets, spoken words past the end of the passage
 * are never compared. The mark is not floored.
 */
export function incorrectWordMarking(
  passage: string | null | undefined,
  spoken: string | null | undefined,
  selected: ReadonlySet<number>,
): IncorrectWordResult {
  const passageWords = spaceSeparatedWords(passage);
  const spokenWords = spaceSeparatedWords(spoken);
  let marks = 0;
  const spokenTargets: string[] = [];
  const answers: BlankAnswerItem[] = [];
  const words = passageWords.map((word, position): Mark => {
    const isSelected = selected.has(position);
    const spokenWord: string | undefined = spokenWords[position];
    if (word === spokenWord) {
      if (!isSelected) return NO_MARK;
      marks -= 1;
      return { look: 'wrong', text: '' };
    }
    spokenTargets.push(spokenWord ?? '');
    const text = spokenWord ? ` ${spokenWord}` : '';
    if (!isSelected) return { look: 'wrong', text };
    marks += 1;
    answers.push({ answer_desc: word });
    return { look: 'right', text };
  });
  return { marks, max: spokenTargets.length, spokenTargets, answers, words };
}

export interface TypedBlankResult {
  readonly marks: number;
  /** The number of right rows. */
  readonly max: number;
  /** The typed text of each box, one per right row, in box order ("" for an untouched or missing box). */
  readonly answers: readonly string[];
  /** One mark per right row, for its box and its span: "(Correct Answer: <word>)". */
  readonly boxes: readonly Mark[];
}

/**
 * Listening fill in the blanks: box k is right when its text equals the
 * `blank_option` of right row k exactly (case and spaces count, nothing is
 * trimmed). Boxes beyond the right rows are neither marked nor saved; a
 * right row without a box counts wrong and saves "".
 *
 * @param rightRows the rows whose `correct_val_ind` is "T", in reply order
 * @param typed the boxes' texts in passage order (an input's value may be null or a number)
 */
export function typedBlankMarking(
  rightRows: readonly ListeningBlankOption[],
  typed: readonly (string | number | null | undefined)[],
): TypedBlankResult {
  let marks = 0;
  const answers: string[] = [];
  const boxes = rightRows.map((row, k): Mark => {
    const text = asText(typed[k]) ?? '';
    const expected = asText(row.blank_option as unknown);
    answers.push(text);
    const right = expected !== null && text === expected;
    if (right) marks += 1;
    return { look: right ? 'right' : 'wrong', text: `(Correct Answer: ${expected ?? ''})` };
  });
  return { marks, max: rightRows.length, answers, boxes };
}

/** A text, or a number written as text; null for anything else. */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The words that write from dictation compares: lower case, every "." and "," removed, split at white space. */
function dictationWords(text: string | null | undefined): string[] {
  return (text ?? '')
    .toLowerCase()
    .replace(/[.,]/g, '')
    .split(/\s+/)
    .filter((word) => word !== '');
}

export interface DictationResult {
  readonly marks: number;
  /** The number of dictation words. */
  readonly max: number;
}

/**
 * Write from dictation, by whole words: a dictation word earns 1 while an
 * equal answer word is still unused, so each answer word counts once. Lone
 * punctuation and empty tokens count on neither side. The answer itself is
 * not changed: the caller saves it as typed.
 */
export function dictationWordMatch(
  answer: string | null | undefined,
  dictation: string | null | undefined,
): DictationResult {
  const unused = new Map<string, number>();
  for (const word of dictationWords(answer)) unused.set(word, (unused.get(word) ?? 0) + 1);
  const expected = dictationWords(dictation);
  let marks = 0;
  for (const word of expected) {
    const left = unused.get(word) ?? 0;
    if (left > 0) {
      unused.set(word, left - 1);
      marks += 1;
    }
  }
  return { marks, max: expected.length };
}

/** Only the empty text stops a dictation Submit; a text of blanks is marked (and earns 0). */
export function dictationAnswerMissing(answer: string | null | undefined): boolean {
  return (answer ?? '') === '';
}

/** The alert of a dictation Submit with an empty answer. */
export const DICTATION_EMPTY_ALERT: AlertText = {
  header: 'Error',
  subHeader: '',
  message: 'Please enter your answer!',
  button: 'Cannot Proceed',
};

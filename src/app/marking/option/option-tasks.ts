/**
 * How each reading option screen runs the option frame: the answer it keeps,
 * its marking rule and Submit's arithmetic, its save condition and record,
 * and how it is set up and moves to a neighbour. The frame reads nothing else
 * about the task; paths are the caller's.
 */
import type {
  BlankAnswerItem,
  ReadWriteBlankOption,
  ReadingBlankOption,
  ReadingChoiceOption,
  ReadingOptionAnswer,
  ReadingOptionModuleKey,
  ReorderParagraphItem,
  RecordId,
} from '../../models/option';
import { blankOptionMarkingById, blankOptionMarkingByWord } from './blank-marking';
import { negativeChoiceMarking, singleChoiceMarking } from './choice-marking';
import { OptionMarking, floorAtZero, withinMax } from './option-marking';
import { OPTION_RECORDS, OptionRecordValues } from './option-records';
import { OrderMarking, adjacentPairOrderMarking } from './order-marking';
import { PassageToken, blankCount } from './passage';
import { PoolBoxes, boxWords, emptyBoxes } from './word-pool';

/**
 * `none`: the screen shows no passage of blanks. `always`: the question's
 * passage shows from the load's start. `afterLoad`: only once the question's
 * rows have arrived.
 */
export type PassageUse = 'none' | 'always' | 'afterLoad';

export interface OptionTask<R, A, M extends OptionMarking<unknown>> {
  readonly moduleKey: ReadingOptionModuleKey;
  /** After the first input change: `optionLoad` loads the options once more alone; `loadQuestion` runs the whole load again. */
  readonly setUp: 'optionLoad' | 'loadQuestion';
  /** Previous and next clear the answer (with the re-order screen's re-render). */
  readonly clearsOnQuestionChange: boolean;
  /** Previous and next drop the rows (and so hide an `afterLoad` passage). */
  readonly dropsRowsOnQuestionChange: boolean;
  readonly passage: PassageUse;
  /** The answer with nothing answered, for these rows and this passage. */
  emptyAnswer(rows: readonly R[], passage: readonly PassageToken[]): A;
  /** The rule, over the answer now on screen. */
  mark(rows: readonly R[], answer: A): M;
  /** Submit's arithmetic on the mark. */
  finalMark(mark: number, max: number): number;
  /** Whether Submit sends the record (once a load has succeeded). */
  saves(marking: M): boolean;
  record(values: OptionRecordValues<M['entries']>, savePath: string): ReadingOptionAnswer;
}

/** The answer list with `value` at `index`; an index outside the list changes nothing. */
export function replaceAt<T>(list: readonly T[], index: number, value: T): readonly T[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  return list.map((item, at) => (at === index ? value : item));
}

/** Whether each option is ticked, by row. */
export type TickedOptions = readonly boolean[];
/** The chosen option's id, or null for none. */
export type ChosenOption = RecordId | null;
/** The paragraphs in screen order. */
export type ShownOrder = readonly ReorderParagraphItem[];
/** The chosen value of each drop-down, in passage order; null for none. */
export type ChosenValues = readonly (RecordId | null)[];

const always = () => true;

export const MCQ_MULTIPLE_TASK: OptionTask<ReadingChoiceOption, TickedOptions, OptionMarking<ReadingChoiceOption[]>> = {
  moduleKey: 'mcqMultiple',
  setUp: 'optionLoad',
  clearsOnQuestionChange: false,
  dropsRowsOnQuestionChange: false,
  passage: 'none',
  emptyAnswer: (rows) => rows.map(() => false),
  mark: negativeChoiceMarking,
  finalMark: floorAtZero,
  saves: always,
  record: OPTION_RECORDS.mcqMultiple,
};

export const MCQ_SINGLE_TASK: OptionTask<ReadingChoiceOption, ChosenOption, OptionMarking<RecordId | -1>> = {
  moduleKey: 'mcqSingle',
  setUp: 'loadQuestion',
  clearsOnQuestionChange: false,
  dropsRowsOnQuestionChange: false,
  passage: 'none',
  emptyAnswer: () => null,
  mark: (rows, chosen) => singleChoiceMarking(rows, chosen, 'mcsc_id'),
  finalMark: floorAtZero,
  saves: (marking) => marking.entries !== -1,
  record: (values, savePath) => OPTION_RECORDS.mcqSingle({ ...values, entries: values.entries as RecordId }, savePath),
};

export const RE_ORDER_PARA_TASK: OptionTask<ReorderParagraphItem, ShownOrder, OrderMarking> = {
  moduleKey: 'reOrderPara',
  setUp: 'loadQuestion',
  clearsOnQuestionChange: true,
  dropsRowsOnQuestionChange: false,
  passage: 'none',
  emptyAnswer: (rows) => [...rows],
  mark: adjacentPairOrderMarking,
  finalMark: withinMax,
  saves: always,
  record: OPTION_RECORDS.reOrderPara,
};

export const READ_FILL_TASK: OptionTask<ReadingBlankOption, PoolBoxes, OptionMarking<BlankAnswerItem[]>> = {
  moduleKey: 'readFill',
  setUp: 'loadQuestion',
  clearsOnQuestionChange: true,
  dropsRowsOnQuestionChange: false,
  passage: 'always',
  emptyAnswer: (_rows, passage) => emptyBoxes(blankCount(passage)),
  mark: (rows, boxes) => blankOptionMarkingByWord(rows, boxWords(rows, boxes)),
  finalMark: floorAtZero,
  saves: always,
  record: OPTION_RECORDS.readFill,
};

export const READ_WRITE_FILL_TASK: OptionTask<ReadWriteBlankOption, ChosenValues, OptionMarking<BlankAnswerItem[]>> = {
  moduleKey: 'readWriteFill',
  setUp: 'loadQuestion',
  clearsOnQuestionChange: false,
  dropsRowsOnQuestionChange: true,
  passage: 'afterLoad',
  emptyAnswer: (_rows, passage) => Array.from({ length: blankCount(passage) }, () => null),
  mark: blankOptionMarkingById,
  finalMark: floorAtZero,
  saves: always,
  record: OPTION_RECORDS.readWriteFill,
};

/**
 * How each option screen runs the option frame: the answer it keeps, its
 * marking rule and Submit's arithmetic, its save condition and record, and
 * how it loads, is set up and moves to a neighbour. The frame reads nothing
 * else about the task; paths are the caller's. Reading screens and the
 * listening screens marked on the phone share it.
 */
import type { QuestionRecord } from '../../models/practice';
import type {
  BlankAnswerItem,
  ListeningBlankOption,
  ListeningChoiceOption,
  OptionAnswer,
  OptionModuleKey,
  ReadWriteBlankOption,
  ReadingBlankOption,
  ReadingChoiceOption,
  ReorderParagraphItem,
  RecordId,
  RightFlagged,
} from '../../models/option';
import { blankOptionMarkingById, blankOptionMarkingByWord } from './blank-marking';
import { negativeChoiceMarking, singleChoiceMarking } from './choice-marking';
import { dictationWordMatch, incorrectWordMarking, typedBlankMarking } from './listening-rules';
import { OptionMarking, floorAtZero, withinMax } from './option-marking';
import { rightRows } from './option-marks';
import { OPTION_RECORDS, type OptionRecordBuilder, OptionRecordValues } from './option-records';
import { OrderMarking, adjacentPairOrderMarking } from './order-marking';
import { PassageToken, blankCount } from './passage';
import { PoolBoxes, boxWords, emptyBoxes } from './word-pool';

/**
 * `none`: the screen shows no passage of blanks. `always`: the question's
 * passage shows from the load's start. `afterLoad`: only once the question's
 * rows have arrived. `afterReply`: once a reply to the question's latest load
 * has been handled, whatever its `success`; a transport error leaves it
 * hidden and empties the rows.
 */
export type PassageUse = 'none' | 'always' | 'afterLoad' | 'afterReply';

export interface OptionTask<R, A, M extends OptionMarking<unknown>> {
  readonly moduleKey: OptionModuleKey;
  /** false: the question itself carries all the screen marks; nothing is loaded and Submit may save at once. */
  readonly loads?: false;
  /** true: the end of a load leaves the count and the answer mode alone (the other screens reset there). */
  readonly keepsCountOnReply?: true;
  /** true: Submit leaves the "Answer" toggle as it was (it only shows the transcript). */
  readonly submitKeepsMode?: true;
  /** After the first input change: `optionLoad` loads the options once more alone; `loadQuestion` runs the whole load again. */
  readonly setUp: 'optionLoad' | 'loadQuestion';
  /** Previous and next clear the answer (with the re-order screen's re-render). */
  readonly clearsOnQuestionChange: boolean;
  /** Previous and next drop the rows (and so hide an `afterLoad` passage). */
  readonly dropsRowsOnQuestionChange: boolean;
  readonly passage: PassageUse;
  /** The answer with nothing answered, for these rows and this passage. */
  emptyAnswer(rows: readonly R[], passage: readonly PassageToken[]): A;
  /** The rule, over the answer now on screen (and the question shown, for rules that read it). */
  mark(rows: readonly R[], answer: A, question: QuestionRecord | null): M;
  /** Submit's arithmetic on the mark. */
  finalMark(mark: number, max: number): number;
  /** Whether Submit sends the record (once a load has succeeded). */
  saves(marking: M): boolean;
  record(values: OptionRecordValues<M['entries']>, savePath: string): OptionAnswer;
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
/** The text typed in each box, in passage order. */
export type TypedBoxes = readonly string[];
/** The positions of the passage words the user selected. */
export type SelectedWords = ReadonlySet<number>;

const always = () => true;
const asMarked = (mark: number) => mark;

/** A choice task with check boxes: negative marking, floored at 0 on Submit, saved also with nothing ticked. */
function ticksTask<R extends RightFlagged>(
  moduleKey: OptionModuleKey,
  setUp: OptionTask<R, TickedOptions, OptionMarking<R[]>>['setUp'],
  record: OptionTask<R, TickedOptions, OptionMarking<R[]>>['record'],
): OptionTask<R, TickedOptions, OptionMarking<R[]>> {
  return {
    moduleKey,
    setUp,
    clearsOnQuestionChange: false,
    dropsRowsOnQuestionChange: false,
    passage: 'none',
    emptyAnswer: (rows) => rows.map(() => false),
    mark: negativeChoiceMarking,
    finalMark: floorAtZero,
    saves: always,
    record,
  };
}

/** A choice task with one answer, told by the row field that holds its id: saved only with an option chosen. */
function chosenTask<R extends RightFlagged>(
  moduleKey: OptionModuleKey,
  idField: keyof R,
  record: OptionRecordBuilder<RecordId, OptionAnswer>,
): OptionTask<R, ChosenOption, OptionMarking<RecordId | -1>> {
  return {
    moduleKey,
    setUp: 'loadQuestion',
    clearsOnQuestionChange: false,
    dropsRowsOnQuestionChange: false,
    passage: 'none',
    emptyAnswer: () => null,
    mark: (rows, chosen) => singleChoiceMarking(rows, chosen, idField) as OptionMarking<RecordId | -1>,
    finalMark: floorAtZero,
    saves: (marking) => marking.entries !== -1,
    record: (values, savePath) => record({ ...values, entries: values.entries as RecordId }, savePath),
  };
}

export const MCQ_MULTIPLE_TASK = ticksTask<ReadingChoiceOption>(
  'mcqMultiple',
  'optionLoad',
  OPTION_RECORDS.mcqMultiple,
);
export const MCQ_SINGLE_TASK = chosenTask<ReadingChoiceOption>('mcqSingle', 'mcsc_id', OPTION_RECORDS.mcqSingle);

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

export const HIGHLIGHT_SUMMARY_TASK = chosenTask<ListeningChoiceOption>(
  'highLightSummary',
  'option_id',
  OPTION_RECORDS.highLightSummary,
);
export const LIST_MCQ_SINGLE_TASK = chosenTask<ListeningChoiceOption>(
  'listMcqSingle',
  'option_id',
  OPTION_RECORDS.listMcqSingle,
);
export const SELECT_MISSING_WORD_TASK = chosenTask<ListeningChoiceOption>(
  'selectMissingWords',
  'option_id',
  OPTION_RECORDS.selectMissingWords,
);
export const LIST_MCQ_MULTIPLE_TASK = ticksTask<ListeningChoiceOption>(
  'listMcqMultiple',
  'loadQuestion',
  OPTION_RECORDS.listMcqMultiple,
);

export const LIST_FILL_BLANKS_TASK: OptionTask<ListeningBlankOption, TypedBoxes, OptionMarking<readonly string[]>> = {
  moduleKey: 'listFillBlanks',
  keepsCountOnReply: true,
  setUp: 'loadQuestion',
  clearsOnQuestionChange: false,
  dropsRowsOnQuestionChange: false,
  passage: 'afterReply',
  emptyAnswer: (_rows, passage) => Array.from({ length: blankCount(passage) }, () => ''),
  mark: (rows, typed) => {
    const result = typedBlankMarking(rightRows(rows), typed);
    return { marks: result.boxes, entries: result.answers, mark: result.marks, max: result.max };
  },
  finalMark: asMarked,
  saves: always,
  record: OPTION_RECORDS.listFillBlanks,
};

/** The passage is the question's `transcript`, the spoken text its `extra1`; the mark is never floored. */
export const HIGHLIGHT_WORDS_TASK: OptionTask<never, SelectedWords, OptionMarking<readonly BlankAnswerItem[]>> = {
  moduleKey: 'highLightWords',
  loads: false,
  setUp: 'loadQuestion',
  clearsOnQuestionChange: false,
  dropsRowsOnQuestionChange: false,
  passage: 'none',
  emptyAnswer: () => new Set<number>(),
  mark: (_rows, selected, question) => {
    const result = incorrectWordMarking(question?.transcript, question?.extra1, selected);
    return { marks: result.words, entries: result.answers, mark: result.marks, max: result.max };
  },
  finalMark: asMarked,
  saves: always,
  record: OPTION_RECORDS.highLightWords,
};

/** The answer is marked against the question's `transcript`, and saved as typed. */
export const WRITE_DICTATION_TASK: OptionTask<never, string, OptionMarking<string>> = {
  moduleKey: 'writeFromDict',
  loads: false,
  submitKeepsMode: true,
  setUp: 'loadQuestion',
  clearsOnQuestionChange: true,
  dropsRowsOnQuestionChange: false,
  passage: 'none',
  emptyAnswer: () => '',
  mark: (_rows, answer, question) => {
    const result = dictationWordMatch(answer, question?.transcript);
    return { marks: [], entries: answer, mark: result.marks, max: result.max };
  },
  finalMark: asMarked,
  saves: always,
  record: OPTION_RECORDS.writeFromDict,
};

/**
 * The answer records of the option screens (reading, and the listening
 * screens marked on the phone), one builder per module key. Each
 * builds a new record with its keys in the order the backend expects and the
 * save path it is posted to in its `url`; practice answers carry
 * `mock_test_id` 0.
 */
import type {
  BlankAnswerItem,
  BlankAnswerRecord,
  ChosenOptionAnswer,
  FillBlanksAnswer,
  HighlightIncorrectWordsAnswer,
  ListeningChoiceOption,
  MultipleChoiceMultipleAnswer,
  OptionModuleKey,
  RMultipleChoiceMultipleAnswer,
  RMultipleChoiceSingleAnswer,
  ReOrderAnswerItem,
  ReOrderParagraphAnswer,
  ReadingChoiceOption,
  RecordId,
  WriteDictationAnswer,
} from '../../models/option';

/** What a record is made of: who answered which question, the marking's entries and the score text. */
export interface OptionRecordValues<E> {
  /**
   * Copied as given, number or string, so its JSON form follows the caller's type.
   */
  readonly userId: RecordId;
  /**
   * Sent as `question_id`, except by the single choice record, which sends it as `mcs_id`.
   */
  readonly questionId: RecordId;
  /**
   * Its shape is set by the builder: a list of rows, one id or one text.
   */
  readonly entries: E;
  /**
   * The whole text, such as "Your Score: 1/3", not a bare number.
   */
  readonly score: string;
}

/**
 * A builder only puts `savePath` into `url`; posting the record is left to the caller.
 */
export type OptionRecordBuilder<E, T> = (values: OptionRecordValues<E>, savePath: string) => T;

/**
 * Each answer repeats the user id and takes `mcs_id` from its own row, not from
 * `values.questionId`. Naming the three fields keeps the option text and the right flag out of the
 * record.
 */
const multipleChoiceRecord: OptionRecordBuilder<readonly ReadingChoiceOption[], RMultipleChoiceMultipleAnswer> = (
  values,
  savePath,
) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: values.entries.map((row) => ({ user_id: values.userId, mcs_id: row.mcs_id, mcsc_id: row.mcsc_id })),
  url: savePath,
  multicall: 'T',
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * There is no `question_id` key here and no answer list: `entries` is the one chosen id.
 */
const singleChoiceRecord: OptionRecordBuilder<RecordId, RMultipleChoiceSingleAnswer> = (values, savePath) => ({
  user_id: values.userId,
  mcs_id: values.questionId,
  mcsc_id: values.entries,
  url: savePath,
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * Entries keep their list order and `order_seq` its type; nothing is sorted or renumbered.
 */
const reorderRecord: OptionRecordBuilder<readonly ReOrderAnswerItem[], ReOrderParagraphAnswer> = (
  values,
  savePath,
) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: values.entries.map((entry) => ({ reorder_id: entry.reorder_id, order_seq: entry.order_seq })),
  url: savePath,
  multicall: 'T',
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * An answer carries no blank number, so only its place in the list tells which blank it fills. An
 * entry such as "Not Selected" therefore has to stay in the list.
 */
const blankRecord: OptionRecordBuilder<readonly BlankAnswerItem[], BlankAnswerRecord> = (values, savePath) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: values.entries.map((entry) => ({ answer_desc: entry.answer_desc })),
  url: savePath,
  user_score: values.score,
  mock_test_id: 0,
});

const chosenOptionRecord: OptionRecordBuilder<RecordId, ChosenOptionAnswer> = (values, savePath) => ({
  user_id: values.userId,
  question_id: values.questionId,
  option_id: values.entries,
  url: savePath,
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * Nothing checked gives an empty `answers` list, and the key is still sent.
 */
const checkedOptionsRecord: OptionRecordBuilder<readonly ListeningChoiceOption[], MultipleChoiceMultipleAnswer> = (
  values,
  savePath,
) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: values.entries.map((row) => ({ option_id: row.option_id })),
  url: savePath,
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * Spreading makes a new array, so later typing cannot alter a built record; strings are immutable,
 * so a shallow copy is enough.
 */
const typedBlanksRecord: OptionRecordBuilder<readonly string[], FillBlanksAnswer> = (values, savePath) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: [...values.entries],
  url: savePath,
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * Differs from `blankRecord` only in sending the score as `user_result`, so the two cannot share a
 * builder.
 */
const incorrectWordsRecord: OptionRecordBuilder<readonly BlankAnswerItem[], HighlightIncorrectWordsAnswer> = (
  values,
  savePath,
) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answers: values.entries.map((entry) => ({ answer_desc: entry.answer_desc })),
  url: savePath,
  user_result: values.score,
  mock_test_id: 0,
});

/**
 * The text goes out untrimmed: "Go. Now. Fine. " keeps its last space.
 */
const dictationRecord: OptionRecordBuilder<string, WriteDictationAnswer> = (values, savePath) => ({
  user_id: values.userId,
  question_id: values.questionId,
  answer_desc: values.entries,
  url: savePath,
  user_score: values.score,
  mock_test_id: 0,
});

/**
 * `satisfies` makes a missing module key a compile error while each builder keeps its own entry
 * type. `never` as the entry type lets builders with different inputs fit one check. Some builders
 * serve several keys, so a change to `chosenOptionRecord` alters three records and one to
 * `blankRecord` two.
 */
export const OPTION_RECORDS = {
  mcqMultiple: multipleChoiceRecord,
  mcqSingle: singleChoiceRecord,
  reOrderPara: reorderRecord,
  readFill: blankRecord,
  readWriteFill: blankRecord,
  highLightSummary: chosenOptionRecord,
  listMcqMultiple: checkedOptionsRecord,
  listMcqSingle: chosenOptionRecord,
  selectMissingWords: chosenOptionRecord,
  listFillBlanks: typedBlanksRecord,
  highLightWords: incorrectWordsRecord,
  writeFromDict: dictationRecord,
} as const satisfies Record<OptionModuleKey, OptionRecordBuilder<never, unknown>>;

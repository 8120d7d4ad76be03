/**
 * Answer records of the listening tasks: each task's fields in the order the
 * backend receives them, and one builder that fills a layout in that order.
 * The save path comes from the caller and is repeated inside the body as `url`.
 */
import type {
  BlankAnswerItem,
  ListeningAnswer,
  ListeningAnswerField,
  ListeningChoiceAnswerItem,
  ListeningModuleKey,
} from '../../models/listening-option';
import type { RecordId } from '../../models/speaking';

const CHOSEN_OPTION: readonly ListeningAnswerField[] = [
  'user_id',
  'question_id',
  'option_id',
  'url',
  'user_score',
  'mock_test_id',
];
const LISTED_ANSWERS: readonly ListeningAnswerField[] = [
  'user_id',
  'question_id',
  'answers',
  'url',
  'user_score',
  'mock_test_id',
];

/** Each task's record fields, in order. */
export const LISTENING_RECORDS: Readonly<Record<ListeningModuleKey, readonly ListeningAnswerField[]>> = {
  highLightSummary: CHOSEN_OPTION,
  listMcqMultiple: LISTED_ANSWERS,
  listMcqSingle: CHOSEN_OPTION,
  selectMissingWords: CHOSEN_OPTION,
  listFillBlanks: LISTED_ANSWERS,
  highLightWords: ['user_id', 'question_id', 'answers', 'url', 'user_result', 'mock_test_id'],
  writeFromDict: ['user_id', 'question_id', 'answer_desc', 'url', 'user_score', 'mock_test_id'],
};

/** What every listening record carries. */
export interface ListeningRecordBase {
  readonly userId: RecordId;
  readonly questionId: RecordId;
  /** The score text shown, e.g. "Your Score: 1/2". */
  readonly score: string;
  /** 0 (the default) for practice; the attempt's id for a mock answer. */
  readonly mockTestId?: number | string;
}

/** What each task's record carries beyond the base. */
export interface ListeningRecordValues {
  highLightSummary: { readonly optionId: number };
  listMcqMultiple: { readonly answers: readonly ListeningChoiceAnswerItem[] };
  listMcqSingle: { readonly optionId: number };
  selectMissingWords: { readonly optionId: number };
  /** The typed text of each box, one per right row, in box order. */
  listFillBlanks: { readonly answers: readonly string[] };
  /** The selected targets' passage words, in position order. */
  highLightWords: { readonly answers: readonly BlankAnswerItem[] };
  /** The answer exactly as typed. */
  writeFromDict: { readonly answerDesc: string };
}

type AnyValues = ListeningRecordBase & {
  readonly optionId?: number;
  readonly answers?: ListeningAnswer['answers'];
  readonly answerDesc?: string;
};

/**
 * A new record of `moduleKey`, with exactly its fields in its order, ready to
 * post to `savePath`. Lists are copied, so later taps cannot change a record
 * already built.
 */
export function listeningAnswer<K extends ListeningModuleKey>(
  moduleKey: K,
  savePath: string,
  values: ListeningRecordBase & ListeningRecordValues[K],
): ListeningAnswer {
  const all: AnyValues = values;
  const record: Record<string, unknown> = {};
  for (const field of LISTENING_RECORDS[moduleKey]) {
    record[field] = fieldValue(field, all, savePath);
  }
  return record as ListeningAnswer;
}

function fieldValue(field: ListeningAnswerField, values: AnyValues, savePath: string): unknown {
  switch (field) {
    case 'user_id':
      return values.userId;
    case 'question_id':
      return values.questionId;
    case 'option_id':
      return values.optionId;
    case 'answers':
      return (values.answers ?? []).map((item) => (typeof item === 'string' ? item : { ...item }));
    case 'answer_desc':
      return values.answerDesc;
    case 'url':
      return savePath;
    case 'user_score':
    case 'user_result':
      return values.score;
    case 'mock_test_id':
      return values.mockTestId ?? 0;
  }
}

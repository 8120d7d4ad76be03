/**
 * The body of the AI writing marking call and the check an answer passes
 * before it is sent.
 */
import type { AlertText } from '../../models/alert-text';
import type { RecordId } from '../../models/speaking';
import type { AIWritingData, LanguageMode, WritingQuestType } from '../../models/writing';

/** The shortest answer that is sent for marking, in UTF-16 code units of the text as typed. */
export const MIN_ANSWER_LENGTH = 10;

/** Shown instead of sending a practice answer that is too short. */
export const NO_ANSWER_ALERT: AlertText = {
  header: 'Warning',
  subHeader: '',
  message: 'No answer found, Against this question.',
  button: 'OK',
};

/**
 * Whether `answer` may be sent: a text of at least ten characters, blanks
 * and line breaks included (ten blanks pass).
 */
export function isMarkableAnswer(answer: unknown): answer is string {
  return typeof answer === 'string' && answer.length >= MIN_ANSWER_LENGTH;
}

/** The language choice "en-GB" marks in British English; any other choice in American. */
export function languageModeOf(choice: unknown): LanguageMode {
  return choice === 'en-GB' ? 'en_UK' : 'en_US';
}

export interface AIWritingFields {
  readonly langType: LanguageMode;
  readonly questType: WritingQuestType;
  readonly userAnswer: string;
  /** The text marked against; a missing one is sent as "". */
  readonly question: string | null | undefined;
  readonly questionId: RecordId;
  /** Left out of the body when not given. */
  readonly userId?: RecordId;
}

/** A new marking body for `fields`, keys in the order sent; `url` is the marking call's path. */
export function aiWritingData(fields: AIWritingFields, url: string): AIWritingData {
  const body: AIWritingData = {
    analysisType: 'Academic',
    langType: fields.langType,
    questType: fields.questType,
    userAnswer: fields.userAnswer,
    question: typeof fields.question === 'string' ? fields.question : '',
    url,
    question_Id: fields.questionId,
  };
  return fields.userId === undefined ? body : { ...body, user_id: fields.userId };
}

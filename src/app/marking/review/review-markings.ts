/**
 * The eight markings the review offers, by the stored answer's `questType`:
 * which kind of body and card, and the result modal's title.
 */
import type { AlertText } from '../../models/alert-text';
import type { ReviewSpeechType } from './review-speech';
import type { ReviewWritingType } from './review-writing';

/** Every failed marking, whatever went wrong (a transport error shows nothing). */
export const REVIEW_MARKING_ALERT: AlertText = {
  header: 'Error',
  subHeader: '',
  message: 'No recording found, Against this question.',
  button: 'OK',
};

export type ReviewMarking =
  | {
      readonly card: 'speaking';
      readonly type: ReviewSpeechType;
      readonly name: string;
      readonly modalTitle: string;
    }
  | {
      readonly card: 'writing';
      readonly type: ReviewWritingType;
      readonly name: string;
      readonly modalTitle: string;
    };

export const REVIEW_MARKINGS: readonly ReviewMarking[] = [
  { card: 'speaking', type: 'readAloud', name: 'readAloudMarking', modalTitle: 'ReadAloud AI Result' },
  { card: 'speaking', type: 'describeImage', name: 'describeImageMarking', modalTitle: 'Describe Image AI Result' },
  { card: 'speaking', type: 'repeatSentence', name: 'repeatSentenceMarking', modalTitle: 'Repeat Sentence AI Result' },
  { card: 'speaking', type: 'retelLecture', name: 'retTellLectureMarking', modalTitle: 'Re-Tell Lecture AI Result' },
  {
    card: 'speaking',
    type: 'answerShort',
    name: 'shortAnswerMarking',
    modalTitle: 'Answer Short Question AI Result',
  },
  { card: 'writing', type: 'SWT', name: 'swtMarking', modalTitle: 'Summarized Written Text AI Result' },
  { card: 'writing', type: 'essay', name: 'essayMarking', modalTitle: 'Essay AI Result' },
  { card: 'writing', type: 'SST', name: 'sstMarking', modalTitle: 'Summarized Spoken Text AI Result' },
];

/** The marking of a stored answer's `questType` (compared exactly), or undefined: no marking. */
export function reviewMarkingOf(questType: unknown): ReviewMarking | undefined {
  return REVIEW_MARKINGS.find((marking) => marking.type === questType);
}

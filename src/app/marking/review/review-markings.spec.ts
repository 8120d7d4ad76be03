/*
 * Checks that each stored question type finds its complete marking entry, and that other values
 * find none.
 */
import { reviewMarkingOf } from './review-markings';

describe('reviewMarkingOf', () => {
  // The types differ in letter case, and the exact comparison depends on it: "SWT" has a marking,
  // "swt" does not.
  it.each([
    ['readAloud', 'speaking', 'readAloudMarking', 'ReadAloud AI Result'],
    ['describeImage', 'speaking', 'describeImageMarking', 'Describe Image AI Result'],
    ['repeatSentence', 'speaking', 'repeatSentenceMarking', 'Repeat Sentence AI Result'],
    ['retelLecture', 'speaking', 'retTellLectureMarking', 'Re-Tell Lecture AI Result'],
    ['answerShort', 'speaking', 'shortAnswerMarking', 'Answer Short Question AI Result'],
    ['SWT', 'writing', 'swtMarking', 'Summarized Written Text AI Result'],
    ['essay', 'writing', 'essayMarking', 'Essay AI Result'],
    ['SST', 'writing', 'sstMarking', 'Summarized Spoken Text AI Result'],
  ])('%s is marked by %s\'s %s under "%s"', (questType, card, name, modalTitle) => {
    expect(reviewMarkingOf(questType)).toEqual({ card, type: questType, name, modalTitle });
  });

  // "toString" exists on every ordinary object, so a plain lookup by key would find something;
  // searching the list does not.
  it.each(['swt', 'readaloud', 'mcqSingle', '', undefined, 'toString'])('%j has no marking', (questType) => {
    expect(reviewMarkingOf(questType)).toBeUndefined();
  });
});

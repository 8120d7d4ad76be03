/*
 * Checks the marking body built from a stored written answer: which answer field each type reads,
 * the exact keys sent and the length below which no body is built. One shared answer gives each
 * text field its own wording, so a body that reads the wrong field shows a wrong text.
 */
import type { MockReviewAnswer } from '../../models/review';
import { type ReviewWritingType, reviewWritingData } from './review-writing';

const MARKING = 'AIWritting/AIMarkingResult';
const answer: MockReviewAnswer = {
  question_id: 31,
  questSrc: 'The passage or prompt',
  transcript: 'The lecture',
  user_answer: 'A summary of it',
  essay_desc: 'An essay on it',
  answer_desc: 'A spoken summary',
};

describe('reviewWritingData: the three bodies as sent, no user_id, British English', () => {
  it.each<[ReviewWritingType, string]>([
    [
      'SWT',
      '{"analysisType":"Academic","langType":"en_UK","questType":"swt","userAnswer":"A summary of it",' +
        '"question":"The passage or prompt","url":"AIWritting/AIMarkingResult","question_Id":31}',
    ],
    [
      'essay',
      '{"analysisType":"Academic","langType":"en_UK","questType":"essay","userAnswer":"An essay on it",' +
        '"question":"The passage or prompt","url":"AIWritting/AIMarkingResult","question_Id":31}',
    ],
    [
      'SST',
      '{"analysisType":"Academic","langType":"en_UK","questType":"sst","userAnswer":"A spoken summary",' +
        '"question":"The lecture","url":"AIWritting/AIMarkingResult","question_Id":31}',
    ],
  ])('%s', (type, expected) => {
    // Comparing the JSON text instead of the objects also pins the key order, and a key added to
    // the body fails the row.
    expect(JSON.stringify(reviewWritingData(type, answer, MARKING))).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['9 characters', 'Too short', false],
    ['10 characters', 'Just right', true],
    ['missing', undefined, false],
    ['not a text', { id: '' }, false],
  ])('an essay of %s is sent: %s', (_case, essay_desc, sent) => {
    const body = reviewWritingData('essay', { ...answer, essay_desc }, MARKING);
    // A null body is mapped to null, so refused and sent rows share one assertion: "Too short" has
    // 9 characters and expects null, "Just right" has 10 and comes back unchanged.
    expect(body === null ? null : body.userAnswer).toBe(sent ? essay_desc : null);
  });

  it('sends a question that is no text as ""', () => {
    // With `?.` a null body would give undefined, which is not "", so this also proves that the
    // body is still built.
    expect(reviewWritingData('SST', { ...answer, transcript: { id: '' } }, MARKING)?.question).toBe('');
  });
});

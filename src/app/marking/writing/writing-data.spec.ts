/*
 * Checks the steps before a writing answer is sent for marking: the length check, the choice of
 * language mode and the request body. The body is compared as serialized text, so key order and
 * the answer's own blanks and line breaks count too.
 */
import { aiWritingData, isMarkableAnswer, languageModeOf } from './writing-data';

const MARKING = 'AIWritting/AIMarkingResult';

describe('isMarkableAnswer', () => {
  // The limit is tested from both sides, 9 and 10 code units. Nothing is trimmed, and five emoji
  // pass because each takes two UTF-16 units. The number has ten digits but fails the type check.
  it.each<[string, unknown, boolean]>([
    ['9 characters', 'Too short', false],
    ['10 characters', 'Just right', true],
    ['10 blanks, sent as they are', ' '.repeat(10), true],
    ['9 characters and a line break', 'Too short\n', true],
    ['an emoji counts as two', '😀😀😀😀😀', true],
    ['empty', '', false],
    ['absent', undefined, false],
    ['not a text', 1234567890, false],
  ])('%s: %s', (_case, answer, expected) => {
    expect(isMarkableAnswer(answer)).toBe(expected);
  });
});

describe('languageModeOf', () => {
  // The result uses "en_UK", not the "en_GB" that the choice would suggest; no choice at all falls
  // back to American.
  it.each([
    ['en-GB', 'en_UK'],
    ['en-US', 'en_US'],
    [undefined, 'en_US'],
  ])('%s marks in %s', (choice, expected) => {
    expect(languageModeOf(choice)).toBe(expected);
  });
});

describe('aiWritingData', () => {
  // The answer has outer blanks and a line break, so trimming or normalizing it would show up in
  // the expected bodies.
  const fields = {
    langType: 'en_US' as const,
    questType: 'essay' as const,
    userAnswer: '  An answer\nas typed ',
    question: 'Discuss.',
    questionId: 31,
  };

  it('sends the keys in order, with user_id last', () => {
    expect(JSON.stringify(aiWritingData({ ...fields, userId: 5 }, MARKING))).toBe(
      '{"analysisType":"Academic","langType":"en_US","questType":"essay","userAnswer":"  An answer\\nas typed ",' +
        '"question":"Discuss.","url":"AIWritting/AIMarkingResult","question_Id":31,"user_id":5}',
    );
  });

  // The same fields without `userId` must give a body that ends at `question_Id`.
  it('leaves user_id out when none is given', () => {
    expect(JSON.stringify(aiWritingData(fields, MARKING))).toBe(
      '{"analysisType":"Academic","langType":"en_US","questType":"essay","userAnswer":"  An answer\\nas typed ",' +
        '"question":"Discuss.","url":"AIWritting/AIMarkingResult","question_Id":31}',
    );
  });

  it('sends a missing question as ""', () => {
    expect(aiWritingData({ ...fields, question: null }, MARKING).question).toBe('');
  });
});

/*
 * Checks that opening a question finds its position in the full list and the ids on either side,
 * with 0 standing for no neighbour. The fixture's order differs from its id order, so neighbours
 * worked out from sorted ids would fail.
 */
import { QuestionRecord } from '../../models/practice';
import { openQuestion } from './question-neighbours';

/**
 * The cast lets a text id into a field typed as a number, which the comparison by value needs
 * below.
 */
const q = (id: number | string, predicted = 'N'): QuestionRecord => ({
  question_id: id as number,
  title: `Q${id}`,
  transcript: '',
  predicted_ind: predicted,
  exam_ind: 'N',
});

// Backend order, not id order; only 30 and 50 are predicted.
const list = [q(10), q(30, 'Y'), q(20), q(50, 'Y'), q(40)];

describe('openQuestion', () => {
  // Question 30 gets 10 and 20 as neighbours. Within the predicted questions alone it would have
  // no previous one and 50 as its next.
  it.each<[string, number, number, { nextQuestionId: number; prevQuestionId: number }]>([
    ['the first question has no previous one', 10, 0, { nextQuestionId: 30, prevQuestionId: 0 }],
    ['a middle question', 20, 2, { nextQuestionId: 50, prevQuestionId: 30 }],
    ['the last question has no next one', 40, 4, { nextQuestionId: 0, prevQuestionId: 50 }],
    // Opened from the "Pred" segment, which shows only 30 and 50: the neighbours stay those of the full list.
    ['a predicted question opened from its segment', 30, 1, { nextQuestionId: 20, prevQuestionId: 10 }],
    ['another predicted question', 50, 3, { nextQuestionId: 40, prevQuestionId: 20 }],
  ])('%s (id %s)', (_name, id, index, neighbours) => {
    expect(openQuestion(list, id)).toEqual({ question: list[index], index, neighbours });
  });

  it('a list of one question has neither neighbour', () => {
    expect(openQuestion([q(7)], 7)?.neighbours).toEqual({ nextQuestionId: 0, prevQuestionId: 0 });
  });

  // Since 0 also marks a missing neighbour, passing an end's neighbour id back in opens nothing.
  it.each([
    ['0, no question', 0],
    ['an id not in the list', 99],
  ])('finds nothing for %s', (_name, id) => {
    expect(openQuestion(list, id)).toBeUndefined();
  });

  it('finds nothing in an empty list', () => {
    expect(openQuestion([], 10)).toBeUndefined();
  });

  it('takes the first of two questions with the same id', () => {
    const twice = [q(1), q(2), q(3), q(2)];
    // Taking the later duplicate would give index 3, previous 3 and next 0, so the neighbours
    // reveal which one was chosen.
    expect(openQuestion(twice, 2)).toMatchObject({ index: 1, neighbours: { nextQuestionId: 3, prevQuestionId: 1 } });
  });

  it('compares ids by value', () => {
    // The list holds ids as text and the lookup uses a number; a strict comparison would find
    // nothing.
    const textIds = [q('5'), q('6')];
    expect(openQuestion(textIds, 6)?.index).toBe(1);
  });
});

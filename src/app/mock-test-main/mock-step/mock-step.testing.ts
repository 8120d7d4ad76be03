import { TEST_USER } from '../../marking/mock/mock-runner-engine.testing';
import type { MockQuestionInput } from '../../models/mock';

/** The input the runner hands a step for the question of `id` (a new record each call). */
export function questionInput(id: number): MockQuestionInput {
  return {
    mockId: '7',
    userMockId: 'attempt',
    selectedQuestion: { question_id: id },
    currentToken: 'tok',
    uniqueKey: 'uk',
    userInfo: TEST_USER,
    answerList: [],
  };
}

/**
 * The two mock writing steps: one step configured by a row each. The step
 * shows the question row's field under the instruction and saves the text
 * as typed, unmarked (the review marks it later on request).
 */
import { MOCK_ANSWER_RECORDS, type MockAnswerBuilder } from './mock-answer-records';

export type MockWritingModuleKey = 'summarized' | 'essay';

export interface MockWritingStep<K extends MockWritingModuleKey> {
  readonly moduleKey: K;
  /** The field of the question row shown above the answer box. */
  readonly field: 'written_text' | 'question_desc';
  readonly instruction: string;
  readonly record: MockAnswerBuilder<K>;
}

export const MOCK_WRITING_STEPS: { readonly [K in MockWritingModuleKey]: MockWritingStep<K> } = {
  summarized: {
    moduleKey: 'summarized',
    field: 'written_text',
    instruction:
      'Read the passage below and summarize it using one sentence. Type your response in the box at the bottom of the screen. You have 10 minutes to finish this task. Your response will be judged on the quality of your writing and on how well your response presents the key points in the passage.',
    record: MOCK_ANSWER_RECORDS.summarized,
  },
  essay: {
    moduleKey: 'essay',
    field: 'question_desc',
    instruction:
      'You will have 20 minutes to plan, write and revise an essay about the topic below. Your response will be judged on how well you develop a position, organize your ideas, present supporting details, and control the elements of standard written English. You should write 200-300 words.',
    record: MOCK_ANSWER_RECORDS.essay,
  },
};

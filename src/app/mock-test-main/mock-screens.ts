import type { MockInstructionStep } from '../marking/mock/mock-runner-engine';
import type { MockType } from '../models/mock';

/** The heading of each screen before the first question. */
export const MOCK_SCREEN_HEADINGS: Readonly<Record<MockInstructionStep, string>> = {
  instructions: 'Instructions',
  headSetCheck: 'Headset Check',
  microPhoneCheck: 'Microphone Check',
  keyboardCheck: 'Keyboard Check',
  testInstruction: 'Test Introduction',
  speakingWritingInstruction: 'You are about to begin Part 1 of the exam : Speaking and Writing',
};

export const MOCK_END_TEXTS = {
  heading: 'Congratulation',
  finished: 'Successfuly Finished',
} as const;

/** The end screen's sub-heading: a full mock's, or a section mock's. */
export function endSubHeading(mockType: MockType): string {
  return mockType === 'complete' ? 'You finished your mock test.' : 'You finished your section mock test.';
}

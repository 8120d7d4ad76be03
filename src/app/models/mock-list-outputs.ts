/**
 * What the two mock-test lists hand to the menu page when a card's button is
 * tapped. The payload objects have exactly these keys.
 */
import type { MockSection } from './mock';

/** "new" asks the runner for a new attempt; any other value resumes that attempt. */
export const NEW_ATTEMPT = 'new';

/** "Start" or "Continue" in the full list. */
export interface MockTestOpening {
  mockId: number | string;
  userMockId: string;
}

/** "Start" or "Continue" in the module list: the section is the runner's mock type. */
export interface ModuleMockTestOpening extends MockTestOpening {
  mockType: MockSection;
}

/** "Answers" in the module list. */
export interface ModuleMockReviewOpening {
  userMockId: string;
  mockType: MockSection;
}

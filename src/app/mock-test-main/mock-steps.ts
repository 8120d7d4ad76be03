/*
 * Maps a mock module's key to the component class that shows its questions. The speaking, writing
 * and reading steps are named one by one, while the listening steps are spread in from a map kept
 * in their own folder, so a listening key is changed there. `stepForModule` reads the map and
 * fills its gaps, so a caller that goes through it needs no check for an absent key.
 */
import type { Type } from '@angular/core';

import type { MockModuleKey } from '../models/mock';
import { MockAnswerShortQuestionComponent } from './mock-speaking/mock-answer-short-question.component';
import { MockDescribeImageComponent } from './mock-speaking/mock-describe-image.component';
import { MockReadAloudComponent } from './mock-speaking/mock-read-aloud.component';
import { MockRepeatSentenceComponent } from './mock-speaking/mock-repeat-sentence.component';
import { MockRetellLectureComponent } from './mock-speaking/mock-retell-lecture.component';
import { MOCK_LISTENING_STEP_COMPONENTS } from './mock-listening/mock-listening-declarations';
import {
  MockReadFillBlanksComponent,
  MockReadWriteFillBlanksComponent,
} from './mock-reading/mock-blank-steps.component';
import { MockMcqMultipleComponent, MockMcqSingleComponent } from './mock-reading/mock-choice-steps.component';
import { MockReorderParagraphComponent } from './mock-reading/mock-reorder-paragraph.component';
import { MockStepPlaceholderComponent } from './mock-step/mock-step-placeholder.component';
import type { MockStep } from './mock-step/mock-step.directive';
import { MockEssayComponent, MockSummarizedWrittenTextComponent } from './mock-writing/mock-writing-steps.component';

/**
 * The question step of each mock module. A module without its step here
 * shows the placeholder. Each step must be declared in MockTestMainPageModule
 * only: five step selectors equal those of practice screens.
 */
export const MOCK_STEPS: Partial<Record<MockModuleKey, Type<MockStep>>> = {
  readAloud: MockReadAloudComponent,
  repeatsentence: MockRepeatSentenceComponent,
  describeimage: MockDescribeImageComponent,
  retellLecture: MockRetellLectureComponent,
  answerShortQuestion: MockAnswerShortQuestionComponent,
  ...MOCK_LISTENING_STEP_COMPONENTS,
  summarized: MockSummarizedWrittenTextComponent,
  essay: MockEssayComponent,
  readWriteFill: MockReadWriteFillBlanksComponent,
  mcqMultiple: MockMcqMultipleComponent,
  reOrderPara: MockReorderParagraphComponent,
  readFill: MockReadFillBlanksComponent,
  mcqSingle: MockMcqSingleComponent,
};

/** The step that shows a module's questions. */
export function stepForModule(module: MockModuleKey): Type<MockStep> {
  // The map is `Partial`, so a lookup may give undefined, and `??` then puts the placeholder in
  // its place. Keys match letter for letter: `repeatsentence` finds `MockRepeatSentenceComponent`,
  // while a key left out of the map ends at the placeholder without an error.
  return MOCK_STEPS[module] ?? MockStepPlaceholderComponent;
}

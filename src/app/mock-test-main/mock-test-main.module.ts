/*
 * Gathers what the mock runner page needs to be compiled and routed: the page, its screens, the
 * recording and frame components, and the question steps. A step takes part through two places.
 * Declared here, its template can use the imported modules and the other declared components;
 * keyed in `MOCK_STEPS`, it can be picked for a mock module. A step that is declared but not keyed
 * leaves its mock module with the placeholder.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AnswerBoxModule } from '../shared/answer-box/answer-box.module';
import { BlankPassageModule } from '../shared/blank-passage/blank-passage.module';
import { CountdownTimerModule } from '../shared/countdown-timer/countdown-timer.module';
import { MicroPhoneCheckComponent } from './micro-phone-check/micro-phone-check.component';
import { MockScreensComponent } from './mock-screens/mock-screens.component';
import { MockAnswerShortQuestionComponent } from './mock-speaking/mock-answer-short-question.component';
import { MockDescribeImageComponent } from './mock-speaking/mock-describe-image.component';
import { MockReadAloudComponent } from './mock-speaking/mock-read-aloud.component';
import { MockRepeatSentenceComponent } from './mock-speaking/mock-repeat-sentence.component';
import { MockRetellLectureComponent } from './mock-speaking/mock-retell-lecture.component';
import { MockRecordingBoxComponent } from './mock-speaking/mock-recording-box.component';
import { MockSpeakingFrameComponent } from './mock-speaking/mock-speaking-frame.component';
import { MOCK_LISTENING_DECLARATIONS } from './mock-listening/mock-listening-declarations';
import { WordSheetModule } from '../shared/word-sheet/word-sheet.module';
import { MockMcqMultipleComponent, MockMcqSingleComponent } from './mock-reading/mock-choice-steps.component';
import {
  MockReadFillBlanksComponent,
  MockReadWriteFillBlanksComponent,
} from './mock-reading/mock-blank-steps.component';
import { MockReorderParagraphComponent } from './mock-reading/mock-reorder-paragraph.component';
import { MockStepHostComponent } from './mock-step-host.component';
import { MockStepFrameComponent } from './mock-step/mock-step-frame.component';
import { MockStepPlaceholderComponent } from './mock-step/mock-step-placeholder.component';
import { MockTestMainPageRoutingModule } from './mock-test-main-routing.module';
import { MockTestMainPage } from './mock-test-main.page';
import { MockEssayComponent, MockSummarizedWrittenTextComponent } from './mock-writing/mock-writing-steps.component';

/**
 * A declared component's template sees just these declarations and what the imports export, so
 * dropping a shared module breaks the templates that use its elements.
 * `MockTestMainPageRoutingModule` registers the page's child route and passes `RouterModule` on.
 * There is no `exports` list, so templates of other modules cannot use these components by
 * selector. The listening components arrive as one array, which has to be edited in its own file
 * rather than here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CountdownTimerModule,
    AnswerBoxModule,
    BlankPassageModule,
    WordSheetModule,
    MockTestMainPageRoutingModule,
  ],
  declarations: [
    MockTestMainPage,
    MockStepHostComponent,
    MockScreensComponent,
    MicroPhoneCheckComponent,
    MockRecordingBoxComponent,
    MockSpeakingFrameComponent,
    // The question steps; each is also named in MOCK_STEPS by its module key.
    MockStepPlaceholderComponent,
    MockReadAloudComponent,
    MockRepeatSentenceComponent,
    MockDescribeImageComponent,
    MockRetellLectureComponent,
    MockAnswerShortQuestionComponent,
    ...MOCK_LISTENING_DECLARATIONS,
    MockStepFrameComponent,
    MockSummarizedWrittenTextComponent,
    MockEssayComponent,
    MockReadWriteFillBlanksComponent,
    MockMcqMultipleComponent,
    MockReorderParagraphComponent,
    MockReadFillBlanksComponent,
    MockMcqSingleComponent,
  ],
})
export class MockTestMainPageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AnswerBoxModule } from '../shared/answer-box/answer-box.module';
import { BlankPassageModule } from '../shared/blank-passage/blank-passage.module';
import { CountdownTimerModule } from '../shared/countdown-timer/countdown-timer.module';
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
    // The question steps; each is also named in MOCK_STEPS by its module key.
    MockStepPlaceholderComponent,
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

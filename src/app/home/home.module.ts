/*
 * Gathers the practice hub into one Angular module, so that HomePage, the question list, the
 * screen host and the speaking, writing, reading and listening screens share one compilation
 * scope. Two lists decide what a template here may use: the components declared below, and
 * whatever the imported modules export. Nothing is exported in turn, so importing this module
 * gives another module none of these components for its own templates. The class has no body and
 * keeps no state; its whole effect comes from the decorator.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AnswerBoxModule } from '../shared/answer-box/answer-box.module';
import { CountdownTimerModule } from '../shared/countdown-timer/countdown-timer.module';
import { PromptAudioModule } from '../shared/prompt-audio/prompt-audio.module';
import { ScoreGaugeModule } from '../shared/score-gauge/score-gauge.module';
import { WresultcardModule } from '../shared/wresultcard/wresultcard.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { IntervalListComponent } from './interval-list/interval-list.component';
import { HighlightCorrectSummaryComponent } from './listening/highlight-correct-summary/highlight-correct-summary.component';
import { MultipleChoiceMultipleComponent } from './listening/multiple-choice-multiple/multiple-choice-multiple.component';
import { MultipleChoiceSingleComponent } from './listening/multiple-choice-single/multiple-choice-single.component';
import { SelectMissingWordComponent } from './listening/select-missing-word/select-missing-word.component';
import { FillBlanksComponent } from './listening/fill-blanks/fill-blanks.component';
import { HighlightIncorrectWordsComponent } from './listening/highlight-incorrect-words/highlight-incorrect-words.component';
import { WriteDictationComponent } from './listening/write-dictation/write-dictation.component';
import { SummarizedSpokenTextComponent } from './listening/summarized-spoken-text/summarized-spoken-text.component';
import { WordSheetModule } from '../shared/word-sheet/word-sheet.module';
import { OptionFrameModule } from './option-frame/option-frame.module';
import { PracticeScreenHostComponent } from './practice-screen-host/practice-screen-host.component';
import { PracticeScreenModule } from './practice-screen/practice-screen.module';
import { RMultipleChoiceMultipleComponent } from './reading/r-multiple-choice-multiple/r-multiple-choice-multiple.component';
import { RMultipleChoiceSingleComponent } from './reading/r-multiple-choice-single/r-multiple-choice-single.component';
import { ReOrderParagraphComponent } from './reading/re-order-paragraph/re-order-paragraph.component';
import { ReadWriteFillBlanksComponent } from './reading/read-write-fill-blanks/read-write-fill-blanks.component';
import { ReadingFillBlanksComponent } from './reading/reading-fill-blanks/reading-fill-blanks.component';
import { ScreenPlaceholderComponent } from './screen-placeholder/screen-placeholder.component';
import { AnswershortComponent } from './speaking/answer-short/answershort.component';
import { DescribeimageComponent } from './speaking/describe-image/describeimage.component';
import { GroupDiscussionComponent } from './speaking/group-discussion/group-discussion.component';
import { ReadaloudComponent } from './speaking/read-aloud/readaloud.component';
import { RepeatsentenceComponent } from './speaking/repeat-sentence/repeatsentence.component';
import { ResponseSituationComponent } from './speaking/response-situation/response-situation.component';
import { ResultcardModule } from './speaking/resultcard/resultcard.module';
import { RetellectureComponent } from './speaking/retell-lecture/retellecture.component';
import { SpeakingFrameComponent } from './speaking/speaking-frame/speaking-frame.component';
import { UserAnswerLogModule } from './user-answer-log/user-answer-log.module';
import { SummarizedWrittenTextComponent } from './writing/summarized-written-text/summarized-written-text.component';
import { WriteEssayComponent } from './writing/write-essay/write-essay.component';
import { WritingFrameComponent } from './writing/writing-frame/writing-frame.component';

/**
 * A component that is not standalone must be declared in exactly one NgModule, so a new screen is
 * added to the declarations here and to no second module; one that other modules need as well has
 * to move to a module that each of them imports. CUSTOM_ELEMENTS_SCHEMA makes the compiler accept
 * any tag with a hyphen, and any property on it, in the templates of the components declared here.
 * A misspelt or undeclared component tag is therefore not reported at build time: it stays in the
 * page as a plain, empty element. The schema does not reach into the templates of imported
 * modules.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    HomePageRoutingModule,
    CountdownTimerModule,
    ScoreGaugeModule,
    // The practice screens' shared header row.
    PracticeScreenModule,
    ResultcardModule,
    UserAnswerLogModule,
    // The writing screens' answer box and result card.
    AnswerBoxModule,
    WresultcardModule,
    // The option screens' frame, mark styling and passage with blanks.
    OptionFrameModule,
    WordSheetModule,
    // The recorded prompt of the speaking, listening and spoken-summary screens.
    PromptAudioModule,
  ],
  declarations: [
    HomePage,
    IntervalListComponent,
    PracticeScreenHostComponent,
    // The practice screens; each is also named in PRACTICE_SCREENS by its module key.
    ScreenPlaceholderComponent,
    // The frame of the speaking screens.
    SpeakingFrameComponent,
    ReadaloudComponent,
    RetellectureComponent,
    ResponseSituationComponent,
    GroupDiscussionComponent,
    AnswershortComponent,
    RepeatsentenceComponent,
    DescribeimageComponent,
    // The frame of the AI-marked writing screens, and the three screens.
    WritingFrameComponent,
    SummarizedWrittenTextComponent,
    WriteEssayComponent,
    SummarizedSpokenTextComponent,
    // The reading option screens.
    RMultipleChoiceMultipleComponent,
    RMultipleChoiceSingleComponent,
    ReOrderParagraphComponent,
    ReadingFillBlanksComponent,
    ReadWriteFillBlanksComponent,
    // The listening screens marked on the phone.
    HighlightCorrectSummaryComponent,
    MultipleChoiceMultipleComponent,
    MultipleChoiceSingleComponent,
    SelectMissingWordComponent,
    FillBlanksComponent,
    HighlightIncorrectWordsComponent,
    WriteDictationComponent,
  ],
  // The carousel is a web component (swiper-container, swiper-slide), defined by the page when it shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}

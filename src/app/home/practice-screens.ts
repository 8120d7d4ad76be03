/*
 * Maps each task type to the Angular component that shows its questions, and finds that component
 * from a task's title key. A lookup takes two steps: the task-type table turns the title into a
 * row, and the row's module key then picks the component from the registry. The registry is
 * partial by type, so a new task type compiles without a screen and falls back to the placeholder.
 * PracticeScreen is imported as a type only, which leaves no import of the directive at run time
 * from here; the components themselves are real imports and load together with this registry.
 */
import type { Type } from '@angular/core';

import { type ModuleKey, taskByTitle } from '../models/task-types';
import type { PracticeScreen } from './practice-screen/practice-screen.directive';
import { HighlightCorrectSummaryComponent } from './listening/highlight-correct-summary/highlight-correct-summary.component';
import { MultipleChoiceMultipleComponent } from './listening/multiple-choice-multiple/multiple-choice-multiple.component';
import { MultipleChoiceSingleComponent } from './listening/multiple-choice-single/multiple-choice-single.component';
import { SelectMissingWordComponent } from './listening/select-missing-word/select-missing-word.component';
import { FillBlanksComponent } from './listening/fill-blanks/fill-blanks.component';
import { HighlightIncorrectWordsComponent } from './listening/highlight-incorrect-words/highlight-incorrect-words.component';
import { WriteDictationComponent } from './listening/write-dictation/write-dictation.component';
import { SummarizedSpokenTextComponent } from './listening/summarized-spoken-text/summarized-spoken-text.component';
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
import { RetellectureComponent } from './speaking/retell-lecture/retellecture.component';
import { SummarizedWrittenTextComponent } from './writing/summarized-written-text/summarized-written-text.component';
import { WriteEssayComponent } from './writing/write-essay/write-essay.component';

/**
 * The practice screen of each task type, by module key. A task type that has
 * no screen here yet opens the placeholder. Each component's selector must be
 * the one the task-type table names for its row (a unit test checks this),
 * and the component must be declared in HomePageModule.
 */
export const PRACTICE_SCREENS: Partial<Record<ModuleKey, Type<PracticeScreen>>> = {
  readAloud: ReadaloudComponent,
  retellLecture: RetellectureComponent,
  responseSituation: ResponseSituationComponent,
  groupDiscussion: GroupDiscussionComponent,
  answerShortQuestion: AnswershortComponent,
  repeatsentence: RepeatsentenceComponent,
  describeimage: DescribeimageComponent,
  summarized: SummarizedWrittenTextComponent,
  essay: WriteEssayComponent,
  summarizedSpoken: SummarizedSpokenTextComponent,
  mcqMultiple: RMultipleChoiceMultipleComponent,
  mcqSingle: RMultipleChoiceSingleComponent,
  reOrderPara: ReOrderParagraphComponent,
  readFill: ReadingFillBlanksComponent,
  readWriteFill: ReadWriteFillBlanksComponent,
  listMcqMultiple: MultipleChoiceMultipleComponent,
  listMcqSingle: MultipleChoiceSingleComponent,
  highLightSummary: HighlightCorrectSummaryComponent,
  selectMissingWords: SelectMissingWordComponent,
  listFillBlanks: FillBlanksComponent,
  highLightWords: HighlightIncorrectWordsComponent,
  writeFromDict: WriteDictationComponent,
};

/** The screen that shows a question of the task whose title key is given; none for an unknown title. */
export function screenForTitle(titleKey: string): Type<PracticeScreen> | null {
  // The title key has to be the table's own, not a display text: "R-Multiple Choice (Single)"
  // leads to mcqSingle and the reading screen, while "Multiple Choice (Single)" leads to
  // listMcqSingle and the listening screen. Dropping the prefix therefore opens a different task.
  const task = taskByTitle(titleKey);
  // Null means the title names no task at all, for example "Speaking" or an empty string. Callers
  // have to handle it apart from the placeholder, which stands for a known task.
  if (!task) return null;
  // A known task without an entry reads as undefined here, and only then does the placeholder step
  // in, so a caller gets a component for every task in the table.
  return PRACTICE_SCREENS[task.moduleKey] ?? ScreenPlaceholderComponent;
}

import { MockHighlightIncorrectWordComponent } from './mock-highlight-incorrect-word.component';
import {
  MockHighlightCorrectSummaryComponent,
  MockListMcqMultipleComponent,
  MockListMcqSingleComponent,
  MockSelectMissingWordComponent,
} from './mock-listening-choice-steps';
import { MockListeningFillBlanksComponent } from './mock-listening-fill-blanks.component';
import { MockListeningFrameComponent } from './mock-listening-frame.component';
import { MockListeningOptionsComponent } from './mock-listening-options.component';
import { MockSummarizedSpokenTextComponent, MockWriteFromDictationComponent } from './mock-listening-typed-steps';

/** The eight listening steps by module key. */
export const MOCK_LISTENING_STEP_COMPONENTS = {
  summarizedSpoken: MockSummarizedSpokenTextComponent,
  listMcqMultiple: MockListMcqMultipleComponent,
  selectMissingWords: MockSelectMissingWordComponent,
  listFillBlanks: MockListeningFillBlanksComponent,
  highLightSummary: MockHighlightCorrectSummaryComponent,
  listMcqSingle: MockListMcqSingleComponent,
  highLightWords: MockHighlightIncorrectWordComponent,
  writeFromDict: MockWriteFromDictationComponent,
} as const;

/** What the runner's page module declares for the listening section: the steps and their frame's parts. */
export const MOCK_LISTENING_DECLARATIONS = [
  MockListeningFrameComponent,
  MockListeningOptionsComponent,
  MockSummarizedSpokenTextComponent,
  MockListMcqMultipleComponent,
  MockSelectMissingWordComponent,
  MockListeningFillBlanksComponent,
  MockHighlightCorrectSummaryComponent,
  MockListMcqSingleComponent,
  MockHighlightIncorrectWordComponent,
  MockWriteFromDictationComponent,
];

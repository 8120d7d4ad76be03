import { Component } from '@angular/core';

import { MOCK_WRITING_STEPS } from '../../marking/mock/mock-writing-steps';
import { REQUEST_PATHS } from '../../models/request-paths';
import { MockWritingScreen } from './mock-writing-step.directive';

/** The mock's summarize written text step: the passage and its one-sentence summary. */
@Component({
  selector: 'app-summarized-written-text',
  templateUrl: 'mock-writing-step.html',
  styleUrls: ['mock-writing-step.scss'],
  standalone: false,
})
export class MockSummarizedWrittenTextComponent extends MockWritingScreen<'summarized'> {
  readonly config = MOCK_WRITING_STEPS.summarized;
  protected readonly savePath = REQUEST_PATHS.summarizedSave;
}

/** The mock's essay step: the prompt and the essay. */
@Component({
  selector: 'app-essay',
  templateUrl: 'mock-writing-step.html',
  styleUrls: ['mock-writing-step.scss'],
  standalone: false,
})
export class MockEssayComponent extends MockWritingScreen<'essay'> {
  readonly config = MOCK_WRITING_STEPS.essay;
  protected readonly savePath = REQUEST_PATHS.essaySave;
}

import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import type { PromptClock } from '../../../marking/timing/prompt-clock';
import { languageModeOf } from '../../../marking/writing/writing-data';
import type { WritingResultLabel } from '../../../marking/writing/writing-reply';
import type { WritingScreenConfig } from '../../../marking/writing/writing-screen-config';
import type { QuestionId } from '../../../models/practice';
import { sameValue } from '../../../models/same-value';
import type { TaskType } from '../../../models/task-types';
import type { LanguageMode, WritingResult } from '../../../models/writing';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { PracticeScreen } from '../../practice-screen/practice-screen.directive';
import { WritingMarkingRoad } from './writing-marking-road.service';

/** The language choices of the select; "en-GB" after every reset. */
export type LanguageChoice = 'en-GB' | 'en-US';

/**
 * The base of the screens whose typed answer the AI writing marking scores.
 * A screen names its row of `WRITING_SCREEN_CONFIG` and writes a template of
 * its header, its prompt (the passage, or the lecture's
 * `<app-prompt-audio>`) and `<app-writing-frame [screen]="this">`,
 * all at its top level. The header's counts, the marking, the result and
 * the clean-up are this class's.
 */
@Directive()
export abstract class WritingScreen extends PracticeScreen implements OnInit, OnDestroy {
  abstract readonly config: WritingScreenConfig;

  get taskType(): TaskType {
    return this.config.taskType;
  }

  /** The answer as typed; empty after every reset. */
  answerText = '';
  languageChoice: LanguageChoice = 'en-GB';
  languageMode: LanguageMode = 'en_UK';
  resultBtnText: WritingResultLabel = 'AI Result';
  /** A result is there: the result button is enabled and the "Result Card" pop-up exists. */
  hasResult = false;
  apiResults: WritingResult | null = null;
  isModalResultCardOpen = false;
  /** The "Trans" toggle. */
  selectedMode = false;
  /** The passage keeps a fixed height once the answer box has had focus, for the screen's whole life. */
  fixedHeight = false;

  private readonly road = inject(WritingMarkingRoad);
  private readonly backButton = inject(HardwareBackButton);
  private backPresses?: Subscription;
  private clockInstance?: PromptClock;
  /** Counts resets and the screen's end: a reply or a play belongs to the run that asked for it. */
  private run = 0;
  private shownQuestionId: QuestionId | null = null;

  private get clock(): PromptClock {
    this.clockInstance ??= this.promptClock(this.config.headerChain);
    return this.clockInstance;
  }

  ngOnInit(): void {
    this.backPresses = this.backButton.presses().subscribe(() => console.log('Back press on child component'));
  }

  ngOnDestroy(): void {
    this.run += 1;
    this.backPresses?.unsubscribe();
    this.clock.stop();
  }

  /** Back to the start: the header's first count, "en-GB", no result, an empty answer, "Trans" off. */
  resetAll(): void {
    this.run += 1;
    this.clock.restart();
    this.languageChoice = 'en-GB';
    this.languageMode = 'en_UK';
    this.resultBtnText = 'AI Result';
    this.dropResult();
    this.answerText = '';
    this.selectedMode = false;
  }

  stopTime(): void {
    this.clock.timerStopped();
  }

  languageChange(choice: unknown): void {
    this.languageChoice = choice === 'en-GB' ? 'en-GB' : 'en-US';
    this.languageMode = languageModeOf(choice);
  }

  answerFocused(): void {
    if (this.config.fixedHeight) this.fixedHeight = true;
  }

  modeChanged(): void {
    this.selectedMode = !this.selectedMode;
  }

  openResult(): void {
    if (this.hasResult) this.isModalResultCardOpen = true;
  }

  closeResult(): void {
    this.isModalResultCardOpen = false;
  }

  /** "Submit": the marking road; its outcome is shown only while the screen still shows the same run. */
  async saveUserAnswer(): Promise<void> {
    const run = this.run;
    const isCurrent = () => run === this.run;
    const outcome = await this.road.submit(
      {
        config: this.config,
        answer: this.answerText,
        languageMode: this.languageMode,
        question: this.currentQuestion,
        user: this.currentUser,
        token: this.currentToken,
        uniqueKey: this.currentUniqueKey,
      },
      {
        isCurrent,
        sending: () => {
          this.resultBtnText = 'In-Process';
          this.dropResult();
        },
      },
    );
    if (!isCurrent()) return;
    if (outcome.kind === 'marked') {
      this.apiResults = outcome.result;
      this.resultBtnText = 'AI-Result Ready';
      this.hasResult = true;
    } else if (outcome.kind === 'failed') {
      this.resultBtnText = 'No Result';
    }
  }

  /** A new question: a lecture still playing for the last one stops and starts again from its beginning. */
  protected prepareQuestion(): void {
    const id = this.currentQuestion?.question_id ?? null;
    if (this.shownQuestionId !== null && !sameValue(id, this.shownQuestionId)) this.clock.rewind();
    this.shownQuestionId = id;
    this.resetAll();
  }

  private dropResult(): void {
    this.hasResult = false;
    this.apiResults = null;
    this.isModalResultCardOpen = false;
  }
}

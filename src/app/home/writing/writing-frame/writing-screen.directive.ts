import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { playPromptWhenDue } from '../../../marking/option/prompt-play';
import { HeaderClock, type HeaderCount } from '../../../marking/timing/header-clock';
import { languageModeOf } from '../../../marking/writing/writing-data';
import type { WritingResultLabel } from '../../../marking/writing/writing-reply';
import { PLAY_PROMPT, WritingScreenConfig } from '../../../marking/writing/writing-screen-config';
import type { QuestionId } from '../../../models/practice';
import { sameValue } from '../../../models/same-value';
import type { TaskType } from '../../../models/task-types';
import type { LanguageMode, WritingResult } from '../../../models/writing';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { AlertsService } from '../../../session/alerts.service';
import { PracticeScreen } from '../../practice-screen/practice-screen.directive';
import { SpeakingPromptAudioComponent } from '../../speaking/speaking-frame/speaking-prompt-audio.component';
import { WritingMarkingRoad } from './writing-marking-road.service';

/** The language choices of the select; "en-GB" after every reset. */
export type LanguageChoice = 'en-GB' | 'en-US';

const PROMPT_FAILED = { header: 'Error', message: 'The question audio could not be played.' };

/**
 * The base of the screens whose typed answer the AI writing marking scores.
 * A screen names its row of `WRITING_SCREEN_CONFIG` and writes a template of
 * its header, its prompt (the passage, or the lecture's
 * `<app-speaking-prompt-audio>`) and `<app-writing-frame [screen]="this">`,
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

  @ViewChild(SpeakingPromptAudioComponent) private promptAudioHost?: SpeakingPromptAudioComponent;

  private readonly road = inject(WritingMarkingRoad);
  private readonly alerts = inject(AlertsService);
  private readonly backButton = inject(HardwareBackButton);
  private backPresses?: Subscription;
  private clockInstance?: HeaderClock;
  /** Counts resets and the screen's end: a reply or a play belongs to the run that asked for it. */
  private run = 0;
  private shownQuestionId: QuestionId | null = null;

  private get clock(): HeaderClock {
    this.clockInstance ??= new HeaderClock(this.config.headerChain, {
      timer: { start: (count) => this.startHeaderCount(count), reset: () => this.basicTimer?.reset() },
      showTitle: (title) => (this.timeTitle = title),
      perform: (action, done) => {
        if (action === PLAY_PROMPT) this.playPrompt();
        done();
      },
    });
    return this.clockInstance;
  }

  ngOnInit(): void {
    this.backPresses = this.backButton.presses().subscribe(() => console.log('Back press on child component'));
  }

  ngOnDestroy(): void {
    this.run += 1;
    this.backPresses?.unsubscribe();
    this.clock.stop();
    this.promptAudio?.pause();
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
    if (this.shownQuestionId !== null && !sameValue(id, this.shownQuestionId)) this.rewindPrompt();
    this.shownQuestionId = id;
    this.resetAll();
  }

  private dropResult(): void {
    this.hasResult = false;
    this.apiResults = null;
    this.isModalResultCardOpen = false;
  }

  private get promptAudio(): HTMLAudioElement | undefined {
    return this.promptAudioHost?.audio?.nativeElement;
  }

  private rewindPrompt(): void {
    const audio = this.promptAudio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  /** The lecture plays from where it stands; one that is missing or cannot play is only reported. */
  private playPrompt(): void {
    const run = this.run;
    const audio = this.promptAudio;
    const player = {
      hasSource: !!audio && !!this.currentQuestion?.srcPath,
      play: () => audio!.play(),
      reload: () => audio?.load(),
    };
    void playPromptWhenDue(player, () => run === this.run).then((outcome) => {
      if (outcome === 'failed') void this.alerts.show(PROMPT_FAILED);
    });
  }

  private startHeaderCount(count: HeaderCount): void {
    const timer = this.basicTimer;
    if (!timer) return;
    timer.reset();
    timer.startValue = count.from;
    timer.endValue = count.to;
    timer.direction = count.direction;
    timer.start();
  }
}

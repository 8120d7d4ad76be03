import { Directive, EventEmitter, Input, OnChanges, Output, ViewChild, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { SESSION_TEXTS } from '../../marking/speaking/speaking-session-ports';
import { ClockChain, HeaderClock, HeaderClockPorts } from '../../marking/timing/header-clock';
import { PromptClock } from '../../marking/timing/prompt-clock';
import { withFileBase } from '../../models/media-path';
import {
  NextPrevStatus,
  QuestionId,
  QuestionRecord,
  hasMediaPrompt,
  isQuestionId,
  noNeighbours,
} from '../../models/practice';
import type { TaskType } from '../../models/task-types';
import { UserRecord } from '../../models/user-record';
import { AlertsService } from '../../session/alerts.service';
import {
  CountdownTimer,
  type TimerElementCount,
  startTimerCount,
} from '../../shared/countdown-timer/countdown-timer.component';
import { type TimerElementPort, timerElementPort } from '../../shared/countdown-timer/timer-port';
import { PromptAudioComponent } from '../../shared/prompt-audio/prompt-audio.component';
import { PracticeHeaderComponent, PracticeHeaderHost } from './practice-header.component';

/** One count of a timer element, in whole seconds. */
export type ElementCount = TimerElementCount;

/** A timer element as the families' engines drive it. */
export type ElementTimerPort = TimerElementPort;

/**
 * What every practice screen shares with the practice home: the inputs it is
 * handed, the id it asks for, the take-over of a question and the move to a
 * neighbour. A screen extends this class, names its task type, puts
 * `<app-practice-header [screen]="this">` at the top level of its template
 * (not inside a conditional block, so the header timer exists from the first
 * input change) and implements its own preparation, reset and timer end.
 *
 * On every input change, the first binding included: `beforeQuestionChange`,
 * then the header timer is reset (no stop event), then `loadQuestion`.
 */
@Directive()
export abstract class PracticeScreen implements OnChanges, PracticeHeaderHost {
  @Input() selectedQuestion!: QuestionRecord;
  @Input() token = '';
  @Input() uniqueKey = '';
  @Input() currentUser!: UserRecord;
  /** The home page's one neighbour record; read, never written, by the screen. */
  @Input() nextPrevStatus: NextPrevStatus = noNeighbours();
  /** The `question_id` the screen asks the home page to open; never 0. */
  @Output() readonly getSelectedQuestion = new EventEmitter<QuestionId>();

  currentQuestion!: QuestionRecord;
  currentToken = '';
  currentUniqueKey = '';
  /** The header timer's title: "Prepare", "Remain" or "Time". */
  timeTitle = '';

  /** The screen's row of the task-type table, reached through its family's row. */
  abstract readonly taskType: TaskType;

  protected readonly fileBaseUrl = inject(APP_SETTINGS).fileBaseUrl;

  @ViewChild(PracticeHeaderComponent, { static: true }) protected header?: PracticeHeaderComponent;
  /** The recorded prompt (`<app-prompt-audio>`) of the screens that play one, while the question names one. */
  @ViewChild(PromptAudioComponent) protected promptAudio?: PromptAudioComponent;

  private readonly promptAlerts = inject(AlertsService);

  /** The header timer. */
  get basicTimer(): CountdownTimer | undefined {
    return this.header?.basicTimer;
  }

  /** The table name the screen hands to its answer history. */
  get answerTableName(): string {
    return this.taskType.answerTableName;
  }

  ngOnChanges(): void {
    this.beforeQuestionChange();
    this.basicTimer?.reset();
    this.loadQuestion();
  }

  /**
   * Takes over the inputs. For a task with an audio or image prompt the
   * question's `srcPath` gets the media host in front, on the record itself
   * (the home page's list holds the same record), unless it already starts
   * with it. Then the screen's own preparation runs.
   */
  loadQuestion(): void {
    this.currentQuestion = this.selectedQuestion;
    this.currentToken = this.token;
    this.currentUniqueKey = this.uniqueKey;
    const question = this.currentQuestion;
    if (question && hasMediaPrompt(this.taskType)) {
      const prefixed = withFileBase(question.srcPath, this.fileBaseUrl);
      if (prefixed !== question.srcPath) question.srcPath = prefixed;
    }
    this.prepareQuestion();
  }

  /** "prev", "next" and the automatic mode: reset, then ask for the question (never for 0). */
  changeQuestion(id: QuestionId): void {
    this.resetForQuestionChange();
    if (isQuestionId(id)) {
      this.getSelectedQuestion.emit(id);
    }
  }

  /**
   * Starts `count` on a timer element, the header timer unless another is
   * given: whatever it counted is reset first (no stop event).
   */
  protected startCount(count: ElementCount, timer: CountdownTimer | undefined = this.basicTimer): void {
    if (timer) startTimerCount(timer, count);
  }

  /** A timer element (the header timer unless another is given, looked up at each call) as an engine's port. */
  protected timerPort(get: () => CountdownTimer | undefined = () => this.basicTimer): ElementTimerPort {
    return timerElementPort(get);
  }

  /**
   * A header clock running `chain` on the header timer, its titles shown as
   * `timeTitle`. The screen hands the timer's stop events to its
   * `timerStopped()` (from `stopTime`) and stops it when it goes away.
   */
  protected headerClock(chain: ClockChain, perform?: HeaderClockPorts['perform']): HeaderClock {
    return new HeaderClock(chain, {
      timer: this.timerPort(),
      showTitle: (title) => (this.timeTitle = title),
      perform,
    });
  }

  /**
   * The header clock of a screen with a recorded prompt: `chain` on the
   * header timer, its titles shown as `timeTitle`, its `PLAY_PROMPT` stop
   * playing the screen's `<app-prompt-audio>`. A prompt that is due and
   * cannot be played is reported in the speaking screens' words. As with
   * `headerClock`, the screen hands it the timer's stop events and stops it
   * when it goes away (which also stops the audio).
   */
  protected promptClock(chain: ClockChain): PromptClock {
    return new PromptClock(chain, {
      timer: this.timerPort(),
      showTitle: (title) => (this.timeTitle = title),
      player: () => this.promptAudio ?? null,
      promptFailed: () => void this.promptAlerts.show({ header: 'Error', message: SESSION_TEXTS.promptFailed }),
    });
  }

  /** Puts the screen back to its starting state. */
  abstract resetAll(clear?: boolean): void;

  /** Handles the header timer's stop event. */
  abstract stopTime(): void;

  /** The screen's own preparation of a new question, its reset included. */
  protected abstract prepareQuestion(): void;

  /** Runs first on every input change; a speaking screen discards a running recording here. */
  protected beforeQuestionChange(): void {
    // Nothing to end by default.
  }

  /** The reset before a move to another question; screens that clear their answer then override it. */
  protected resetForQuestionChange(): void {
    this.resetAll();
  }
}

import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { SpeakingFrameConfig } from '../../../marking/speaking/speaking-frame-config';
import { SpeakingSession } from '../../../marking/speaking/speaking-session';
import { SessionPorts } from '../../../marking/speaking/speaking-session-ports';
import type { SpeakingResult } from '../../../models/speaking';
import type { TaskType } from '../../../models/task-types';
import { AppVisibility } from '../../../platform/app-visibility';
import { BlockingAlert } from '../../../platform/blocking-alert';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { type FrameRecording, SessionRecorderPort } from '../../../platform/session-recorder';
import { AlertsService } from '../../../session/alerts.service';
import { CountdownTimer } from '../../../shared/countdown-timer/countdown-timer.component';
import { PracticeScreen } from '../../practice-screen/practice-screen.directive';
import { SpeakingAnswerRoad } from './speaking-answer-road.service';
import { SpeakingFrameComponent, SpeakingFrameHost } from './speaking-frame.component';

/**
 * The base of the seven speaking screens. A screen names its row of
 * `SPEAKING_FRAME_CONFIG` and writes a template of three parts, all at its
 * top level:
 *
 *     <app-practice-header [screen]="this"></app-practice-header>
 *     …its prompt (the passage, the image, or
 *        `<app-prompt-audio>` with its `src`, `finished` and `failed`)…
 *     <app-speaking-frame [screen]="this"></app-speaking-frame>
 *
 * Everything else — timers, recorder, submission, automatic mode, result
 * pop-up, back button, clean-up — is the session's and the frame's.
 */
@Directive()
export abstract class SpeakingScreen extends PracticeScreen implements SpeakingFrameHost, OnInit, OnDestroy {
  abstract readonly config: SpeakingFrameConfig;

  get taskType(): TaskType {
    return this.config.taskType;
  }

  @ViewChild(SpeakingFrameComponent, { static: true }) protected frame?: SpeakingFrameComponent;

  private readonly recorder = inject(SessionRecorderPort);
  private readonly road = inject(SpeakingAnswerRoad);
  private readonly alerts = inject(AlertsService);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly backButton = inject(HardwareBackButton);
  private readonly appVisibility = inject(AppVisibility);
  private backPresses?: Subscription;
  private visibility?: Subscription;
  private sessionInstance?: SpeakingSession<FrameRecording, SpeakingResult>;

  get session(): SpeakingSession<FrameRecording, SpeakingResult> {
    this.sessionInstance ??= new SpeakingSession(this.config, this.ports());
    return this.sessionInstance;
  }

  /** The recording timer. */
  get basicTimerAudio(): CountdownTimer | undefined {
    return this.frame?.basicTimerAudio;
  }

  ngOnInit(): void {
    this.backPresses = this.backButton.presses().subscribe(() => this.overrideHardwareBackAction());
    // The microphone never records for a screen the user cannot see: in the
    // background the run stops; back in view the question starts afresh.
    this.visibility = this.appVisibility
      .changes()
      .subscribe((seen) => (seen ? this.session.resume() : this.session.suspend()));
  }

  ngOnDestroy(): void {
    this.backPresses?.unsubscribe();
    this.visibility?.unsubscribe();
    this.promptAudio?.pause();
    this.session.beforeChangeDestry();
  }

  resetAll(): void {
    this.session.resetAll();
  }

  stopTime(): void {
    this.session.stopTime();
  }

  override changeQuestion(id: number): void {
    this.session.changeQuestion(id);
  }

  overrideHardwareBackAction(): void {
    this.session.overrideHardwareBackAction();
  }

  protected prepareQuestion(): void {
    this.session.loadQuestion();
  }

  private ports(): SessionPorts<FrameRecording, SpeakingResult> {
    return {
      headerTimer: this.timerPort(),
      recordingTimer: this.timerPort(() => this.basicTimerAudio),
      recorder: this.recorder,
      clock: {
        setInterval: (handler, ms) => window.setInterval(handler, ms),
        clearInterval: (handle) => window.clearInterval(handle as number),
      },
      playPrompt: () => this.promptAudio?.play() ?? Promise.reject(new Error('No question audio')),
      // Two questions may name the same audio, and then the element keeps its source: without the rewind
      // the old question's prompt would play on and its end would count for the new one.
      rewindPrompt: () => this.promptAudio?.rewind(),
      showTitle: (title) => (this.timeTitle = title),
      alert: (header, message) => void this.alerts.show({ header, message }),
      deviceAlert: (message) => this.blockingAlert.show(message),
      submit: (recording, ticket) =>
        this.road.submit(
          {
            task: this.config.road,
            recording: recording.blob,
            question: this.currentQuestion,
            user: this.currentUser,
            token: this.currentToken,
            uniqueKey: this.currentUniqueKey,
          },
          ticket,
        ),
      requestQuestion: (id) => this.getSelectedQuestion.emit(id),
      nextQuestionId: () => this.nextPrevStatus?.nextQuestionId ?? 0,
      log: (message, error) => console.warn(message + (error instanceof Error ? ': ' + error.message : '')),
    };
  }
}

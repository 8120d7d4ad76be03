import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { MockSpeakingSession } from '../../marking/mock/mock-speaking-session';
import type { MockSpeakingPorts } from '../../marking/mock/mock-speaking-ports';
import type { MockSpeakingStep as MockSpeakingStepRow } from '../../marking/mock/mock-speaking-steps';
import type { MockQuestionInput } from '../../models/mock';
import { HiddenAudio } from '../../platform/hidden-audio';
import { type FrameRecording, SessionRecorderPort } from '../../platform/session-recorder';
import { AlertsService } from '../../session/alerts.service';
import { timerElementPort } from '../../shared/countdown-timer/timer-port';
import { MockStep } from '../mock-step/mock-step.directive';
import { WEB_VIEW_CLOCK, mockFeedback } from './mock-speaking-adapters';
import { MockSpeakingFrameComponent } from './mock-speaking-frame.component';

/**
 * The base of the five mock speaking steps. A step names its row of
 * `MOCK_SPEAKING_STEPS` and writes
 *
 *     <app-mock-speaking-frame [session]="session">…its own lines…</app-mock-speaking-frame>
 *
 * at the top level of its template. The session runs the question (waits,
 * prompt, beep, recording, upload, answer record, report); this base hands
 * it the step's timer, the recorder, audio elements and the backend calls.
 */
@Directive()
export abstract class MockSpeakingStepBase extends MockStep implements OnDestroy {
  abstract readonly row: MockSpeakingStepRow;

  @ViewChild(MockSpeakingFrameComponent, { static: true }) private frame?: MockSpeakingFrameComponent;

  private readonly settings = inject(APP_SETTINGS);
  private readonly recorder = inject(SessionRecorderPort);
  private readonly audio = inject(HiddenAudio);
  private readonly feedback = mockFeedback(inject(AlertsService));
  private sessionInstance?: MockSpeakingSession<FrameRecording>;

  get session(): MockSpeakingSession<FrameRecording> {
    this.sessionInstance ??= new MockSpeakingSession(this.row, this.settings.fileBaseUrl, this.ports());
    return this.sessionInstance;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.session.destroy();
  }

  protected startQuestion(input: MockQuestionInput): void {
    this.session.startQuestion(input);
  }

  protected stopQuestion(): void {
    // A new question's start ends everything of the one before; removal ends it in ngOnDestroy.
  }

  private ports(): MockSpeakingPorts<FrameRecording> {
    return {
      ...this.feedback,
      timer: timerElementPort(() => this.frame?.timer),
      recorder: this.recorder,
      prompt: this.audio,
      beep: this.audio,
      clock: WEB_VIEW_CLOCK,
      submission: this.submissionPort(),
      confirm: (text) => this.confirm(text),
      dismissConfirm: () => this.dismissConfirm(),
    };
  }
}

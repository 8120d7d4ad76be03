import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';

import { MicrophoneCheck } from '../../marking/mock/microphone-check';
import type { MicrophoneCheckPorts } from '../../marking/mock/mock-speaking-ports';
import { HiddenAudio } from '../../platform/hidden-audio';
import { type FrameRecording, SessionRecorderPort } from '../../platform/session-recorder';
import { AlertsService } from '../../session/alerts.service';
import { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';
import { timerElementPort } from '../../shared/countdown-timer/timer-port';
import { WEB_VIEW_CLOCK, mockFeedback } from '../mock-speaking/mock-speaking-adapters';

/**
 * The microphone check before a mock test: Record (after a beep), Stop and
 * Playback of a test phrase. Nothing leaves the phone; leaving the check
 * ends its sounds, a running recording and the recording's address.
 */
@Component({
  selector: 'app-micro-phone-check',
  templateUrl: 'micro-phone-check.component.html',
  styleUrls: ['../mock-speaking/mock-recording-box.scss'],
  standalone: false,
})
export class MicroPhoneCheckComponent implements OnInit, OnDestroy {
  @ViewChild('checkTimer', { static: true }) private timer!: CountdownTimer;

  private readonly recorder = inject(SessionRecorderPort);
  private readonly audio = inject(HiddenAudio);
  private readonly alerts = inject(AlertsService);

  readonly check = new MicrophoneCheck<FrameRecording>(this.ports());

  ngOnInit(): void {
    this.check.open();
  }

  ngOnDestroy(): void {
    this.check.destroy();
  }

  /** The timer's stop event only notes the length of the last recording. */
  timerStopped(): void {
    console.info(`Recording time: ${this.check.recordingTime} s`);
  }

  private ports(): MicrophoneCheckPorts<FrameRecording> {
    const element = timerElementPort(() => this.timer);
    return {
      ...mockFeedback(this.alerts),
      timer: {
        ...element,
        stop: () => this.timer?.stop(),
        reading: () => this.timer.get(),
      },
      recorder: this.recorder,
      beep: this.audio,
      playback: this.audio,
      clock: WEB_VIEW_CLOCK,
    };
  }
}

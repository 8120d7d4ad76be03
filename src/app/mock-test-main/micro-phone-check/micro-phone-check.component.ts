import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';

import { MicrophoneCheck } from '../../marking/mock/microphone-check';
import type { MicrophoneCheckPorts } from '../../marking/mock/mock-speaking-ports';
import { HiddenAudio } from '../../platform/hidden-audio';
import { type FrameRecording, SessionRecorderPort } from '../../platform/session-recorder';
import { AlertsService } from '../../session/alerts.service';
import { timerElementPort } from '../../shared/countdown-timer/timer-port';
import { WEB_VIEW_CLOCK, mockFeedback } from '../mock-speaking/mock-speaking-adapters';
import { MockRecordingBoxComponent } from '../mock-speaking/mock-recording-box.component';

/**
 * The microphone check before a mock test: Record (after a beep), Stop and
 * Playback of a test phrase. Nothing leaves the phone; leaving the check
 * ends its sounds, a running recording and the recording's address.
 */
@Component({
  selector: 'app-micro-phone-check',
  templateUrl: 'micro-phone-check.component.html',
  styles: ['.check-buttons { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 12px; }'],
  standalone: false,
})
export class MicroPhoneCheckComponent implements OnInit, OnDestroy {
  @ViewChild(MockRecordingBoxComponent, { static: true }) private box!: MockRecordingBoxComponent;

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
    const timer = () => this.box?.timer;
    const element = timerElementPort(timer);
    return {
      ...mockFeedback(this.alerts),
      timer: {
        ...element,
        stop: () => timer()?.stop(),
        reading: () => this.box.timer.get(),
      },
      recorder: this.recorder,
      beep: this.audio,
      playback: this.audio,
      clock: WEB_VIEW_CLOCK,
    };
  }
}

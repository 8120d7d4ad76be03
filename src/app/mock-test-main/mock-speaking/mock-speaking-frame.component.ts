import { Component, Input, ViewChild } from '@angular/core';

import type { MockSpeakingSession } from '../../marking/mock/mock-speaking-session';
import type { FrameRecording } from '../../platform/session-recorder';
import type { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';
import { MockRecordingBoxComponent } from './mock-recording-box.component';

/**
 * What the five mock speaking steps show alike: the instruction line, the
 * recording box (heading, status, timer, progress bar) and the step's
 * "Next". A step projects its own lines: an element marked `beside` goes
 * next to the box (the image), anything else under it (the passage).
 */
@Component({
  selector: 'app-mock-speaking-frame',
  templateUrl: 'mock-speaking-frame.component.html',
  styleUrls: ['mock-speaking-frame.component.scss'],
  standalone: false,
})
export class MockSpeakingFrameComponent {
  @Input({ required: true }) session!: MockSpeakingSession<FrameRecording>;
  /** The box goes beside the step's projected `beside` element on large screens. */
  @Input() besideBox = false;

  @ViewChild(MockRecordingBoxComponent, { static: true }) private box!: MockRecordingBoxComponent;

  /** The step's timer; its stop event drives the session. */
  get timer(): CountdownTimer | undefined {
    return this.box?.timer;
  }
}

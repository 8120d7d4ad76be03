import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';

/**
 * The bordered recording box of the microphone check and the speaking
 * steps: its heading, "Current Status:" with the status text and the timer,
 * the progress bar, and whatever its host projects below (buttons).
 */
@Component({
  selector: 'app-mock-recording-box',
  templateUrl: 'mock-recording-box.component.html',
  styleUrls: ['mock-recording-box.scss'],
  standalone: false,
})
export class MockRecordingBoxComponent {
  @Input() heading = '';
  @Input() message = '';
  /** 0 to 1. */
  @Input() progress = 0;
  /** The timer's stop event. */
  @Output() readonly timerStopped = new EventEmitter<void>();

  /** Never started by itself: its host counts on it. */
  @ViewChild(CountdownTimer, { static: true }) timer!: CountdownTimer;
}

import { Component, Input, ViewChild } from '@angular/core';

import { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';
import type { MockListeningFrameHost } from './mock-listening-step.directive';

/**
 * What every mock listening step shows around its answer area: the
 * instruction, the prompt's box (title, status line with the step timer,
 * progress bar) and the footer whose "Next" shows from the status the step's
 * row names. The step's answer area is the content, usable from the start.
 */
@Component({
  selector: 'app-mock-listening-frame',
  templateUrl: 'mock-listening-frame.component.html',
  styleUrls: ['mock-listening-frame.component.scss'],
  standalone: false,
})
export class MockListeningFrameComponent {
  @Input({ required: true }) step!: MockListeningFrameHost;

  /** The step timer, separate from the runner's section timer. */
  @ViewChild('basicTimer', { static: true }) timer?: CountdownTimer;
}

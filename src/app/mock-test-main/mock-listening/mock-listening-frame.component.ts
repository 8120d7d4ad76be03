import { Component, Input, ViewChild } from '@angular/core';

import { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';
import type { MockListeningFrameHost } from './mock-listening-step.directive';

/**
 * What every mock listening step shows around its answer area, on the
 * steps' common frame (instruction, "Next"): the prompt's box (title, status
 * line with the step timer, progress bar), and "Next" only from the status
 * the step's row names. The answer area is the content, usable from the start.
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

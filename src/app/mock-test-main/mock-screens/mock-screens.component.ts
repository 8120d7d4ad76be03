import { Component, EventEmitter, Input, Output } from '@angular/core';

import { instructionImages } from '../../marking/mock/mock-instruction-images';
import type { MockType } from '../../models/mock';
import {
  HEADSET_CHECK,
  KEYBOARD_CHECK,
  MOCK_END_TEXTS,
  PART_ONE_NOTICE,
  SCREEN_IMAGE_ALT,
  TEST_INTRODUCTION,
  endScreen,
} from '../mock-screens';

/**
 * The runner's own screens before the first question and after the last:
 * the instruction pictures, the headset, microphone and keyboard checks, the
 * test introduction, the notice of part 1 and the end screen. The runner's
 * footer moves between them; the end screen's button leaves the test.
 */
@Component({
  selector: 'app-mock-screens',
  templateUrl: 'mock-screens.component.html',
  styleUrls: ['mock-screens.component.scss'],
  standalone: false,
})
export class MockScreensComponent {
  /** The runner's step. */
  @Input() step = '';
  @Input() mockType: MockType = 'complete';
  @Input() mobileDevice = true;
  @Input() darkMode = false;
  /** "Successfuly Finished". */
  @Output() readonly finished = new EventEmitter<void>();

  readonly headset = HEADSET_CHECK;
  readonly keyboard = KEYBOARD_CHECK;
  readonly introduction = TEST_INTRODUCTION;
  readonly partOne = PART_ONE_NOTICE;
  readonly imageAlt = SCREEN_IMAGE_ALT;
  readonly endTexts = MOCK_END_TEXTS;

  get instructionImages(): string[] {
    return instructionImages(this.mockType, this.mobileDevice, this.darkMode);
  }

  get introductionImage(): string {
    return this.darkMode ? this.introduction.image.dark : this.introduction.image.light;
  }

  get end() {
    return endScreen(this.mockType);
  }
}

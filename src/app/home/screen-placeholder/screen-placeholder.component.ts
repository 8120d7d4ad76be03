import { Component, Input } from '@angular/core';

import { type TaskType, taskTypeRow } from '../../models/task-types';
import { PracticeScreen } from '../practice-screen/practice-screen.directive';

/**
 * Stands in for a task type's practice screen until that screen is built:
 * the shared header row with "prev" and "next" and the "Title:" line, and a
 * line saying the screen is not available yet. The dispatcher tells it which
 * task type it stands in for.
 */
@Component({
  selector: 'app-screen-placeholder',
  templateUrl: 'screen-placeholder.component.html',
  standalone: false,
})
export class ScreenPlaceholderComponent extends PracticeScreen {
  @Input() taskType: TaskType = taskTypeRow('readAloud');

  resetAll(): void {
    // Nothing to reset: the placeholder keeps no answer.
  }

  stopTime(): void {
    // The header timer is never started here.
  }

  protected prepareQuestion(): void {
    this.timeTitle = 'Time';
  }
}

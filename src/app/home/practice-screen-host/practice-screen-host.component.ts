import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Subscription } from 'rxjs';

import type { NextPrevStatus, QuestionId, QuestionRecord } from '../../models/practice';
import { taskByTitle } from '../../models/task-types';
import type { UserRecord } from '../../models/user-record';
import { ComponentSlot } from '../../shared/component-slot/component-slot';
import type { PracticeScreen } from '../practice-screen/practice-screen.directive';
import { screenForTitle } from '../practice-screens';
import { ScreenPlaceholderComponent } from '../screen-placeholder/screen-placeholder.component';

/**
 * The dispatcher: shows the practice screen of the task whose title key is
 * `titleKey` and wires it as every screen is wired. While the title key stays
 * the same the screen stays and is handed each new question; a new title key
 * replaces it, an unknown one shows none. Removing the dispatcher removes
 * the screen, which ends whatever the screen was doing.
 */
@Component({
  selector: 'app-practice-screen-host',
  template: '<ng-container #screenSlot></ng-container>',
  standalone: false,
})
export class PracticeScreenHostComponent implements OnChanges, OnDestroy {
  @Input() titleKey = '';
  @Input() selectedQuestion?: QuestionRecord;
  @Input() token: string | null = '';
  @Input() uniqueKey: string | null = '';
  @Input() currentUser?: UserRecord | null;
  @Input() nextPrevStatus?: NextPrevStatus;
  @Output() readonly getSelectedQuestion = new EventEmitter<QuestionId>();

  @ViewChild('screenSlot', { read: ViewContainerRef, static: true }) private slotContainer!: ViewContainerRef;

  private readonly slot = new ComponentSlot<PracticeScreen>(() => this.slotContainer);
  private screenOutput?: Subscription;

  /** The screen on show. */
  get screen() {
    return this.slot.ref;
  }

  ngOnChanges(): void {
    const task = taskByTitle(this.titleKey);
    const { ref: screen, created } = this.slot.show(task?.moduleKey ?? null, screenForTitle(this.titleKey));
    if (created && screen) {
      this.screenOutput?.unsubscribe();
      if (screen.instance instanceof ScreenPlaceholderComponent && task) screen.setInput('taskType', task);
      this.screenOutput = screen.instance.getSelectedQuestion.subscribe((questionId) =>
        this.getSelectedQuestion.emit(questionId),
      );
    }
    if (!screen) return;
    screen.setInput('selectedQuestion', this.selectedQuestion);
    screen.setInput('token', this.token ?? '');
    screen.setInput('uniqueKey', this.uniqueKey ?? '');
    screen.setInput('currentUser', this.currentUser);
    screen.setInput('nextPrevStatus', this.nextPrevStatus);
  }

  ngOnDestroy(): void {
    this.screenOutput?.unsubscribe();
    this.slot.clear();
  }
}

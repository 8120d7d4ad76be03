import {
  Component,
  ComponentRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Subscription } from 'rxjs';

import type { NextPrevStatus, QuestionId, QuestionRecord } from '../../models/practice';
import { taskByTitle } from '../../models/task-types';
import type { UserRecord } from '../../models/user-record';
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

  @ViewChild('screenSlot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  private screen: ComponentRef<PracticeScreen> | null = null;
  private screenType: Type<PracticeScreen> | null = null;
  private screenOutput?: Subscription;

  ngOnChanges(): void {
    const type = screenForTitle(this.titleKey);
    if (type !== this.screenType) this.showScreen(type);
    if (!this.screen) return;
    this.screen.setInput('selectedQuestion', this.selectedQuestion);
    this.screen.setInput('token', this.token ?? '');
    this.screen.setInput('uniqueKey', this.uniqueKey ?? '');
    this.screen.setInput('currentUser', this.currentUser);
    this.screen.setInput('nextPrevStatus', this.nextPrevStatus);
  }

  ngOnDestroy(): void {
    this.removeScreen();
  }

  private showScreen(type: Type<PracticeScreen> | null): void {
    this.removeScreen();
    this.screenType = type;
    if (!type) return;
    const screen = this.slot.createComponent(type);
    const task = taskByTitle(this.titleKey);
    if (screen.instance instanceof ScreenPlaceholderComponent && task) screen.setInput('taskType', task);
    this.screenOutput = screen.instance.getSelectedQuestion.subscribe((questionId) =>
      this.getSelectedQuestion.emit(questionId),
    );
    this.screen = screen;
  }

  private removeScreen(): void {
    this.screenOutput?.unsubscribe();
    this.screenOutput = undefined;
    this.screen?.destroy();
    this.screen = null;
    this.screenType = null;
  }
}

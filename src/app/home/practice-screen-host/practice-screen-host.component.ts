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
import type { NextPrevStatus, QuestionRecord, UserRecord } from '../home.stand-ins';
import { screenForTitle } from '../practice-screens';

interface ScreenOutputs {
  getSelectedQuestion: { subscribe(next: (questionId: number) => void): { unsubscribe(): void } };
}

/**
 * The dispatcher: shows the practice screen of the task whose title key is
 * `titleKey` and wires it as every screen is wired. While the title key stays
 * the same the screen stays and is handed each new question; a new title key
 * replaces it, an unknown one shows none.
 */
@Component({
  selector: 'app-practice-screen-host',
  template: '<ng-container #screenSlot></ng-container>',
  standalone: false,
})
export class PracticeScreenHostComponent implements OnChanges, OnDestroy {
  @Input() titleKey = '';
  @Input() selectedQuestion?: QuestionRecord;
  @Input() token = '';
  @Input() uniqueKey = '';
  @Input() currentUser?: UserRecord;
  @Input() nextPrevStatus?: NextPrevStatus;
  @Output() readonly getSelectedQuestion = new EventEmitter<number>();

  @ViewChild('screenSlot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  private screen: ComponentRef<unknown> | null = null;
  private screenType: Type<unknown> | null = null;
  private screenOutput?: { unsubscribe(): void };

  ngOnChanges(): void {
    const type = screenForTitle(this.titleKey);
    if (type !== this.screenType) this.showScreen(type);
    if (!this.screen) return;
    this.screen.setInput('selectedQuestion', this.selectedQuestion);
    this.screen.setInput('token', this.token);
    this.screen.setInput('uniqueKey', this.uniqueKey);
    this.screen.setInput('currentUser', this.currentUser);
    this.screen.setInput('nextPrevStatus', this.nextPrevStatus);
  }

  ngOnDestroy(): void {
    this.removeScreen();
  }

  private showScreen(type: Type<unknown> | null): void {
    this.removeScreen();
    this.screenType = type;
    if (!type) return;
    this.screen = this.slot.createComponent(type);
    this.screenOutput = (this.screen.instance as ScreenOutputs).getSelectedQuestion.subscribe((questionId) =>
      this.getSelectedQuestion.emit(questionId),
    );
  }

  private removeScreen(): void {
    this.screenOutput?.unsubscribe();
    this.screenOutput = undefined;
    this.screen?.destroy();
    this.screen = null;
    this.screenType = null;
  }
}

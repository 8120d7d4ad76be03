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

import { isMockModuleKey } from '../marking/mock/mock-modules';
import type { MockQuestionInput } from '../models/mock';
import { ComponentSlot } from '../shared/component-slot/component-slot';
import type { MockStep } from './mock-step/mock-step.directive';
import { stepForModule } from './mock-steps';

/**
 * Shows the question step of the runner's module and hands it each
 * question. Consecutive questions of one module keep the same step, which
 * starts over with every new `dataInput`; another module replaces it.
 */
@Component({
  selector: 'app-mock-step-host',
  template: '<ng-container #stepSlot></ng-container>',
  standalone: false,
})
export class MockStepHostComponent implements OnChanges, OnDestroy {
  /** The runner's step: a module key shows that module's step, anything else none. */
  @Input() module = '';
  @Input() dataInput: MockQuestionInput | null = null;
  @Output() readonly moveNextParent = new EventEmitter<MockQuestionInput>();

  @ViewChild('stepSlot', { read: ViewContainerRef, static: true }) private slotContainer!: ViewContainerRef;

  private readonly slot = new ComponentSlot<MockStep>(() => this.slotContainer);
  private stepOutput?: Subscription;

  /** The step on show. */
  get step() {
    return this.slot.ref;
  }

  ngOnChanges(): void {
    const module = isMockModuleKey(this.module) ? this.module : null;
    const { ref: step, created } = this.slot.show(module, module === null ? null : stepForModule(module));
    if (created && step) {
      this.stepOutput?.unsubscribe();
      this.stepOutput = step.instance.moveNextParent.subscribe((input) => this.moveNextParent.emit(input));
    }
    if (step && this.dataInput && step.instance.dataInput !== this.dataInput)
      step.setInput('dataInput', this.dataInput);
  }

  ngOnDestroy(): void {
    this.stepOutput?.unsubscribe();
    this.slot.clear();
  }
}

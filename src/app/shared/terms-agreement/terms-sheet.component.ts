import { Component, EventEmitter, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';

import { PolicyPage } from './terms-agreement.component';

/**
 * The terms agreement in a sheet that only its own buttons can close: a
 * swipe or a tap beside it must not skip the answer.
 */
@Component({
  selector: 'app-terms-sheet',
  templateUrl: 'terms-sheet.component.html',
  standalone: false,
})
export class TermsSheetComponent {
  /** The sheet has closed after "Agree". */
  @Output() readonly agree = new EventEmitter<void>();
  /** The sheet has closed after "Disagree". */
  @Output() readonly disagree = new EventEmitter<void>();
  @Output() readonly openLink = new EventEmitter<PolicyPage>();

  canDismiss = true;

  @ViewChild(IonModal) private modal?: IonModal;

  async open(): Promise<void> {
    await this.allowDismiss(false)?.present();
  }

  async answer(agreed: boolean): Promise<void> {
    await this.allowDismiss(true)?.dismiss();
    (agreed ? this.agree : this.disagree).emit();
  }

  private allowDismiss(allowed: boolean): IonModal | undefined {
    this.canDismiss = allowed;
    // The sheet reads its permission when asked to close, before the binding would update it.
    if (this.modal) this.modal.canDismiss = allowed;
    return this.modal;
  }
}

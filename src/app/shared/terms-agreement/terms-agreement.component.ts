import { Component, EventEmitter, Output } from '@angular/core';

/** Which policy page a link of the agreement opens. */
export type PolicyPage = 'terms' | 'privacy';

/**
 * The terms-of-use and privacy agreement shown in a sheet after a login or
 * before an account is created. The host page owns the sheet and decides
 * what each answer does.
 */
@Component({
  selector: 'app-terms-agreement',
  templateUrl: 'terms-agreement.component.html',
  styleUrl: 'terms-agreement.component.scss',
  standalone: false,
})
export class TermsAgreementComponent {
  @Output() readonly agree = new EventEmitter<void>();
  @Output() readonly disagree = new EventEmitter<void>();
  @Output() readonly openLink = new EventEmitter<PolicyPage>();
}

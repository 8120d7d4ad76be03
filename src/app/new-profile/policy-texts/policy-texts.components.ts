/*
 * Gives each legal text a selector of its own, so a template can place one by its tag without
 * passing any input. The inline template reads `blocks` and hands it to the required input of
 * `app-policy-text`, which does the drawing.
 */
import { Component } from '@angular/core';

import { PRIVACY_TEXT } from './privacy-text';
import { REFUND_TEXT } from './refund-text';
import { TERMS_TEXT } from './terms-text';

// The three texts of the menu's pop-up: each shows its own blocks through the one renderer.

@Component({
  selector: 'app-privacy-policy',
  template: '<app-policy-text [blocks]="blocks"></app-policy-text>',
  standalone: false,
})
export class PrivacyPolicyComponent {
  readonly blocks = PRIVACY_TEXT;
}

@Component({
  selector: 'app-term-conditions',
  template: '<app-policy-text [blocks]="blocks"></app-policy-text>',
  standalone: false,
})
export class TermConditionsComponent {
  readonly blocks = TERMS_TEXT;
}

@Component({
  selector: 'app-refund-policy',
  template: '<app-policy-text [blocks]="blocks"></app-policy-text>',
  standalone: false,
})
export class RefundPolicyComponent {
  readonly blocks = REFUND_TEXT;
}

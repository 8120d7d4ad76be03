import { Component, Input, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { type PolicyBlock, siteOrigin } from '../../models/policy-text';
import { InAppBrowser } from '../../platform/in-app-browser';

/**
 * Shows a legal text from its blocks. The links are filled in here from the
 * settings: the mail links write to `supportEmail`, the site link opens the
 * origin of `termsOfUseUrl` in the in-app browser.
 */
@Component({
  selector: 'app-policy-text',
  templateUrl: 'policy-text.component.html',
  styleUrl: 'policy-text.component.scss',
  standalone: false,
})
export class PolicyTextComponent {
  @Input({ required: true }) blocks: readonly PolicyBlock[] = [];

  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(InAppBrowser);

  readonly supportEmail = this.settings.supportEmail;
  readonly mailAddress = 'mailto:' + this.settings.supportEmail;
  readonly site = siteOrigin(this.settings.termsOfUseUrl);

  openSite(event: Event): void {
    event.preventDefault();
    if (this.site === null) return;
    this.browser.open(this.site).catch((error: unknown) => console.error('The page could not be opened', error));
  }
}

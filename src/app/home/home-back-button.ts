import { Injectable, inject } from '@angular/core';

import { HardwareBackButton } from '../platform/hardware-back-button';

/** Above the page-history back (0), below the closing of pop-ups (100). */
export const HOME_BACK_PRIORITY = 10;

/**
 * Once the practice home has been shown, the hardware back button never
 * walks back through the page history again: a do-nothing handler of
 * priority 10 is registered once for the app's life, however often the page
 * is shown. The page does its own back navigation from the document event.
 */
@Injectable({ providedIn: 'root' })
export class HomeBackButtonHold {
  private readonly backButton = inject(HardwareBackButton);
  private registered = false;

  ensureRegistered(): void {
    if (this.registered) return;
    this.registered = true;
    this.backButton.register(HOME_BACK_PRIORITY, () => undefined);
  }
}

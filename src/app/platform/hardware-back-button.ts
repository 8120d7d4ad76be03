import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

/** Above every handler of the app and Ionic's own closing of pop-ups (100). */
const HOLD_PRIORITY = 1000;

/**
 * The phone's hardware back button. It reaches the app two ways: as the
 * document event `ionBackButton`, which every listener sees, and through the
 * framework's registry, where only the handler of the highest priority runs.
 * Ionic's own pop-up closing is registered at 100, its page-history back at 0.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private holds = 0;
  private holdHandler?: Subscription;

  /** Registers a handler by priority; unsubscribe to remove it. */
  register(priority: number, handler: () => void | Promise<void>): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => this.zone.run(handler));
  }

  /**
   * Makes the button do nothing until the returned release is called: no
   * press reaches `presses()`, and a do-nothing handler above all others
   * takes the registry's turn. Holds may overlap; the button works again once
   * every one is released. Releasing twice counts once.
   */
  hold(): () => void {
    if (this.holds++ === 0) this.holdHandler = this.register(HOLD_PRIORITY, () => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      this.holdHandler?.unsubscribe();
      this.holdHandler = undefined;
    };
  }

  /** Every press, as the document event, except while the button is held. */
  presses(): Observable<Event> {
    return new Observable<Event>((subscriber) => {
      const listener = (event: Event) => {
        if (this.holds === 0) this.zone.run(() => subscriber.next(event));
      };
      this.document.addEventListener('ionBackButton', listener);
      return () => this.document.removeEventListener('ionBackButton', listener);
    });
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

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

  /** Registers a handler by priority; unsubscribe to remove it. */
  register(priority: number, handler: () => void | Promise<void>): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => this.zone.run(handler));
  }

  /** Every press, as the document event. */
  presses(): Observable<Event> {
    return new Observable<Event>((subscriber) => {
      const listener = (event: Event) => this.zone.run(() => subscriber.next(event));
      this.document.addEventListener('ionBackButton', listener);
      return () => this.document.removeEventListener('ionBackButton', listener);
    });
  }
}

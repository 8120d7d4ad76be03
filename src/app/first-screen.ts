import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { whenScreenSettled } from './platform/idle';

/**
 * The moment the app's first screen stands: the first navigation has ended,
 * the screen's Ionic elements are drawn and the browser is idle. Work the
 * first screen does not need (fetching the other pages' code, the push
 * registration) waits for it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private settled: Promise<void> | null = null;

  shown(): Promise<void> {
    this.settled ??= firstValueFrom(
      this.router.events.pipe(
        filter((event) => [NavigationEnd, NavigationCancel, NavigationError].some((type) => event instanceof type)),
      ),
    ).then(() => this.zone.runOutsideAngular(() => whenScreenSettled()));
    return this.settled;
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { Observable, distinctUntilChanged } from 'rxjs';

import { NativeBridge } from './native-bridge';

/** The part of the App plug-in that tells whether the app is in the foreground. */
export type AppStateApi = Pick<AppPlugin, 'addListener'>;

/** The plug-in, its code fetched when a native shell first asks for the app state. */
export const APP_STATE = new InjectionToken<() => Promise<AppStateApi>>('AppState', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/app').then((module) => module.App),
});

/**
 * Whether the user can see the app: in a native shell, the App plug-in's
 * foreground state; everywhere, the page's own visibility (the document's
 * `visibilitychange`, which is the web side of the same fact). The app counts
 * as seen only while both say so.
 */
@Injectable({ providedIn: 'root' })
export class AppVisibility {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly bridge = inject(NativeBridge);
  private readonly appState = inject(APP_STATE);

  /** True now and at each change while the app can be seen, false while it is in the background or hidden. */
  changes(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let foreground = true;
      const emit = () => this.zone.run(() => subscriber.next(foreground && !this.document.hidden));
      const onVisibility = () => emit();
      this.document.addEventListener('visibilitychange', onVisibility);
      let closed = false;
      let removeNative: (() => Promise<void>) | null = null;
      if (this.bridge.platformName() !== 'web') {
        this.appState()
          .then((app) =>
            app.addListener('appStateChange', (state) => {
              foreground = state.isActive;
              emit();
            }),
          )
          .then((handle) => {
            removeNative = () => handle.remove();
            if (closed) void removeNative();
          })
          .catch((error: unknown) => console.error('The app state cannot be followed', error));
      }
      emit();
      return () => {
        closed = true;
        this.document.removeEventListener('visibilitychange', onVisibility);
        void removeNative?.();
      };
    }).pipe(distinctUntilChanged());
  }
}

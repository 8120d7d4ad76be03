import { Injectable, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, from, switchMap } from 'rxjs';

import { FirstScreen } from './first-screen';

/** Fetches every lazily loaded page in the background, once the first screen stands. */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.shown()).pipe(switchMap(() => load()));
  }
}

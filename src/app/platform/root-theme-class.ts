import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import type { ThemeName } from '../models/theme';

/** The theme class that the app's root element (`ion-app`) carries, set once at start-up. */
@Injectable({ providedIn: 'root' })
export class RootThemeClass {
  private readonly document = inject(DOCUMENT);

  /** Whether the root element carries the theme's class now. */
  has(theme: ThemeName): boolean {
    return this.document.querySelector('ion-app')?.classList.contains(theme) ?? false;
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the native bridge says about where the app runs. */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  /** "web", "ios" or "android". */
  platformName(): string {
    return Capacitor.getPlatform();
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';

import { failureText } from './media-adapter-types';

export const ORIENTATION_PLUGIN = new InjectionToken<Pick<ScreenOrientationPlugin, 'unlock'>>('ScreenOrientation', {
  providedIn: 'root',
  factory: () => ScreenOrientation,
});

/** The screen's orientation. A browser may refuse to change it; that is logged, nothing more. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationAdapter {
  private readonly plugin = inject(ORIENTATION_PLUGIN);

  /** Lets the screen turn freely again; never rejects. */
  async unlock(): Promise<void> {
    try {
      await this.plugin.unlock();
    } catch (error) {
      console.error('Screen orientation unlock failed: ' + failureText(error));
    }
  }
}

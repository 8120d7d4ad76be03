import { Injectable } from '@angular/core';

/** Browser-test stand-in for the screen orientation: counts unlocks on `window.__quillmarkOrientation`. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationAdapter {
  private readonly hook: { unlocks: number };

  constructor() {
    const host = window as unknown as { __quillmarkOrientation?: { unlocks: number } };
    this.hook = host.__quillmarkOrientation ??= { unlocks: 0 };
  }

  async unlock(): Promise<void> {
    this.hook.unlocks += 1;
  }
}

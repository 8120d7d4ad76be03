import { Injectable, NgZone, inject } from '@angular/core';

import { AudioRecorder } from '../platform/audio-recorder';
import { whenScreenSettled } from '../platform/idle';

/**
 * The Ionic elements and icons of the practice screens that the practice
 * home and its question list do not already show: each has its code fetched
 * (and an icon its picture) the first time one is put in the page.
 */
const SCREEN_ELEMENTS = [
  'ion-toggle',
  'ion-chip',
  'ion-avatar',
  'ion-modal',
  ...['mic', 'stop', 'close'].map((name) => `ion-icon name="${name}"`),
];
const GIVE_UP_MS = 15_000;

/**
 * While a question list shows and the browser is idle, fetches what a
 * practice screen needs, so that the first tap on a question is as fast as
 * the next ones. Once for the app's life.
 */
@Injectable({ providedIn: 'root' })
export class PracticeScreenPrefetch {
  private readonly recorder = inject(AudioRecorder);
  private readonly zone = inject(NgZone);
  private started = false;

  whileListShows(): void {
    if (this.started) return;
    this.started = true;
    // Outside Angular: nothing here changes what a page shows.
    this.zone.runOutsideAngular(() => void this.prefetch());
  }

  private async prefetch(): Promise<void> {
    await whenScreenSettled();
    await Promise.all([this.recorder.prefetchWebCode(), this.fetchElementCode()]);
  }

  /**
   * Puts one of each element in an invisible box outside the app until Ionic
   * has drawn them all. The box is on screen (one transparent pixel, inert,
   * hidden from screen readers) because an icon fetches its picture only once
   * it is in view.
   */
  private async fetchElementCode(): Promise<void> {
    const box = document.createElement('div');
    box.inert = true;
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none;z-index:-1';
    box.innerHTML = SCREEN_ELEMENTS.map(
      (tag) => `<${tag} style="position:absolute;left:0;top:0"></${tag.split(' ')[0]}>`,
    ).join('');
    document.body.appendChild(box);
    const end = Date.now() + GIVE_UP_MS;
    const drawn = () => Array.from(box.children).every((element) => element.classList.contains('hydrated'));
    while (!drawn() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
    box.remove();
  }
}

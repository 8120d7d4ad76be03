import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser: on the phone a browser sheet over the app, on the web a new tab. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

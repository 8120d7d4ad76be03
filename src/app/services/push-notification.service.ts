/*
 * Asks for push permission on platforms other than the web, registers the device once it is
 * granted, and turns push events into console lines and navigation. Control enters through
 * `initPush`, which holds the platform check; `registerPush` makes none itself. The permission
 * chain and the listeners run independently, so the listeners are in place even when permission is
 * refused.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NativeBridge } from '../platform/native-bridge';
import { PushNotificationsAdapter } from '../platform/push-notifications.adapter';

/** Registers the device for push notifications; a notification opens the practice home. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly push = inject(PushNotificationsAdapter);

  initPush(): void {
    if (this.bridge.platformName() !== 'web') {
      this.registerPush();
    }
  }

  registerPush(): void {
    this.push
      .requestPermission()
      .then((granted) => {
        // A refusal resolves the chain with undefined; the catch below sees rejections, from the
        // permission request or from `register`, whose promise is returned for that reason.
        if (granted) {
          return this.push.register();
        }
        console.log('Issue on grante of push notification.');
        return undefined;
      })
      .catch((error: unknown) => console.log('Error on registration: ' + JSON.stringify(error)));

    // Listeners are added without waiting for the permission answer.
    this.push.addListener('registration', () => {
      // The device token is deliberately neither printed, stored nor sent.
      console.log('Push registration success');
    });
    this.push.addListener('registrationError', (error) => {
      console.log('Error on registration: ' + JSON.stringify(error));
    });
    this.push.addListener('pushNotificationReceived', (notification) => {
      console.log('Push received: ' + JSON.stringify(notification));
      // Navigation happens on receipt, before the user taps anything.
      void this.router.navigateByUrl('/tabs/home');
    });
    this.push.addListener('pushNotificationActionPerformed', (action) => {
      console.log('Push action performed: ' + JSON.stringify(action));
      void this.router.navigateByUrl('/tabs/home');
    });
  }
}

import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

export type PushEvent =
  'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/** The push-notification plug-in, narrowed to what the app uses. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  /** True when the user allows notifications. */
  async requestPermission(): Promise<boolean> {
    const result = await PushNotifications.requestPermissions();
    return result.receive === 'granted';
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  addListener(event: PushEvent, handler: (payload: unknown) => void): void {
    // The plug-in's overloads are per event name; the payloads are only logged.
    const add = PushNotifications.addListener as (name: string, listener: (payload: unknown) => void) => unknown;
    void add.call(PushNotifications, event, handler);
  }
}

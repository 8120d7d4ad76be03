/*
 * Grants push permission at once, registers without doing anything, and keeps handlers by event
 * name, so that a test's `emit` on the window hook calls those added for that event in the order
 * they were added.
 */
import { Injectable } from '@angular/core';

export type PushEvent =
  'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/**
 * Browser-test stand-in for the push plug-in: never reaches a push service.
 * Tests drive notifications through window.__quillmarkPush.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  private readonly listeners = new Map<PushEvent, ((payload: unknown) => void)[]>();

  constructor() {
    (window as unknown as Record<string, unknown>)['__quillmarkPush'] = {
      // An event with no handler yet is dropped, not kept for a later one.
      emit: (event: PushEvent, payload: unknown) => this.listeners.get(event)?.forEach((listener) => listener(payload)),
    };
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async register(): Promise<void> {}

  addListener(event: PushEvent, handler: (payload: unknown) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }
}

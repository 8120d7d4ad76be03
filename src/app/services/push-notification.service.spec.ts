/*
 * Exercises the push service against a fake adapter, a chosen platform name and a stubbed router,
 * so no device is needed. The fake stores the handlers the service adds; a test plays the native
 * side by calling one with a payload and then inspects the log and the navigation. Platform and
 * permission are set before `initPush`, since that call is what acts on them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { NativeBridge } from '../platform/native-bridge';
import { PushEvent, PushNotificationsAdapter } from '../platform/push-notifications.adapter';
import { PushNotificationService } from './push-notification.service';

class FakePush {
  granted = true;
  registered = 0;
  readonly listeners = new Map<PushEvent, (payload: unknown) => void>();
  async requestPermission() {
    return this.granted;
  }
  async register() {
    this.registered++;
  }
  addListener(event: PushEvent, handler: (payload: unknown) => void) {
    this.listeners.set(event, handler);
  }
}

describe('PushNotificationService', () => {
  let push: FakePush;
  let platform: string;
  // Shared by the tests, hence the `mockClear` before each one, which drops the recorded calls but
  // keeps the resolved value.
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    push = new FakePush();
    platform = 'android';
    navigateByUrl.mockClear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PushNotificationsAdapter, useValue: push },
        { provide: NativeBridge, useValue: { platformName: () => platform } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
  });

  afterEach(() => log.mockRestore());

  it('does nothing on the web platform', async () => {
    platform = 'web';
    TestBed.inject(PushNotificationService).initPush();
    await Promise.resolve();
    expect(push.listeners.size).toBe(0);
    expect(push.registered).toBe(0);
  });

  it('registers when allowed and adds the four listeners at once', async () => {
    TestBed.inject(PushNotificationService).initPush();
    // Checked with no await in between: the listeners must be in place when `initPush` returns,
    // without waiting for the permission answer.
    expect([...push.listeners.keys()]).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
    await vi.waitFor(() => expect(push.registered).toBe(1));
  });

  it('does not register without permission, but still listens', async () => {
    push.granted = false;
    TestBed.inject(PushNotificationService).initPush();
    // Waiting for the refusal's log line first makes the zero below meaningful; any earlier, it
    // would hold whatever the answer.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Issue on grante of push notification.'));
    expect(push.registered).toBe(0);
    expect(push.listeners.size).toBe(4);
  });

  it('never prints the device token', () => {
    TestBed.inject(PushNotificationService).initPush();
    push.listeners.get('registration')!({ value: 'secret-device-token' });
    // Serializing all logged arguments finds the token even when it sits inside an object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-device-token');
  });

  it.each([
    ['pushNotificationReceived', 'Push received: {"id":"7"}'],
    ['pushNotificationActionPerformed', 'Push action performed: {"id":"7"}'],
  ] as const)('%s logs the payload and opens the practice home', (event, line) => {
    TestBed.inject(PushNotificationService).initPush();
    push.listeners.get(event)!({ id: '7' });
    expect(log).toHaveBeenCalledWith(line);
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/home');
  });
});

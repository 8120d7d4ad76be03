/*
 * Tests `HardwareBackButton` on its two routes: handlers registered with the framework by
 * priority, and the `ionBackButton` event on the document. The fake registry only records entries
 * and never picks one to run, so a test calls a handler itself or looks at its priority and
 * `removed` flag. The last test ties both routes together through `hold`.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { HardwareBackButton } from './hardware-back-button';

describe('HardwareBackButton', () => {
  // One array serves all the tests and is emptied before each, so index 0 is the first
  // registration of the current test.
  const registered: { priority: number; handler: () => void; removed: boolean }[] = [];

  beforeEach(() => {
    registered.length = 0;
    const backButton = Object.assign(new Subject(), {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        const entry = { priority, handler, removed: false };
        registered.push(entry);
        // Nothing is ever emitted here; the subscription exists to be returned, and its teardown
        // marks the entry as removed when the service unsubscribes.
        const subscription = new Subject().subscribe();
        subscription.add(() => (entry.removed = true));
        return subscription;
      },
    });
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { backButton } }] });
  });

  it('registers handlers with the framework by priority', () => {
    const handler = vi.fn();
    TestBed.inject(HardwareBackButton).register(15, handler);
    expect(registered.map((entry) => entry.priority)).toEqual([15]);
    registered[0].handler();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('passes every document press to subscribers until they unsubscribe', () => {
    const seen: Event[] = [];
    const subscription = TestBed.inject(HardwareBackButton)
      .presses()
      .subscribe((event) => seen.push(event));
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    subscription.unsubscribe();
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    expect(seen).toHaveLength(1);
  });

  it('held, it passes no press on and tops the registry; overlapping holds end with the last release', () => {
    const button = TestBed.inject(HardwareBackButton);
    const seen: Event[] = [];
    const subscription = button.presses().subscribe((event) => seen.push(event));
    const first = button.hold();
    const second = button.hold();
    // Two holds, yet one entry: only the step from 0 to 1 holds registers the blocking handler.
    expect(registered.map((entry) => [entry.priority, entry.removed])).toEqual([[1000, false]]);
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    first();
    // The repeated release must not count: the holds go from 2 to 1 and stay there. Were it
    // counted, they would reach 0 and the button would work while the second hold still stands.
    first();
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    expect([seen.length, registered[0].removed]).toEqual([0, false]);
    // The last release takes the count from 1 to 0, which removes the registry entry and lets the
    // next press through, the only one `seen` receives.
    second();
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    expect([seen.length, registered[0].removed]).toEqual([1, true]);
    subscription.unsubscribe();
  });
});

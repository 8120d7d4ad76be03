import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { HardwareBackButton } from './hardware-back-button';

describe('HardwareBackButton', () => {
  const registered: { priority: number; handler: () => void }[] = [];

  beforeEach(() => {
    registered.length = 0;
    const backButton = Object.assign(new Subject(), {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        registered.push({ priority, handler });
        return new Subject().subscribe();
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
});

/*
 * Tests `AppVisibility` with the platform name, the page's `hidden` flag and the App plug-in all
 * faked, so each source of the answer can be moved by hand. `setHidden` drives the page's side,
 * the captured `appListener` the plug-in's, and `seen` collects what a subscriber receives. The
 * plug-in's listener is registered through promises, so the native test has to wait for it before
 * sending states.
 */
import { TestBed } from '@angular/core/testing';

import { APP_STATE, AppVisibility } from './app-visibility';
import { NativeBridge } from './native-bridge';

describe('AppVisibility', () => {
  let platform: string;
  let hidden: boolean;
  let appListener: ((state: { isActive: boolean }) => void) | null;
  let removed: number;

  function setHidden(value: boolean): void {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  beforeEach(() => {
    platform = 'web';
    hidden = false;
    appListener = null;
    removed = 0;
    // An own property shadows the getter inherited from the prototype; without `configurable` the
    // `delete` in `afterEach` could not remove it again.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: { platformName: () => platform } },
        {
          provide: APP_STATE,
          useValue: async () => ({
            addListener: async (_event: string, listener: (state: { isActive: boolean }) => void) => {
              appListener = listener;
              return { remove: async () => void (removed += 1) };
            },
          }),
        },
      ],
    });
  });

  afterEach(() => delete (document as { hidden?: boolean }).hidden);

  it('on the web follows the page visibility alone, each change once, and stops with the subscription', () => {
    const seen: boolean[] = [];
    const subscription = TestBed.inject(AppVisibility)
      .changes()
      .subscribe((value) => seen.push(value));
    // Subscribing has already given true. The first hide gives false, the second repeats it and is
    // dropped, showing gives true, and the hide after unsubscribing reaches nobody.
    setHidden(true);
    setHidden(true);
    setHidden(false);
    subscription.unsubscribe();
    setHidden(true);
    expect(seen).toEqual([true, false, true]);
    expect(appListener).toBeNull();
  });

  it('in a native shell the app counts as seen only while the plug-in says active and the page is visible', async () => {
    platform = 'android';
    const seen: boolean[] = [];
    const subscription = TestBed.inject(AppVisibility)
      .changes()
      .subscribe((value) => seen.push(value));
    await vi.waitFor(() => expect(appListener).not.toBeNull());
    // Inactive gives false; hiding, then becoming active while hidden, both still compute false
    // and are dropped. Only the page showing again gives the second true.
    appListener!({ isActive: false });
    setHidden(true);
    appListener!({ isActive: true });
    setHidden(false);
    expect(seen).toEqual([true, false, true]);
    subscription.unsubscribe();
    await vi.waitFor(() => expect(removed).toBe(1));
  });
});

/*
 * Checks the stored-login service against in-memory stores, with stubs for the Google sign-out,
 * the alerts and the router. These doubles write to one `events` array, so an assertion on it
 * fixes the order of steps across the stores, the alert and the navigation. The setup rebuilds
 * stores, injector and service before each test. The sign-out tests also hold back the preference
 * removals and finish them by hand, which shows what the service waits for and what it lets run.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';
import { AlertsService } from './alerts.service';
import { LoginChanges } from './login-changes';
import { FakeKeyValueStore, FakePreferences } from './stored-login.testing';
import { StoredLoginService } from './stored-login.service';

const user = { user_id: 7, first_name: 'Ada', last_name: 'L', email_id: 'ada@x.test' };

describe('StoredLoginService', () => {
  let events: string[];
  let store: FakeKeyValueStore;
  let preferences: FakePreferences;
  let login: StoredLoginService;
  // One array serves the whole suite, so the setup empties it in place; otherwise alerts from an
  // earlier test would still be in it.
  const shown: unknown[] = [];
  /** What the Google sign-out does: never finish, by default. */
  let googleSignOut: () => Promise<void>;

  beforeEach(() => {
    events = [];
    shown.length = 0;
    store = new FakeKeyValueStore(events);
    preferences = new FakePreferences(events);
    // A promise that never settles: if sign-out awaited the Google step, the sign-out tests that
    // keep this default would hang until they time out.
    googleSignOut = () => new Promise<void>(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GoogleSignIn,
          useValue: {
            signOut: () => {
              events.push('google sign-out');
              // Looks the variable up at call time, so a test can swap in another outcome after
              // the service has been built.
              return googleSignOut();
            },
          },
        },
        { provide: KeyValueStore, useValue: store },
        { provide: PrefrenceService, useValue: preferences },
        {
          provide: AlertsService,
          useValue: {
            show: async (text: unknown) => {
              events.push('alert ' + JSON.stringify(text));
              shown.push(text);
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => events.push(`navigate ${url}`) } },
      ],
    });
    login = TestBed.inject(StoredLoginService);
    // Filled through the map and not through `set`, so `events` is still empty when a test starts.
    for (const [key, value] of Object.entries({
      currentToken: 'tok',
      uniqueKey: 'key',
      currentUser: user,
      selectedTheme: 'darkMode',
      listQuestions: [1],
      resultPresented: 'Yes',
    })) {
      store.data.set(key, value);
    }
  });

  describe('reads when a page opens', () => {
    it.each([
      ['readOnOpen', ['currentToken', 'uniqueKey', 'currentUser']],
      ['readForMockTest', ['currentUser', 'currentToken', 'uniqueKey']],
    ] as const)('%s reads %j in this order and gives all three', async (operation, order) => {
      const read = await login[operation]();
      // Comparing the whole list also proves that a good read causes no alert and no navigation.
      expect(events).toEqual(order.map((key) => `store get ${key}`));
      expect(read).toEqual({ currentToken: 'tok', uniqueKey: 'key', currentUser: user, failed: false });
      expect(shown).toEqual([]);
    });

    it('stops at a failed read, keeps what was read before and shows "Issue on Session."', async () => {
      // The fake logs a read before it throws, so the failed `uniqueKey` read still appears in the
      // events below, while `currentUser` is never asked for and stays null although the store
      // holds it.
      store.failOn.add('uniqueKey');
      const read = await login.readOnOpen();
      expect(read).toEqual({ currentToken: 'tok', uniqueKey: null, currentUser: null, failed: true });
      expect(events).toEqual([
        'store get currentToken',
        'store get uniqueKey',
        'alert {"header":"Error","message":"Issue on Session."}',
      ]);
    });

    it('the mock runner leaves for "/tabs/profile" after a failed read', async () => {
      store.failOn.add('currentToken');
      const read = await login.readForMockTest();
      // Here `currentUser` is read first, so it survives the failure of the second read; with the
      // order of `readOnOpen` it would be null.
      expect(read).toEqual({ currentUser: user, currentToken: null, uniqueKey: null, failed: true });
      // The service does not await this navigation, so the test polls for it.
      await vi.waitFor(() => expect(events).toContain('navigate /tabs/profile'));
      expect(events).not.toContain('store get uniqueKey');
    });

    it('a read of an empty store gives nulls without a failure', async () => {
      store.data.clear();
      await expect(login.readOnOpen()).resolves.toEqual({
        currentToken: null,
        uniqueKey: null,
        currentUser: null,
        failed: false,
      });
      expect(shown).toEqual([]);
    });
  });

  describe('token test', () => {
    it('goes on while the store holds a token', async () => {
      await expect(login.tokenTest()).resolves.toBe(true);
      expect(events).toEqual(['store get currentToken']);
    });

    // All three cases end as a null token: a missing key is read as null, a stored null stays
    // null, and a thrown read is caught.
    it.each([
      ['no token', () => store.data.delete('currentToken')],
      ['a token set to null by sign-out', () => store.data.set('currentToken', null)],
      ['an unreadable store', () => store.failOn.add('currentToken')],
    ])('opens "/welcome" at once for %s', async (_case, arrange) => {
      // Runs inside the test because the setup replaces `store` each time; the arrow functions
      // then act on the current one.
      arrange();
      await expect(login.tokenTest()).resolves.toBe(false);
      expect(events).toEqual(['store get currentToken', 'navigate /welcome']);
    });
  });

  describe('sign-out', () => {
    beforeEach(() => {
      // From here on `signOut` stays pending until the test finishes the removal of `uniqueKey`,
      // so a test must do that before awaiting the result.
      preferences.holdRemovals = true;
      // `LoginChanges` is not replaced, and the service gets the same instance from this injector,
      // so the subscription sees its notice.
      TestBed.inject(LoginChanges).changes.subscribe(() => events.push('login changed'));
    });

    it.each(['/welcome', '/login'] as const)(
      'to %s: removes the four preferences, waits for uniqueKey only, clears the store in order, then opens the target',
      async (target) => {
        const signedOut = login.signOut(target);
        // No await is needed yet: `signOut` runs synchronously up to its first await, by which
        // time the four removals have been issued.
        expect(events).toEqual([
          // Not waited for: it never finishes here.
          'google sign-out',
          'preferences remove currentUser',
          'preferences remove currentToken',
          'preferences remove selectedTheme',
          'preferences remove uniqueKey',
        ]);
        // The other three removals never finishing does not hold sign-out up.
        preferences.finishRemoval('uniqueKey');
        await expect(signedOut).resolves.toBe(true);
        // Skips the five events already checked above: one Google sign-out and four removals.
        expect(events.slice(5)).toEqual([
          'store set currentUser null',
          'store set currentToken null',
          'store set uniqueKey null',
          'store set selectedTheme null',
          'login changed',
          `navigate ${target}`,
        ]);
        // What sign-out does not own stays.
        expect(store.data.get('listQuestions')).toEqual([1]);
        expect(store.data.get('resultPresented')).toBe('Yes');
      },
    );

    it('a failed Google sign-out stops nothing and only reaches the console', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      googleSignOut = () => Promise.reject(new Error('not initialised'));
      const signedOut = login.signOut('/login');
      preferences.finishRemoval('uniqueKey');
      await expect(signedOut).resolves.toBe(true);
      expect(events.at(-1)).toBe('navigate /login');
      expect(store.data.get('currentToken')).toBeNull();
      expect(warn).toHaveBeenCalledWith('Google sign-out failed: not initialised');
      warn.mockRestore();
    });

    it('does not touch the store before the removal of uniqueKey has finished', async () => {
      const signedOut = login.signOut('/welcome');
      preferences.finishRemoval('currentUser');
      preferences.finishRemoval('currentToken');
      preferences.finishRemoval('selectedTheme');
      // Gives promise continuations two turns to run; without them the check below would pass even
      // if another removal released the store writes.
      await Promise.resolve();
      await Promise.resolve();
      expect(events.some((event) => event.startsWith('store'))).toBe(false);
      preferences.finishRemoval('uniqueKey');
      await signedOut;
      // Sign-out stores null and does not delete the key; a deleted key would give undefined here
      // and fail.
      expect(store.data.get('currentToken')).toBeNull();
    });

    it('ignores a failed removal of another key', async () => {
      const signedOut = login.signOut('/welcome');
      // The service attaches an empty catch to this removal; without it the rejection would be
      // unhandled and the test runner would report it.
      preferences.finishRemoval('currentToken', new Error('locked'));
      preferences.finishRemoval('uniqueKey');
      await expect(signedOut).resolves.toBe(true);
      expect(events).toContain('navigate /welcome');
    });

    it('stops before the store when uniqueKey cannot be removed: the page stays', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const signedOut = login.signOut('/welcome');
      preferences.finishRemoval('uniqueKey', new Error('locked'));
      await expect(signedOut).resolves.toBe(false);
      // With the removals filtered out, only the Google step is left: no store write, no login
      // notice and no navigation.
      expect(events.filter((event) => !event.startsWith('preferences'))).toEqual(['google sign-out']);
      expect(store.data.get('currentToken')).toBe('tok');
      error.mockRestore();
    });
  });

  describe('guest test', () => {
    // The upper-case row needs a configured guest name with at least one lower-case letter, or it
    // would equal the first row.
    it.each([
      [environment.guestUserName, true],
      [environment.guestUserName.toUpperCase(), false],
      [environment.guestUserName + ' ', false],
      ['ada@x.test', false],
    ])('%j is the guest: %s', (email, expected) => {
      expect(login.isGuest({ email_id: email })).toBe(expected);
    });

    it('no user is not the guest', () => {
      expect(login.isGuest(null)).toBe(false);
    });
  });
});

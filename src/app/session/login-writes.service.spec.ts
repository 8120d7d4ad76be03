/*
 * Checks which writes a new login causes in the two stores, and in what order. Both fakes and, in
 * one test, a subscriber to `LoginChanges` append to the same `events` list, so a position in it
 * compares steps across the preferences, the store and the notice to the pages. The list and the
 * fakes are made anew before each test and provided before the service is injected, since the
 * service takes its stores when it is created.
 */
import { TestBed } from '@angular/core/testing';

import type { NewLogin } from '../models/new-login';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';
import { LoginChanges } from './login-changes';
import { LoginWritesService } from './login-writes.service';
import { FakeKeyValueStore, FakePreferences } from './stored-login.testing';

const login: NewLogin = {
  token: 'tok-1',
  uniqueKey: 'uk-1',
  user: { user_id: 7, first_name: 'Anna', last_name: 'Li', email_id: 'anna@example.com', user_type: 'P' },
};

describe('LoginWritesService', () => {
  let events: string[];
  let store: FakeKeyValueStore;
  let preferences: FakePreferences;

  beforeEach(() => {
    events = [];
    store = new FakeKeyValueStore(events);
    preferences = new FakePreferences(events);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PrefrenceService, useValue: preferences },
      ],
    });
  });

  // These lead both expected lists because `writePreferences` issues its four writes before the
  // service turns to the store. Reordering its entries breaks the tests that use this list.
  const PREFERENCES = [
    'preferences set currentToken',
    'preferences set uniqueKey',
    'preferences set currentUser',
    'preferences set selectedTheme',
  ];

  it("a password login: both stores with the light theme, the store's user last", async () => {
    await TestBed.inject(LoginWritesService).writePasswordLogin(login);
    expect(events).toEqual([
      ...PREFERENCES,
      'store set currentToken "tok-1"',
      'store set uniqueKey "uk-1"',
      'store set selectedTheme "lightMode"',
      `store set currentUser ${JSON.stringify(login.user)}`,
    ]);
    expect(Object.fromEntries(preferences.data)).toEqual({
      currentToken: 'tok-1',
      uniqueKey: 'uk-1',
      currentUser: JSON.stringify(login.user),
      selectedTheme: 'lightMode',
    });
  });

  it('a Google login: the theme into the preferences only', async () => {
    TestBed.inject(LoginWritesService).writeGoogleLogin(login);
    // `writeGoogleLogin` returns no promise, so the test polls until all 4 preference writes and 3
    // store writes are noted.
    await vi.waitFor(() => expect(events).toHaveLength(7));
    expect(events).toEqual([
      ...PREFERENCES,
      'store set currentToken "tok-1"',
      'store set uniqueKey "uk-1"',
      `store set currentUser ${JSON.stringify(login.user)}`,
    ]);
  });

  it.each([
    ['a password login', (writes: LoginWritesService) => writes.writePasswordLogin(login)],
    ['a Google login', (writes: LoginWritesService) => writes.writeGoogleLogin(login)],
    [
      'a restored login',
      (writes: LoginWritesService) =>
        writes.writeRestoredLogin(
          { currentUser: login.user, currentToken: login.token, uniqueKey: login.uniqueKey },
          'darkMode',
        ),
    ],
  ])('%s tells the pages once, after its store writes have been issued', async (_name, write) => {
    TestBed.inject(LoginChanges).changes.subscribe(() => events.push('login changed'));
    await write(TestBed.inject(LoginWritesService));
    expect(events.filter((event) => event === 'login changed')).toHaveLength(1);
    // For a password login the preferences take indexes 0 to 3 and the store writes 4 to 7, so the
    // notice must come after index 7.
    const lastStoreWrite = events.map((event) => event.startsWith('store set')).lastIndexOf(true);
    expect(events.indexOf('login changed')).toBeGreaterThan(lastStoreWrite);
  });

  it('a preference that cannot be written is noted on the console without its value', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preferences.setName = async () => {
      throw new Error('keystore locked');
    };
    await TestBed.inject(LoginWritesService).writePasswordLogin(login);
    // The password login resolves with the store's last write and does not wait for the
    // preferences, so the four rejections, one per entry, are polled for.
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalledTimes(4));
    expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/tok-1|uk-1|anna@example\.com/);
    expect(store.data.get('currentToken')).toBe('tok-1');
    consoleError.mockRestore();
  });
});

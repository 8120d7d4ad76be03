/*
 * Checks how a login kept in the preferences is brought back into the key-value store. Both fakes
 * and the account query write to one `events` list, so a test can compare the order of steps
 * across all three. Every test starts from a complete stored login, then removes an entry, changes
 * the reply or breaks a fake before calling `restore`. The outcome is read from the boolean
 * result, the event list and the data left in the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import type { ApiResponse } from '../models/api-response';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';
import { UserServices } from '../services/user.service';
import { LoginRestoreService } from './login-restore.service';
import { FakeKeyValueStore, FakePreferences } from './stored-login.testing';

const user = { user_id: 7, first_name: 'Anna', last_name: 'Li', email_id: 'anna@example.com', user_type: 'P' };

describe('LoginRestoreService', () => {
  let events: string[];
  let store: FakeKeyValueStore;
  let preferences: FakePreferences;
  // Called anew at each account query, so a test can replace the reply after the module has been
  // configured.
  let accountReply: () => Observable<ApiResponse>;

  beforeEach(() => {
    events = [];
    store = new FakeKeyValueStore(events);
    preferences = new FakePreferences(events);
    for (const [key, value] of Object.entries({
      uniqueKey: 'uk-1',
      currentToken: 'tok-1',
      currentUser: JSON.stringify(user),
      selectedTheme: 'darkMode',
    })) {
      // Written straight to the fake's data, which leaves `events` empty until the restore begins.
      preferences.data.set(key, value);
    }
    accountReply = () => of({ success: 1 });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PrefrenceService, useValue: preferences },
        {
          provide: UserServices,
          useValue: {
            getUserType: (body: object) => {
              events.push('account query ' + JSON.stringify(body));
              return accountReply();
            },
          },
        },
      ],
    });
  });

  const restore = () => TestBed.inject(LoginRestoreService).restore();

  it('copies the login and the theme into the store once the backend knows the account', async () => {
    await expect(restore()).resolves.toBe(true);
    // The full order matters: the three login entries are read before the query, and the theme and
    // all store writes come after it. The user goes in as a record: the preferences hold JSON
    // text, and storing that text as it is would log a quoted string with escaped quotes.
    expect(events).toEqual([
      'preferences get uniqueKey',
      'preferences get currentUser',
      'preferences get currentToken',
      'account query {"email_id":"anna@example.com"}',
      'preferences get selectedTheme',
      'store set uniqueKey "uk-1"',
      `store set currentUser ${JSON.stringify(user)}`,
      'store set currentToken "tok-1"',
      'store set selectedTheme "darkMode"',
    ]);
  });

  // The theme is optional, unlike the login entries: without it the restore still succeeds, and
  // the store receives an explicit null.
  it('copies a missing theme as null', async () => {
    preferences.data.delete('selectedTheme');
    await expect(restore()).resolves.toBe(true);
    expect(store.data.get('selectedTheme')).toBeNull();
  });

  // Success 0, as number or text, and a failed query stop the restore. Other replies let it go on,
  // even -1 or one with no `success` at all.
  it.each<[string, boolean, () => Observable<ApiResponse>]>([
    ['success 0: no such account', false, () => of({ success: 0 })],
    ['success "0"', false, () => of({ success: '0' })],
    ['a transport error', false, () => throwError(() => new Error('offline'))],
    ['success 1', true, () => of({ success: 1 })],
    ['success -1 (the account is there)', true, () => of({ success: -1 })],
    ['a reply without success', true, () => of({} as ApiResponse)],
  ])('the account query answering %s restores: %s', async (_case, restored, reply) => {
    accountReply = reply;
    await expect(restore()).resolves.toBe(restored);
    // A stopped restore must not have written part of the login, so no store event may appear.
    if (!restored) expect(events.filter((event) => event.startsWith('store'))).toEqual([]);
  });

  it('an account query that never replies is cancelled after 30 s and restores nothing', async () => {
    vi.useFakeTimers();
    try {
      // The observable emits nothing; the function it returns runs on unsubscribing, so its event
      // shows that the request was really dropped.
      accountReply = () => new Observable<ApiResponse>(() => () => events.push('account query cancelled'));
      let restored: boolean | 'pending' = 'pending';
      void restore().then((value) => (restored = value));
      // One millisecond short of the limit the result is still open; the next step reaches 30,000
      // ms and settles it as false. The async form also lets the promises of the preference reads
      // run.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(restored).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(restored).toBe(false);
      // The cancellation directly follows the query, so the theme was not read either.
      expect(events.slice(-2)).toEqual(['account query {"email_id":"anna@example.com"}', 'account query cancelled']);
      expect(events.filter((event) => event.startsWith('store'))).toEqual([]);
    } finally {
      // Real timers return even when an expectation fails, so later tests don't inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // The token is the last of the three entries read, so all three reads appear, and the query does
  // not.
  it('asks nothing and writes nothing for an incomplete login', async () => {
    preferences.data.delete('currentToken');
    await expect(restore()).resolves.toBe(false);
    expect(events).toEqual([
      'preferences get uniqueKey',
      'preferences get currentUser',
      'preferences get currentToken',
    ]);
  });

  it('stops at a missing unique key without reading further', async () => {
    preferences.data.delete('uniqueKey');
    await expect(restore()).resolves.toBe(false);
    expect(events).toEqual(['preferences get uniqueKey']);
  });

  it.each([
    [
      'a preference cannot be read',
      (fakes: { store: FakeKeyValueStore; preferences: FakePreferences }) =>
        (fakes.preferences.checkName = async () => {
          throw new Error('keystore locked');
        }),
    ],
    [
      'a store write fails',
      (fakes: { store: FakeKeyValueStore; preferences: FakePreferences }) =>
        (fakes.store.set = async () => {
          throw new Error('quota');
        }),
    ],
  ])('gives false when %s, and clears nothing', async (_case, spoil) => {
    // Spoils the fakes after the seeding, by replacing one method with a rejecting one; the
    // restore must turn that rejection into false.
    spoil({ store, preferences });
    await expect(restore()).resolves.toBe(false);
    expect(events.some((event) => event.startsWith('preferences remove'))).toBe(false);
    // All four seeded entries remain, so a failed restore leaves the stored login in the
    // preferences.
    expect(preferences.data.size).toBe(4);
  });
});

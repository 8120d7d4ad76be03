/*
 * Tests the menu page's class directly, without rendering its template, against fakes for the
 * services it injects. Most fakes write a line to the shared `events` array, so an assertion on
 * that array checks both what happened and in which order. The stored login, the preference writes
 * and the pop-up's closing are promises the tests settle themselves, which lets them look at the
 * page while it waits. As there is no view, lifecycle hooks are called by hand and the message
 * pop-up is a stub the tests assign when they need it.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { IonModal, ModalController } from '@ionic/angular';
import { NEVER, of } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import type { MockScoreReport } from '../models/mock-report';
import { emptyMockScoreReport } from '../models/mock-report';
import type { UserRecord } from '../models/user-record';
import { AppReload } from '../platform/app-reload';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { MockService } from '../services/mock.service';
import { PrefrenceService } from '../services/prefrence.service';
import { UserServices } from '../services/user.service';
import { AlertsService } from '../session/alerts.service';
import { type RoadOptions, type RoadResult, RequestRoadService } from '../session/request-road.service';
import { type StoredLoginRead, StoredLoginService } from '../session/stored-login.service';
import { NewProfilePage } from './new-profile.page';

const GUEST: UserRecord = { user_id: 2, first_name: 'Guest', last_name: null, email_id: 'guest@example.com' };
const LEARNER: UserRecord = { user_id: 1, first_name: 'Lena', last_name: 'L', email_id: 'lena@example.com' };

/** A promise the test settles itself. */
function held<T>() {
  // The promise executor runs synchronously, so `settle` is filled before the return below spreads
  // it.
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('NewProfilePage', () => {
  let events: string[];
  // The login stays unread until a test resolves this, so a test that forgets to do so waits for
  // ever on guest-checked actions.
  let read: ReturnType<typeof held<StoredLoginRead>>;
  // Keyed by place and name, such as "store selectedTheme", so each write can be settled on its
  // own.
  let writes: Map<string, ReturnType<typeof held<void>>>;
  let page: NewProfilePage;
  /** What the road answers next; a request notes "request" on `events`. */
  let roadResult: RoadResult<unknown>;
  // Collects the options of each request, as the fake road shows no messages of its own.
  let roadOptions: RoadOptions<unknown, unknown>[];

  const login = (user: UserRecord): StoredLoginRead => ({
    currentUser: user,
    currentToken: 'tok',
    uniqueKey: 'key',
    failed: false,
  });

  beforeEach(() => {
    events = [];
    roadResult = { kind: 'success', reply: { success: 1 } };
    roadOptions = [];
    read = held<StoredLoginRead>();
    writes = new Map();
    // Notes the write when it starts and returns a promise that stays open until the test settles
    // it.
    const write = (where: string) => (key: string, value: unknown) => {
      const pending = held<void>();
      writes.set(`${where} ${key}`, pending);
      events.push(`${where} set ${key} ${String(value)}`);
      return pending.promise;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: { ...environment, guestUserName: GUEST.email_id } },
        {
          provide: StoredLoginService,
          useValue: {
            readOnOpen: () => read.promise,
            tokenTest: async () => true,
            // The guest is recognised by e-mail address, matching the `guestUserName` given in the
            // settings above.
            isGuest: (user: UserRecord | null) => user?.email_id === GUEST.email_id,
            signOut: async (target: string) => events.push(`sign out ${target}`),
          },
        },
        { provide: KeyValueStore, useValue: { get: async () => null, set: write('store') } },
        { provide: PrefrenceService, useValue: { setName: write('preferences') } },
        {
          provide: AlertsService,
          useValue: { show: async (text: { message: string }) => events.push(`alert ${text.message}`) },
        },
        {
          provide: RequestRoadService,
          useValue: {
            // The call is ignored and not subscribed to; the answer is whatever `roadResult` holds
            // at that moment.
            run: async (_call: unknown, options: RoadOptions<unknown, unknown>) => {
              events.push('request');
              roadOptions.push(options);
              return roadResult;
            },
          },
        },
        {
          provide: MockService,
          useValue: {
            // `push` returns the new length, at least 1, so the expression always goes on to yield
            // `NEVER`. The arguments are noted when the call is built, which comes before the road
            // runs it.
            getAllMockTests: (...args: unknown[]) => events.push(`full list ${args.join(' ')}`) && NEVER,
            getAllModuleMockTests: (...args: unknown[]) => events.push(`module list ${args.join(' ')}`) && NEVER,
          },
        },
        {
          provide: Router,
          useValue: { navigate: async (commands: string[]) => events.push(`open ${commands.join(' ')}`) },
        },
        {
          provide: UserServices,
          useValue: { updateUser: () => NEVER, deleteUser: () => NEVER, sendUserMessage: () => of({}) },
        },
        { provide: ModalController, useValue: { getTop: async () => undefined } },
        { provide: HardwareBackButton, useValue: { presses: () => NEVER, hold: () => () => undefined } },
        { provide: AppReload, useValue: { reload: () => events.push('reload') } },
        FormBuilder,
      ],
    });
    // The page's `inject` calls need an injection context, which creating it through a fixture
    // would otherwise provide.
    page = TestBed.runInInjectionContext(() => new NewProfilePage());
    page.ngOnInit();
    // Ionic calls this hook on navigation; without a router outlet the test has to do it, after
    // `ngOnInit` as in the running app.
    page.ionViewWillEnter();
  });

  afterEach(() => page.ngOnDestroy());

  it.each([
    ['vocabBookModalEvent', (p: NewProfilePage) => p.vocabBookModalEvent(true)],
    ['openTemplate', (p: NewProfilePage) => p.openTemplate(true)],
    ['showMockList', (p: NewProfilePage) => p.showMockList(true)],
    ['showModuleMockList', (p: NewProfilePage) => p.showModuleMockList(true)],
    ['removeAccount', (p: NewProfilePage) => p.removeAccount()],
  ])('%s waits for the stored user before refusing the guest', async (_name, tap) => {
    const tapped = tap(page);
    // One turn of the promise queue gives a premature refusal the chance to appear before the
    // check.
    await Promise.resolve();
    // Neither an alert nor an opening may happen yet, because it is not known whether the user is
    // the guest.
    expect(events).toEqual([]);
    read.resolve(login(GUEST));
    await tapped;
    expect(events).toEqual(['alert To access this information you need to login first.']);
  });

  it.each([
    ['vocabBookModalEvent', (p: NewProfilePage, open: boolean) => p.vocabBookModalEvent(open), 'Vocab Book'],
    ['openTemplate', (p: NewProfilePage, open: boolean) => p.openTemplate(open), 'Premium Templates'],
  ])('%s shows its content in the message pop-up for a signed-in user', async (_name, tap, title) => {
    read.resolve(login(LEARNER));
    // The stub notes the title at the moment of the call, which shows that the title was set
    // before the pop-up opened.
    page.messageModal = {
      present: async () => events.push(`present ${page.popUpTitle}`),
      dismiss: async () => events.push(`dismiss ${page.popUpTitle}`),
    } as unknown as NewProfilePage['messageModal'];
    await tap(page, true);
    // Another title is put in between, so the expected dismiss line proves that closing sets its
    // own title again.
    page.popUpTitle = 'Drop us a message';
    await tap(page, false);
    expect(events).toEqual([`present ${title}`, `dismiss ${title}`]);
  });

  it('the guest test reads the stored user, not the header card', async () => {
    read.resolve(login(LEARNER));
    // The header's address is made the guest's while the stored user is the learner; a test based
    // on the header would raise the alert.
    page.email = GUEST.email_id;
    await page.vocabBookModalEvent(true);
    // No pop-up stub is assigned here, so the accepted opening leaves no event and only a refusal
    // would.
    expect(events).toEqual([]);
  });

  it('the profile update refuses the guest in code: the alert, nothing sent', async () => {
    read.resolve(login(GUEST));
    // Lets the page finish taking over the stored login before the form is built.
    await new Promise((done) => setTimeout(done));
    page.createForm();
    // `setValue` demands a value for every control and throws on a missing or extra one, so this
    // list must match the form. The values are filled in so that the guest check is what stops the
    // update.
    page.editForm.setValue({
      firstname: 'Guest',
      lastname: 'User',
      toNumber: '04000000',
      password: 'password1',
      confirmPassword: 'password1',
    });
    await page.updateInformation();
    // The absence of "request" is the point: the alert is the only event.
    expect(events).toEqual(['alert To access this information you need to login first.']);
  });

  it('the theme switch reloads only once both writes have finished, also when one failed', async () => {
    // Keeps the expected error out of the test output and makes its text available to the check
    // below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const switched = page.modeChanged();
    // Both writes have to be under way before either is settled, or the lookups below would find
    // nothing.
    await vi.waitFor(() => expect(writes.size).toBe(2));
    expect(events).toEqual(['store set selectedTheme darkMode', 'preferences set selectedTheme darkMode']);
    writes.get('store selectedTheme')!.resolve();
    await new Promise((done) => setTimeout(done));
    // One finished write is not enough; a reload now could cut off the other.
    expect(events).not.toContain('reload');
    // The second write fails, and the reload must still follow, with the failure only logged.
    writes.get('preferences selectedTheme')!.reject(new Error('no space'));
    await switched;
    expect(events[events.length - 1]).toBe('reload');
    expect(consoleError).toHaveBeenCalledWith('The preference selectedTheme could not be written.');
    consoleError.mockRestore();
  });

  describe('the mock-test lists', () => {
    // Left open unless a test resolves it, which separates actions that wait for the pop-up to
    // close from those that do not.
    let dismissal: ReturnType<typeof held<boolean>>;

    beforeEach(() => {
      dismissal = held<boolean>();
      // This runs after the outer setup, so the page exists and the stub is in place before the
      // login is resolved.
      page.messageModal = {
        present: async () => events.push(`present ${page.popUpTitle}`),
        dismiss: () => events.push('dismiss') && dismissal.promise,
      } as unknown as IonModal;
      read.resolve(login(LEARNER));
    });

    const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `n${i}` }));
    // The same alert is expected for a failed answer and for a transport error.
    const FAILED = { header: 'Error', message: 'Issue on retrieving mock test information.' };

    // The two numbers are the rows sent and the rows kept. Of 25 rows the full list keeps the
    // first 21; of 60 the module list keeps 29, starting at id 22, just behind the full list's
    // share.
    it.each([
      ['showMockList', 'full list', 25, 21, 'Mock Test List'],
      ['showModuleMockList', 'module list', 60, 29, 'Module Mock Test'],
    ] as const)(
      '%s fetches with the stored login behind "Processing..." and opens its rows',
      async (open, call, sent, shown, title) => {
        roadResult = { kind: 'success', reply: { success: 1, data: rows(sent) } };
        await page[open](true);
        // The login's user id, token and key appear in the call, and the pop-up opens only after
        // the request.
        expect(events).toEqual([`${call} 1 tok key`, 'request', `present ${title}`]);
        expect(roadOptions).toEqual([
          {
            message: 'Processing...',
            refused: { message: 'Session Expire you need to login again.' },
            failed: FAILED,
            transportAlert: FAILED,
          },
        ]);
        expect(page.mockTestList).toHaveLength(shown);
        expect(page.mockTestList[0].id).toBe(open === 'showMockList' ? 1 : 22);
      },
    );

    it.each<RoadResult<unknown>['kind']>(['refused', 'failed', 'transport'])(
      'a %s answer opens nothing and keeps the last list',
      async (kind) => {
        page.mockTestList = rows(2);
        // The cast lets one object serve all three kinds, as it carries both a reply and an error.
        roadResult = { kind, reply: { success: 0 }, error: null } as RoadResult<unknown>;
        await page.showMockList(true);
        // Only openings are filtered out, because the list call and the request are expected
        // events here.
        expect(events.filter((event) => event.startsWith('present'))).toEqual([]);
        expect(page.mockTestList).toEqual(rows(2));
      },
    );

    // The last part of the address is the section for a section test and "complete" for a full
    // one; 'new' takes the place of an attempt id when a test is started afresh.
    it.each<[string, (p: NewProfilePage) => void, string]>([
      ['Start', (p) => p.closePopUpMoveMockTest({ mockId: 3, userMockId: 'new' }), 'open /mockTestMain 3 new complete'],
      [
        'Continue',
        (p) => p.closePopUpMoveMockTest({ mockId: 3, userMockId: 'u-1' }),
        'open /mockTestMain 3 u-1 complete',
      ],
      [
        'a section Start',
        (p) => p.closePopUpModuleMoveMockTest({ mockId: 643, userMockId: 'new', mockType: 'listening' }),
        'open /mockTestMain 643 new listening',
      ],
      ['Answers', (p) => p.closePopUpMoveMockReview('u-1'), 'open /mockreview u-1 yes complete'],
      [
        'a section Answers',
        (p) => p.closePopUpModuleMoveMockReview({ userMockId: 'u-2', mockType: 'writing' }),
        'open /mockreview u-2 yes writing',
      ],
    ])('%s closes the pop-up and opens its page without waiting for the closing', (_what, tap, opened) => {
      page.popUpTitle = 'Mock Test List';
      tap(page);
      // `dismissal` is not resolved in this test, so the page could not have opened had the
      // handler waited for it.
      expect(events).toEqual(['dismiss', opened]);
      expect(page.popUpTitle).toBe('Mock Test List');
    });

    it('a report replaces the list only once the pop-up has closed, then opens it again', async () => {
      page.popUpTitle = 'Mock Test List';
      const report: MockScoreReport = { ...emptyMockScoreReport(), name: 'Lena L' };
      const shown = page.closePopUpMoveResultView(report);
      // Gives the handler a turn to go wrong: any change to title or report before the closing
      // would show in the checks below.
      await Promise.resolve();
      expect(events).toEqual(['dismiss']);
      expect(page.popUpTitle).toBe('Mock Test List');
      // Swapping the content early would show the report inside the list's pop-up while it is
      // still closing.
      expect(page.userMockResult).toBeNull();
      dismissal.resolve(true);
      await shown;
      expect(events).toEqual(['dismiss', 'present Mock Result']);
      // Compared by identity, so the page must hand on the very report it was given and not a
      // copy.
      expect(page.userMockResult).toBe(report);
    });
  });
});

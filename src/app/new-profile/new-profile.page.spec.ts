import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { NEVER, of } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import type { UserRecord } from '../models/user-record';
import { AppReload } from '../platform/app-reload';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';
import { UserServices } from '../services/user.service';
import { AlertsService } from '../session/alerts.service';
import { RequestRoadService } from '../session/request-road.service';
import { type StoredLoginRead, StoredLoginService } from '../session/stored-login.service';
import { NewProfilePage } from './new-profile.page';

const GUEST: UserRecord = { user_id: 2, first_name: 'Guest', last_name: null, email_id: 'guest@example.com' };
const LEARNER: UserRecord = { user_id: 1, first_name: 'Lena', last_name: 'L', email_id: 'lena@example.com' };

/** A promise the test settles itself. */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('NewProfilePage', () => {
  let events: string[];
  let read: ReturnType<typeof held<StoredLoginRead>>;
  let writes: Map<string, ReturnType<typeof held<void>>>;
  let page: NewProfilePage;

  const login = (user: UserRecord): StoredLoginRead => ({
    currentUser: user,
    currentToken: 'tok',
    uniqueKey: 'key',
    failed: false,
  });

  beforeEach(() => {
    events = [];
    read = held<StoredLoginRead>();
    writes = new Map();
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
        { provide: RequestRoadService, useValue: { run: async () => events.push('request') && { kind: 'success' } } },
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
    page = TestBed.runInInjectionContext(() => new NewProfilePage());
    page.ngOnInit();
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
    await Promise.resolve();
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
    page.messageModal = {
      present: async () => events.push(`present ${page.popUpTitle}`),
      dismiss: async () => events.push(`dismiss ${page.popUpTitle}`),
    } as unknown as NewProfilePage['messageModal'];
    await tap(page, true);
    page.popUpTitle = 'Drop us a message';
    await tap(page, false);
    expect(events).toEqual([`present ${title}`, `dismiss ${title}`]);
  });

  it('the guest test reads the stored user, not the header card', async () => {
    read.resolve(login(LEARNER));
    page.email = GUEST.email_id;
    await page.vocabBookModalEvent(true);
    expect(events).toEqual([]);
  });

  it('the profile update refuses the guest in code: the alert, nothing sent', async () => {
    read.resolve(login(GUEST));
    await new Promise((done) => setTimeout(done));
    page.createForm();
    page.editForm.setValue({
      firstname: 'Guest',
      lastname: 'User',
      toNumber: '04000000',
      password: 'password1',
      confirmPassword: 'password1',
    });
    await page.updateInformation();
    expect(events).toEqual(['alert To access this information you need to login first.']);
  });

  it('the theme switch reloads only once both writes have finished, also when one failed', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const switched = page.modeChanged();
    await vi.waitFor(() => expect(writes.size).toBe(2));
    expect(events).toEqual(['store set selectedTheme darkMode', 'preferences set selectedTheme darkMode']);
    writes.get('store selectedTheme')!.resolve();
    await new Promise((done) => setTimeout(done));
    expect(events).not.toContain('reload');
    writes.get('preferences selectedTheme')!.reject(new Error('no space'));
    await switched;
    expect(events[events.length - 1]).toBe('reload');
    expect(consoleError).toHaveBeenCalledWith('The preference selectedTheme could not be written.');
    consoleError.mockRestore();
  });
});

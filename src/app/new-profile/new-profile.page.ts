import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { IonModal, ModalController } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { fullListRows, moduleListRows } from '../marking/mock/mock-lists';
import { PROFILE_FIELDS } from '../models/account-fields';
import {
  type ContactFormValue,
  type ProfileFormValue,
  accountUpdate,
  contactMessage,
} from '../models/account-requests';
import type { AlertText } from '../models/alert-text';
import type { ApiResponse } from '../models/api-response';
import { MENU_HEADER_START, menuHeader, shownLastName } from '../models/menu-header';
import type { MockListEntry } from '../models/mock';
import type { MockTestOpening, ModuleMockReviewOpening, ModuleMockTestOpening } from '../models/mock-list-outputs';
import type { MockScoreReport } from '../models/mock-report';
import { darkToggleFromStored, themeOfToggle } from '../models/theme';
import type { UserRecord } from '../models/user-record';
import { AppReload } from '../platform/app-reload';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { MockService } from '../services/mock.service';
import { UserServices } from '../services/user.service';
import { AccountWritesService } from '../session/account-writes.service';
import { AlertsService, CONFIRMED_ROLE, type ConfirmText } from '../session/alerts.service';
import { OneRoadAtATime } from '../session/one-road-at-a-time';
import { RequestRoadService } from '../session/request-road.service';
import { type StoredLoginRead, StoredLoginService } from '../session/stored-login.service';
import { fieldControls } from '../shared/form-field/field-controls';

/** The titles of the message pop-up; each selects the content it shows. */
export const POP_UP_TITLES = {
  message: 'Drop us a message',
  privacy: 'Privacy Policy',
  terms: 'Terms & Conditions',
  refund: 'Refund / Cancellation Policy',
  templates: 'Premium Templates',
  vocabBook: 'Vocab Book',
  mockList: 'Mock Test List',
  moduleMockList: 'Module Mock Test',
  mockResult: 'Mock Result',
} as const;

export const LOGO_LIGHT = '../../assets/imgs/norvale_logo.png';
export const LOGO_DARK = '../../assets/imgs/NRV WHITE.png';

const MOCK_LIST_FAILED: AlertText = { header: 'Error', message: 'Issue on retrieving mock test information.' };

/** One of the two mock-test lists: the call that fetches it, the rows it shows of the reply, its pop-up's title. */
interface MockListSource {
  fetch: (
    mocks: MockService,
    userId: unknown,
    token: string | null,
    uniqueKey: string | null,
  ) => Observable<ApiResponse>;
  rows: (data: unknown) => MockListEntry[];
  title: string;
}

const MOCK_LISTS: Readonly<Record<'full' | 'module', MockListSource>> = {
  full: {
    fetch: (mocks, ...call) => mocks.getAllMockTests(...call),
    rows: fullListRows,
    title: POP_UP_TITLES.mockList,
  },
  module: {
    fetch: (mocks, ...call) => mocks.getAllModuleMockTests(...call),
    rows: moduleListRows,
    title: POP_UP_TITLES.moduleMockList,
  },
};

/** The runner's and the review's mock type of a full mock. */
const FULL_MOCK = 'complete';

/** Tells the review page that it was opened from this page. */
const OPENED_HERE = 'yes';

const GUEST_REFUSED: AlertText = { header: 'Alert', message: 'To access this information you need to login first.' };
const RETRIEVING_FAILED: AlertText = { header: 'Error', message: 'Issue on retrieving data.' };
const SIGN_OUT_CONFIRM: ConfirmText = {
  header: 'Confirm!',
  message: 'Are you sure want to sign out.',
  cancel: 'No',
  confirm: 'Yes',
  confirmClass: 'deleteConfirm',
};
const DELETE_CONFIRM: ConfirmText = {
  header: 'Confirm! ',
  subHeader: 'Permanent Delete',
  message: 'Are you sure want remove your account from Quillmark?',
  cancel: 'Cancel',
  confirm: 'Delete',
  confirmClass: 'deleteConfirm',
};

/**
 * The menu page: who is signed in, the menu, and four pop-ups. The message
 * pop-up shows one content chosen by its title; the content is created when
 * it shows and dropped when the pop-up closes or the title changes.
 *
 * The page lives as long as the tab bar keeps it, across a sign-out and the
 * next sign-in, so it reads the stored login again each time it is shown.
 */
@Component({
  selector: 'app-new-profile',
  templateUrl: 'new-profile.page.html',
  styleUrl: 'new-profile.page.scss',
  standalone: false,
})
export class NewProfilePage implements OnInit, OnDestroy {
  readonly titles = POP_UP_TITLES;
  readonly profileFields = PROFILE_FIELDS;

  userInfo: UserRecord | null = null;
  currentToken: string | null = null;
  uniqueKey: string | null = null;
  firstName = MENU_HEADER_START.firstName;
  lastName = MENU_HEADER_START.lastName;
  email = MENU_HEADER_START.email;
  selectedMode = false;
  popUpTitle: string = POP_UP_TITLES.message;
  /** The last mock-test list fetched, of either kind. */
  mockTestList: MockListEntry[] = [];
  /** The last score report a list handed over. */
  userMockResult: MockScoreReport | null = null;

  editForm!: FormGroup;
  isSubmitted = false;

  @ViewChild('editModal') editModal?: IonModal;
  @ViewChild('helpModal') helpModal?: IonModal;
  @ViewChild('guideModal') guideModal?: IonModal;
  @ViewChild('messageModal') messageModal?: IonModal;

  private readonly settings = inject(APP_SETTINGS);
  private readonly storedLogin = inject(StoredLoginService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly users = inject(UserServices);
  private readonly mocks = inject(MockService);
  private readonly router = inject(Router);
  private readonly accountWrites = inject(AccountWritesService);
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(HardwareBackButton);
  private readonly appReload = inject(AppReload);
  private readonly formBuilder = inject(FormBuilder);
  /** One tap, one request for the pop-ups' submits. */
  private readonly taps = new OneRoadAtATime();
  private backPresses?: Subscription;
  /** The read started on creation, taken by the first showing. */
  private creationRead: Promise<StoredLoginRead> | null = null;
  /** Settles once the latest read of the stored login has been applied. */
  private loginRead: Promise<void> = Promise.resolve();
  /** Counts the showings; a read is applied only for the latest one. */
  private showing = 0;

  /** The header card and the last item show the guest's view. */
  get guestView(): boolean {
    return this.storedLogin.isGuest({ email_id: this.email });
  }

  get shownLastName(): string {
    return shownLastName(this.lastName);
  }

  get logo(): string {
    return this.selectedMode ? LOGO_DARK : LOGO_LIGHT;
  }

  ngOnInit(): void {
    this.creationRead = this.storedLogin.readOnOpen();
    this.backPresses = this.backButton.presses().subscribe(() => void this.overrideHardwareBackAction());
  }

  ngOnDestroy(): void {
    this.backPresses?.unsubscribe();
  }

  ionViewWillEnter(): void {
    const read = this.creationRead ?? this.storedLogin.readOnOpen();
    this.creationRead = null;
    const showing = ++this.showing;
    this.loginRead = read.then((login) => {
      if (showing === this.showing) this.keepLogin(login);
    });
    void this.showFromStore(showing);
  }

  /** True unless the stored user is the shared guest. */
  confirmUserLogin(): boolean {
    return !this.storedLogin.isGuest(this.userInfo);
  }

  // The message pop-up's contents. A flag of true opens, false closes.

  async messageModalEvent(open: boolean): Promise<void> {
    // Item 9 carries the pop-up's element id, which opens it.
    this.popUpTitle = POP_UP_TITLES.message;
    if (!open) await this.messageModal?.dismiss();
  }

  privacyModalEvent(open: boolean): Promise<void> {
    return this.showMessagePopUp(POP_UP_TITLES.privacy, open);
  }

  termsModalEvent(open: boolean): Promise<void> {
    return this.showMessagePopUp(POP_UP_TITLES.terms, open);
  }

  refundModalEvent(open: boolean): Promise<void> {
    return this.showMessagePopUp(POP_UP_TITLES.refund, open);
  }

  /** The vocabulary book; refused to the guest. */
  async vocabBookModalEvent(open: boolean): Promise<void> {
    if (await this.refusedAsGuest()) return;
    await this.showMessagePopUp(POP_UP_TITLES.vocabBook, open);
  }

  /** The template videos, or another playlist pop-up by its title; refused to the guest. */
  async openTemplate(open: boolean, title: string = POP_UP_TITLES.templates): Promise<void> {
    if (await this.refusedAsGuest()) return;
    await this.showMessagePopUp(title, open);
  }

  /** Fetches the full mock-test list and opens it: refused to the guest. */
  showMockList(_open: boolean): Promise<void> {
    return this.openMockList(MOCK_LISTS.full);
  }

  /** Fetches the section mock-test list and opens it: refused to the guest. */
  showModuleMockList(_open: boolean): Promise<void> {
    return this.openMockList(MOCK_LISTS.module);
  }

  // The lists' outputs: each closes the pop-up (its title stays) and acts at once.

  closePopUpMoveMockTest(opening: MockTestOpening): void {
    this.leaveMockList(['/mockTestMain', String(opening.mockId), opening.userMockId, FULL_MOCK]);
  }

  closePopUpModuleMoveMockTest(opening: ModuleMockTestOpening): void {
    this.leaveMockList(['/mockTestMain', String(opening.mockId), opening.userMockId, opening.mockType]);
  }

  closePopUpMoveMockReview(userMockId: string): void {
    this.leaveMockList(['/mockreview', userMockId, OPENED_HERE, FULL_MOCK]);
  }

  closePopUpModuleMoveMockReview(opening: ModuleMockReviewOpening): void {
    this.leaveMockList(['/mockreview', opening.userMockId, OPENED_HERE, opening.mockType]);
  }

  /** The report replaces the list in the pop-up, which opens again once it has finished closing. */
  async closePopUpMoveResultView(report: MockScoreReport): Promise<void> {
    await this.messageModal?.dismiss();
    this.userMockResult = report;
    await this.showMessagePopUp(POP_UP_TITLES.mockResult, true);
  }

  /** True opens nothing more: the item's element id opens the sheet. */
  async helpModalEvent(open: boolean): Promise<void> {
    if (!open) await this.helpModal?.dismiss();
  }

  async userGuidModalEvent(open: boolean): Promise<void> {
    if (!open) await this.guideModal?.dismiss();
  }

  /** Sends the contact form's message; the pop-up closes once the backend has taken it. */
  sendUserMessage(value: ContactFormValue): Promise<void> {
    return this.taps.run(() => this.sendMessage(value));
  }

  private async sendMessage(value: ContactFormValue): Promise<void> {
    await this.loginRead;
    if (!this.userInfo) return;
    const result = await this.road.run(
      this.users.sendUserMessage(contactMessage(this.userInfo, value), this.currentToken, this.uniqueKey),
      { message: 'Sending message...', transportAlert: RETRIEVING_FAILED },
    );
    // A refused login has signed out: nothing of this page may stay over the welcome page.
    if (result.kind === 'refused') await this.closePopUps();
    if (result.kind === 'success') await this.messageModalEvent(false);
    // Any other answer leaves the form open as typed, for another try.
  }

  /** Closes the top-most pop-up of the app, whichever page opened it. */
  async overrideHardwareBackAction(): Promise<void> {
    try {
      const top = await this.modals.getTop();
      if (top) await top.dismiss();
    } catch (error) {
      console.error('The open pop-up could not be found', error);
    }
  }

  // Account actions.

  editProfile(open: boolean): void {
    // The edit button carries the sheet's element id, which opens it.
    if (open) this.createForm();
    else void this.editModal?.dismiss();
  }

  createForm(): void {
    this.isSubmitted = false;
    const user = this.userInfo;
    this.editForm = this.formBuilder.group(
      fieldControls(this.profileFields, {
        firstname: user?.first_name?.trim() ?? '',
        lastname: user?.last_name?.trim() ?? '',
        toNumber: user?.toNumber ?? '',
      }),
    );
  }

  updateInformation(): Promise<void> {
    return this.taps.run(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    this.isSubmitted = true;
    if (!this.editForm.valid) return;
    if (await this.refusedAsGuest()) return;
    const value = this.editForm.getRawValue() as ProfileFormValue;
    if (value.password !== value.confirmPassword) {
      await this.alerts.show({ header: 'Error', message: 'Password not matched.' });
      return;
    }
    const user = this.userInfo;
    if (!user) return;
    const body = accountUpdate(user, value);
    const result = await this.road.run(this.users.updateUser(body, this.currentToken, this.uniqueKey), {
      message: 'Processing...',
    });
    if (result.kind === 'refused') await this.closePopUps();
    if (result.kind !== 'success') return;
    await this.alerts.show({ header: 'Success', message: 'Information updated successfully.' });
    this.lastName = body.last_name;
    this.firstName = body.first_name;
    this.userInfo = { ...user, last_name: body.last_name, first_name: body.first_name, toNumber: body.toNumber };
    await this.accountWrites.writeUser(this.userInfo);
  }

  /** A flip of the toggle by the user: the new theme into both stores, then a reload that applies it. */
  async modeChanged(): Promise<void> {
    this.selectedMode = !this.selectedMode;
    await this.accountWrites.writeTheme(themeOfToggle(this.selectedMode));
    this.appReload.reload();
  }

  async logOut(): Promise<void> {
    if (await this.confirmAlert(SIGN_OUT_CONFIRM)) await this.confirmSignOut();
  }

  async deleteAccount(): Promise<void> {
    if (await this.refusedAsGuest()) return;
    if (await this.confirmAlert(DELETE_CONFIRM)) await this.removeAccount();
  }

  /** Resolves true when the confirming button closed the confirmation. */
  async confirmAlert(text: ConfirmText): Promise<boolean> {
    const alert = await this.alerts.confirm(text);
    const { role } = await alert.onDidDismiss();
    return role === CONFIRMED_ROLE;
  }

  async confirmSignOut(): Promise<void> {
    await this.closePopUps();
    await this.storedLogin.signOut('/welcome');
  }

  async moveToLogin(): Promise<void> {
    await this.closePopUps();
    await this.storedLogin.signOut('/login');
  }

  async removeAccount(): Promise<void> {
    if (await this.refusedAsGuest()) return;
    const user = this.userInfo;
    if (!user) return;
    const failed: AlertText = {
      header: 'Error',
      message: 'Issue on account delete, for further details contact at ' + this.settings.supportEmail,
    };
    const result = await this.road.run(this.users.deleteUser(user, this.currentToken, this.uniqueKey), {
      message: 'Processing...',
      // A refused login is one more failed deletion: the user stays signed in and is told whom to ask.
      refused: 'failed',
      failed,
      transportAlert: failed,
    });
    if (result.kind === 'success') await this.confirmSignOut();
  }

  private async openMockList(list: MockListSource): Promise<void> {
    if (await this.refusedAsGuest()) return;
    const user = this.userInfo;
    if (!user) return;
    const result = await this.road.run(list.fetch(this.mocks, user.user_id, this.currentToken, this.uniqueKey), {
      message: 'Processing...',
      refused: { message: 'Session Expire you need to login again.' },
      failed: MOCK_LIST_FAILED,
      transportAlert: MOCK_LIST_FAILED,
    });
    if (result.kind !== 'success') return;
    this.mockTestList = list.rows(result.reply.data);
    await this.showMessagePopUp(list.title, true);
  }

  /** Closes the pop-up without waiting for it and opens a mock page; the path's segments are encoded one by one. */
  private leaveMockList(commands: string[]): void {
    void this.messageModal?.dismiss();
    void this.router.navigate(commands);
  }

  private async showMessagePopUp(title: string, open: boolean): Promise<void> {
    this.popUpTitle = title;
    if (open) await this.messageModal?.present();
    else await this.messageModal?.dismiss();
  }

  /** Shows the guest's alert and gives true for the guest, once the stored user has been read. */
  private async refusedAsGuest(): Promise<boolean> {
    await this.loginRead;
    if (!this.storedLogin.isGuest(this.userInfo)) return false;
    await this.alerts.show(GUEST_REFUSED);
    return true;
  }

  private keepLogin(login: StoredLoginRead): void {
    this.currentToken = login.currentToken;
    this.uniqueKey = login.uniqueKey;
    this.userInfo = login.currentUser;
  }

  /** The toggle and, when a login is stored, the header card. */
  private async showFromStore(showing: number): Promise<void> {
    void this.accountWrites.readTheme().then((stored) => {
      if (showing === this.showing) this.selectedMode = darkToggleFromStored(stored);
    });
    await this.loginRead;
    if (!(await this.storedLogin.tokenTest()) || showing !== this.showing || !this.userInfo) return;
    ({ firstName: this.firstName, lastName: this.lastName, email: this.email } = menuHeader(this.userInfo));
  }

  private async closePopUps(): Promise<void> {
    const open = [this.editModal, this.helpModal, this.guideModal, this.messageModal];
    await Promise.all(open.map((modal) => modal?.dismiss().catch(() => false)));
  }
}

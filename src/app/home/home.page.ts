import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { openQuestion } from '../marking/practice/question-neighbours';
import { type NextPrevStatus, type QuestionId, type QuestionRecord, noNeighbours } from '../models/practice';
import { replyRows } from '../models/reply-rows';
import { REQUEST_PATHS } from '../models/request-paths';
import { SECTIONS, type Section, type TaskType, taskByTitle, tasksOfSection } from '../models/task-types';
import { DEFAULT_THEME } from '../models/theme';
import type { UserRecord } from '../models/user-record';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { afterScreenDrawn } from '../platform/screen-drawn';
import { QuestionFetchService } from '../services/question-fetch.service';
import { LoginChanges } from '../session/login-changes';
import { RequestRoadService, describeTransportError } from '../session/request-road.service';
import { StoredLoginService } from '../session/stored-login.service';
import { CAROUSEL_ELEMENTS } from './carousel-elements';
import { HomeBackButtonHold } from './home-back-button';

export const MAIN_TITLE = 'Select a module you want to practice';

/** The `data` of the practice counts reply. */
interface PracticeCounts {
  newQuest?: number;
  predict?: number;
  exam?: number;
}

export type HomeView = 'main' | 'menu' | 'loading' | 'list' | 'screen';

const SECTION_NAMES: readonly string[] = SECTIONS.map((section) => section.name);

/**
 * The practice hub: the main screen with the four sections and the banner,
 * a section's task menu, a task's question list, one question's practice
 * screen, and the short loading view between menu and list.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  readonly mainTitle = MAIN_TITLE;
  readonly sections = SECTIONS;

  pageTitle = MAIN_TITLE;
  lastPageTitle = '';
  isQuestionsListOpen = false;
  showModulePage = false;
  showListBtn = false;
  selectedQuestionModule = '';
  listModuleQuestions: QuestionRecord[] = [];
  selectedList: QuestionRecord[] = [];
  selectedQuestionId: QuestionId = 0;
  selectedQuestion?: QuestionRecord;
  readonly nextPrevStatus: NextPrevStatus = noNeighbours();
  currentToken: string | null = null;
  uniqueKey: string | null = null;
  currentUser: UserRecord | null = null;
  newQuestions = 0;
  predictQuestions = 0;
  examQuestions = 0;
  /** The list just left for a question, still in the page (hidden) until that screen has been drawn. */
  listLeaving = false;
  readonly allBanners = ['Banner1.jpg', 'Banner2.jpg', 'Banner3.jpg', 'Banner4.jpg', 'Banner5.jpg'];

  private readonly settings = inject(APP_SETTINGS);
  private readonly storedLogin = inject(StoredLoginService);
  private readonly road = inject(RequestRoadService);
  private readonly questionFetch = inject(QuestionFetchService);
  private readonly store = inject(KeyValueStore);
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(HardwareBackButton);
  private readonly backButtonHold = inject(HomeBackButtonHold);
  private readonly registerCarousel = inject(CAROUSEL_ELEMENTS);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loginChanges = inject(LoginChanges);
  private readonly zone = inject(NgZone);
  private cancelListRemoval: () => void = () => undefined;
  private backPresses?: Subscription;
  private loginChangeSubscription?: Subscription;
  /** Settles once the latest read of the stored login has been applied (whether or not it failed). */
  private loginRead: Promise<void> = Promise.resolve();
  /** Counts the reads of the stored login; only the latest one is applied. */
  private loginReads = 0;
  /** The page has been entered once; the read on creation serves the first entry. */
  private entered = false;
  /** Counts the task choices; a list reply is applied only for the latest one. */
  private listRequest = 0;

  /** Which of the five views the state shows. */
  get view(): HomeView {
    if (this.pageTitle === MAIN_TITLE) return 'main';
    if (this.isQuestionsListOpen) return 'list';
    if (SECTION_NAMES.includes(this.pageTitle)) return 'menu';
    if (this.showModulePage) return 'screen';
    return 'loading';
  }

  get menuSection(): Section | undefined {
    return SECTIONS.find((section) => section.name === this.pageTitle);
  }

  get menuTasks(): TaskType[] {
    return tasksOfSection(this.pageTitle);
  }

  ngOnInit(): void {
    // The main screen shows first, with the banner; its elements upgrade once defined.
    this.showBanner();
    this.resetToBasic();
    this.loginRead = this.readStoredLogin();
    this.backPresses = this.backButton.presses().subscribe(() => void this.onHardwareBack());
    // The page outlives a sign-out and the next login: the tab page is kept
    // under the login page and comes back as it was, without being entered
    // again. So it follows the stored login instead of keeping the one it was
    // created with, and starts again at its main screen, as when it is shown.
    this.loginChangeSubscription = this.loginChanges.changes.subscribe(() => {
      this.loginRead = this.readStoredLogin();
      this.showMainScreen();
    });
  }

  ngOnDestroy(): void {
    this.cancelListRemoval();
    this.backPresses?.unsubscribe();
    this.loginChangeSubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.showBanner();
    if (this.entered) this.loginRead = this.readStoredLogin();
    this.entered = true;
    this.pageTitle = MAIN_TITLE;
    this.isQuestionsListOpen = false;
    this.showModulePage = false;
    if (this.newQuestions === 0) void this.fetchgetQuestionFigures();
  }

  /**
   * Out of view (another tab, another page), the open practice screen is
   * removed at once, which ends whatever it was doing: a speaking screen
   * must not go on to record behind another tab. Back on the tab the main
   * screen shows, as it always does.
   */
  ionViewWillLeave(): void {
    this.showMainScreen();
    // Now: once hidden, the page is taken out of change detection until it is shown again.
    this.changeDetector.detectChanges();
  }

  /** The main screen with no neighbours; a practice screen still shown goes, ending what it was doing. */
  private showMainScreen(): void {
    this.dropLeavingList();
    this.isQuestionsListOpen = false;
    this.showModulePage = false;
    this.resetToBasic();
  }

  ionViewDidEnter(): void {
    this.resetToBasic();
    this.backButtonHold.ensureRegistered();
    void this.storedLogin.tokenTest();
    void this.keepThemeDefault();
  }

  private showBanner(): void {
    // Defined once for the app's life; a failed fetch is tried again the next time.
    this.registerCarousel().catch((error: unknown) => console.error('The banner could not be loaded', error));
  }

  resetToBasic(): void {
    this.nextPrevStatus.nextQuestionId = 0;
    this.nextPrevStatus.prevQuestionId = 0;
    this.pageTitle = MAIN_TITLE;
    this.showListBtn = false;
  }

  mainBtnClick(section: string): void {
    this.lastPageTitle = MAIN_TITLE;
    this.pageTitle = section;
  }

  selectedModule(titleKey: string, section: string): void {
    this.processSelectModule(titleKey, section);
  }

  processSelectModule(titleKey: string, section: string): void {
    this.pageTitle = '';
    this.isQuestionsListOpen = false;
    this.showModulePage = false;
    this.showListBtn = true;
    this.getQuerySelectedModule(titleKey);
    this.lastPageTitle = section;
    void this.fetchModuleQuestionList(this.selectedQuestionModule, titleKey);
  }

  getQuerySelectedModule(titleKey: string): void {
    const task = taskByTitle(titleKey);
    if (task) this.selectedQuestionModule = task.moduleKey;
  }

  /**
   * The task's list, fetched afresh behind "Loading..." on the request road
   * (which answers a refused login and any other failure itself). Resolves
   * once the reply has been handled.
   */
  async fetchModuleQuestionList(moduleKey: string, titleKey: string): Promise<void> {
    const request = ++this.listRequest;
    const result = await this.road.run(
      this.questionFetch.getModuleQuestions<QuestionRecord[]>(moduleKey, this.currentToken, this.uniqueKey),
      // Back leaves the loading view for the section menu while the list loads; its late reply is dropped below.
      { message: 'Loading...', keepBackButton: true },
    );
    // A late reply to an earlier choice, or one that arrives after the user
    // has left the loading view, must not show its list under this page.
    if (result.kind !== 'success' || request !== this.listRequest || this.view !== 'loading') return;
    // A row that is no object (null, a number) is no question: it is neither listed nor counted.
    const list = replyRows<QuestionRecord>(result.reply.data);
    this.listModuleQuestions = list;
    this.selectedList = list;
    this.isQuestionsListOpen = true;
    this.showModulePage = false;
    this.pageTitle = titleKey;
  }

  getSelectedQuestion(questionId: QuestionId): void {
    const opened = openQuestion(this.listModuleQuestions, questionId);
    if (!opened) return;
    if (this.view === 'list') this.removeListOnceDrawn();
    this.selectedQuestionId = opened.question.question_id;
    this.selectedQuestion = opened.question;
    // In place: every screen holds this very object.
    this.nextPrevStatus.prevQuestionId = opened.neighbours.prevQuestionId;
    this.nextPrevStatus.nextQuestionId = opened.neighbours.nextQuestionId;
    this.isQuestionsListOpen = false;
    this.showModulePage = true;
  }

  /**
   * Hides the list at once and removes it once the question's screen has
   * been drawn: taking its rows down in the same frame would hold that
   * screen up.
   */
  private removeListOnceDrawn(): void {
    this.cancelListRemoval();
    this.listLeaving = true;
    this.cancelListRemoval = this.zone.runOutsideAngular(() =>
      afterScreenDrawn(() => this.zone.run(() => this.dropLeavingList())),
    );
  }

  private dropLeavingList(): void {
    this.cancelListRemoval();
    this.cancelListRemoval = () => undefined;
    this.listLeaving = false;
  }

  /** Back to the list before the old one has gone: it goes first, so that the list shows afresh as always. */
  private removeLeavingListNow(): void {
    if (!this.listLeaving) return;
    this.dropLeavingList();
    this.changeDetector.detectChanges();
  }

  setOpenQuestionList(open: boolean): void {
    // While a list is loading (or failed to load) there is no list of this
    // task to show: the button leads back to the section menu instead.
    if (this.view === 'loading') {
      this.leaveLoadingView();
      return;
    }
    this.removeLeavingListNow();
    this.isQuestionsListOpen = open;
    this.showModulePage = false;
  }

  backHome(): void {
    switch (this.view) {
      case 'list':
        this.isQuestionsListOpen = false;
        this.showListBtn = false;
        this.pageTitle = this.lastPageTitle;
        this.lastPageTitle = MAIN_TITLE;
        break;
      case 'screen':
        this.removeLeavingListNow();
        this.showModulePage = false;
        this.isQuestionsListOpen = true;
        this.showListBtn = false;
        break;
      case 'menu':
        this.lastPageTitle = MAIN_TITLE;
        this.pageTitle = MAIN_TITLE;
        this.showListBtn = false;
        break;
      case 'loading':
        this.leaveLoadingView();
        break;
      case 'main':
        break;
    }
  }

  async fetchgetQuestionFigures(): Promise<void> {
    // The counts go out with the stored login, so they wait for its read.
    await this.loginRead;
    this.questionFetch
      .getQuestionFigures<PracticeCounts>(REQUEST_PATHS.practiceCounts, this.currentToken, this.uniqueKey)
      .subscribe({
        next: (reply) => {
          const data = reply.data ?? {};
          this.newQuestions = Number(data.newQuest) || 0;
          this.predictQuestions = Number(data.predict) || 0;
          this.examQuestions = Number(data.exam) || 0;
        },
        error: (error: unknown) => console.error('Request failed: ' + describeTransportError(error)),
      });
  }

  checkAudioUrl(name: string | null | undefined): string | null {
    return name ? this.settings.imageBaseUrl + name : null;
  }

  sectionIcon(section: Section): string {
    return `assets/images/${section.icon}`;
  }

  private leaveLoadingView(): void {
    this.pageTitle = this.lastPageTitle;
    this.lastPageTitle = MAIN_TITLE;
    this.showListBtn = false;
  }

  private async onHardwareBack(): Promise<void> {
    if (this.view === 'main') return;
    const topModal = await this.modals.getTop();
    if (topModal) {
      await topModal.dismiss();
      return;
    }
    this.backHome();
  }

  /** The stored login, read in order; a failed read has shown "Issue on Session." and leaves the rest empty. */
  private async readStoredLogin(): Promise<void> {
    const read = ++this.loginReads;
    const login = await this.storedLogin.readOnOpen();
    if (read !== this.loginReads) return;
    this.currentToken = login.currentToken;
    this.uniqueKey = login.uniqueKey;
    this.currentUser = login.currentUser;
  }

  /** A store without a theme (missing or "") gets the light one; the theme itself is applied at start. */
  private async keepThemeDefault(): Promise<void> {
    try {
      const theme = await this.store.get('selectedTheme');
      if (theme === null || theme === '') await this.store.set('selectedTheme', DEFAULT_THEME);
    } catch {
      // An unreadable store keeps whatever it holds.
    }
  }
}

import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { SECTIONS, type Section, type TaskType, taskByTitle, tasksOfSection } from '../models/task-types';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { HomeBackButtonHold } from './home-back-button';
import {
  HomeStandIns,
  type NextPrevStatus,
  type QuestionRecord,
  type UserRecord,
  neighboursOf,
} from './home.stand-ins';

export const MAIN_TITLE = 'Select a module you want to practice';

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
  selectedQuestionId = 0;
  selectedQuestion?: QuestionRecord;
  readonly nextPrevStatus: NextPrevStatus = { nextQuestionId: 0, prevQuestionId: 0 };
  currentToken = '';
  uniqueKey = '';
  currentUser?: UserRecord;
  newQuestions = 0;
  predictQuestions = 0;
  examQuestions = 0;
  readonly allBanners = ['Banner1.jpg', 'Banner2.jpg', 'Banner3.jpg', 'Banner4.jpg', 'Banner5.jpg'];

  private readonly session = inject(HomeStandIns);
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(HardwareBackButton);
  private readonly backButtonHold = inject(HomeBackButtonHold);
  private backPresses?: Subscription;
  /** Settles once the stored login has been read (whether or not the read failed). */
  private loginRead: Promise<void> = Promise.resolve();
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
    this.resetToBasic();
    this.loginRead = this.readStoredLogin();
    this.backPresses = this.backButton.presses().subscribe(() => void this.onHardwareBack());
  }

  ngOnDestroy(): void {
    this.backPresses?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.pageTitle = MAIN_TITLE;
    this.isQuestionsListOpen = false;
    this.showModulePage = false;
    if (this.newQuestions === 0) void this.fetchgetQuestionFigures();
  }

  ionViewDidEnter(): void {
    this.resetToBasic();
    this.backButtonHold.ensureRegistered();
    void this.session.hasToken().then((present) => {
      if (!present) this.session.signOut('/welcome');
    });
    void this.session.ensureTheme();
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
    this.fetchModuleQuestionList(this.selectedQuestionModule, titleKey);
  }

  getQuerySelectedModule(titleKey: string): void {
    const task = taskByTitle(titleKey);
    if (task) this.selectedQuestionModule = task.moduleKey;
  }

  fetchModuleQuestionList(moduleKey: string, titleKey: string): void {
    const request = ++this.listRequest;
    void this.session.run(
      'Loading...',
      () => this.session.getModuleQuestions(moduleKey, this.currentToken, this.uniqueKey),
      (reply) => {
        // A late reply to an earlier choice, or one that arrives after the user
        // has left the loading view, must not show its list under this page.
        if (request !== this.listRequest || this.view !== 'loading') return;
        const list = Array.isArray(reply.data) ? (reply.data as QuestionRecord[]) : [];
        this.listModuleQuestions = list;
        this.selectedList = list;
        this.isQuestionsListOpen = true;
        this.showModulePage = false;
        this.pageTitle = titleKey;
      },
    );
  }

  getSelectedQuestion(questionId: number): void {
    const found = neighboursOf(this.listModuleQuestions, questionId);
    if (!found) return;
    this.selectedQuestionId = questionId;
    this.selectedQuestion = found.question;
    this.nextPrevStatus.prevQuestionId = found.prevQuestionId;
    this.nextPrevStatus.nextQuestionId = found.nextQuestionId;
    this.isQuestionsListOpen = false;
    this.showModulePage = true;
  }

  setOpenQuestionList(open: boolean): void {
    // While a list is loading (or failed to load) there is no list of this
    // task to show: the button leads back to the section menu instead.
    if (this.view === 'loading') {
      this.leaveLoadingView();
      return;
    }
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
    this.session
      .getQuestionFigures('/overallPractice/getPredictExamCount', this.currentToken, this.uniqueKey)
      .subscribe({
        next: (reply) => {
          const data = (reply.data ?? {}) as { newQuest?: number; predict?: number; exam?: number };
          this.newQuestions = Number(data.newQuest) || 0;
          this.predictQuestions = Number(data.predict) || 0;
          this.examQuestions = Number(data.exam) || 0;
        },
        error: (error: unknown) => console.error('practice counts request failed', error),
      });
  }

  checkAudioUrl(name: string | null | undefined): string | null {
    return name ? environment.imageBaseUrl + name : null;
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

  private async readStoredLogin(): Promise<void> {
    try {
      const login = await this.session.readStoredLogin();
      this.currentToken = login.token;
      this.uniqueKey = login.uniqueKey;
      this.currentUser = login.user;
    } catch {
      await this.session.alert('Error', 'Issue on Session.');
    }
  }
}

/*
 * Runs the real HomePage on fakes for storage, login, requests, pop-ups and the back button, and
 * checks how its state moves between the main, menu, loading, list and screen views. The tests
 * decide when asynchronous work ends: the login read settles through a deferred promise, and each
 * list request waits in roadCalls until its answer is called. A typical test signs in, chooses a
 * task, answers the list request, opens a question and then compares the page's fields. Late,
 * failed and repeated replies are produced by settling those promises in another order or with
 * another result.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import type { ApiResponse } from '../models/api-response';
import type { QuestionRecord } from '../models/practice';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { QuestionFetchService } from '../services/question-fetch.service';
import { RequestRoadService, type RoadResult } from '../session/request-road.service';
import { LoginChanges } from '../session/login-changes';
import { FakeKeyValueStore } from '../session/stored-login.testing';
import { type StoredLoginRead, StoredLoginService } from '../session/stored-login.service';
import { CAROUSEL_ELEMENTS } from './carousel-elements';
import { HOME_BACK_PRIORITY } from './home-back-button';
import { HomePage, MAIN_TITLE } from './home.page';

/**
 * The title follows from the id, so question(11) is "Q11".
 */
const question = (id: number): QuestionRecord => ({
  question_id: id,
  title: `Q${id}`,
  transcript: '',
  predicted_ind: 'N',
  exam_ind: 'N',
});
/**
 * Four questions give a first, a last and two middle rows. The ids start at 11, which keeps them
 * apart from 0, the value that stands for no neighbour.
 */
const LIST = [question(11), question(12), question(13), question(14)];
const USER = { user_id: 5, first_name: 'A', last_name: 'B', email_id: 'a@b.test' };

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so resolve is assigned before it is returned;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let store: FakeKeyValueStore;
  let presses: Subject<Event>;
  // The fake hands out this one promise for each read, so once it is resolved later reads get the
  // same login too.
  let loginRead: ReturnType<typeof deferred<StoredLoginRead>>;
  let roadCalls: { call: Observable<ApiResponse>; message: string; answer: (result: RoadResult<unknown>) => void }[];
  // These spies are created once for the whole suite, so calls and return values would leak from
  // test to test without the reset in beforeEach.
  const register = vi.fn();
  const tokenTest = vi.fn();
  const getTop = vi.fn();
  const getModuleQuestions = vi.fn();
  const getQuestionFigures = vi.fn();
  const registerCarousel = vi.fn();

  beforeEach(() => {
    store = new FakeKeyValueStore();
    presses = new Subject<Event>();
    loginRead = deferred<StoredLoginRead>();
    roadCalls = [];
    // The reset also removes return values, so it has to come before the defaults set below.
    [register, tokenTest, getTop, getModuleQuestions, getQuestionFigures, registerCarousel].forEach((fn) =>
      fn.mockReset(),
    );
    registerCarousel.mockResolvedValue(undefined);
    tokenTest.mockResolvedValue(true);
    getTop.mockResolvedValue(undefined);
    getModuleQuestions.mockImplementation((moduleKey: string) => of({ success: 1, data: [moduleKey] }));
    getQuestionFigures.mockReturnValue(of({ success: 1, data: { newQuest: 9, predict: 4, exam: 2 } }));
    // Only HomePage is declared. The schema lets child tags such as app-interval-list stand as
    // plain elements, so no screen or list component runs here.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [HomePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: StoredLoginService, useValue: { readOnOpen: () => loginRead.promise, tokenTest } },
        {
          provide: RequestRoadService,
          useValue: {
            // The request is only recorded, not subscribed to; the page stays at its await until
            // the test calls answer.
            run: (call: Observable<ApiResponse>, options: { message: string }) =>
              new Promise((answer) => roadCalls.push({ call, message: options.message, answer })),
          },
        },
        { provide: QuestionFetchService, useValue: { getModuleQuestions, getQuestionFigures } },
        { provide: ModalController, useValue: { getTop } },
        { provide: HardwareBackButton, useValue: { register, presses: () => presses.asObservable() } },
        { provide: CAROUSEL_ELEMENTS, useValue: registerCarousel },
      ],
    });
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit: it registers the carousel, starts the login read,
    // which stays pending, and subscribes to the back presses. Each test starts from there.
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  // The page's own read continues on the same promise. The extra turn then lets code that waits
  // for the page's loginRead go on as well.
  async function signedIn(): Promise<void> {
    loginRead.resolve({ currentToken: 'tok', uniqueKey: 'key', currentUser: USER, failed: false });
    await loginRead.promise;
    await Promise.resolve();
  }

  /** Chooses a task from its menu and lets its list arrive. */
  async function chooseWithList(titleKey: string, section: string, list: QuestionRecord[] = LIST): Promise<void> {
    // The same two calls as a user's taps: the section puts its menu on show, the task starts the
    // request. The last entry of roadCalls is the one just made, since answered requests stay in
    // the array.
    page.mainBtnClick(section);
    page.selectedModule(titleKey, section);
    roadCalls.at(-1)!.answer({ kind: 'success', reply: { success: 1, data: list } });
    await vi.waitFor(() => expect(page.view).toBe('list'));
  }

  // Takes a fresh copy on each call, so a snapshot kept from one step is not changed by the next.
  const flags = () => ({
    view: page.view,
    pageTitle: page.pageTitle,
    lastPageTitle: page.lastPageTitle,
    showListBtn: page.showListBtn,
  });

  it('defines the banner elements when the main screen shows, and again after a failed fetch', async () => {
    // This first call comes from ngOnInit, before any entry into the page.
    expect(registerCarousel).toHaveBeenCalledTimes(1);
    registerCarousel.mockRejectedValueOnce(new Error('offline'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('The banner could not be loaded', expect.any(Error)));
    page.ionViewWillEnter();
    // One call on creation, one rejected and one after the failure make 3: the page calls it at
    // each entry and leaves it to the function to fetch only what is needed.
    expect(registerCarousel).toHaveBeenCalledTimes(3);
    logged.mockRestore();
  });

  it('sends the counts only once the stored login is read, with its token, and stops asking once it has them', async () => {
    // The first entry starts the counts request, which waits for loginRead. Sent any earlier, it
    // would carry a null token and key.
    page.ionViewWillEnter();
    await Promise.resolve();
    expect(getQuestionFigures).not.toHaveBeenCalled();
    await signedIn();
    await vi.waitFor(() => expect(getQuestionFigures).toHaveBeenCalledTimes(1));
    expect(getQuestionFigures).toHaveBeenCalledWith('/overallPractice/getPredictExamCount', 'tok', 'key');
    expect([page.newQuestions, page.predictQuestions, page.examQuestions]).toEqual([9, 4, 2]);
    // The page asks again only while newQuestions is 0. It is 9 now, so this entry sends nothing.
    page.ionViewWillEnter();
    await Promise.resolve();
    expect(getQuestionFigures).toHaveBeenCalledTimes(1);
  });

  it('asks for the counts again next time when they failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first request fails; the next falls back to the default reply with newQuest 9.
    getQuestionFigures.mockReturnValueOnce(throwError(() => new Error('offline')));
    await signedIn();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Request failed: offline'));
    // The failed request leaves the count at 0, which is the very condition that makes the next
    // entry ask again.
    expect(page.newQuestions).toBe(0);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.newQuestions).toBe(9));
    error.mockRestore();
  });

  it('choosing a task shows the loading view, fetches its list behind "Loading..." and then shows it under its title key', async () => {
    await signedIn();
    page.mainBtnClick('Speaking');
    // The title equals a section name, which is what makes the view a menu; lastPageTitle holds
    // where back leads.
    expect(flags()).toEqual({ view: 'menu', pageTitle: 'Speaking', lastPageTitle: MAIN_TITLE, showListBtn: false });
    page.selectedModule('Rsponse Situation', 'Speaking');
    // The empty title matches neither the main title nor a section, and no list or screen is open,
    // so the view falls through to "loading".
    expect(flags()).toEqual({ view: 'loading', pageTitle: '', lastPageTitle: 'Speaking', showListBtn: true });
    expect(page.selectedQuestionModule).toBe('responseSituation');
    expect(roadCalls.map((call) => call.message)).toEqual(['Loading...']);
    roadCalls[0].call.subscribe();
    // The login's token and key go along, so a task chosen before the login read is applied would
    // send null for both.
    expect(getModuleQuestions).toHaveBeenCalledWith('responseSituation', 'tok', 'key');
    roadCalls[0].answer({ kind: 'success', reply: { success: 1, data: LIST } });
    await vi.waitFor(() => expect(page.view).toBe('list'));
    expect(page.pageTitle).toBe('Rsponse Situation');
    expect(page.listModuleQuestions).toEqual(LIST);
    // Both fields hold the same array, so a change made in place through one shows in the other.
    expect(page.selectedList).toBe(page.listModuleQuestions);
  });

  // The null, 7 and "x" between the two records are dropped before the list is stored, so the
  // neighbour after question 11 is 12 and not an unusable row.
  it('lists only the rows of a reply that are objects', async () => {
    await signedIn();
    await chooseWithList('Read Aloud', 'Speaking', [LIST[0], null, 7, 'x', LIST[1]] as unknown as QuestionRecord[]);
    expect(page.listModuleQuestions).toEqual([LIST[0], LIST[1]]);
    page.getSelectedQuestion(LIST[0].question_id);
    expect(page.nextPrevStatus.nextQuestionId).toBe(LIST[1].question_id);
  });

  it.each(['refused', 'failed', 'transport'] as const)(
    'a %s reply keeps the loading view; back and the list button both lead to the section menu',
    async (kind) => {
      await signedIn();
      // Both ways out run in one test. After the first the page is back at the Reading menu, from
      // which the second round can choose the task again.
      for (const leave of [() => page.backHome(), () => page.setOpenQuestionList(true)]) {
        page.mainBtnClick('Reading');
        page.selectedModule('Re-Order Paragraphs', 'Reading');
        roadCalls
          .at(-1)!
          .answer(
            kind === 'transport'
              ? { kind, error: new Error('x') }
              : { kind, reply: { success: kind === 'refused' ? -1 : 0 } },
          );
        // A failure changes no field, so there is nothing to wait for; the two turns give the page
        // time to handle the reply before the view is checked.
        await Promise.resolve();
        await Promise.resolve();
        expect(page.view).toBe('loading');
        leave();
        expect(flags()).toEqual({ view: 'menu', pageTitle: 'Reading', lastPageTitle: MAIN_TITLE, showListBtn: false });
      }
    },
  );

  // Two separate guards are tested: the request number drops a reply to an earlier choice, and the
  // view drops a reply to the latest choice once its loading view has been left.
  it('drops a list that arrives after its choice was replaced or its loading view left', async () => {
    await signedIn();
    page.mainBtnClick('Speaking');
    page.selectedModule('Read Aloud', 'Speaking');
    page.backHome();
    page.selectedModule('Repeat Sentence', 'Speaking');
    const [readAloud, repeat] = roadCalls;
    // Read Aloud was request 1 and Repeat Sentence is request 2, so this reply no longer matches
    // the latest number, although the page is in the loading view again.
    readAloud.answer({ kind: 'success', reply: { success: 1, data: [question(1)] } });
    await Promise.resolve();
    await Promise.resolve();
    expect(page.view).toBe('loading');
    repeat.answer({ kind: 'success', reply: { success: 1, data: LIST } });
    await vi.waitFor(() => expect(page.view).toBe('list'));
    expect([page.pageTitle, page.listModuleQuestions]).toEqual(['Repeat Sentence', LIST]);
    const repeatList = page.listModuleQuestions;

    // Left for the menu while loading: the list never shows.
    page.backHome();
    // The first step back leads from the list to the Speaking menu, this one to the main screen.
    page.backHome();
    page.selectedModule('Write Essay', 'Writing');
    page.backHome();
    // This is still the latest request, so its number matches; it is dropped only because the view
    // is "menu" by now.
    roadCalls.at(-1)!.answer({ kind: 'success', reply: { success: 1, data: [question(9)] } });
    await Promise.resolve();
    await Promise.resolve();
    expect(flags()).toEqual({ view: 'menu', pageTitle: 'Writing', lastPageTitle: MAIN_TITLE, showListBtn: false });
    // Compared by identity: the dropped reply must leave the stored array itself in place, not an
    // equal copy.
    expect(page.listModuleQuestions).toBe(repeatList);
  });

  // A 0 marks the missing neighbour at either end: question 11 has nothing before it, 14 nothing
  // after it.
  it.each([
    ['the first', 11, { prevQuestionId: 0, nextQuestionId: 12 }],
    ['a middle', 13, { prevQuestionId: 12, nextQuestionId: 14 }],
    ['the last', 14, { prevQuestionId: 13, nextQuestionId: 0 }],
  ])('opening %s question sets its neighbours of the full list in place', async (_which, id, neighbours) => {
    await signedIn();
    await chooseWithList('Read Aloud', 'Speaking');
    // The reference is taken before the question opens. Screens hold this object, so replacing it
    // instead of setting its two fields would leave them with old neighbours.
    const status = page.nextPrevStatus;
    page.getSelectedQuestion(id);
    expect(page.nextPrevStatus).toBe(status);
    expect({ ...status }).toEqual(neighbours);
    expect([page.view, page.selectedQuestionId, page.selectedQuestion]).toEqual([
      'screen',
      id,
      LIST.find((q) => q.question_id === id),
    ]);
    expect(page.pageTitle).toBe('Read Aloud');
  });

  it('a list of one question has no neighbours; an id not in the list changes nothing', async () => {
    await signedIn();
    await chooseWithList('Write Essay', 'Writing', [question(7)]);
    page.getSelectedQuestion(7);
    expect({ ...page.nextPrevStatus }).toEqual({ prevQuestionId: 0, nextQuestionId: 0 });
    // Since 0 stands for no neighbour, a request to open it must be ignored like the unknown id
    // 99; question 7 stays open.
    for (const id of [0, 99]) {
      page.getSelectedQuestion(id);
      expect([page.view, page.selectedQuestionId]).toEqual(['screen', 7]);
    }
  });

  it('back walks screen, list, menu, main; the list button is gone after the first step back', async () => {
    await signedIn();
    await chooseWithList('Describe Image', 'Speaking');
    page.getSelectedQuestion(12);
    const steps: ReturnType<typeof flags>[] = [flags()];
    // Four steps give five snapshots with the starting one. The fourth is made on the main screen,
    // where back does nothing, so the last two are equal.
    for (let i = 0; i < 4; i++) {
      page.backHome();
      steps.push(flags());
    }
    expect(steps).toEqual([
      { view: 'screen', pageTitle: 'Describe Image', lastPageTitle: 'Speaking', showListBtn: true },
      { view: 'list', pageTitle: 'Describe Image', lastPageTitle: 'Speaking', showListBtn: false },
      { view: 'menu', pageTitle: 'Speaking', lastPageTitle: MAIN_TITLE, showListBtn: false },
      { view: 'main', pageTitle: MAIN_TITLE, lastPageTitle: MAIN_TITLE, showListBtn: false },
      { view: 'main', pageTitle: MAIN_TITLE, lastPageTitle: MAIN_TITLE, showListBtn: false },
    ]);
  });

  // Unlike back, which hides the list button on its way to the list, this route leaves showListBtn
  // true.
  it('the list button swaps the screen for the list of the same task', async () => {
    await signedIn();
    await chooseWithList('Read Aloud', 'Speaking');
    page.getSelectedQuestion(11);
    page.setOpenQuestionList(true);
    expect([page.view, page.pageTitle, page.showModulePage, page.showListBtn]).toEqual([
      'list',
      'Read Aloud',
      false,
      true,
    ]);
  });

  // The old list element is followed by identity. Opening a question only marks it as leaving; it
  // goes after the drawing callback, or at once when the user returns to the list sooner.
  it('a question hides the list at once and removes it once its screen has been drawn; back before then shows a new list', async () => {
    await signedIn();
    await chooseWithList('Read Aloud', 'Speaking');
    fixture.detectChanges();
    // Queries the page afresh each time, so the result can be compared with an element kept from
    // before.
    const shownList = () => (fixture.nativeElement as HTMLElement).querySelector('app-interval-list');
    const first = shownList()!;
    expect(first.classList.contains('leaving-list')).toBe(false);
    page.getSelectedQuestion(11);
    fixture.detectChanges();
    expect([shownList(), first.classList.contains('leaving-list')]).toEqual([first, true]);
    // The fixture does not update the page by itself, so each attempt runs change detection to let
    // the finished removal reach the page.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shownList()).toBeNull();
    });

    for (const back of [() => page.backHome(), () => page.setOpenQuestionList(true)]) {
      page.setOpenQuestionList(true);
      fixture.detectChanges();
      const left = shownList()!;
      page.getSelectedQuestion(12);
      fixture.detectChanges();
      back();
      fixture.detectChanges();
      expect(page.view).toBe('list');
      // A new element proves that the leaving list was removed and drawn as gone before the list
      // was opened again; otherwise the old one would simply have been kept.
      expect(shownList()).not.toBe(left);
      expect(shownList()!.classList.contains('leaving-list')).toBe(false);
      // Opens a question and waits until the list has gone, so the next round starts from a screen
      // with no list left behind it.
      page.getSelectedQuestion(13);
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(shownList()).toBeNull();
      });
    }
  });

  it('hardware back: nothing on the main screen, closes only the top pop-up when one is open, else goes back', async () => {
    await signedIn();
    presses.next(new Event('ionBackButton'));
    await Promise.resolve();
    // The main screen returns before it even looks for a pop-up.
    expect(getTop).not.toHaveBeenCalled();
    expect(page.view).toBe('main');

    await chooseWithList('Read Aloud', 'Speaking');
    page.getSelectedQuestion(11);
    const dismiss = vi.fn().mockResolvedValue(true);
    // Only one lookup finds a pop-up; the next press gets the default undefined and goes back from
    // the screen to the list.
    getTop.mockResolvedValueOnce({ dismiss });
    presses.next(new Event('ionBackButton'));
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(page.view).toBe('screen');

    presses.next(new Event('ionBackButton'));
    await vi.waitFor(() => expect(page.view).toBe('list'));
  });

  it('stops listening to the hardware back button when it goes away', () => {
    fixture.destroy();
    // A subject is observed while it has a subscriber, and the page was the only one here.
    expect(presses.observed).toBe(false);
  });

  // Question 12 has the neighbours 11 and 13 before the page is shown again, so the zeros prove a
  // reset. The hold is the real service with its own flag, hence one registration against two
  // token tests.
  it('when shown: main screen, neighbours 0, one back-button hold for all showings, the token test, the theme default', async () => {
    await signedIn();
    await chooseWithList('Read Aloud', 'Speaking');
    page.getSelectedQuestion(12);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect([page.view, page.showModulePage, page.showListBtn]).toEqual(['main', false, false]);
    expect({ ...page.nextPrevStatus }).toEqual({ prevQuestionId: 0, nextQuestionId: 0 });
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe(HOME_BACK_PRIORITY);
    expect(tokenTest).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(store.data.get('selectedTheme')).toBe('lightMode'));
  });

  it('follows the stored login: read again on a login change (back at the main screen) and on a later entry; the latest read wins', async () => {
    await signedIn();
    await chooseWithList('Read Aloud', 'Speaking');
    page.getSelectedQuestion(12);
    const reads = [deferred<StoredLoginRead>(), deferred<StoredLoginRead>(), deferred<StoredLoginRead>()];
    const stored = TestBed.inject(StoredLoginService);
    // The spy counts the running call already, so the first call gets reads[0], the second
    // reads[1] and the third reads[2].
    stored.readOnOpen = vi.fn(() => reads[vi.mocked(stored.readOnOpen).mock.calls.length - 1].promise);
    const login = (token: string): StoredLoginRead => ({
      currentToken: token,
      uniqueKey: token + '-key',
      currentUser: { ...USER, email_id: token + '@b.test' },
      failed: false,
    });

    // Signed out, then signed in again while the page lives on.
    TestBed.inject(LoginChanges).noteChanged();
    // The main screen shows at once, before the new login has been read.
    expect([page.view, page.showModulePage, page.nextPrevStatus.nextQuestionId]).toEqual(['main', false, 0]);
    TestBed.inject(LoginChanges).noteChanged();
    reads[1].resolve(login('new'));
    await vi.waitFor(() => expect(page.currentToken).toBe('new'));
    // The older read settles last. The read on creation was number 1 and the two changes made
    // numbers 2 and 3, so number 2 is no longer the latest and is dropped.
    reads[0].resolve(login('stale'));
    await reads[0].promise;
    await Promise.resolve();
    expect([page.currentToken, page.uniqueKey, page.currentUser?.email_id]).toEqual(['new', 'new-key', 'new@b.test']);

    // The first entry uses the read made on creation; each later one reads again.
    page.ionViewWillEnter();
    expect(stored.readOnOpen).toHaveBeenCalledTimes(2);
    // The page now counts as entered, so this entry starts the third read.
    page.ionViewWillEnter();
    reads[2].resolve(login('later'));
    await vi.waitFor(() => expect(page.currentToken).toBe('later'));
  });

  it('stops following the stored login when it goes away', async () => {
    await signedIn();
    const stored = TestBed.inject(StoredLoginService);
    // Replaced after the page was created, so the read made on creation is not counted and any
    // call must come from the login change.
    stored.readOnOpen = vi.fn(() => loginRead.promise);
    fixture.destroy();
    TestBed.inject(LoginChanges).noteChanged();
    expect(stored.readOnOpen).not.toHaveBeenCalled();
  });

  it.each([
    [null, 'lightMode'],
    ['', 'lightMode'],
    ['darkMode', 'darkMode'],
    ['lightMode', 'lightMode'],
  ])('a stored theme of %j reads %j once the page has been shown', async (stored, expected) => {
    // For null nothing is stored at all, which tests the missing key apart from the empty string.
    if (stored !== null) store.data.set('selectedTheme', stored);
    page.ionViewDidEnter();
    // A kept theme causes no write to wait for, so the test waits for the read and then gives a
    // possible write two turns to happen.
    await vi.waitFor(() => expect(store.events.some((event) => event === 'store get selectedTheme')).toBe(true));
    await Promise.resolve();
    await Promise.resolve();
    expect(store.data.get('selectedTheme')).toBe(expected);
  });

  it.each([
    ['', null],
    [undefined, null],
    ['Banner3.jpg', 'Banner3.jpg'],
  ])('the banner address of %j', (name, suffix) => {
    const address = page.checkAudioUrl(name);
    // The pattern wants a slash right before the name. The page joins the two without adding one,
    // so the configured base address has to end with it.
    if (suffix === null) expect(address).toBeNull();
    else expect(address).toMatch(new RegExp(`^http.*/${suffix}$`));
  });
});

/*
 * Runs the mock-test list with its real cards against a fake HTTP backend, and checks the buttons,
 * the emitted payloads and the way "Result" fetches, keeps and reports results. Overlay, alert and
 * report events all go into one `events` array, so a single comparison proves their order. Each
 * result test starts `getResult` without awaiting it, answers the pending request, and only then
 * awaits the call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import type { MockListEntry } from '../../models/mock';
import type { MockScoreReport } from '../../models/mock-report';
import type { UserRecord } from '../../models/user-record';
import type { AlertText } from '../../models/alert-text';
import { AlertsService } from '../../session/alerts.service';
import { recordingLoadingOverlay } from '../../session/loading-overlay.testing';
import { StoredLoginService } from '../../session/stored-login.service';
import { MockListCardComponent } from '../mock-list-card/mock-list-card.component';
import { MockListComponent } from './mock-list.component';

const USER: UserRecord = { user_id: 57, first_name: 'Ana', last_name: 'Li', email_id: 'ana@example.com' };
/**
 * The attempt with a stored result; the report's `scoreCardCode` is expected to be its part before
 * the first hyphen, "7c3e1a9b".
 */
const SCORED = '7c3e1a9b-2f4d-4b8e-a1c6-9d0e5f7a3b21';
const OPEN = '5b1c7a2e-3d4f-4a6b-9c8d-7e6f5a4b3c2d';

/**
 * One entry per case of `mock_status`: none gives Start, "Start" gives Continue, "Complete" gives
 * Start alone, and "result" gives Result, Answers and Start.
 */
const ENTRIES: MockListEntry[] = [
  { id: 1, name: 'A', title: 'Full Mock Test 1', user_mock_id: null, mock_status: null },
  { id: 2, name: 'B', title: 'Full Mock Test 2', user_mock_id: OPEN, mock_status: 'Start' },
  { id: 3, name: 'C', title: 'Full Mock Test 3', user_mock_id: 'c-1', mock_status: 'Complete' },
  { id: 4, name: 'D', title: 'Full Mock Test 4', user_mock_id: SCORED, mock_status: 'result' },
];

const SCORES = { overAll: 79, listening: 45, reading: 62, writing: 58, speaking: 71 };
/**
 * `mock_result` is JSON text inside the row, so it is parsed separately from the reply. The saved
 * date has different day and month numbers, which lets the expected "5/3/2024" prove that the day
 * comes first.
 */
const RESULT_ROW = { user_mock_id: SCORED, mock_result: JSON.stringify(SCORES), saved_date: '2024-03-05 10:00:00' };
const PERSONAL = { dateofBirth: '1990-05-05', gender: 'Female', image_path: 'a\\b.png' };
const RESULTS_PATH = `${environment.baseUrl}/mocktestresult/mockResult/userId=57`;

describe('MockListComponent', () => {
  let fixture: ComponentFixture<MockListComponent>;
  let http: HttpTestingController;
  let events: string[];
  let alerts: AlertText[];
  let signOuts: number;
  let reports: MockScoreReport[];

  const list = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  // A zero timeout fires only after the queued promise callbacks have run, so the component's
  // awaited steps get to proceed before the test goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const cards = () => [...element().querySelectorAll('app-mock-list-card')];
  const button = (card: number, text: string) =>
    [...cards()[card].querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement;

  beforeEach(() => {
    events = [];
    alerts = [];
    reports = [];
    signOuts = 0;
    TestBed.configureTestingModule({
      declarations: [MockListComponent, MockListCardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        recordingLoadingOverlay(events),
        {
          provide: AlertsService,
          useValue: {
            show: async (text: AlertText) => {
              events.push(`alert ${text.message}`);
              alerts.push(text);
            },
          },
        },
        { provide: StoredLoginService, useValue: { signOut: async () => signOuts++ } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MockListComponent);
    // The inputs are set before the first change detection, which runs `ngOnChanges` and builds
    // the cards from them.
    fixture.componentRef.setInput('mockLists', ENTRIES);
    fixture.componentRef.setInput('currentUser', USER);
    fixture.componentRef.setInput('currentToken', 'tok');
    fixture.componentRef.setInput('currentUniqueKey', 'key');
    fixture.detectChanges();
    list().closePopUpMoveResultView.subscribe((report) => {
      events.push('report');
      reports.push(report);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, which is how an unwanted second fetch would
    // be caught.
    http.verify();
    fixture.destroy();
  });

  /** Answers the pending results fetch, once it has gone out. */
  async function answerResults(body: object | 'transport'): Promise<void> {
    await flush();
    const request = http.expectOne(RESULTS_PATH);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(request.request.headers.get('UniqueKey')).toBe('key');
    // A transport error has no reply body at all, unlike a reply whose `success` is 0 or -1.
    if (body === 'transport') request.error(new ProgressEvent('error'));
    else request.flush(body);
    await flush();
  }

  it('shows one card per entry in the given order, each with the buttons of its attempt', () => {
    expect(cards().map((card) => card.querySelector('.mock-card-title')?.textContent)).toEqual([
      'Full Mock Test 1',
      'Full Mock Test 2',
      'Full Mock Test 3',
      'Full Mock Test 4',
    ]);
    expect(cards().map((card) => [...card.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()))).toEqual([
      ['Start'],
      ['Continue'],
      ['Start'],
      ['Result', 'Answers', 'Start'],
    ]);
  });

  // The last entry already has an attempt, yet its Start must send "new" and not that attempt's
  // id; only Continue passes the stored id on.
  it('emits exactly the payloads of Start, Continue and Answers', () => {
    const tests: unknown[] = [];
    const reviews: unknown[] = [];
    list().closePopUpMoveMockTest.subscribe((payload) => tests.push(payload));
    list().closePopUpMoveMockReview.subscribe((payload) => reviews.push(payload));
    button(0, 'Start').click();
    button(1, 'Continue').click();
    button(3, 'Start').click();
    button(3, 'Answers').click();
    expect(tests).toEqual([
      { mockId: 1, userMockId: 'new' },
      { mockId: 2, userMockId: OPEN },
      { mockId: 4, userMockId: 'new' },
    ]);
    expect(reviews).toEqual([SCORED]);
  });

  it('fetches once per showing behind "Fetching Results...", emits the report after the overlay, then reuses the kept results', async () => {
    // Not awaited yet: the promise cannot settle until the request is answered on the next line.
    const tapped = list().getResult(SCORED);
    // Two personal records are sent; the expected gender "Female" shows that the first one is
    // used.
    await answerResults({ success: 1, data: [RESULT_ROW], personalInfo: [PERSONAL, { gender: 'x' }] });
    await tapped;
    expect(events).toEqual(['overlay Fetching Results... bubbles', 'overlay closed', 'report']);
    expect(reports[0]).toMatchObject({
      name: 'Ana Li',
      overAllScore: 79,
      scoreCardCode: '7c3e1a9b',
      testDate: '5/3/2024',
      testTakerId: 'PTE570000',
      personalImage: 'a\\b.png',
      candidateInfo: { dob: '5/5/1990', gender: 'Female', firstTimeTestTaker: 'Yes' },
    });
    expect(list().userResultData).toBe(reports[0]);

    // The kept results are no longer null, so this call skips the fetch and can be awaited
    // directly. The first three events belong to the first tap, hence `slice(3)` below.
    await list().getResult(SCORED);
    expect(events.slice(3)).toEqual(['report']);
    // A fresh record each time: the page's kept report is not changed under it.
    expect(reports[1]).not.toBe(reports[0]);
    expect(reports[1]).toEqual(reports[0]);
  });

  it.each<[string, object | 'transport', string]>([
    ['-1', { success: -1, error: 'Session expired' }, 'Issue on fetching mock results.'],
    ['0', { success: 0 }, 'Issue on retrieving mock test information.'],
    ['a transport error', 'transport', 'Issue on retrieving mock test information.'],
  ])(
    'a reply of %s: its alert after the overlay, nothing kept, no sign-out; the next tap fetches again',
    async (_what, body, message) => {
      const tapped = list().getResult(SCORED);
      await answerResults(body);
      await tapped;
      expect(events).toEqual(['overlay Fetching Results... bubbles', 'overlay closed', `alert ${message}`]);
      expect(alerts).toEqual([{ header: 'Error', message }]);
      expect(signOuts).toBe(0);
      // Null is what makes the next tap fetch; had anything been kept, `answerResults` below would
      // find no request to answer.
      expect(list().userMockResults).toBeNull();

      const again = list().getResult(SCORED);
      await answerResults({ success: 1, data: [RESULT_ROW], personalInfo: [PERSONAL] });
      await again;
      expect(reports).toHaveLength(1);
    },
  );

  // Every reply here has `success` 1, so the fetch itself succeeds and the failure comes later,
  // while the report is built. That is why the results stay kept, unlike after a refused or failed
  // fetch.
  it.each<[string, object]>([
    ['no row for the attempt', { data: [{ ...RESULT_ROW, user_mock_id: 'other' }], personalInfo: [PERSONAL] }],
    ['no personal data', { data: [RESULT_ROW], personalInfo: [] }],
    [
      'a mock_result that is no JSON object',
      { data: [{ ...RESULT_ROW, mock_result: '{"overAll":' }], personalInfo: [PERSONAL] },
    ],
    ['a saved_date that is no date', { data: [{ ...RESULT_ROW, saved_date: 'yesterday' }], personalInfo: [PERSONAL] }],
    ['data that is not a list', { data: { rows: [RESULT_ROW] }, personalInfo: [PERSONAL] }],
  ])('%s: the alert once the overlay is gone, nothing emitted, the results kept', async (_what, body) => {
    const tapped = list().getResult(SCORED);
    await answerResults({ success: 1, ...body });
    await tapped;
    expect(events).toEqual([
      'overlay Fetching Results... bubbles',
      'overlay closed',
      'alert Issue on retrieving mock test information.',
    ]);
    // Kept: a second tap asks nothing of the backend (http.verify) and says the same.
    await list().getResult(SCORED);
    expect(events.slice(3)).toEqual(['alert Issue on retrieving mock test information.']);
    expect(reports).toEqual([]);
  });

  // The reply is a refusal, which would raise an alert on a list still showing. Destroying the
  // fixture first sets the component's `destroyed` flag, so `fetchResults` returns false before it
  // reaches the alert, while the overlay still closes.
  it('a card closed during the fetch emits nothing and shows nothing', async () => {
    const tapped = list().getResult(SCORED);
    await flush();
    fixture.destroy();
    http.expectOne(RESULTS_PATH).flush({ success: -1 });
    await tapped;
    expect(events).toEqual(['overlay Fetching Results... bubbles', 'overlay closed']);
  });
});

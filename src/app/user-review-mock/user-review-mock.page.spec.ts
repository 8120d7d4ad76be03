import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, ReplaySubject, type Subject } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import type { EnvironmentSettings } from '../../environments/environment-settings';
import type { AlertText } from '../models/alert-text';
import type { ApiResponse } from '../models/api-response';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { QuestionFetchService } from '../services/question-fetch.service';
import { AlertsService } from '../session/alerts.service';
import { recordingLoadingOverlay } from '../session/loading-overlay.testing';
import { StoredLoginService } from '../session/stored-login.service';
import { UserReviewMockPage } from './user-review-mock.page';

const A = '0e9d8c7b-6a5f-4e3d-8c2b-1a0f9e8d7c6b';
const B = '11111111-2222-4333-8444-555555555555';

/**
 * The one title goes into both the answer row and the mock detail, so an expectation can tell
 * which reply filled each of them.
 */
const reply = (title: string): ApiResponse => ({
  success: 1,
  answerList: { tblReadAloud: [{ title, questType: 'readAloud' }] },
  mockDetail: [{ title }],
});

describe('UserReviewMockPage: replies that arrive late', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // In call order: the index given to `answer` is the position of the request, counted from 0.
  let fetches: { path: string | null; reply: Subject<ApiResponse> }[];
  let alerts: AlertText[];
  let events: string[];

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber, so the page requests attempt
    // A as soon as it subscribes in ngOnInit.
    params = new BehaviorSubject(convertToParamMap({ mockId: A, innerCall: 'yes', mockType: 'complete' }));
    fetches = [];
    alerts = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        recordingLoadingOverlay(events),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: vi.fn().mockResolvedValue(true) } },
        {
          provide: APP_SETTINGS,
          useValue: { fileBaseUrl: 'http://media.test/', reviewToken: 'review-token' } as EnvironmentSettings,
        },
        {
          provide: StoredLoginService,
          useValue: {
            // With `failed: true` ngOnInit would return before it subscribes to the parameters,
            // and no fetch would ever be recorded.
            readForMockTest: async () => ({ currentUser: null, currentToken: 't', uniqueKey: 'u', failed: false }),
            signOut: vi.fn(),
          },
        },
        { provide: AlertsService, useValue: { show: async (text: AlertText) => (alerts.push(text), {}) } },
        { provide: HardwareBackButton, useValue: { hold: () => () => undefined } },
        {
          provide: QuestionFetchService,
          useValue: {
            getMockData: (path: string | null) => {
              // Replayed: the page subscribes once its overlay shows.
              const subject = new ReplaySubject<ApiResponse>();
              // Recorded when the page makes the call, before its overlay shows, so a test can
              // check the path straight after pushing new parameters.
              fetches.push({ path, reply: subject });
              return subject;
            },
          },
        },
      ],
    });
  });

  async function openPage(): Promise<UserReviewMockPage> {
    const page = TestBed.runInInjectionContext(() => new UserReviewMockPage());
    // No fixture runs the lifecycle hooks here, so they are called by hand.
    await page.ngOnInit();
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    return page;
  }

  const closed = () => events.filter((event) => event === 'overlay closed').length;
  const answer = async (index: number, body: ApiResponse) => {
    // Counted before the reply is sent, because earlier loads have left their own closings in the
    // list; the wait is for one more.
    const before = closed();
    fetches[index].reply.next(body);
    fetches[index].reply.complete();
    // The overlay is dismissed and the answer applied on later turns.
    await vi.waitFor(() => expect(closed()).toBe(before + 1));
    // The page goes on in promise callbacks after the overlay closes. A timer turn lets those
    // finish, so a reply that should be dropped has had its chance to show up before the
    // expectations run.
    await new Promise((resolve) => setTimeout(resolve));
  };

  const rowTitles = (page: UserReviewMockPage) =>
    page.practiceQuest.flatMap((section) => section.data.map((row) => row.title));

  it('new parameters empty the page at once; a reply for the earlier ones is dropped, whenever it comes', async () => {
    const page = await openPage();
    await answer(0, reply('A'));
    expect([rowTitles(page), page.mockDetail]).toEqual([['A'], { title: 'A' }]);

    // The braces around the id are not part of the request: the path expected below holds the bare
    // id.
    params.next(convertToParamMap({ mockId: `{${B}}`, innerCall: 'yes', mockType: 'speaking' }));
    expect(fetches.map((fetch) => fetch.path)).toEqual([
      `mocktestresult/mockTestId=${A}`,
      `mocktestresult/mockTestId=${B}`,
    ]);
    // No waiting before this check: the sections are replaced and the detail cleared in the same
    // turn as the parameter change. The speaking type has 5 sections, all without rows.
    expect([page.practiceQuest.length, rowTitles(page), page.mockDetail]).toEqual([5, [], null]);

    // The third parameter set. Request 2 belongs to it and is answered first; request 1, from the
    // second set, comes last and must not overwrite it. Request 0 has the same id as request 2, so
    // the page tells loads apart by a counter and not by the id.
    params.next(convertToParamMap({ mockId: A, innerCall: 'yes', mockType: 'complete' }));
    await answer(2, reply('A again'));
    await answer(1, reply('B'));
    expect([rowTitles(page), page.mockDetail]).toEqual([['A again'], { title: 'A again' }]);
  });

  it('drops a reply, and its alert, once the page is gone', async () => {
    const page = await openPage();
    // Destroyed while the request is open. The load then stops after the overlay and before the
    // step that raises the alert, so even a failed reply stays silent.
    page.ngOnDestroy();
    await answer(0, { success: 0 });
    expect([alerts, rowTitles(page)]).toEqual([[], []]);
  });

  it('a reply that fails leaves the page empty and says so', async () => {
    const page = await openPage();
    // The sections laid out for the complete type remain, 20 of them without rows, as only a
    // successful reply replaces them.
    await answer(0, { success: 0 });
    expect(alerts).toEqual([{ header: 'Error', message: 'Issue on retrieving data.' }]);
    expect([rowTitles(page), page.mockDetail, page.practiceQuest.length]).toEqual([[], null, 20]);
  });
});

/*
 * Runs two reading choice screens inside the real home module, with the services around them
 * replaced by recorders. Each option request gets its own Subject, kept in `replies` in the order
 * of the calls, so a test decides when and in which order the loads settle. A test opens a screen,
 * lets its requests go out, answers them by index, then compares the frame with what the recorders
 * hold. The recorders are renewed before each test.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';

import type { AlertText } from '../../models/alert-text';
import type { ApiResponse } from '../../models/api-response';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { KeyValueStore } from '../../platform/key-value-store';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { AlertsService } from '../../session/alerts.service';
import { recordingLoadingOverlay } from '../../session/loading-overlay.testing';
import { StoredLoginService } from '../../session/stored-login.service';
import { HomePageModule } from '../home.module';
import { RMultipleChoiceMultipleComponent } from '../reading/r-multiple-choice-multiple/r-multiple-choice-multiple.component';
import { RMultipleChoiceSingleComponent } from '../reading/r-multiple-choice-single/r-multiple-choice-single.component';
import { BACK_PRESS_LINE } from './option-screen.directive';

/**
 * One row per flag, with option ids counted from 1: `rows(9, 'F', 'T')` gives options 1 and 2 of
 * question 9, of which option 2 is correct.
 */
const rows = (questionId: number, ...flags: string[]) =>
  flags.map((flag, index) => ({
    mcs_id: questionId,
    mcsc_id: index + 1,
    mcsc_options: `o${index}`,
    correct_val_ind: flag,
  }));
/**
 * The id is left untyped so that a test can pass one the screen must refuse, such as 1.5.
 */
const question = (question_id: unknown) => ({ question_id, title: `Q${String(question_id)}`, transcript: 'Why?' });

describe('OptionScreen on the reading choice screens', () => {
  let events: string[];
  let replies: Subject<ApiResponse>[];
  let saves: { body: unknown; path: string | null }[];
  let alerts: string[];
  let signOuts: string[];
  let backPresses: Subject<Event>;

  beforeEach(() => {
    // The new `events` array must exist before the providers are built, because
    // `recordingLoadingOverlay` is handed this very array.
    events = [];
    replies = [];
    saves = [];
    alerts = [];
    signOuts = [];
    backPresses = new Subject<Event>();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [
        provideRouter([]),
        recordingLoadingOverlay(events),
        { provide: HardwareBackButton, useValue: { presses: () => backPresses, hold: () => () => undefined } },
        { provide: KeyValueStore, useValue: { set: async () => undefined, get: async () => null } },
        { provide: StoredLoginService, useValue: { signOut: async (to: string) => signOuts.push(to) } },
        { provide: AlertsService, useValue: { show: async (text: AlertText) => alerts.push(text.message) } },
        {
          provide: QuestionFetchService,
          useValue: {
            // The answer history stays pending and writes no event, so `events` holds only option
            // requests and overlay steps.
            getAllUserAnswersByTable: () => NEVER,
            getQuestionOptions: (path: string | null) => {
              events.push(`GET ${path}`);
              const reply = new Subject<ApiResponse>();
              replies.push(reply);
              return reply;
            },
            // Submit does not await the save, so recording what was sent is enough and no reply is
            // needed.
            postUserAnswer: (body: unknown, path: string | null) => {
              saves.push({ body, path });
              return NEVER;
            },
          },
        },
      ],
    });
  });

  // The overlay and the load go through chained promises. Each zero timer lets the promise steps
  // queued so far run, and five turns leave room for steps that themselves wait for a timer.
  const flush = async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The inputs are set before the first change detection, so the load made on the input change and
  // the one made in `ngOnInit` both find the question.
  function open<T>(type: Type<T>, questionId: unknown = 9) {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('currentUser', { user_id: 7, first_name: '', last_name: '', email_id: '' });
    fixture.componentRef.setInput('token', 'tok');
    fixture.componentRef.setInput('selectedQuestion', question(questionId));
    fixture.detectChanges();
    return fixture;
  }

  // The first flush is needed because a Subject does not replay: a reply given before the screen
  // has subscribed would be lost. The second lets the screen settle the reply before the test
  // looks.
  const answer = async (index: number, reply: ApiResponse) => {
    await flush();
    replies[index].next(reply);
    await flush();
  };

  it('first display: two loads under two overlays, each dismissed once its reply is settled', async () => {
    const fixture = open(RMultipleChoiceMultipleComponent);
    await flush();
    // Sorted, because only the number of requests and overlays matters here, not how the two loads
    // interleave.
    expect([...events].sort()).toEqual([
      'GET /configmultiplechoicechild/id=9',
      'GET /configmultiplechoicechild/id=9',
      'overlay Loading Options... bubbles',
      'overlay Loading Options... bubbles',
    ]);
    await answer(0, { success: 1, data: rows(9, 'T') });
    // One row came first and two come now, so the length of 2 below shows that the later reply's
    // rows are the ones that stand.
    await answer(1, { success: 1, data: rows(9, 'T', 'F') });
    // The first four events are the two requests and the two openings checked above.
    expect(events.slice(4)).toEqual(['overlay closed', 'overlay closed']);
    expect(fixture.componentInstance.frame.rows).toHaveLength(2);
    expect(fixture.componentInstance.timeTitle).toBe('Time');
    fixture.destroy();
  });

  it('a reply after the screen is gone changes nothing and shows no alert; its overlay still goes', async () => {
    const fixture = open(RMultipleChoiceSingleComponent);
    const screen = fixture.componentInstance;
    await flush();
    fixture.destroy();
    // A failed reply and a good one, to cover both traces a late reply could leave: an alert and
    // new rows.
    await answer(0, { success: 0 });
    await answer(1, { success: 1, data: rows(9, 'T') });
    expect(screen.frame.rows).toEqual([]);
    expect(alerts).toEqual([]);
    expect(events.filter((event) => event === 'overlay closed')).toHaveLength(2);
  });

  it('a late reply for the question before: dropped silently, but a refused login still signs out', async () => {
    const fixture = open(RMultipleChoiceSingleComponent);
    await flush();
    // Replies 0 and 1 belong to question 9. The change of question loads once, as `ngOnInit` does
    // not run again, so reply 2 belongs to question 10.
    fixture.componentRef.setInput('selectedQuestion', question(10));
    fixture.detectChanges();
    await answer(0, { success: 0 });
    await answer(1, { success: 1, data: rows(9, 'T') });
    expect(alerts).toEqual([]);
    expect(fixture.componentInstance.frame.rows).toEqual([]);
    // A `success` of -1 is a refused login: its error text is shown and the user is signed out to
    // the welcome page.
    await answer(2, { success: -1, error: 'expired' });
    expect([alerts, signOuts]).toEqual([['expired'], ['/welcome']]);
    fixture.destroy();
  });

  // One id would alter the request path, the other is not a whole number. For both there is no
  // load to fetch, and `fetchOptions` returns before it opens an overlay.
  it.each([['12/../1'], [1.5]])('question id %j: nothing is sent, Submit shows 0/0 and saves nothing', async (id) => {
    const fixture = open(RMultipleChoiceMultipleComponent, id);
    await flush();
    expect(events).toEqual([]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit-button')!.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.frame.score).toBe('Your Score: 0/0');
    // The user is set, so it is the missing record that keeps the save from being sent.
    expect(saves).toEqual([]);
    fixture.destroy();
  });

  it('Submit posts the record to the save path; the back button only writes its console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = open(RMultipleChoiceSingleComponent);
    // Both loads of the first display are answered before the choice, so no rows arrive after it.
    await answer(0, { success: 1, data: rows(9, 'F', 'T') });
    await answer(1, { success: 1, data: rows(9, 'F', 'T') });
    // Option 2 carries the 'T' flag, hence the 1/1 and the `mcsc_id` of 2 in the saved record.
    fixture.componentInstance.choose(2);
    fixture.componentInstance.saveUserAnswer();
    expect(saves).toEqual([
      {
        body: {
          user_id: 7,
          mcs_id: 9,
          mcsc_id: 2,
          url: 'usermultiplechoiceanswer/createanswer',
          user_score: 'Your Score: 1/1',
          mock_test_id: 0,
        },
        path: 'usermultiplechoiceanswer/createanswer',
      },
    ]);
    // The press has to come before `destroy`, which ends the screen's subscription to the back
    // button.
    backPresses.next(new Event('ionBackButton'));
    expect(log).toHaveBeenCalledWith(BACK_PRESS_LINE);
    fixture.destroy();
    log.mockRestore();
  });
});

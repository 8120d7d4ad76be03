/*
 * Runs calls with made-up answers through `RequestRoadService` and checks what the user sees, what
 * the caller gets back and what happens to the stored login. The call helper, the fake stores and
 * the fake router write to one `events` list, so the order of sending, sign-out and navigation can
 * be compared as a whole. The first suite reads Ionic's overlays and alerts from the document. The
 * second replaces the loading overlay with one that records to `events`, and uses a fake clock
 * where time limits of up to two minutes are tested.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, LoadingController } from '@ionic/angular';
import { Observable, defer, of, throwError } from 'rxjs';

import type { ApiResponse } from '../models/api-response';
import { LONG_REPLY_TIME_LIMIT_MS } from '../models/reply-time-limits';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { KeyValueStore } from '../platform/key-value-store';
import { InvalidRequestPathError } from '../services/api-address';
import { PrefrenceService } from '../services/prefrence.service';
import { recordingLoadingOverlay } from './loading-overlay.testing';
import { NoReplyInTimeError, RequestRoadService, type RoadOptions } from './request-road.service';
import { FakeKeyValueStore, FakePreferences } from './stored-login.testing';

/** The alert on screen, as the user reads it. */
function alertOnScreen() {
  // Takes the first alert in the document, so a test that opens two must remove the first before
  // it reads the second. A part that is not rendered becomes null, which keeps a missing
  // sub-header distinct from an empty one.
  const alert = document.querySelector('ion-alert');
  if (!alert) return null;
  return {
    header: alert.querySelector('.alert-title')?.textContent ?? null,
    subHeader: alert.querySelector('.alert-sub-title')?.textContent ?? null,
    message: alert.querySelector('.alert-message')?.textContent ?? null,
    buttons: [...alert.querySelectorAll('button')].map((button) => button.textContent?.trim()),
  };
}

describe('RequestRoadService', () => {
  let events: string[];
  let store: FakeKeyValueStore;
  let road: RequestRoadService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  /** A call that notes what the screen showed at the moment it was sent. */
  function call<T>(answer: Observable<ApiResponse<T>>): Observable<ApiResponse<T>> {
    // `defer` runs this body on subscription, not when `call` is invoked. The overlay is therefore
    // looked up at the moment the road sends the request; a plain `of` would miss a call sent too
    // early.
    return defer(() => {
      const overlay = document.querySelector('ion-loading');
      events.push(
        `sent behind ${overlay ? 'overlay' : 'nothing'}` +
          ` "${overlay?.querySelector('.loading-content')?.textContent ?? ''}"` +
          (overlay?.querySelector('ion-spinner')?.classList.contains('spinner-bubbles') ? ' with bubbles' : ''),
      );
      return answer;
    });
  }

  beforeEach(() => {
    events = [];
    store = new FakeKeyValueStore(events);
    // Put straight into the data and not through `set`, so that `events` is still empty when a
    // test starts and can be compared in full.
    store.data.set('currentToken', 'tok');
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PrefrenceService, useValue: new FakePreferences(events) },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => events.push(`navigate ${url}`) } },
      ],
    });
    road = TestBed.inject(RequestRoadService);
    // Silences the expected failure messages and records them. It is undone after each test, so
    // each test counts its own calls only.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  const loading: RoadOptions = { message: 'Loading...' };

  // The backend's code counts as a number or as a string. The reply is handed on as it came: "1"
  // is not turned into 1.
  it.each([
    ['success 1', { success: 1, data: [1] }, 'success'],
    ['success "1"', { success: '1', data: [1] }, 'success'],
  ] as const)('%s: the reply goes to the caller, no alert', async (_case, reply, kind) => {
    const result = await road.run(call(of(reply as ApiResponse)), loading);
    expect(result).toEqual({ kind, reply });
    // The full list is compared, so a store write or a navigation on success would fail here too.
    expect(events).toEqual(['sent behind overlay "Loading..." with bubbles']);
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(alertOnScreen()).toBeNull();
  });

  // Whatever is neither the success code nor -1 ends in the same alert, even a null body, on which
  // reading `success` directly would throw.
  it.each([
    ['success 0', { success: 0 }],
    ['success 2', { success: 2 }],
    ['no success field', {}],
    ['an empty body', null],
  ])('%s: "Error" / "Issue on retrieving data."', async (_case, reply) => {
    const result = await road.run(call(of(reply as unknown as ApiResponse)), loading);
    expect(result.kind).toBe('failed');
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(alertOnScreen()).toEqual({
      header: 'Error',
      subHeader: null,
      message: 'Issue on retrieving data.',
      buttons: ['OK'],
    });
    // A failed reply is no reason to sign out: the login stays stored and the page stays open. The
    // filter drops the note of the sending itself.
    expect(events.filter((event) => event.startsWith('store set') || event.startsWith('navigate'))).toEqual([]);
  });

  // Navigation comes last, when both stores are already cleared, so the welcome page cannot find
  // the old login. By default it does not wait for the alert: the alert is still open when
  // `/welcome` has been noted.
  it('success -1: the reply\'s error, then sign-out clears both stores in order and "/welcome" opens', async () => {
    const result = await road.run(call(of({ success: -1, error: 'Session Expired.' })), loading);
    expect(result.kind).toBe('refused');
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(alertOnScreen()).toEqual({ header: 'Error', subHeader: null, message: 'Session Expired.', buttons: ['OK'] });
    expect(events).toEqual([
      'sent behind overlay "Loading..." with bubbles',
      'preferences remove currentUser',
      'preferences remove currentToken',
      'preferences remove selectedTheme',
      'preferences remove uniqueKey',
      'store set currentUser null',
      'store set currentToken null',
      'store set uniqueKey null',
      'store set selectedTheme null',
      'navigate /welcome',
    ]);
  });

  it('a transport error goes to the console without the login, with no alert', async () => {
    // The error body carries a token and an email address on purpose. The caller gets the whole
    // error object, but the console line may be built from the status, status text and URL only.
    const failure = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'http://backend.test/api/overallPractice/getMockTestList/id=7',
      error: { token: 'tok', user: { email_id: 'ada@x.test' } },
    });
    const result = await road.run(call(throwError(() => failure)), loading);
    expect(result).toEqual({ kind: 'transport', error: failure });
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(alertOnScreen()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'Request failed: 500 Server Error http://backend.test/api/overallPractice/getMockTestList/id=7',
    );
    // Searches the arguments of every console call, not just the expected one. The pattern `tok`
    // is short, so the URL above must not contain these letters.
    expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/tok|ada@x\.test/);
  });

  // This error arises before anything is sent. It takes the same way as a network failure, so
  // callers need no separate branch, and its message names the kind of identifier but not the
  // value.
  it('a request refused for a bad identifier is a failure of the caller, logged without the value', async () => {
    const result = await road.run(
      throwError(() => new InvalidRequestPathError('user id')),
      loading,
    );
    expect(result.kind).toBe('transport');
    expect(consoleError).toHaveBeenCalledWith('Request failed: Request not sent: the user id has the wrong form');
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  // An observable may complete without emitting a value. The road has to settle then as well, or
  // the overlay would stay on the screen for good.
  it('a call that ends without a reply dismisses the overlay as a transport error', async () => {
    const result = await road.run(call(new Observable<ApiResponse>((subscriber) => subscriber.complete())), loading);
    expect(result.kind).toBe('transport');
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('sends the call only once the overlay shows, and dismisses it even when the reply is at hand at once', async () => {
    const loadingController = TestBed.inject(LoadingController);
    // Assigned when the road calls `present`, which stays pending until the test calls this. That
    // holds the road at the point between creating the overlay and showing it.
    let finishPresenting!: () => void;
    const overlay = {
      present: () => new Promise<void>((resolve) => (finishPresenting = resolve)),
      dismiss: vi.fn(async () => true),
    };
    // The stub has just `present` and `dismiss`; any other overlay method the road came to use
    // would be undefined here.
    vi.spyOn(loadingController, 'create').mockResolvedValue(overlay as unknown as HTMLIonLoadingElement);
    const sent = vi.fn();
    const running = road.run(
      defer(() => {
        sent();
        return of({ success: 1 });
      }),
      { message: 'Processing...' },
    );
    // The overlay is created asynchronously, so the test has to wait until `present` was called
    // before it can assert that nothing has been sent yet.
    await vi.waitFor(() => expect(finishPresenting).toBeTypeOf('function'));
    expect(loadingController.create).toHaveBeenCalledWith({ spinner: 'bubbles', message: 'Processing...' });
    expect(sent).not.toHaveBeenCalled();
    // From here the reply is there in the same moment as the subscription, since `of` emits
    // synchronously. The dismissal must not depend on the reply taking some time.
    finishPresenting();
    await expect(running).resolves.toMatchObject({ kind: 'success' });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  describe('underOverlay', () => {
    /** What the screen shows at this moment: the overlay's message with its spinner, or nothing. */
    function shown(): string {
      const overlay = document.querySelector('ion-loading');
      if (!overlay) return 'nothing';
      const bubbles = overlay.querySelector('ion-spinner')?.classList.contains('spinner-bubbles');
      return `"${overlay.querySelector('.loading-content')?.textContent ?? ''}"${bubbles ? ' with bubbles' : ''}`;
    }

    // The await between the two steps gives the road a chance to close the overlay too early; the
    // second note proves that it still shows.
    it('runs several steps behind one overlay and hands back their value once it is gone', async () => {
      const value = await road.underOverlay('AI Marking......', async () => {
        events.push(`first behind ${shown()}`);
        await Promise.resolve();
        events.push(`second behind ${shown()}`);
        return { score: 61 };
      });
      expect(value).toEqual({ score: 61 });
      expect(events).toEqual([
        'first behind "AI Marking......" with bubbles',
        'second behind "AI Marking......" with bubbles',
      ]);
      expect(shown()).toBe('nothing');
    });

    // `toBe` compares identity, so the error must reach the caller unwrapped. No alert appears
    // either: what to tell the user about failed work is left to the caller.
    it('dismisses the overlay when the work fails, then rejects with its very error', async () => {
      const failure = new Error('store full');
      await expect(
        road.underOverlay('Loading...', async () => {
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(shown()).toBe('nothing');
      expect(alertOnScreen()).toBeNull();
    });

    // The overlay is only an accompaniment: when Ionic cannot create one, the work still runs and
    // its value still comes back.
    it('still runs the work when no overlay can be made', async () => {
      vi.spyOn(TestBed.inject(LoadingController), 'create').mockRejectedValue(new Error('no overlay'));
      await expect(road.underOverlay('Loading...', async () => 'done')).resolves.toBe('done');
    });

    // `reply` and `answer` are the two halves of a road for callers that keep one overlay over
    // more work. `reply` turns the call into an outcome under the overlay, and `answer` shows the
    // alert or signs out once the overlay is gone.
    it('reply and answer under it: the transport error reaches the console at once, the answer follows', async () => {
      const outcome = await road.underOverlay('Loading...', () =>
        road.reply(call(throwError(() => new Error('offline')))),
      );
      // Checked before `answer` is called, which shows that the logging belongs to `reply`.
      expect(consoleError).toHaveBeenCalledWith('Request failed: offline');
      expect(await road.answer(outcome)).toEqual({ kind: 'transport', error: new Error('offline') });

      // The refusal code arrives as the string "-1" here and must lead to the same sign-out as the
      // number.
      const refused = await road.underOverlay('Loading...', () =>
        road.reply(call(of({ success: '-1', error: 'Gone' }))),
      );
      expect(await road.answer(refused)).toMatchObject({ kind: 'refused' });
      expect(alertOnScreen()).toEqual({ header: 'Error', subHeader: null, message: 'Gone', buttons: ['OK'] });
      expect(events.at(-1)).toBe('navigate /welcome');
    });
  });

  it('run hands back what the work on success gave; a failed reply runs no such work', async () => {
    const onSuccess = vi.fn(async (reply: ApiResponse<string[]>) => ({ first: reply.data?.[0] }));
    const done = await road.run(call(of({ success: 1, data: ['a', 'b'] })), { ...loading, onSuccess });
    expect(done).toMatchObject({ kind: 'success', value: { first: 'a' } });

    const failed = await road.run(call(of<ApiResponse<string[]>>({ success: 0 })), {
      ...loading,
      failed: false,
      onSuccess,
    });
    expect(failed.kind).toBe('failed');
    // Both runs share the spy, so the count of 1 comes from the first run and the failed reply
    // added nothing.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  describe("callers' own texts and handling", () => {
    // The caller's message wins over the reply's own `error`, and `leave: 'whenClosed'` puts off
    // the navigation until the user has closed the alert.
    it('a -1 alert with its own header and button, leaving once it is closed', async () => {
      const result = await road.run(call(of({ success: -1, error: 'ignored' })), {
        message: 'Processing...',
        refused: {
          header: 'Error',
          message: 'Session Expire you need to login again.',
          button: 'Login',
          leave: 'whenClosed',
        },
      });
      expect(result.kind).toBe('refused');
      expect(alertOnScreen()).toEqual({
        header: 'Error',
        subHeader: null,
        message: 'Session Expire you need to login again.',
        buttons: ['Login'],
      });
      expect(events).not.toContain('navigate /welcome');
      // Closing the alert is what triggers the navigation. It follows asynchronously, hence the
      // polling, and by then the stored token is null.
      await document.querySelector('ion-alert')!.dismiss();
      await vi.waitFor(() => expect(events.at(-1)).toBe('navigate /welcome'));
      expect(store.data.get('currentToken')).toBeNull();
    });

    // The outcome is still named `refused`, so the caller can recognise it and act; only the
    // road's own alert and sign-out are switched off.
    it('refused: false leaves -1 to the caller: no alert, the stores untouched', async () => {
      const result = await road.run(call(of({ success: -1, error: 'x' })), { ...loading, refused: false });
      expect(result.kind).toBe('refused');
      expect(alertOnScreen()).toBeNull();
      expect(events).toEqual(['sent behind overlay "Loading..." with bubbles']);
    });

    it('another failure text, or none at all', async () => {
      await road.run(call(of({ success: 0 })), {
        ...loading,
        failed: { message: 'Issue on retrieving mock test information.' },
      });
      expect(alertOnScreen()?.message).toBe('Issue on retrieving mock test information.');
      // Without this the second half would read the first alert again and could not show that
      // `failed: false` opens none.
      document.querySelector('ion-alert')!.remove();

      const result = await road.run(call(of({ success: 0 })), { ...loading, failed: false });
      expect(result.kind).toBe('failed');
      expect(alertOnScreen()).toBeNull();
    });

    // The success code replaces 1 and does not add to it: with `successCode: 2`, a reply of 1 is a
    // failure.
    it('a call whose success value is another, such as 2 for the Google login', async () => {
      const google: RoadOptions = { ...loading, successCode: 2 };
      await expect(road.run(call(of({ success: 2 })), google)).resolves.toMatchObject({ kind: 'success' });
      await expect(road.run(call(of({ success: 1 })), { ...google, failed: false })).resolves.toMatchObject({
        kind: 'failed',
      });
    });

    it('work on success finishes while the overlay still shows, and a failure of it still dismisses it', async () => {
      const seen: boolean[] = [];
      await road.run(call(of({ success: 1 })), {
        ...loading,
        // The road must await this work before it dismisses the overlay. Otherwise the note taken
        // after the store write would be false.
        onSuccess: async () => {
          await store.set('currentToken', 'new');
          seen.push(document.querySelector('ion-loading') !== null);
        },
      });
      expect(seen).toEqual([true]);
      expect(document.querySelector('ion-loading')).toBeNull();

      const failing = road.run(call(of({ success: 1 })), {
        ...loading,
        // Throws synchronously instead of returning a rejected promise. `run` must still dismiss
        // the overlay and then reject with the error, not report it as a transport outcome.
        onSuccess: () => {
          throw new Error('store full');
        },
      });
      await expect(failing).rejects.toThrow('store full');
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    // Before a login there is no session to end, so -1 is treated as an ordinary failure. The kind
    // is `failed`, the caller's failure text is shown, and neither store is touched.
    it('refused: "failed" answers -1 of a call made before any login like any other failure', async () => {
      const result = await road.run(call(of({ success: -1, error: 'x' })), {
        ...loading,
        refused: 'failed',
        failed: { message: 'Invalid username or password.' },
      });
      expect(result.kind).toBe('failed');
      expect(alertOnScreen()?.message).toBe('Invalid username or password.');
      expect(events).toEqual(['sent behind overlay "Loading..." with bubbles']);
    });

    // Transport errors are silent towards the user by default; an alert appears only when
    // `transportAlert` is given.
    it('an alert for a transport error when the caller asks for one', async () => {
      await road.run(call(throwError(() => new Error('offline'))), {
        ...loading,
        transportAlert: { header: 'Error', message: 'Issue on retrieving mock test information.' },
      });
      expect(alertOnScreen()?.message).toBe('Issue on retrieving mock test information.');
      expect(document.querySelector('ion-loading')).toBeNull();
    });
  });
});

describe('RequestRoadService: time limits and the back button', () => {
  let events: string[];
  let road: RequestRoadService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  /** A call that never replies and notes when it is cancelled. */
  function silentCall(): Observable<ApiResponse> {
    // The returned function is the observable's teardown. As this call never emits or completes,
    // it runs only when the road unsubscribes, which is what cancels a request.
    return new Observable<ApiResponse>(() => () => events.push('request cancelled'));
  }

  /** Presses the back button as the platform does: the document event, then the registry's highest handler. */
  function pressBack(): number[] {
    const priorities: number[] = [];
    const handlers: { priority: number; handler: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          // Two lists are kept because the handlers get sorted below, while the returned
          // priorities stay in the order of registration.
          register: (priority: number, handler: () => unknown) => {
            priorities.push(priority);
            handlers.push({ priority, handler });
          },
        },
      }),
    );
    // Only the handler with the highest priority runs: with 0 and 1000 registered, the one at 0 is
    // not called. With none registered nothing happens and the result is an empty list.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
    return priorities;
  }

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        recordingLoadingOverlay(events),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore(events) },
        { provide: PrefrenceService, useValue: new FakePreferences(events) },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => events.push(`navigate ${url}`) } },
      ],
    });
    road = TestBed.inject(RequestRoadService);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also needed when a test fails halfway, since a fake clock left in place would stall the
    // tests after it.
    vi.useRealTimers();
    consoleError.mockRestore();
  });

  it.each([
    ['a shown call', {}, 30_000],
    ['an upload or a scoring', { timeLimitMs: LONG_REPLY_TIME_LIMIT_MS }, 120_000],
  ])(
    '%s that never replies: cancelled at its limit, a transport error, the overlay gone, no alert',
    async (_case, limit, ms) => {
      vi.useFakeTimers();
      let result: unknown = 'pending';
      // Not awaited, because the promise settles only when the clock below is moved on. Until then
      // `result` keeps its placeholder.
      void road.run(silentCall(), { message: 'Processing...', ...limit }).then((value) => (result = value));
      // Stops 1 ms short of the limit, at 29,999 or 119,999 ms, where the call must still be
      // pending. The next single millisecond must end it, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(result).toBe('pending');
      expect(events).toEqual(['overlay Processing... bubbles']);
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ kind: 'transport', error: new NoReplyInTimeError(ms) });
      // The request is cancelled before the overlay closes, so no request is left running behind a
      // page the user can use again.
      expect(events).toEqual(['overlay Processing... bubbles', 'request cancelled', 'overlay closed']);
      expect(consoleError).toHaveBeenCalledWith(`Request failed: no reply within ${ms / 1000} s`);
      expect(document.querySelector('ion-alert')).toBeNull();
    },
  );

  it('a reply just inside the limit is used; under one overlay each call has its own limit', async () => {
    vi.useFakeTimers();
    const late = new Observable<ApiResponse>((subscriber) => {
      const timer = setTimeout(() => subscriber.next({ success: 1, data: 'late' }), 29_999);
      return () => clearTimeout(timer);
    });
    const running = road.run(late, { message: 'Loading...' });
    await vi.advanceTimersByTimeAsync(29_999);
    await expect(running).resolves.toMatchObject({ kind: 'success', reply: { data: 'late' } });

    // The array's elements are awaited in turn, so the second call starts only when the first has
    // timed out at 30,000 ms.
    const both = road.underOverlay('AI Marking......', async () => [
      await road.reply(silentCall()),
      await road.reply(silentCall(), LONG_REPLY_TIME_LIMIT_MS),
    ]);
    await vi.advanceTimersByTimeAsync(30_000 + 119_999);
    // At 149,999 ms only the first call has been cancelled. Were the second limit counted from the
    // opening of the overlay, it would have run out at 120,000 ms and the count would be 2.
    expect(events.filter((event) => event === 'request cancelled')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(both).resolves.toEqual([
      { kind: 'transport', error: new NoReplyInTimeError(30_000) },
      { kind: 'transport', error: new NoReplyInTimeError(120_000) },
    ]);
  });

  it('while the overlay shows the back button does nothing; afterwards it works again', async () => {
    const pressed = vi.fn();
    const presses = TestBed.inject(HardwareBackButton).presses().subscribe(pressed);
    const pageBack = vi.fn();
    const registration = TestBed.inject(HardwareBackButton).register(0, pageBack);
    let during: number[] = [];
    await road.run(
      defer(() => {
        // Pressed from within the call, thus at a moment when the overlay is certain to be up.
        during = pressBack();
        return of({ success: 1 });
      }),
      { message: 'Processing...' },
    );
    // 0 is the page's own handler and 1000 the one added for the overlay, which wins and swallows
    // the press. The subscriber to `presses` must stay silent as well, although it registers no
    // priority.
    expect(during).toEqual([0, 1000]);
    expect(pressed).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();

    expect(pressBack()).toEqual([0]);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pageBack).toHaveBeenCalledTimes(1);

    // Also when the work fails.
    await expect(road.underOverlay('Loading...', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    // The blocking handler has to go on the failure path too, or the back button would stay dead
    // after one failed piece of work.
    expect(pressBack()).toEqual([0]);
    presses.unsubscribe();
    registration.unsubscribe();
  });

  it('keepBackButton leaves the back button working under the overlay', async () => {
    const pressed = vi.fn();
    const presses = TestBed.inject(HardwareBackButton).presses().subscribe(pressed);
    let during: number[] = [];
    await road.run(
      defer(() => {
        during = pressBack();
        return of({ success: 1 });
      }),
      { message: 'Loading...', keepBackButton: true },
    );
    // No handler is registered at all under this option, neither by the road nor by the
    // subscriber, and the press reaches the subscriber while the call is being sent.
    expect(during).toEqual([]);
    expect(pressed).toHaveBeenCalledTimes(1);
    presses.unsubscribe();
  });
});

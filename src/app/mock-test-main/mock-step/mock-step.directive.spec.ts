/*
 * Exercises the shared submission path of `MockStep` through a minimal subclass: confirmation,
 * save, then report. Confirmations are answered by hand and backend replies come from a queue, so
 * a test can hold the path at either wait and change the question or tap again meanwhile. The
 * `events` log shows what was asked, sent and alerted, while `reports` shows what would reach the
 * runner. Real timers are used, so tests must let pending promises run before they look at the
 * next stage.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import type { BodyWithUrl } from '../../models/account-requests';
import type { MockQuestionInput } from '../../models/mock';
import { MockService } from '../../services/mock.service';
import { AlertsService, CONFIRMED_ROLE, type ConfirmText } from '../../session/alerts.service';
import { RequestRoadService } from '../../session/request-road.service';
import { MockStep } from './mock-step.directive';
import { questionInput } from './mock-step.testing';

/**
 * The smallest concrete step: it logs its hooks and opens the protected `submit` as `next`, which
 * leaves the rest of the behaviour to the base class.
 */
@Component({ selector: 'app-test-step', template: '', standalone: false })
class TestStepComponent extends MockStep {
  readonly phases: string[] = [];
  answer = 'first';

  protected startQuestion(input: MockQuestionInput): void {
    this.phases.push(`start ${String(input.selectedQuestion.question_id)}`);
    this.answer = 'first';
  }

  protected stopQuestion(): void {
    this.phases.push('stop');
  }

  /**
   * The record is built by a callback that `submit` runs only after "Yes", so it carries `answer`
   * as it stands then, not as it was at the tap.
   */
  next() {
    return this.submit(() => ({ url: 'usermultiplechoiceanswer/createanswer', answer: this.answer }));
  }
}

const input = questionInput;

/** A confirmation the test answers by hand. */
class ScriptedConfirmation {
  /**
   * A plain subject keeps no past values, so an answer given before the step has called
   * `onDidDismiss` is lost; tests therefore settle first.
   */
  private closed = new Subject<{ role: string }>();
  readonly dismissed: string[] = [];
  onDidDismiss = () => new Promise<{ role: string }>((resolve) => this.closed.subscribe(resolve));
  /**
   * Keeps the role for the checks and also resolves the step's wait, so a `submit` still pending
   * on this confirmation can finish.
   */
  dismiss = async (_data: unknown, role: string) => {
    this.dismissed.push(role);
    this.closed.next({ role });
    return true;
  };
  answer(role: string) {
    this.closed.next({ role });
  }
}

describe('MockStep (the base of the mock question steps)', () => {
  let events: string[];
  // Replies for the coming saves, used from the front. They are functions so that each observable
  // is made only when its save is called; with an empty queue a save answers `success` 1.
  let replies: (() => Observable<unknown>)[];
  let confirmations: ScriptedConfirmation[];
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    events = [];
    replies = [];
    confirmations = [];
    TestBed.configureTestingModule({
      declarations: [TestStepComponent],
      providers: [
        {
          provide: MockService,
          useValue: {
            saveMockInformation: (body: BodyWithUrl, token: string, key: string) => {
              events.push(`save ${JSON.stringify(body)} ${token} ${key}`);
              return (replies.shift() ?? (() => of({ success: 1 })))();
            },
          },
        },
        {
          provide: AlertsService,
          useValue: {
            confirm: async (text: ConfirmText) => {
              events.push(`confirm ${text.header} / ${text.message} [${text.cancel}|${text.confirm}]`);
              const confirmation = new ScriptedConfirmation();
              confirmations.push(confirmation);
              return confirmation;
            },
            // An empty `subHeader` leaves two spaces between the slashes, which the expected alert
            // text below repeats.
            show: async (text: { header: string; subHeader?: string; message: string }) => {
              events.push(`alert ${text.header} / ${text.subHeader ?? ''} / ${text.message}`);
            },
          },
        },
        {
          provide: RequestRoadService,
          useValue: { answerRefusedLogin: async (reply: { error?: string }) => events.push(`refused ${reply.error}`) },
        },
      ],
    });
    // The base logs failed requests to the console; the spy keeps those expected messages out of
    // the test output.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  function step(first = input(1)) {
    const fixture = TestBed.createComponent(TestStepComponent);
    fixture.componentRef.setInput('dataInput', first);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    const reports: MockQuestionInput[] = [];
    component.moveNextParent.subscribe((report) => reports.push(report));
    return { fixture, component, reports };
  }

  /** Lets the step's promises run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Taps "Next", waits until the confirmation is up and listening, then answers the newest one.
  // The promise returned ends with the whole submission, so a test that holds the reply must not
  // await it straight away.
  async function confirmNext(component: TestStepComponent, role: string = CONFIRMED_ROLE) {
    const done = component.next();
    await settle();
    confirmations[confirmations.length - 1].answer(role);
    return done;
  }

  it('asks first, posts the record, and reports the question of its input only on success 1', async () => {
    const { component, reports } = step();
    // The base stops before each start, the first included, so a step's stop hook must cope with
    // nothing running.
    expect(component.phases).toEqual(['stop', 'start 1']);
    const held = new Subject<unknown>();
    replies.push(() => held);
    const done = confirmNext(component);
    // The timer inside `confirmNext` was queued first, so when this one fires the confirmation has
    // been answered and the save is waiting on `held`.
    await settle();
    expect(component.submitting).toBe(true);
    expect(reports).toEqual([]);
    // The string '1' must count like the number 1. The subject need not complete, because the step
    // takes the first value only.
    held.next({ success: '1' });
    expect(await done).toBe('reported');
    expect(reports).toEqual([input(1)]);
    expect(component.submitting).toBe(false);
    expect(events).toEqual([
      'confirm Confirmation / Are you sure if you want to submit this answer and go to the next question? [Cancel|Yes]',
      'save {"url":"usermultiplechoiceanswer/createanswer","answer":"first"} tok uk',
    ]);
  });

  // Each case queues one bad reply. The first "Next" consumes it and fails; the second finds the
  // queue empty, gets the default `success` 1 and reports. That makes two saves but one report,
  // since a failed record is not remembered as accepted.
  it.each([
    ['a transport error', () => throwError(() => new Error('offline')), 'failed'],
    ['success 0', () => of({ success: 0 }), 'failed'],
    ['a malformed reply', () => of('<html>'), 'failed'],
  ])('%s: the alert, no report, the answer kept; "Next" sends it again', async (_case, reply, outcome) => {
    const { component, reports } = step();
    replies.push(reply);
    expect(await confirmNext(component)).toBe(outcome);
    expect(reports).toEqual([]);
    expect(events.at(-1)).toBe('alert Error /  / Issue on data save please check your internet.');
    expect(await confirmNext(component)).toBe('reported');
    expect(reports).toHaveLength(1);
    expect(events.filter((event) => event.startsWith('save'))).toHaveLength(2);
  });

  // A refused login goes to the request road instead of the save alert, so the refusal is the last
  // entry in the log.
  it('-1: the refused login is answered, nothing reported', async () => {
    const { component, reports } = step();
    replies.push(() => of({ success: -1, error: 'Session expired' }));
    expect(await confirmNext(component)).toBe('refused');
    expect(reports).toEqual([]);
    expect(events.at(-1)).toBe('refused Session expired');
  });

  // The base remembers the input object and the JSON text it last got accepted. The second "Next"
  // matches both, so it reports without posting; 'second' changes the text and causes the second
  // save.
  it('an unchanged record already accepted for this question is reported again without a second post; a changed one is posted', async () => {
    const { component, reports } = step();
    await confirmNext(component);
    await confirmNext(component);
    expect(reports).toEqual([input(1), input(1)]);
    expect(events.filter((event) => event.startsWith('save'))).toHaveLength(1);
    component.answer = 'second';
    await confirmNext(component);
    expect(events.filter((event) => event.startsWith('save'))).toHaveLength(2);
  });

  it('"Cancel" sends nothing; a second tap while the confirmation shows opens no second one', async () => {
    const { component, reports } = step();
    const first = component.next();
    // Read without waiting: the flag must be set in the same turn as the tap, or the next tap
    // would get past the check.
    expect(component.submitting).toBe(true);
    expect(await component.next()).toBe('busy');
    await settle();
    confirmations[0].answer('cancel');
    // 'busy' is also the outcome of a cancelled confirmation, not just of a tap while another
    // submission is under way.
    expect(await first).toBe('busy');
    expect(confirmations).toHaveLength(1);
    expect(reports).toEqual([]);
    expect(component.submitting).toBe(false);
  });

  // The base tells questions apart by object identity, so binding another record is enough to end
  // the pending submission.
  it('a new input closes the open confirmation, starts over and sends nothing for the old question', async () => {
    const { fixture, component, reports } = step();
    const first = component.next();
    await settle();
    fixture.componentRef.setInput('dataInput', input(2));
    fixture.detectChanges();
    expect(confirmations[0].dismissed).toEqual(['cancel']);
    expect(await first).toBe('busy');
    expect(component.phases).toEqual(['stop', 'start 1', 'stop', 'start 2']);
    // The new input clears the flag itself; the old submission, on finishing, leaves it alone
    // because its input is no longer the current one.
    expect(component.submitting).toBe(false);
    expect(events.filter((event) => event.startsWith('save'))).toEqual([]);
    // The record accepted for the first question does not count for the second.
    expect(await confirmNext(component)).toBe('reported');
    expect(reports).toEqual([input(2)]);
  });

  // The save for question 1 has already gone out and is accepted, but the input is compared again
  // after the reply, so the outcome is 'busy' and question 2 is not reported in its place.
  it('a reply arriving after a new input reports nothing; removal ends the question', async () => {
    const { fixture, component, reports } = step();
    const held = new Subject<unknown>();
    replies.push(() => held);
    const done = confirmNext(component);
    await settle();
    fixture.componentRef.setInput('dataInput', input(2));
    fixture.detectChanges();
    held.next({ success: 1 });
    expect(await done).toBe('busy');
    expect(reports).toEqual([]);
    fixture.destroy();
    // Removal runs the stop hook once more, with no start after it.
    expect(component.phases.at(-1)).toBe('stop');
  });
});

import { Directive, EventEmitter, Input, OnChanges, OnDestroy, Output, SimpleChanges, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { MOCK_SUBMIT_CONFIRM, type MockSubmissionPort } from '../../marking/mock/mock-speaking-ports';
import type { MockConfirmText } from '../../marking/mock/mock-runner-ports';
import type { BodyWithUrl } from '../../models/account-requests';
import { isSuccess, successOf } from '../../models/api-response';
import type { MockAuth, MockQuestionInput } from '../../models/mock';
import { MockService } from '../../services/mock.service';
import { AlertsService, CONFIRMED_ROLE } from '../../session/alerts.service';
import { RequestRoadService, describeTransportError } from '../../session/request-road.service';

/** The alert of an answer record or an upload that did not reach the backend. */
export const MOCK_STEP_SAVE_FAILED = {
  header: 'Error',
  subHeader: '',
  message: 'Issue on data save please check your internet.',
} as const;

/** How the save road of one answer ended: reported, not started (busy: another under way, or a new question), or not accepted. */
export type MockStepSaved = 'reported' | 'busy' | 'refused' | 'failed';

/**
 * The base of every mock question step. The runner binds `dataInput` (a new
 * record for every question) and handles `moveNextParent`, which carries the
 * input the report is about so that the runner drops a report of an earlier
 * question.
 *
 * A step starts its question over on every new input (`startQuestion`) and
 * ends whatever runs (`stopQuestion`) before the next input and when it is
 * removed. Its "Next" asks for the confirmation (`confirmSubmit`), then
 * takes its answer down the save road (`saveAndReport`): the answer record
 * goes to the backend first, and only a `success` 1 reports the question
 * done, so a question is never left behind without its answer stored. A
 * failed save keeps the answer and says so; "Next" tries again, and a record
 * already accepted for this question is not sent twice but only reported
 * again (the runner's own save may have been the one that failed).
 * `submitting` is set synchronously at the first tap, so a second tap or a
 * timer running out at the same moment cannot send a second record.
 */
@Directive()
export abstract class MockStep implements OnChanges, OnDestroy {
  @Input() dataInput?: MockQuestionInput;
  @Output() readonly moveNextParent = new EventEmitter<MockQuestionInput>();

  /** True from the tap on "Next" until the road has ended: "Next" is disabled. */
  submitting = false;

  protected readonly mockService = inject(MockService);
  private readonly alerts = inject(AlertsService);
  private readonly road = inject(RequestRoadService);

  private confirmation: HTMLIonAlertElement | null = null;
  /** The input and record text last accepted by the backend. */
  private accepted: { input: MockQuestionInput; record: string } | null = null;
  private destroyed = false;

  /** The login of the question on show. */
  protected get auth(): MockAuth {
    return { currentToken: this.dataInput?.currentToken ?? null, uniqueKey: this.dataInput?.uniqueKey ?? null };
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['dataInput'] || !this.dataInput) return;
    // A confirmation still open belongs to the question before.
    this.dismissConfirm();
    this.submitting = false;
    this.stopQuestion();
    this.startQuestion(this.dataInput);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.dismissConfirm();
    this.stopQuestion();
  }

  /** Starts the question of a new input from the step's first phase, with an empty answer. */
  protected abstract startQuestion(input: MockQuestionInput): void;

  /** Ends the step's timers, audio, recorder and ticker; their late events must do nothing. */
  protected abstract stopQuestion(): void;

  /**
   * "Next" of a step that saves one answer record: the confirmation, then
   * the save road with the record `record()` builds at "Yes" (null: nothing
   * to send yet; it may first have to fetch what its marking needs).
   * `submitting` holds from the tap to the road's end.
   */
  protected async submit(record: () => BodyWithUrl | null | Promise<BodyWithUrl | null>): Promise<MockStepSaved> {
    const input = this.dataInput;
    if (!input || this.submitting || this.destroyed) return 'busy';
    this.submitting = true;
    try {
      if (!(await this.confirm()) || input !== this.dataInput) return 'busy';
      const body = await record();
      return body === null ? 'busy' : await this.saveAndReport(body, input);
    } finally {
      if (input === this.dataInput) this.submitting = false;
    }
  }

  /**
   * A confirmation (by default the submission's): true for its confirming
   * button; false for "Cancel", a dismissal, or a new question meanwhile.
   * One shows at a time; a new input closes it.
   */
  protected async confirm(text: MockConfirmText = MOCK_SUBMIT_CONFIRM): Promise<boolean> {
    if (this.confirmation !== null || this.destroyed) return false;
    const input = this.dataInput;
    try {
      const alert = await this.alerts.confirm(text);
      if (input !== this.dataInput || this.destroyed) {
        void alert.dismiss(undefined, 'cancel').catch(() => undefined);
        return false;
      }
      this.confirmation = alert;
      const { role } = await alert.onDidDismiss();
      if (this.confirmation === alert) this.confirmation = null;
      return role === CONFIRMED_ROLE && input === this.dataInput && !this.destroyed;
    } catch (error) {
      console.error('The confirmation could not be shown: ' + describeTransportError(error));
      return false;
    }
  }

  /** Closes an open confirmation (its `confirm` then gives false). */
  protected dismissConfirm(): void {
    const open = this.confirmation;
    this.confirmation = null;
    void open?.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  /**
   * The save road of a confirmed answer: the record to its `url`, then the
   * report on `success` 1. -1 answers the refused login; anything else (or
   * a transport error) alerts and keeps the answer for another "Next". An
   * unchanged record already accepted for this question is only reported
   * again.
   */
  protected async saveAndReport(record: BodyWithUrl, input = this.dataInput): Promise<MockStepSaved> {
    if (!input || input !== this.dataInput || this.destroyed) return 'busy';
    const text = JSON.stringify(record);
    if (this.accepted?.input === input && this.accepted.record === text) {
      this.report(input);
      return 'reported';
    }
    const outcome = await this.send(() =>
      this.mockService.saveMockInformation(record, input.currentToken, input.uniqueKey),
    );
    if (input !== this.dataInput || this.destroyed) return 'busy';
    if (outcome === 'accepted') {
      this.accepted = { input, record: text };
      this.report(input);
      return 'reported';
    }
    return outcome;
  }

  /**
   * One call of the step's submission (an answer record, an upload): the
   * reply by its `success`; -1 answers the refused login, a transport error
   * alerts. Other replies are the caller's to answer, except that they too
   * alert when `alertOther` is set.
   */
  protected async send(call: () => Observable<unknown>, alertOther = true): Promise<'accepted' | 'refused' | 'failed'> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(call());
    } catch (error) {
      console.error('A mock step request failed: ' + describeTransportError(error));
      if (!this.destroyed) void this.alerts.show(MOCK_STEP_SAVE_FAILED).catch(() => undefined);
      return 'failed';
    }
    if (this.destroyed) return 'failed';
    const success = successOf(reply);
    if (isSuccess(success, 1)) return 'accepted';
    if (isSuccess(success, -1)) {
      void this.road.answerRefusedLogin(reply as { error?: string });
      return 'refused';
    }
    console.error(`A mock step request was not accepted: success ${String(success)}`);
    if (alertOther) void this.alerts.show(MOCK_STEP_SAVE_FAILED).catch(() => undefined);
    return 'failed';
  }

  /**
   * The backend calls of a step whose session submits by itself (the
   * speaking steps: upload, answer record, report). The session answers
   * the replies; a refused login is answered here.
   */
  protected submissionPort(): MockSubmissionPort {
    return {
      upload: (form, auth) => firstValueFrom(this.mockService.uploadFile(form, auth.currentToken, auth.uniqueKey)),
      // A record without its path fails in the client without being sent.
      save: (record, auth) =>
        firstValueFrom(this.mockService.saveMockInformation(record as BodyWithUrl, auth.currentToken, auth.uniqueKey)),
      report: () => this.report(),
      refusedLogin: (reply) => void this.road.answerRefusedLogin(reply as { error?: string }),
    };
  }

  /** Tells the runner the question of `input` is done. */
  protected report(input: MockQuestionInput | undefined = this.dataInput): void {
    if (input && !this.destroyed) this.moveNextParent.emit(input);
  }
}

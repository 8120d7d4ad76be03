import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { SubmissionOutcome, SubmissionTicket } from '../../../marking/speaking/speaking-session-ports';
import { practiceSpeakingAnswer, speakingScoreText } from '../../../marking/speaking/speaking-answer';
import {
  ScoringOutcome,
  scoredRecordingAddress,
  scoringReplyOutcome,
  scoringTransportErrorOutcome,
  uploadTransportErrorOutcome,
} from '../../../marking/speaking/speaking-reply';
import {
  RECORDING_UPLOAD_PATH,
  SPEECH_SCORING_PATH,
  type SpeakingTask,
} from '../../../marking/speaking/speaking-tasks';
import {
  digitsOnlyId,
  planPracticeUpload,
  recordingUpload,
  recordingUploadForm,
  speechScoringRequest,
} from '../../../marking/speaking/speaking-upload';
import { type ApiResponse, isSuccess, successOf } from '../../../models/api-response';
import type { QuestionRecord } from '../../../models/practice';
import type { SpeakingResult } from '../../../models/speaking';
import type { UserRecord } from '../../../models/user-record';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { AlertsService } from '../../../session/alerts.service';
import { RequestRoadService, describeTransportError } from '../../../session/request-road.service';

/** One submission: the recording and what the screen held when "Submit" was tapped. */
export interface SpeakingSubmission {
  /** The task's row of the speaking table: what it uploads, scores and saves. */
  readonly task: SpeakingTask;
  readonly recording: Blob;
  readonly question: QuestionRecord;
  readonly user: UserRecord;
  readonly token: string;
  readonly uniqueKey: string;
}

const KEY_WORDS_PATH = '/configuregraph/getGraphKeywordsById=';
const NO_REPLY = Symbol('transport error');

/**
 * The road of one spoken answer: (key words,) upload, scoring, then the save
 * of the answer record, all behind one "AI Marking......" overlay. The record
 * and the stored path are built for this submission alone, so a save that
 * goes out after the screen has moved on still belongs to the answer it
 * scored. Alerts are shown only while the screen still waits for this
 * submission; a refused login always signs out.
 */
@Injectable({ providedIn: 'root' })
export class SpeakingAnswerRoad {
  private readonly questions = inject(QuestionFetchService);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertsService);
  private readonly requestRoad = inject(RequestRoadService);

  /** The time of the submission, in milliseconds; the upload's file name carries it. */
  now: () => number = () => Date.now();

  async submit(submission: SpeakingSubmission, ticket: SubmissionTicket): Promise<SubmissionOutcome<SpeakingResult>> {
    const { task, question, user, token, uniqueKey } = submission;
    const plan = planPracticeUpload(task, user?.user_id, question?.question_id, this.now());
    if (!plan.ok) {
      if (ticket.isCurrent()) await this.alerts.show(plan.alert);
      return { kind: 'failed', clearResult: false };
    }

    const overlay = await this.showOverlay();
    let outcome: ScoringOutcome;
    try {
      outcome = await this.uploadAndScore(submission, plan);
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }

    if (outcome.kind === 'loginRefused') {
      await this.requestRoad.answerRefusedLogin({ error: outcome.alert.message }, { button: outcome.alert.button });
      return { kind: 'failed', clearResult: outcome.clearResult };
    }
    if (outcome.kind === 'failed') {
      if (outcome.alert && ticket.isCurrent()) await this.alerts.show(outcome.alert);
      return { kind: 'failed', clearResult: outcome.clearResult };
    }

    const result = outcome.result;
    result.src = scoredRecordingAddress(result.src, environment.fileBaseUrl, plan.storedPath);
    const record = practiceSpeakingAnswer(task, {
      questionId: question.question_id,
      userId: user.user_id,
      storedPath: plan.storedPath,
      userResult: speakingScoreText(task, result),
    });
    const save = () =>
      this.questions.postUserAnswer(record, task.savePath, token, uniqueKey).subscribe({
        next: (reply) => {
          if (!isSuccess(successOf(reply), 1))
            console.warn('Answer save not accepted: success ' + String(successOf(reply)));
        },
        error: (error: unknown) => console.error('Answer save failed: ' + describeTransportError(error)),
      });
    return { kind: 'scored', result, save };
  }

  private async uploadAndScore(
    submission: SpeakingSubmission,
    plan: Extract<ReturnType<typeof planPracticeUpload>, { ok: true }>,
  ): Promise<ScoringOutcome> {
    const { task, question, user, token, uniqueKey } = submission;
    let keyWords: unknown = [];
    if (task.sendsKeyWords) {
      const id = digitsOnlyId(question.question_id);
      const reply = await this.reply(this.questions.getKeyWords(KEY_WORDS_PATH + id, token, uniqueKey));
      if (reply === NO_REPLY) return uploadTransportErrorOutcome(task);
      keyWords = reply?.data;
    }

    const form = recordingUploadForm(recordingUpload(plan, submission.recording));
    // Whatever the upload answers, the scoring follows: the stored path comes from the file name.
    const uploaded = await this.reply(this.questions.postUserAnswer(form, RECORDING_UPLOAD_PATH, token, uniqueKey));
    if (uploaded === NO_REPLY) return uploadTransportErrorOutcome(task);

    const body = speechScoringRequest(task, question, user.user_id, plan, keyWords);
    const scored = await this.reply(this.questions.postUserAnswer(body, SPEECH_SCORING_PATH, token, uniqueKey));
    if (scored === NO_REPLY) return scoringTransportErrorOutcome(task);
    return scoringReplyOutcome(task, scored);
  }

  private async reply(call: Observable<ApiResponse>): Promise<ApiResponse | typeof NO_REPLY> {
    try {
      return await firstValueFrom(call);
    } catch (error) {
      console.error('Request failed: ' + describeTransportError(error));
      return NO_REPLY;
    }
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loading.create({ spinner: 'bubbles', message: 'AI Marking......' });
      await overlay.present();
      return overlay;
    } catch {
      return null;
    }
  }
}

import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../../environments/app-settings';
import type { SubmissionOutcome, SubmissionTicket } from '../../../marking/speaking/speaking-session-ports';
import { practiceSpeakingAnswer, speakingScoreText } from '../../../marking/speaking/speaking-answer';
import {
  ScoringOutcome,
  scoredRecordingAddress,
  scoringReplyOutcome,
  scoringTransportErrorOutcome,
  uploadTransportErrorOutcome,
} from '../../../marking/speaking/speaking-reply';
import type { SpeakingTask } from '../../../marking/speaking/speaking-tasks';
import {
  planPracticeUpload,
  recordingUpload,
  recordingUploadForm,
  speechScoringRequest,
} from '../../../marking/speaking/speaking-upload';
import type { QuestionRecord } from '../../../models/practice';
import { LONG_REPLY_TIME_LIMIT_MS } from '../../../models/reply-time-limits';
import { REQUEST_PATHS } from '../../../models/request-paths';
import type { SpeakingResult } from '../../../models/speaking';
import type { UserRecord } from '../../../models/user-record';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { AlertsService } from '../../../session/alerts.service';
import { RequestRoadService } from '../../../session/request-road.service';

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
  private readonly settings = inject(APP_SETTINGS);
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

    const outcome = await this.requestRoad.underOverlay('AI Marking......', () =>
      this.uploadAndScore(submission, plan),
    );

    if (outcome.kind === 'loginRefused') {
      await this.requestRoad.answerRefusedLogin({ error: outcome.alert.message }, { button: outcome.alert.button });
      return { kind: 'failed', clearResult: outcome.clearResult };
    }
    if (outcome.kind === 'failed') {
      if (outcome.alert && ticket.isCurrent()) await this.alerts.show(outcome.alert);
      return { kind: 'failed', clearResult: outcome.clearResult };
    }

    const result = outcome.result;
    const src = scoredRecordingAddress(result.src, this.settings.fileBaseUrl, plan.storedPath);
    // A scored address that would leave the media host is no file: the card shows no player.
    if (src === null) delete result.src;
    else result.src = src;
    const record = practiceSpeakingAnswer(task, {
      questionId: question.question_id,
      userId: user.user_id,
      storedPath: plan.storedPath,
      userResult: speakingScoreText(task, result),
    });
    const save = () =>
      this.requestRoad.saveUnawaited(this.questions.postUserAnswer(record, task.savePath, token, uniqueKey));
    return { kind: 'scored', result, save };
  }

  private async uploadAndScore(
    submission: SpeakingSubmission,
    plan: Extract<ReturnType<typeof planPracticeUpload>, { ok: true }>,
  ): Promise<ScoringOutcome> {
    const { task, question, user, token, uniqueKey } = submission;
    let keyWords: unknown = [];
    if (task.sendsKeyWords) {
      const path = REQUEST_PATHS.keyWords(question.question_id);
      const reply = await this.requestRoad.reply(this.questions.getKeyWords(path, token, uniqueKey));
      if (reply.kind === 'transport') return uploadTransportErrorOutcome(task);
      keyWords = reply.reply?.data;
    }

    const form = recordingUploadForm(recordingUpload(plan, submission.recording));
    // Whatever the upload answers, the scoring follows: the stored path comes from the file name.
    const upload = this.questions.postUserAnswer(form, REQUEST_PATHS.recordingUpload, token, uniqueKey);
    const uploaded = await this.requestRoad.reply(upload, LONG_REPLY_TIME_LIMIT_MS);
    if (uploaded.kind === 'transport') return uploadTransportErrorOutcome(task);

    const body = speechScoringRequest(task, question, user.user_id, plan, keyWords);
    const scoring = this.questions.postUserAnswer(body, REQUEST_PATHS.speechScoring, token, uniqueKey);
    const scored = await this.requestRoad.reply(scoring, LONG_REPLY_TIME_LIMIT_MS);
    if (scored.kind === 'transport') return scoringTransportErrorOutcome(task);
    return scoringReplyOutcome(task, scored.reply);
  }
}

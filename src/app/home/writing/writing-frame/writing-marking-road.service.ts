import { Injectable, inject } from '@angular/core';

import { writingAnswerRecord } from '../../../marking/writing/writing-answer';
import { NO_ANSWER_ALERT, aiWritingData, isMarkableAnswer } from '../../../marking/writing/writing-data';
import { writingMarkingOutcome } from '../../../marking/writing/writing-reply';
import type { WritingScreenConfig } from '../../../marking/writing/writing-screen-config';
import type { AlertText } from '../../../models/alert-text';
import { isSuccess, successOf } from '../../../models/api-response';
import type { QuestionRecord } from '../../../models/practice';
import { LONG_REPLY_TIME_LIMIT_MS } from '../../../models/reply-time-limits';
import { REQUEST_PATHS } from '../../../models/request-paths';
import type { UserRecord } from '../../../models/user-record';
import type { LanguageMode, WritingResult } from '../../../models/writing';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { AlertsService } from '../../../session/alerts.service';
import { RequestRoadService, describeTransportError } from '../../../session/request-road.service';

/** What the screen held when "Submit" was tapped. */
export interface WritingSubmission {
  readonly config: WritingScreenConfig;
  /** The answer exactly as typed. */
  readonly answer: string;
  readonly languageMode: LanguageMode;
  readonly question: QuestionRecord;
  readonly user: UserRecord;
  readonly token: string;
  readonly uniqueKey: string;
}

/** Ties a submission to the screen state that made it. */
export interface WritingTicket {
  /** Whether the screen still shows the question and run that submitted. */
  isCurrent(): boolean;
  /** The answer passed the length check and goes out now. */
  sending(): void;
}

export type WritingRoadOutcome =
  /** Too short: the warning was shown, nothing sent, nothing changed. */
  | { readonly kind: 'refusedShort' }
  /** Marked: the result to show (its record is being saved). */
  | { readonly kind: 'marked'; readonly result: WritingResult }
  /** A refused login: answered by the road (alert, sign-out, "/welcome"). */
  | { readonly kind: 'refused' }
  /** Any other reply ("Error" shown) or a transport error (console only). */
  | { readonly kind: 'failed' };

const NO_DATA_ALERT: AlertText = { header: 'Error', message: 'Issue on retrieving data.' };

/**
 * The road of one written answer: the length check, the marking call behind
 * the "AI Marking......" overlay, then the answer record saved without
 * waiting. The record is built from what the screen held at "Submit", so a
 * reply that comes after the screen has moved on still saves the answer it
 * marked; its alerts show only while the screen still waits for it, and a
 * refused login always signs out.
 */
@Injectable({ providedIn: 'root' })
export class WritingMarkingRoad {
  private readonly questions = inject(QuestionFetchService);
  private readonly alerts = inject(AlertsService);
  private readonly requestRoad = inject(RequestRoadService);

  async submit(submission: WritingSubmission, ticket: WritingTicket): Promise<WritingRoadOutcome> {
    const { config, answer, question, user, token, uniqueKey } = submission;
    if (!isMarkableAnswer(answer)) {
      await this.alerts.show(NO_ANSWER_ALERT);
      return { kind: 'refusedShort' };
    }
    const body = aiWritingData(
      {
        langType: submission.languageMode,
        questType: config.questType,
        userAnswer: answer,
        question: question[config.questionField],
        questionId: question.question_id,
        userId: user.user_id,
      },
      REQUEST_PATHS.writingMarking,
    );
    ticket.sending();

    const call = this.questions.postUserAnswer(body, REQUEST_PATHS.writingMarking, token, uniqueKey);
    const road = await this.requestRoad.run(call, {
      message: 'AI Marking......',
      failed: false,
      timeLimitMs: LONG_REPLY_TIME_LIMIT_MS,
    });
    if (road.kind === 'refused') return { kind: 'refused' };
    if (road.kind === 'transport') return { kind: 'failed' };

    const outcome = writingMarkingOutcome(road.reply);
    if (outcome.kind !== 'marked') {
      if (ticket.isCurrent()) await this.alerts.show(NO_DATA_ALERT);
      return { kind: 'failed' };
    }
    const record = writingAnswerRecord(
      config.questType,
      { questionId: question.question_id, answer, userId: user.user_id, result: outcome.result },
      config.savePath,
    );
    this.questions.postUserAnswer(record, config.savePath, token, uniqueKey).subscribe({
      next: (reply) => {
        if (!isSuccess(successOf(reply), 1))
          console.warn('Answer save not accepted: success ' + String(successOf(reply)));
      },
      error: (error: unknown) => console.error('Answer save failed: ' + describeTransportError(error)),
      complete: () => console.log('Saved Complete'),
    });
    return { kind: 'marked', result: outcome.result };
  }
}

import type { QuestionId } from '../../models/practice';
import {
  Component,
  ElementRef,
  Input,
  type OnChanges,
  type OnDestroy,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { APP_SETTINGS } from '../../../environments/app-settings';
import {
  answerHistoryFromReply,
  answerLogRequest,
  recordingAddress,
  writtenAnswer,
} from '../../marking/practice/answer-history';
import type { AnswerLogEntry } from '../../models/answer-log';
import { QuestionFetchService } from '../../services/question-fetch.service';

export type AnswerSegment = 'myAnswers' | 'userAnswers';

export const LOADING_ANSWERS_TEXT = ' Loading answers.... ';
export const NO_ANSWERS_TEXT = ' No record against this question. ';
export const ANSWERS_FAILED_TEXT = 'The answers could not be loaded.';

/**
 * The answer history under every practice screen: the signed-in user's
 * earlier answers to the question and other users' answers, fetched afresh
 * whenever an input changes. Only the reply to the latest request is shown.
 */
@Component({
  selector: 'app-user-answer-log',
  templateUrl: './user-answer-log.component.html',
  styleUrls: ['./user-answer-log.component.scss'],
  standalone: false,
})
export class UserAnswerLogComponent implements OnChanges, OnDestroy {
  private readonly questionFetchService = inject(QuestionFetchService);

  /** The question's `question_id`. */
  @Input() selectedQuestionId!: QuestionId;
  /** The task's answer table name; must be one of the fixed task-type table. */
  @Input() tableName!: string;
  @Input() token: string | null = null;
  @Input() uniqueKey: string | null = null;
  /** The signed-in user's `user_id`; compared by value, so 12 and "12" are the same user. */
  @Input() CurrentUserId!: number | string;

  myAnswersList: AnswerLogEntry[] = [];
  userAnswersList: AnswerLogEntry[] = [];
  selectedAnswersList: AnswerLogEntry[] = [];
  /** A reply to the latest request has arrived. */
  answerFetched = false;
  /** The latest request failed (no reply, or a table name that may not be sent). */
  answerFailed = false;
  segment: AnswerSegment = 'myAnswers';
  /** The media host, taken once when the component is created. */
  readonly baseUrl = inject(APP_SETTINGS).fileBaseUrl;

  readonly loadingText = LOADING_ANSWERS_TEXT;
  readonly emptyText = NO_ANSWERS_TEXT;
  readonly failedText = ANSWERS_FAILED_TEXT;

  @ViewChildren('player') private players!: QueryList<ElementRef<HTMLAudioElement>>;

  private request: Subscription | null = null;
  /** Counts requests, so that a late reply to an earlier one is recognised and dropped. */
  private requestNo = 0;

  ngOnChanges(): void {
    this.fetchAnswers();
  }

  fetchAnswers(): void {
    this.request?.unsubscribe();
    this.request = null;
    const requestNo = ++this.requestNo;
    this.myAnswersList = [];
    this.userAnswersList = [];
    this.selectedAnswersList = [];
    this.answerFetched = false;
    this.answerFailed = false;
    // A new question starts on the user's own answers, control and list alike.
    this.segment = 'myAnswers';

    const body = answerLogRequest(this.selectedQuestionId, this.tableName);
    if (!body) {
      console.error('Answer history: not a task table name, nothing requested.');
      this.answerFailed = true;
      return;
    }
    this.request = this.questionFetchService
      .getAllUserAnswersByTable(body, body.url, this.token, this.uniqueKey)
      .subscribe({
        next: (reply) => {
          if (requestNo !== this.requestNo) return;
          const lists = answerHistoryFromReply(reply, this.CurrentUserId);
          this.myAnswersList = lists.mine;
          this.userAnswersList = lists.others;
          this.answerFetched = true;
          this.showSegment();
        },
        error: (error: unknown) => {
          if (requestNo !== this.requestNo) return;
          // Only the error's message: the request carried the login headers.
          console.error('Answer history could not be loaded:', (error as { message?: unknown } | null)?.message);
          this.answerFailed = true;
        },
      });
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.segment = value === 'myAnswers' ? 'myAnswers' : 'userAnswers';
    this.showSegment();
  }

  recordingSrc(entry: AnswerLogEntry): string | null {
    return recordingAddress(this.baseUrl, entry.user_recording);
  }

  answerText(entry: AnswerLogEntry): string | null {
    return writtenAnswer(entry.user_answer);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.requestNo++;
    // A recording the user started must not play on after its screen is gone.
    this.players?.forEach(({ nativeElement }) => {
      if (!nativeElement.paused) nativeElement.pause();
    });
  }

  private showSegment(): void {
    this.selectedAnswersList = this.segment === 'myAnswers' ? this.myAnswersList : this.userAnswersList;
  }
}

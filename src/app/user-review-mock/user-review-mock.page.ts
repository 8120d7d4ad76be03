import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { REVIEW_MARKING_ALERT, type ReviewMarking, reviewMarkingOf } from '../marking/review/review-markings';
import { emptySections, mockDetailOf, reviewSectionRows, sectionsFromReply } from '../marking/review/review-sections';
import { readReviewSpeechReply, reviewSpeakingResult, reviewSpeechRequest } from '../marking/review/review-speech';
import { reviewWritingData } from '../marking/review/review-writing';
import { removeMinus } from '../marking/review/stored-score';
import { writingMarkingOutcome } from '../marking/writing/writing-reply';
import { reviewedAttemptId } from '../models/identifiers';
import { withFileBase } from '../models/media-path';
import { REQUEST_PATHS } from '../models/request-paths';
import type { MockDetail, MockReviewAnswer, MockReviewSection, ReviewSectionRow } from '../models/review';
import type { SpeakingResult } from '../models/speaking';
import type { WritingResult } from '../models/writing';
import { QuestionFetchService } from '../services/question-fetch.service';
import { AlertsService } from '../session/alerts.service';
import { RequestRoadService } from '../session/request-road.service';
import { StoredLoginService } from '../session/stored-login.service';

const IDLE_LABEL = 'Marking';
const BUSY_LABEL = 'Fecthing...';

/** How one marking ended: a result for its card, or nothing to show (an alert was shown, or a transport error). */
type MarkingEnd =
  | { readonly card: 'speaking'; readonly result: SpeakingResult }
  | { readonly card: 'writing'; readonly result: WritingResult }
  | null;

/**
 * The review of one finished mock attempt: its stored answers, section by
 * section in the order of the exam, each spoken or written answer markable
 * on request into a result card. Nothing is saved.
 */
@Component({
  selector: 'app-user-review-mock',
  templateUrl: 'user-review-mock.page.html',
  styleUrls: ['user-review-mock.page.scss'],
  standalone: false,
})
export class UserReviewMockPage implements OnInit, OnDestroy {
  mockId = '';
  innerCall = 'no';
  mockType = 'complete';
  /** The sections shown, with their answers once they arrive. */
  practiceQuest: MockReviewSection[] = emptySections(reviewSectionRows('complete'));
  mockDetail: MockDetail | null = null;

  /** The label shared by every marking button; they are enabled only while it is "Marking". */
  btnText = IDLE_LABEL;
  apiResults: SpeakingResult | WritingResult | null = null;
  showResultCard = false;
  showResultCardWrite = false;
  modalTitle = '';
  hasResult = false;
  isModalResultCardOpen = false;
  hasResultWrite = false;
  isModalResultCardOpenWrite = false;

  currentToken: string | null = null;
  uniqueKey: string | null = null;

  readonly removeMinus = removeMinus;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storedLogin = inject(StoredLoginService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly fetch = inject(QuestionFetchService);

  private rows: readonly ReviewSectionRow[] = reviewSectionRows('complete');
  /** Counts route parameter sets: a reply for an earlier set is dropped. */
  private generation = 0;
  private destroyed = false;
  private params?: Subscription;

  async ngOnInit(): Promise<void> {
    const read = await this.storedLogin.readForMockTest();
    if (read.failed || this.destroyed) return;
    this.currentToken = read.currentToken;
    this.uniqueKey = read.uniqueKey;
    this.params = this.route.paramMap.subscribe((params) => this.takeParams(params));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.params?.unsubscribe();
  }

  /** The heading of the header, once the mock test's detail is there; in capitals. */
  get heading(): string | null {
    if (this.mockDetail === null) return null;
    const title = typeof this.mockDetail.title === 'string' ? this.mockDetail.title : '';
    if (this.mockType !== 'complete') return `Review of ${this.mockType} module`.toUpperCase();
    return (this.innerCall === 'no' ? `Review of attempted ${title} ` : `Review of ${title}`).toUpperCase();
  }

  get marking(): boolean {
    return this.btnText !== IDLE_LABEL;
  }

  setModuleQuestList(): void {
    this.rows = reviewSectionRows(this.mockType, this.rows);
    this.practiceQuest = emptySections(this.rows);
  }

  /** A question's image or audio on the media host; null when its path would lead elsewhere. */
  imgPath(path: string | undefined): string | null | undefined {
    return withFileBase(path, this.settings.fileBaseUrl);
  }

  audioPath(path: string | undefined): string | null | undefined {
    return withFileBase(path, this.settings.fileBaseUrl);
  }

  async loadMockInformation(attemptId: string): Promise<void> {
    const generation = this.generation;
    const call = this.fetch.getMockData(REQUEST_PATHS.mockReviewAnswers(attemptId), this.currentToken, this.uniqueKey);
    const outcome = await this.road.underOverlay('Loading Your Mock Test Data...', () => this.road.reply(call));
    if (this.destroyed || generation !== this.generation) return;
    const result = await this.road.answer(outcome);
    if (result.kind !== 'success' || this.destroyed || generation !== this.generation) return;
    this.practiceQuest = sectionsFromReply(this.rows, result.reply);
    this.mockDetail = mockDetailOf(result.reply);
  }

  async questionAnalysis(answer: MockReviewAnswer): Promise<void> {
    const marking = reviewMarkingOf(answer.questType);
    if (marking === undefined || this.marking) return;
    this.btnText = BUSY_LABEL;
    this.closeResult();
    const end = await this.runMarking(marking, answer).catch((error: unknown) => {
      console.error('Marking failed: ' + (error instanceof Error ? error.message : 'unknown error'));
      return null;
    });
    if (this.destroyed) return;
    if (end !== null) {
      this.apiResults = end.result;
      this.showResultCard = end.card === 'speaking';
      this.showResultCardWrite = end.card === 'writing';
      this.modalTitle = marking.modalTitle;
      await this.presentResults(true);
    }
    this.btnText = IDLE_LABEL;
  }

  /** Opens the result modal of the kind the last marking set, each time with a new card. */
  async presentResults(open: boolean): Promise<void> {
    await this.road.underOverlay('Presenting result card...', async () => {
      if (this.showResultCard) {
        this.hasResult = true;
        this.isModalResultCardOpenWrite = false;
        this.isModalResultCardOpen = open;
      } else if (this.showResultCardWrite) {
        this.hasResultWrite = true;
        this.isModalResultCardOpen = false;
        this.isModalResultCardOpenWrite = open;
      }
    });
  }

  /**
   * The close button: the open modal closes, and is removed once it is gone
   * (`closeResult` on its dismissal), so that the overlay can hand the page
   * back to screen readers first.
   */
  dismissResult(): void {
    this.isModalResultCardOpen = false;
    this.isModalResultCardOpenWrite = false;
  }

  /** Closes and removes both result modals; the result stays until the next marking. */
  closeResult(): void {
    this.isModalResultCardOpen = false;
    this.isModalResultCardOpenWrite = false;
    this.hasResult = false;
    this.hasResultWrite = false;
  }

  backToTabs(): void {
    void this.router.navigateByUrl('/tabs/profile');
  }

  async presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    await this.alerts.show({ header, subHeader, message, button: 'OK' });
  }

  private takeParams(params: ParamMap): void {
    this.generation += 1;
    this.mockId = params.get('mockId') ?? '';
    this.innerCall = params.get('innerCall') ?? 'no';
    this.mockType = params.get('mockType') ?? 'complete';
    this.setModuleQuestList();
    this.mockDetail = null;
    const attemptId = reviewedAttemptId(this.mockId);
    if (attemptId === null) {
      void this.router.navigateByUrl('/welcome');
      return;
    }
    void this.loadMockInformation(attemptId);
  }

  private async runMarking(marking: ReviewMarking, answer: MockReviewAnswer): Promise<MarkingEnd> {
    const options = { message: 'Loading results...', refused: 'failed', failed: REVIEW_MARKING_ALERT } as const;
    if (marking.card === 'speaking') {
      const body = reviewSpeechRequest(marking.type, answer, REQUEST_PATHS.reviewSpeech);
      if (body === null) return this.markingFailed();
      const result = await this.road.run(this.fetch.getTranscriptyFreeToken(body, this.settings.reviewToken), options);
      if (result.kind !== 'success') return null;
      const scores = readReviewSpeechReply(result.reply);
      if (scores === null) return this.markingFailed();
      return {
        card: 'speaking',
        result: reviewSpeakingResult(marking.type, answer, scores, this.settings.fileBaseUrl),
      };
    }
    const data = reviewWritingData(marking.type, answer, REQUEST_PATHS.writingMarking);
    if (data === null) return this.markingFailed();
    const result = await this.road.run(this.fetch.getTranscriptyFreeToken(data, this.settings.reviewToken), options);
    if (result.kind !== 'success') return null;
    const outcome = writingMarkingOutcome(result.reply);
    return outcome.kind === 'marked' ? { card: 'writing', result: outcome.result } : this.markingFailed();
  }

  private async markingFailed(): Promise<null> {
    if (!this.destroyed) {
      const { header, subHeader, message } = REVIEW_MARKING_ALERT;
      await this.presentAlert(header, subHeader ?? '', message);
    }
    return null;
  }
}

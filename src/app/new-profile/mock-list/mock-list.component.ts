import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output, inject } from '@angular/core';

import { type MockListButton, entryButtons } from '../../marking/mock/mock-lists';
import { buildMockScoreReport, keptMockResults } from '../../marking/mock/score-report';
import type { AlertText } from '../../models/alert-text';
import type { MockListEntry } from '../../models/mock';
import { type MockTestOpening, NEW_ATTEMPT } from '../../models/mock-list-outputs';
import {
  type MockPersonalInfo,
  type MockResultRecord,
  type MockScoreReport,
  emptyMockScoreReport,
} from '../../models/mock-report';
import type { UserRecord } from '../../models/user-record';
import { MockService } from '../../services/mock.service';
import { AlertsService } from '../../session/alerts.service';
import { RequestRoadService } from '../../session/request-road.service';

const RETRIEVING_FAILED: AlertText = { header: 'Error', message: 'Issue on retrieving mock test information.' };
const FETCH_REFUSED: AlertText = { header: 'Error', message: 'Issue on fetching mock results.' };

interface MockCard {
  entry: MockListEntry;
  buttons: MockListButton[];
}

/**
 * The full mock-test list: one card per entry, in the order given, with the
 * buttons its attempt allows. It never navigates: the menu page acts on its
 * outputs. "Result" fetches the user's stored results once per showing and
 * builds the report of the tapped attempt.
 */
@Component({
  selector: 'app-mock-list',
  templateUrl: 'mock-list.component.html',
  standalone: false,
})
export class MockListComponent implements OnChanges, OnDestroy {
  @Input() mockLists: MockListEntry[] = [];
  @Input() currentUser: UserRecord | null = null;
  @Input() currentToken: string | null = null;
  @Input() currentUniqueKey: string | null = null;

  @Output() readonly closePopUpMoveMockTest = new EventEmitter<MockTestOpening>();
  @Output() readonly closePopUpMoveMockReview = new EventEmitter<string>();
  @Output() readonly closePopUpMoveResultView = new EventEmitter<MockScoreReport>();

  /** The results of the last successful fetch of this showing; null until then. */
  userMockResults: MockResultRecord[] | null = null;
  personalInfo: MockPersonalInfo | null = null;
  /** The last report built. */
  userResultData: MockScoreReport = emptyMockScoreReport();
  cards: MockCard[] = [];

  private readonly mocks = inject(MockService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private destroyed = false;

  ngOnChanges(): void {
    this.cards = (this.mockLists ?? []).map((entry) => ({ entry, buttons: entryButtons(entry, 'full') }));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  tap(button: MockListButton, entry: MockListEntry): void {
    const userMockId = entry.user_mock_id ?? '';
    if (button === 'Start') this.startMockTest(entry.id);
    else if (button === 'Continue') this.continuePractice(entry.id, userMockId);
    else if (button === 'Answers') this.getMockAnswers(userMockId);
    else void this.getResult(userMockId);
  }

  startMockTest(id: MockListEntry['id']): void {
    this.closePopUpMoveMockTest.emit({ mockId: id, userMockId: NEW_ATTEMPT });
  }

  continuePractice(id: MockListEntry['id'], userMockId: string): void {
    this.closePopUpMoveMockTest.emit({ mockId: id, userMockId });
  }

  getMockAnswers(userMockId: string): void {
    this.closePopUpMoveMockReview.emit(userMockId);
  }

  /** The report of one attempt, from the kept results or, the first time, from a fetch. */
  async getResult(userMockId: string): Promise<void> {
    if (this.userMockResults === null && !(await this.fetchResults())) return;
    if (this.destroyed) return;
    await this.setResultData(userMockId);
  }

  /** Builds and hands over the report; a report that cannot be built is said so, and the list stays. */
  async setResultData(userMockId: string): Promise<void> {
    const user = this.currentUser;
    const outcome = user
      ? buildMockScoreReport({
          userMockId,
          results: this.userMockResults ?? [],
          personalInfo: this.personalInfo,
          user,
          today: new Date(),
        })
      : null;
    if (!outcome?.ok) {
      await this.alerts.show(RETRIEVING_FAILED);
      return;
    }
    this.userResultData = outcome.report;
    this.closePopUpMoveResultView.emit(outcome.report);
  }

  /** True once the results are kept; a failed fetch keeps nothing, so the next tap fetches again. */
  private async fetchResults(): Promise<boolean> {
    const result = await this.road.run(
      this.mocks.getAllMockResults(this.currentUser?.user_id, this.currentToken, this.currentUniqueKey),
      {
        message: 'Fetching Results...',
        // A refused login is only said here: the user stays signed in on the list.
        refused: false,
        failed: RETRIEVING_FAILED,
        transportAlert: RETRIEVING_FAILED,
      },
    );
    if (this.destroyed) return false;
    if (result.kind === 'refused') await this.alerts.show(FETCH_REFUSED);
    if (result.kind !== 'success') return false;
    ({ results: this.userMockResults, personalInfo: this.personalInfo } = keptMockResults(result.reply));
    return true;
  }
}

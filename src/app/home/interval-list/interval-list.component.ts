import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { InfiniteScrollCustomEvent, SegmentChangeEventDetail } from '@ionic/angular';
import { Subscription, debounceTime } from 'rxjs';

import {
  countQuestions,
  nextPage,
  questionMarker,
  searchQuestions,
  segmentQuestions,
} from '../../marking/practice/question-list';
import type { QuestionId, QuestionRecord } from '../../models/practice';
import { AlertsService, CONFIRMED_ROLE } from '../../session/alerts.service';
import { StoredLoginService } from '../../session/stored-login.service';
import { PracticeScreenPrefetch } from '../practice-screen-prefetch';

/** Quiet typing time before the search runs. */
const SEARCH_DEBOUNCE_MS = 700;
/** How long the infinite-scroll area shows its spinner after a page is added. */
const SCROLL_COMPLETE_MS = 1000;

/**
 * The question list of one task type: search over titles, the "All", "Pred"
 * and "Exam" segments, pages of 15 that grow on scrolling. A tap reports the
 * question's id to the page; the shared guest account is asked to sign in.
 */
@Component({
  selector: 'app-interval-list',
  templateUrl: 'interval-list.component.html',
  styleUrls: ['interval-list.component.scss'],
  standalone: false,
})
export class IntervalListComponent implements OnInit, OnDestroy {
  /** The task type's full list, in the backend's order; taken once when the list is created. */
  @Input() questionLists: QuestionRecord[] | null | undefined = [];
  @Input() userEmail: string | null | undefined = '';
  @Output() readonly selectedQuestionEvent = new EventEmitter<QuestionId>();

  currentQuestionList: QuestionRecord[] = [];
  filterQuestionList: QuestionRecord[] = [];
  items: QuestionRecord[] = [];
  count = 0;
  currentFilter = 'All';
  total = 0;
  predQ = 0;
  examQ = 0;
  readonly searchControl = new FormControl('', { nonNullable: true });

  private readonly alerts = inject(AlertsService);
  private readonly storedLogin = inject(StoredLoginService);
  private readonly screenPrefetch = inject(PracticeScreenPrefetch);
  private searchSubscription?: Subscription;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.currentQuestionList = [...(this.questionLists ?? [])];
    this.getCount();
    this.setFilteredItems('');
    this.searchSubscription = this.searchControl.valueChanges
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => this.setFilteredItems(text));
    // A new list starts with two pages; later searches and segments with one.
    this.generateItems();
    // A question's screen should open without waiting for its code.
    this.screenPrefetch.whileListShows();
  }

  ngOnDestroy(): void {
    this.searchSubscription?.unsubscribe();
    this.scrollTimers.forEach((timer) => clearTimeout(timer));
    this.scrollTimers.clear();
  }

  getCount(): void {
    ({ total: this.total, predQ: this.predQ, examQ: this.examQ } = countQuestions(this.currentQuestionList));
  }

  generateItems(): void {
    const page = nextPage(this.filterQuestionList, this.count);
    this.items.push(...page);
    this.count += page.length;
  }

  filterItems(searchText: string): QuestionRecord[] {
    return searchQuestions(this.currentQuestionList, searchText);
  }

  setFilteredItems(searchText: string): void {
    this.items = [];
    this.count = 0;
    this.filterQuestionList = this.filterItems(searchText);
    this.generateItems();
  }

  filterChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    const value = String(event.detail.value ?? 'All');
    this.filterQuestionList = segmentQuestions(this.currentQuestionList, value);
    this.currentFilter = value;
    this.items = [];
    this.count = 0;
    this.generateItems();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.generateItems();
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      void event.target.complete();
    }, SCROLL_COMPLETE_MS);
    this.scrollTimers.add(timer);
  }

  selectedQuestion(questionId: QuestionId): void {
    if (this.storedLogin.isGuest({ email_id: this.userEmail ?? '' })) {
      void this.askToSignIn();
      return;
    }
    this.selectedQuestionEvent.emit(questionId);
  }

  private async askToSignIn(): Promise<void> {
    const alert = await this.alerts.confirm({
      header: 'Confirm!',
      message: 'Before start practicing, you need to Sign-in?',
      cancel: 'Cancel',
      confirm: 'Sign In',
    });
    const { role } = await alert.onDidDismiss();
    if (role === CONFIRMED_ROLE) this.moveToLogin();
  }

  /** The guest's sign-in: sign-out, then the login page. */
  moveToLogin(): void {
    void this.storedLogin.signOut('/login');
  }

  /** "P", "E" or nothing at the end of a row. */
  marker(question: QuestionRecord): string {
    return questionMarker(question, this.currentFilter);
  }
}

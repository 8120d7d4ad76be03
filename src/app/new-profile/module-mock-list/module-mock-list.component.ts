/*
 * Turns the flat list of mock tests into the cards of one section and turns taps on them into
 * outputs for the parent. Choosing a section stores it in `module`, cuts out its entries and
 * builds their titles and buttons in one go. The output methods read that same `module`, so the
 * cards and the section named in a payload must change together, which is why both are set in
 * `selectList`.
 */
import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import {
  type MockListButton,
  entryButtons,
  moduleCardTitle,
  moduleSection,
  sectionEntries,
} from '../../marking/mock/mock-lists';
import { MOCK_SECTIONS } from '../../marking/mock/mock-modules';
import type { MockListEntry, MockSection } from '../../models/mock';
import { type ModuleMockReviewOpening, type ModuleMockTestOpening, NEW_ATTEMPT } from '../../models/mock-list-outputs';
import type { UserRecord } from '../../models/user-record';

interface ModuleCard {
  entry: MockListEntry;
  title: string;
  buttons: MockListButton[];
}

const SECTION_ICONS: Readonly<Record<MockSection, string>> = {
  speaking: 'assets/images/SpeakingIcon.svg',
  writing: 'assets/images/WritingIcon.svg',
  reading: 'assets/images/ReadingIcon.svg',
  listening: 'assets/images/ListeningIcon.svg',
};

/**
 * The section mock-test list: four sections of seven tests behind a segment
 * (a tap or a swipe across it changes the section). Every output names the
 * section shown, which is the tapped card's. It never navigates.
 */
@Component({
  selector: 'app-module-mock-list',
  templateUrl: 'module-mock-list.component.html',
  styleUrl: 'module-mock-list.component.scss',
  standalone: false,
})
export class ModuleMockListComponent implements OnInit {
  @Input() mockLists: MockListEntry[] = [];
  // Given like the full list's; this list reads only `mockLists`.
  @Input() currentUser: UserRecord | null = null;
  @Input() currentToken: string | null = null;
  @Input() currentUniqueKey: string | null = null;

  @Output() readonly closePopUpModuleMoveMockTest = new EventEmitter<ModuleMockTestOpening>();
  @Output() readonly closePopUpModuleMoveMockReview = new EventEmitter<ModuleMockReviewOpening>();

  readonly segments = MOCK_SECTIONS.map((section) => ({ section, icon: SECTION_ICONS[section] }));
  module: MockSection = 'speaking';
  selectedMockList: MockListEntry[] = [];
  /**
   * Built in `selectList` and not in the template, so a new `mockLists` value shows only after the
   * next selection.
   */
  cards: ModuleCard[] = [];

  ngOnInit(): void {
    this.selectList('speaking');
  }

  /** Shows a section's slice of the list as it stands now. */
  selectList(section: unknown): void {
    this.module = moduleSection(section);
    this.selectedMockList = sectionEntries(this.mockLists ?? [], this.module);
    // The index counts within the slice, so the entry at position 7 of the full list becomes
    // writing test 1.
    this.cards = this.selectedMockList.map((entry, index) => ({
      entry,
      title: moduleCardTitle(this.module, index),
      buttons: entryButtons(entry, 'module'),
    }));
  }

  /**
   * The value comes untyped from the event and may be absent, so it is passed on as unknown for
   * `moduleSection` to turn into a section.
   */
  filterChange(event: Event): void {
    this.selectList((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  tap(button: MockListButton, entry: MockListEntry): void {
    const userMockId = entry.user_mock_id ?? '';
    // Start passes only the test's id, so an attempt the entry already has is left out and the
    // payload carries `NEW_ATTEMPT`.
    if (button === 'Start') this.startMockTest(entry.id);
    else if (button === 'Continue') this.continuePractice(entry.id, userMockId);
    else if (button === 'Answers') this.getMockAnswers(userMockId);
  }

  startMockTest(id: MockListEntry['id']): void {
    this.closePopUpModuleMoveMockTest.emit({ mockId: id, userMockId: NEW_ATTEMPT, mockType: this.module });
  }

  continuePractice(id: MockListEntry['id'], userMockId: string): void {
    this.closePopUpModuleMoveMockTest.emit({ mockId: id, userMockId, mockType: this.module });
  }

  getMockAnswers(userMockId: string): void {
    this.closePopUpModuleMoveMockReview.emit({ userMockId, mockType: this.module });
  }
}

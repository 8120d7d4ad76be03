/*
 * Exercises the section mock-test list with its real cards, from the segment through the card
 * buttons to the emitted payloads. Entries are generated with ids from 600 upwards, so an id tells
 * the position in the full list and thereby the section it belongs to. `create` renders the
 * speaking section, `choose` imitates Ionic's change event and renders again, and the helpers read
 * the DOM afresh at each call. Ionic's elements are left as plain unknown elements, which the
 * custom element schema permits.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { MockListEntry } from '../../models/mock';
import { MockListCardComponent } from '../mock-list-card/mock-list-card.component';
import { ModuleMockListComponent } from './module-mock-list.component';

/** Entries numbered by their position in the list. */
const entries = (count: number, more: (i: number) => Partial<MockListEntry> = () => ({})): MockListEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 600 + i,
    name: `n${i}`,
    user_mock_id: null,
    mock_status: null,
    ...more(i),
  }));

describe('ModuleMockListComponent', () => {
  let fixture: ComponentFixture<ModuleMockListComponent>;

  const list = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  // The title's text starts with a blank: " Practice ", the section, " Test ", the number.
  const titles = () => [...element().querySelectorAll('.mock-card-title')].map((title) => title.textContent?.trim());
  // One inner array per card, in card order; a card without buttons gives an empty array.
  const buttons = () =>
    [...element().querySelectorAll('app-mock-list-card')].map((card) =>
      [...card.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()),
    );

  function create(mockLists: MockListEntry[]): void {
    TestBed.configureTestingModule({
      declarations: [ModuleMockListComponent, MockListCardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ModuleMockListComponent);
    // Set before the first change detection, since `ngOnInit` slices whatever list is present at
    // that moment.
    fixture.componentRef.setInput('mockLists', mockLists);
    fixture.detectChanges();
  }

  /** A change of the segment, as Ionic reports it. */
  function choose(value: string): void {
    // The event is built by hand because no Ionic component is registered here to send it; the
    // list reads only `detail.value`.
    element()
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  afterEach(() => fixture.destroy());

  it("shows the four section icons in order, speaking first, and numbers each section's cards from 1", () => {
    create(entries(10));
    const segments = [...element().querySelectorAll('ion-segment-button')];
    expect(segments.map((s) => (s as HTMLElement & { value: string }).value)).toEqual([
      'speaking',
      'writing',
      'reading',
      'listening',
    ]);
    expect(segments.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/SpeakingIcon.svg',
      'assets/images/WritingIcon.svg',
      'assets/images/ReadingIcon.svg',
      'assets/images/ListeningIcon.svg',
    ]);
    expect(list().module).toBe('speaking');
    // Ten entries fill the seven speaking places, 600 to 606, and leave three for writing.
    expect(titles()).toEqual(Array.from({ length: 7 }, (_, i) => `PRACTICE SPEAKING TEST ${i + 1}`));
    choose('writing');
    expect(titles()).toEqual(['PRACTICE WRITING TEST 1', 'PRACTICE WRITING TEST 2', 'PRACTICE WRITING TEST 3']);
    // Numbering restarts at 1 in writing although its entries sit at positions 7 to 9 of the full
    // list.
    expect(list().selectedMockList.map((entry) => entry.id)).toEqual([607, 608, 609]);
    choose('reading');
    // The list ended inside writing, so the later sections are empty rather than an error.
    expect(titles()).toEqual([]);
    choose('listening');
    expect(titles()).toEqual([]);
  });

  it('gives each card the module buttons of its attempt', () => {
    const states: Partial<MockListEntry>[] = [
      {},
      { user_mock_id: 'u-1', mock_status: 'Start' },
      { user_mock_id: null, mock_status: 'Start' },
      { user_mock_id: 'u-3', mock_status: 'Complete' },
      { user_mock_id: 'u-4', mock_status: 'result' },
    ];
    // Five entries all fall within the speaking section, so every state is visible without
    // changing the segment.
    create(entries(5, (i) => states[i]));
    // An attempt with status Start needs its id to offer Continue; the third entry has the status
    // without an id and gets no button. Complete offers the answers along with a new start, while
    // `result` offers only a new start.
    expect(buttons()).toEqual([['Start'], ['Continue'], [], ['Answers', 'Start'], ['Start']]);
  });

  it('names the section shown in every output, with exactly the payload keys', () => {
    // Position 22 is the second listening entry, as seven places each for speaking, writing and
    // reading put the start of listening at 21. Its completed attempt gives the card both buttons
    // tapped below.
    create(entries(29, (i) => (i === 22 ? { user_mock_id: 'u-22', mock_status: 'Complete' } : {})));
    const tests: unknown[] = [];
    const reviews: unknown[] = [];
    list().closePopUpModuleMoveMockTest.subscribe((payload) => tests.push(payload));
    list().closePopUpModuleMoveMockReview.subscribe((payload) => reviews.push(payload));
    choose('listening');
    const second = element().querySelectorAll('app-mock-list-card')[1];
    const tap = (text: string) =>
      ([...second.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement).click();
    tap('Start');
    tap('Answers');
    // Start sends 'new' even though the entry already has the attempt 'u-22', so the finished
    // attempt is not reopened.
    expect(tests).toEqual([{ mockId: 622, userMockId: 'new', mockType: 'listening' }]);
    expect(reviews).toEqual([{ userMockId: 'u-22', mockType: 'listening' }]);

    choose('speaking');
    // Called directly, because entry 600 has no attempt here and its card therefore shows no
    // Continue button.
    list().continuePractice(600, 'u-0');
    expect(tests[1]).toEqual({ mockId: 600, userMockId: 'u-0', mockType: 'speaking' });
  });

  it('shows a later change of the list only once a section is chosen again', () => {
    create(entries(3));
    fixture.componentRef.setInput('mockLists', entries(5));
    fixture.detectChanges();
    // The cards were built when the section was chosen, so the new input alone does not change
    // them.
    expect(titles()).toHaveLength(3);
    // Choosing the section already shown is enough to slice the new list.
    choose('speaking');
    expect(titles()).toHaveLength(5);
  });
});

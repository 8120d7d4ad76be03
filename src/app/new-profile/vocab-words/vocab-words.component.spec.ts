/*
 * Runs the vocabulary component against fakes for fetching, alerts and speech, with the request
 * road held open so that each test decides how its one request ends. The setup creates the
 * component, sets its token and key, then renders it, which leaves a pending entry in the shared
 * `road` array. A test settles that entry through `answer` or `loaded`, sends Ionic change events
 * by hand, and reads labels and words back from the rendered elements. Sending events or reading
 * words before the reply has settled would find no rows.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { type Observable, of } from 'rxjs';

import type { ApiResponse } from '../../models/api-response';
import type { VocabEntry } from '../../models/vocab';
import { TextToSpeechAdapter } from '../../platform/text-to-speech.adapter';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { AlertsService } from '../../session/alerts.service';
import type { RoadOptions, RoadResult } from '../../session/request-road.service';
import { RequestRoadService } from '../../session/request-road.service';
import { VocabWordsComponent } from './vocab-words.component';

const row = (book_name: string, vocab_desc: string, word_type: string | null): VocabEntry => ({
  book_name,
  vocab_desc,
  word_type,
  user_id: 101,
});

/** "MyVocab": abate familiar (and not), candid twice; "WFD": curriculum under two other types; a wrong-case book. */
const ROWS = [
  row('MyVocab', 'abate', 'Familiar'),
  row('MyVocab', 'candid', 'Unfamiliar'),
  row('MyVocab', 'abate', 'Unfamiliar'),
  row('MyVocab', 'candid', 'Unfamiliar'),
  row('WFD', 'curriculum', 'Unfamiliar'),
  row('WFD', 'curriculum', null),
  row('ListeningFIB', 'lucid', 'Familiar'),
  row('mYvOCAB', 'zealous', 'Familiar'),
];

/**
 * The text inside an element, read node by node: once another spec file has
 * registered Ionic's elements in this shared page, their `textContent` gives
 * the text of content they have not rendered.
 */
function textOf(element: Element): string {
  // The walker starts on the element itself and `nextNode` moves on before each read, so only text
  // nodes below the element are joined, in document order. An element without text gives an empty
  // string.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue ?? '';
  return text.trim();
}

describe('VocabWordsComponent', () => {
  let fixture: ComponentFixture<VocabWordsComponent>;
  let book: VocabWordsComponent;
  let road: { call: Observable<ApiResponse>; options: RoadOptions; answer: (result: RoadResult<unknown>) => void }[];
  const getAnswers = vi.fn();
  const show = vi.fn();
  const speak = vi.fn();

  beforeEach(() => {
    road = [];
    // The mocks are shared by all tests, so calls left from one would break the exact call lists
    // of the next. The reset also drops their return values, which is why they are set again
    // below.
    [getAnswers, show, speak].forEach((fn) => fn.mockReset());
    getAnswers.mockReturnValue(of({ success: 1 }));
    show.mockResolvedValue(undefined);
    speak.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      declarations: [VocabWordsComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: QuestionFetchService, useValue: { getAnswers } },
        { provide: AlertsService, useValue: { show } },
        { provide: TextToSpeechAdapter, useValue: { speak } },
        {
          provide: RequestRoadService,
          useValue: {
            // The fake never subscribes to `call`; it only stores it beside the promise's
            // resolver. The value `getAnswers` returns therefore never reaches the component, and
            // the outcome is whatever a test passes to `answer`.
            run: (call: Observable<ApiResponse>, options: RoadOptions) =>
              new Promise((answer) => road.push({ call, options, answer })),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VocabWordsComponent);
    book = fixture.componentInstance;
    // Both inputs must be set before the first `detectChanges`, as the request made from there
    // carries them.
    book.currentToken = 'tok';
    book.currentUniqueKey = 'key';
    fixture.detectChanges();
  });

  const settle = async () => {
    // A zero timeout runs after the pending promise callbacks, so the component has handled the
    // reply before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const answer = async (result: RoadResult<unknown>) => {
    road[0].answer(result);
    await settle();
  };
  const loaded = () => answer({ kind: 'success', reply: { success: 1, data: ROWS } });
  const element = () => fixture.nativeElement as HTMLElement;
  const labels = () => Array.from(element().querySelectorAll('ion-segment-button ion-label')).map(textOf);
  const shownWords = () => Array.from(element().querySelectorAll('.vocab-word ion-label')).map(textOf);
  const changeFrom = async (target: Element, value: unknown) => {
    // The elements' own behaviour is not relied on: the event carries the new value in `detail`,
    // and it bubbles, so handlers on ancestors receive it too.
    target.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await settle();
  };
  const group = () => element().querySelector('ion-accordion-group') as Element;
  const segment = (position: number) => element().querySelectorAll('ion-segment')[position];

  it('fetches the vocabulary list once, on the road, answering a refused login and failures itself', () => {
    expect(getAnswers.mock.calls).toEqual([['/overallPractice/getVocabList', 'tok', 'key']]);
    expect(road.map(({ options }) => options)).toEqual([{ message: 'Loading......', refused: false, failed: false }]);
  });

  it('counts each book from the rows without repeats; a wrong-case book shows nowhere', async () => {
    await loaded();
    // MyVocab gives 1 and 1: abate counts as familiar only, despite its second row, and the
    // repeated candid counts once. WFD gives 0 and 2, because a null type counts as unfamiliar yet
    // stays a separate row from the "Unfamiliar" one.
    expect(labels().slice(0, 6)).toEqual([
      'Familiar (1)',
      'Unfamiliar (1)',
      'Familiar (0)',
      'Unfamiliar (2)',
      'Familiar (1)',
      'Unfamiliar (0)',
    ]);
    expect(labels().slice(6)).toEqual(
      Array(8)
        .fill(0)
        .map((_, i) => (i % 2 ? 'Unfamiliar (0)' : 'Familiar (0)')),
    );
    // Eight rows less the one exact repeat of candid leave seven; the wrong-case row stays in the
    // list though no book shows it.
    expect(book.vocalList).toHaveLength(7);
    expect(textOf(element())).not.toContain('zealous');
  });

  // The position works as text or number. Position 1 shows nothing because WFD has no familiar
  // rows, and a segment's value arriving at the group must not open a book.
  it.each<[unknown, string[]]>([
    ['0', ['abate']],
    [0, ['abate']],
    ['1', []],
    [undefined, []],
    ['Familiar', []],
    ['Unfamiliar', []],
  ])('an accordion value of %j shows %j', async (value, words) => {
    await loaded();
    await changeFrom(group(), value);
    expect(shownWords()).toEqual(words);
  });

  it('keeps each book its own segment: a switched one on reopening, another book on Familiar', async () => {
    await loaded();
    await changeFrom(group(), '0');
    await changeFrom(segment(0), 'Unfamiliar');
    expect(shownWords()).toEqual(['candid']);
    await changeFrom(group(), '2');
    expect(shownWords()).toEqual(['lucid']);
    // An undefined value closes the open book; the choice made for book 0 has to survive that.
    await changeFrom(group(), undefined);
    await changeFrom(group(), '0');
    expect(shownWords()).toEqual(['candid']);
    expect(book.segments.slice(0, 3)).toEqual(['Unfamiliar', 'Familiar', 'Familiar']);
    await changeFrom(group(), '1');
    await changeFrom(segment(1), 'Unfamiliar');
    expect(shownWords()).toEqual(['curriculum', 'curriculum']);
  });

  it('speaks a tapped word in US English, rate, pitch and volume 1, as ambient sound', async () => {
    await loaded();
    await changeFrom(group(), '0');
    (element().querySelector('.vocab-word') as HTMLElement).click();
    expect(speak.mock.calls).toEqual([
      [{ text: 'abate', lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' }],
    ]);
  });

  it('a refused login shows "Error" with the reply\'s text and nothing else', async () => {
    await answer({ kind: 'refused', reply: { success: -1, error: 'Session expired.' } });
    expect(show.mock.calls).toEqual([[{ header: 'Error', message: 'Session expired.' }]]);
    expect(labels().every((label) => label?.endsWith('(0)'))).toBe(true);
  });

  it.each<[string, RoadResult<unknown>]>([
    ['another success value', { kind: 'failed', reply: { success: 0 } }],
    ['a transport error', { kind: 'transport', error: new Error('offline') }],
    ['an empty list', { kind: 'success', reply: { success: 1, data: [] } }],
    ['data that is no list', { kind: 'success', reply: { success: 1, data: { rows: ROWS } } }],
  ])('%s leaves every count at 0 without a message', async (_case, result) => {
    await answer(result);
    // The count is checked first because `every` also passes on an empty array.
    expect(labels()).toHaveLength(14);
    expect(labels().every((label) => label?.endsWith('(0)'))).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it('drops a reply that comes after the book has closed', async () => {
    // The reply is a refused one because that kind would raise an alert if it were still handled.
    // It is answered directly, as `settle` would refresh a destroyed fixture.
    fixture.destroy();
    road[0].answer({ kind: 'refused', reply: { success: -1, error: 'late' } });
    await new Promise((resolve) => setTimeout(resolve));
    expect(show).not.toHaveBeenCalled();
  });
});

import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import type { SpeakingResult } from '../models/speaking';
import type { WritingResult } from '../models/writing';
import { KeyValueStore } from '../platform/key-value-store';
import { AlertsService } from '../session/alerts.service';
import { MockSpeakingResultComponent } from './mock-speaking-result.component';
import { MockWritingResultComponent } from './mock-writing-result.component';
import { ReviewResultCardsModule } from './review-result-cards.module';

describe('the review result cards', () => {
  let stored: [string, unknown][];
  // Shared by all tests and filled by `render`, so a test may draw several cards without
  // destroying them itself.
  const fixtures: ComponentFixture<unknown>[] = [];

  beforeEach(() => {
    stored = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ReviewResultCardsModule],
      providers: [
        { provide: AlertsService, useValue: { show: async () => undefined } },
        // A store that never answers: the cards do not wait for it.
        {
          provide: KeyValueStore,
          useValue: { set: (key: string, value: unknown) => (stored.push([key, value]), new Promise(() => undefined)) },
        },
      ],
    });
  });

  // `splice(0)` empties the list while handing over its fixtures, so the next test does not
  // destroy them again.
  afterEach(() => fixtures.splice(0).forEach((fixture) => fixture.destroy()));

  // The type parameter ties the result to the card's own `apiResults` type. The input is assigned
  // before the first `detectChanges`, so the card's initialisation already sees it.
  function render<T extends { apiResults: unknown }>(type: Type<T>, result: T['apiResults']) {
    const fixture = TestBed.createComponent(type);
    fixture.componentInstance.apiResults = result;
    fixture.detectChanges();
    fixtures.push(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one blank and the ends are trimmed, so expectations here do not
  // depend on the template's line breaks.
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim());

  describe('MockSpeakingResultComponent', () => {
    // The total is not the mean of the three captions: in the first case that would be (70 + 70 +
    // 60) / 3, about 67, but 60 is expected. In the second the captions stop at 90 although the
    // quality is 95, and the total is 87. In the third a content of 0 brings the other gauges and
    // the total to 0, despite a quality of 80 and an estimate of 70.
    it.each<[string, SpeakingResult, string[], string]>([
      [
        'scores within range',
        { type: 'all', transcript: '', quality_Score: 70, pte_Estimate: 60, content_Score: 50 },
        ['Fluency 70/90', 'Pronunciation 70/90', 'Content 60/90'],
        'Max Score: 90, Your Score: 60',
      ],
      [
        'scores above 90',
        { type: 'all', transcript: '', quality_Score: 95, pte_Estimate: 85, content_Score: 85 },
        ['Fluency 90/90', 'Pronunciation 90/90', 'Content 90/90'],
        'Max Score: 90, Your Score: 87',
      ],
      [
        'a content of 0',
        { type: 'all', transcript: '', quality_Score: 80, pte_Estimate: 70, content_Score: 0 },
        ['Fluency 0/90', 'Pronunciation 0/90', 'Content 0/90'],
        'Max Score: 90, Your Score: 0',
      ],
    ])('three gauges: %s', (_case, result, captions, score) => {
      const element = render(MockSpeakingResultComponent, result);
      expect(texts(element, '.resultcard-caption')).toEqual(captions);
      expect(texts(element, '.mockcard-score')).toEqual([score]);
    });

    it('places its pieces in its own order, in its own gauge colours, the total without colour', () => {
      const element = render(MockSpeakingResultComponent, {
        type: 'all',
        transcript: '',
        quality_Score: 70,
        pte_Estimate: 60,
        content_Score: 50,
        src: 'http://media.test/audio/history/a.wav',
        word_Score_List: [
          { word: 'Hello', ending_punctuation: ',', quality_score: 80 },
          { word: '<b>world</b>', ending_punctuation: null, quality_score: 66 },
          { word: 'again', ending_punctuation: null, quality_score: 65 },
        ],
      });
      // Children without a class are listed by tag name, which the DOM gives in capitals for HTML
      // elements; that is why the two nested components appear as `APP-...`.
      const order = [...element.querySelector('.mockcard')!.children].map((child) => child.className || child.tagName);
      expect(order).toEqual([
        'mockcard-title',
        'APP-SPEECH-PARTS',
        'mockcard-title mockcard-score',
        'mockcard-player',
        'APP-SPEECH-CONVERSION',
      ]);
      expect(texts(element, '.mockcard-title')[0]).toBe('Component Suggestions');
      const colours = [...element.querySelectorAll('.score-gauge-value')].map((path) => path.getAttribute('stroke'));
      // Listed in document order, so exchanging the colours of two gauges would fail as well.
      expect(colours).toEqual(['#FFD700', '#9d2023', '#045ba4']);
      // An exact match of the class attribute, so a score colour class added to the total would
      // fail.
      expect(element.querySelector('.mockcard-overall')!.className).toBe('mockcard-overall');
      expect(element.querySelector('audio')!.getAttribute('src')).toBe('http://media.test/audio/history/a.wav');
      expect(texts(element, '.resultcard-legend ion-chip')).toEqual(['Good', 'Average', 'Bad']);
      const spans = [...element.querySelectorAll('.resultcard-transcript span')];
      // The scores 66 and 65 pin the border between warning and danger; 80 counts as success.
      // Punctuation is joined to its word, null adds nothing, and a blank follows every word but
      // the last. The tags around "world" must come out as visible text, not as bold type.
      expect(spans.map((span) => [span.className, span.textContent])).toEqual([
        ['text-success', 'Hello, '],
        ['text-warning', '<b>world</b> '],
        ['text-danger', 'again'],
      ]);
      expect(stored).toEqual([['resultPresented', 'Yes']]);
    });

    it('leaves the result it is given unchanged', () => {
      // Uses values that the card has to adjust for display, a quality above 90 and a content of
      // 0, so that writing the adjusted figures back into the input would be noticed.
      const result: SpeakingResult = {
        type: 'all',
        transcript: '',
        text: 'Hello there',
        quality_Score: 120,
        pte_Estimate: 60,
        content_Score: 0,
        word_Score_List: [{ word: 'world', quality_score: 90, ending_punctuation: null }],
      };
      // A deep copy is needed: with a plain reference, or a shallow copy sharing the word list,
      // changes made by the card would appear on both sides of the comparison.
      const before = structuredClone(result);
      render(MockSpeakingResultComponent, result);
      expect(result).toEqual(before);
    });

    it('shows the mark of an answer short question, with its own transcript and no gauge', () => {
      // A mark of 0 is a real mark and must appear as 0/1, not be taken for a missing one. The
      // empty `src` must leave out the audio element.
      const element = render(MockSpeakingResultComponent, {
        type: 'AnswerShort',
        marks: 0,
        transcript: 'It is &lt;b&gt;Rome&lt;/b&gt;',
        src: '',
      });
      expect(texts(element, '.resultcard-marks .resultcard-caption')).toEqual(['Content 0/1']);
      expect(texts(element, '.mockcard-score')).toEqual(['Max Score: 1, Your Score: 0']);
      expect(element.querySelector('app-score-gauge, .resultcard-legend, audio')).toBeNull();
      // The entities are decoded once, so the reader sees the characters `<b>` as text and no bold
      // element is made of them.
      expect(element.querySelector('.resultcard-transcript')!.textContent).toBe('It is <b>Rome</b>');
    });
  });

  describe('MockWritingResultComponent', () => {
    // Full marks except for content, so the rows add up to 1 + 5 × 2 + 0.85 = 11.85, the total
    // expected below.
    const ESSAY: WritingResult = {
      quest: 'essay',
      content: 1,
      contentMax: 3,
      form: 2,
      formMsg: '',
      grammer: 2,
      spelling: 2,
      structure: 2,
      vocab: 2,
      maxMarks: 15,
      transcript: '<span class="identifiedMistake" title="Use an">a</span> apple',
    };

    it("shows the shared writing card's rows and total, the total without colour", () => {
      const element = render(MockWritingResultComponent, ESSAY);
      expect(texts(element, '.wresultcard-score')).toEqual(['1/3', '2/2', '2/2', '2/2', '2/2', '2/2', '0.85/2']);
      expect(texts(element, '.wresultcard-headline')).toEqual(['Max Score: 15, Your Score: 11.85']);
      // The bare class name shows that no colour class such as `text-warning` was added to the
      // total.
      expect(element.querySelector('.wresultcard-total')!.className).toBe('wresultcard-total');
    });
  });
});

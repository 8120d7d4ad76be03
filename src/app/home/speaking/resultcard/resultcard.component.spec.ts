/*
 * Renders the result card with hand-made results and checks what a user would read: scores,
 * colours, captions and the transcript. The store is a stub, so the write made at creation can be
 * checked without real storage. `render` hands the card the caller's own object, which matters
 * because the card changes the record it is given. Two kinds of result are covered, the one with
 * part scores and the one with a single mark.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SpeakingResult } from '../../../models/speaking';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ResultcardComponent } from './resultcard.component';
import { ResultcardModule } from './resultcard.module';

describe('ResultcardComponent', () => {
  let store: { set: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `set` answers with a resolved promise, so code that waits for the write can go on.
    store = { set: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [ResultcardModule],
      providers: [{ provide: KeyValueStore, useValue: store }],
    });
  });

  // The result is set before the first change detection, so the card has it when it initialises.
  // No copy is made here: two calls with one object show whatever the first card did to it.
  function render(result: SpeakingResult): { fixture: ComponentFixture<ResultcardComponent>; element: HTMLElement } {
    const fixture = TestBed.createComponent(ResultcardComponent);
    fixture.componentRef.setInput('apiResults', result);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** A read-aloud style result: fluency 70, estimate 60, content 50. */
  const SCORED: SpeakingResult = {
    type: 'all',
    transcript: '',
    text: '',
    quality_Score: 70,
    pte_Estimate: 60,
    content_Score: 50,
  };

  // Runs of white space become one blank, so line breaks and indentation in the template do not
  // affect the comparisons.
  const texts = (element: HTMLElement, selector: string): string[] =>
    [...element.querySelectorAll(selector)].map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim());

  it('shows the three gauges with their captions, the overall score in its colour, and the player', () => {
    const { element } = render({
      ...SCORED,
      src: 'http://127.0.0.1:8794/media/audio/UserReadAloud/a.wav',
      word_Score_List: [],
    });
    expect(texts(element, '.resultcard-title')).toEqual(['Max Score: 90, Your Score: 60', 'Component Suggestions']);
    expect(element.querySelector('.resultcard-overall')!.className).toContain('text-warning');
    // The captions do not repeat the record's fields one by one: quality 70, estimate 60 and
    // content 50 are shown as 70, 70 and 60. A change to how the scores are mapped shows up here.
    expect(texts(element, '.resultcard-caption')).toEqual(['Fluency 70/90', 'Pronunciation 70/90', 'Content 60/90']);
    expect(element.querySelectorAll('app-score-gauge svg')).toHaveLength(3);
    expect(element.querySelector('audio')!.getAttribute('src')).toBe(
      'http://127.0.0.1:8794/media/audio/UserReadAloud/a.wav',
    );
    expect(texts(element, '.resultcard-legend ion-chip')).toEqual(['Good', 'Average', 'Bad']);
    expect(element.textContent).toContain('A low score in Fluency may be because of');
    expect(element.textContent).toContain('5) Unrecognized word pronunciation');
    expect(element.textContent).toContain('HIGHLY EFFICIENT Quillmark AI Algorithm');
  });

  it('renders words of the result as text inside their coloured spans, never as markup', () => {
    const { element } = render({
      ...SCORED,
      word_Score_List: [
        { word: '<img src=x onerror="alert(1)">', quality_score: 85, ending_punctuation: ',' },
        { word: 'world', quality_score: 60, ending_punctuation: '<b>.</b>' },
      ],
    });
    const transcript = element.querySelector('.resultcard-transcript')!;
    // Had the words been put in as markup, these elements would exist; the spans below must hold
    // the tags as plain characters instead.
    expect(transcript.querySelector('img, b')).toBeNull();
    const spans = [...transcript.querySelectorAll('span')];
    // The score picks the class, 85 giving success and 60 danger. The punctuation is joined to its
    // word, and a blank follows the first word but not the last.
    expect(spans.map((span) => [span.className, span.textContent])).toEqual([
      ['text-success', '<img src=x onerror="alert(1)">, '],
      ['text-danger', 'world<b>.</b>'],
    ]);
  });

  it('shows a transcript sent as markup only after sanitising it', () => {
    const { element } = render({
      type: 'all',
      transcript:
        '<span class="text-danger" onclick="steal()">bad</span><script>steal()</script>' +
        ' <a href="https://evil.example/renew">tap to renew</a><img src="https://evil.example/p.gif"><b>now</b>',
      content_Score: 50,
    });
    const transcript = element.querySelector('.resultcard-transcript')!;
    expect(transcript.querySelector('script, a, img, b')).toBeNull();
    // The script goes together with its content, while the link and the bold element leave their
    // text behind. That gives "bad", a blank, "tap to renew" and "now"; the last two touch because
    // the image between them leaves nothing.
    expect(transcript.textContent).toBe('bad tap to renewnow');
    const span = transcript.querySelector('span')!;
    // Spans survive with their class, since it carries the colour of a word, but lose the event
    // handler.
    expect(span.className).toBe('text-danger');
    expect(span.hasAttribute('onclick')).toBe(false);
  });

  it('shows the mark form of answer short question with its own transcript', () => {
    const { element } = render({ type: 'AnswerShort', marks: 0, transcript: 'a <i>tree</i>', src: 'http://m/x.wav' });
    expect(texts(element, '.resultcard-title')).toEqual(['Max Score: 1, Your Score: 0', 'Component Suggestions']);
    expect(element.querySelector('.resultcard-overall')!.className).toContain('text-danger');
    // The mark form counts out of 1 instead of 90, so a mark of 0 reads 0/1 and has the danger
    // colour; it shows neither gauges nor the colour legend.
    expect(texts(element, '.resultcard-marks .resultcard-caption')).toEqual(['Content 0/1']);
    expect(element.textContent).toContain('Unrecognized word pronunciation could also result in loss of marks.');
    expect(element.querySelector('app-score-gauge')).toBeNull();
    expect(element.querySelector('.resultcard-legend')).toBeNull();
    // Markup other than spans is reduced to its text.
    expect(element.querySelector('.resultcard-transcript')!.innerHTML).toBe('a tree');
  });

  it('stores "Yes" under resultPresented each time it is created', () => {
    render({ type: 'AnswerShort', marks: 1 });
    render({ type: 'AnswerShort', marks: 1 });
    // The stub is new for each test, so these two entries come from the two cards above: creating
    // a card writes the value again even when it is already stored.
    expect(store.set.mock.calls).toEqual([
      ['resultPresented', 'Yes'],
      ['resultPresented', 'Yes'],
    ]);
  });

  it('makes its changes on the record itself, so the next opening shows them', () => {
    const result: SpeakingResult = {
      type: 'all',
      transcript: '',
      text: 'Hello there',
      quality_Score: 95,
      pte_Estimate: 60,
      content_Score: 50,
      word_Score_List: [
        { word: 'Hello', quality_score: 85, ending_punctuation: null },
        { word: 'world', quality_score: 90, ending_punctuation: null },
      ],
    };
    const first = render(result);
    // The 95 is brought down to the maximum of 90 on the caller's object, not only in what is
    // shown.
    expect(result.quality_Score).toBe(90);
    expect(texts(first.element, '.resultcard-transcript span')).toEqual(['Hello', 'world']);
    expect(first.element.querySelectorAll('.resultcard-transcript .text-danger')).toHaveLength(0);
    // With the first card gone, the record is the only thing that carries over to the second.
    first.fixture.destroy();

    const second = render(result);
    // "world" had no danger colour in the first card and has it now, although its own score is
    // still given as 90 in the literal above. Copying the record before rendering would make both
    // cards look alike and break this check.
    expect([...second.element.querySelectorAll('.resultcard-transcript span')].map((s) => s.className)).toEqual([
      'text-success',
      'text-danger',
    ]);
  });

  it('shows 0 for missing part scores, never NaN, and caps the shown overall at 90', () => {
    // Every score is left out here; arithmetic on undefined would give NaN, so the card has to put
    // 0 in its place.
    const empty = render({ type: 'all' });
    expect(empty.element.textContent).not.toContain('NaN');
    expect(texts(empty.element, '.resultcard-caption')).toEqual(['Fluency 0/90', 'Pronunciation 0/90', 'Content 0/90']);
    // The content score of 120 lies above the maximum, and the overall shown must still be 90.
    const high = render({ type: 'all', quality_Score: 90, pte_Estimate: 90, content_Score: 120 });
    expect(texts(high.element, '.resultcard-title')[0]).toBe('Max Score: 90, Your Score: 90');
  });
});

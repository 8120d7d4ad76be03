import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import type { AlertText } from '../../models/alert-text';
import type { WritingResult } from '../../models/writing';
import { KeyValueStore } from '../../platform/key-value-store';
import { AlertsService } from '../../session/alerts.service';
import { WresultcardComponent } from './wresultcard.component';
import { WresultcardModule } from './wresultcard.module';

/**
 * The seven rows add up to the expected headline: 1 + 2 + 1.5 + 2 + 2 + 1.3 from these fields,
 * plus 0.85 for Written Discourse, which has no field here, gives 10.65. The maximum of 15 is 3
 * for content plus six rows of 2.
 */
const ESSAY: WritingResult = {
  quest: 'essay',
  content: 1,
  contentMax: 3,
  form: 2,
  formMsg: '',
  grammer: 1.5,
  spelling: 2,
  structure: 2,
  vocab: 1.3,
  maxMarks: 15,
  transcript: 'I ate <span class="identifiedMistake" title="Use &quot;an&quot;">a</span> apple.\n  Then  more.',
};

describe('WresultcardComponent', () => {
  let fixture: ComponentFixture<WresultcardComponent>;
  let alerts: AlertText[];
  let stored: [string, unknown][];
  // A function rather than a value, because `show` replaces the fixture and a stored element would
  // belong to an older card.
  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent);

  // The input has to be set before the first `detectChanges`: that call runs `ngOnInit`, where the
  // card computes its figures once. A result assigned afterwards would not change them.
  function show(result: WritingResult | null): void {
    fixture = TestBed.createComponent(WresultcardComponent);
    fixture.componentInstance.apiResults = result;
    fixture.detectChanges();
  }

  beforeEach(() => {
    alerts = [];
    stored = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), WresultcardModule],
      providers: [
        { provide: AlertsService, useValue: { show: async (text: AlertText) => alerts.push(text) } },
        // A store that never answers: the card does not wait for it.
        {
          provide: KeyValueStore,
          useValue: { set: (key: string, value: unknown) => (stored.push([key, value]), new Promise(() => undefined)) },
        },
      ],
    });
  });

  // One test destroys its card itself; a second `destroy` on a fixture does nothing, so this stays
  // harmless there.
  afterEach(() => fixture.destroy());

  it('shows the essay rows in order with their cells and suggestions, then the headline', () => {
    show(ESSAY);
    expect(texts('.wresultcard-head')).toEqual(['Component', 'Score', 'Suggestions']);
    expect(texts('.wresultcard-label')).toEqual([
      ' Content ',
      ' Form ',
      ' Grammar ',
      ' Spelling ',
      ' Structure ',
      ' Vocabulary ',
      ' Written Discourse ',
    ]);
    // `texts` does not trim, so the blanks around labels and before scores are part of the
    // expectation. The suggestions below follow the share reached: 1/3 is Poor, 1.3/2 (0.65)
    // Average, 1.5/2 (0.75) Good and 2/2 Great!.
    expect(texts('.wresultcard-score')).toEqual([' 1/3', ' 2/2', ' 1.5/2', ' 2/2', ' 2/2', ' 1.3/2', ' 0.85/2']);
    expect(texts('.wresultcard-suggestion')).toEqual(['Poor', 'Great!', 'Good', 'Great!', 'Great!', 'Average', 'Poor']);
    expect(element().querySelector('.wresultcard-headline')?.textContent?.trim()).toBe(
      'Max Score: 15, Your Score: 10.65',
    );
    // The whole class attribute is compared, so an additional class would fail too. 10.65 of 15 is
    // 71 %, which gets the warning colour.
    expect(element().querySelector('.wresultcard-total')?.className).toBe('wresultcard-total text-warning');
    expect(texts('ion-chip')).toEqual(['Deduction', 'Possible Mistake']);
    expect(stored).toEqual([['resultPresented', 'Yes']]);
  });

  it.each<[string, WritingResult, string[]]>([
    ['a written summary', { quest: 'swt', form: 1 }, [' Content ', ' Form ', ' Grammar ', ' Vocabulary ']],
    ['a spoken summary', { quest: 'sst' }, [' Content ', ' Form ', ' Grammar ', ' Spelling ', ' Vocabulary ']],
  ])('shows the rows of %s', (_case, result, labels) => {
    show(result);
    expect(texts('.wresultcard-label')).toEqual(labels);
    // Index 1 is the Form row. The written summary has form 1 out of a maximum of 1; the spoken
    // one leaves `form` out, which must count as 0 out of 2.
    expect(texts('.wresultcard-score')[1]).toBe(result.quest === 'swt' ? ' 1/1' : ' 0/2');
  });

  it('shows an absent result as zeros, never NaN or undefined', () => {
    // With null the card falls back to an empty result, so every figure is computed from absent
    // fields; this is where NaN would show up.
    show(null);
    expect(element().textContent).not.toMatch(/NaN|undefined|null/);
    expect(element().querySelector('.wresultcard-headline')?.textContent?.trim()).toBe('Max Score: 0, Your Score: 0');
  });

  it('keeps the transcript as sent, its spans with class and title, and nothing that runs', () => {
    show({
      ...ESSAY,
      transcript:
        '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>' +
        '<span class="identifiedMistake" title="t" onclick="window.hacked=3" style="color:red">x</span>' +
        '<a href="javascript:alert(1)">link</a> <b>bold</b>',
    });
    const transcript = element().querySelector('.wresultcard-transcript')!;
    // Image and script vanish with their content, the span loses `onclick` and `style` but keeps
    // class and title, and the link and bold tags go while their text stays. Comparing `innerHTML`
    // exactly makes any other leftover markup fail.
    expect(transcript.innerHTML).toBe('<span class="identifiedMistake" title="t">x</span>link bold');
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it('keeps the blanks and line breaks of the transcript', () => {
    show(ESSAY);
    // `textContent` gives the characters held in the DOM, whatever the CSS does with them, so the
    // double blanks and the line break can be compared one to one.
    expect(element().querySelector('.wresultcard-transcript')?.textContent).toBe('I ate a apple.\n  Then  more.');
  });

  describe('the mistakes', () => {
    it('a tap on a mistake explains it with its title as plain text; a tap elsewhere does nothing', () => {
      show({
        ...ESSAY,
        transcript:
          'x <span class="identifiedMistake" title="Use &quot;an&quot; <b>before</b> a vowel">a</span> <span>y</span>',
      });
      // The second span has no mistake class, and the transcript element is only the container.
      // Both are clicked before the mistake, so an empty `alerts` shows that neither has a handler
      // of its own.
      const [mistake, other] = element().querySelectorAll<HTMLElement>('.wresultcard-transcript span');
      other.click();
      (element().querySelector('.wresultcard-transcript') as HTMLElement).click();
      expect(alerts).toEqual([]);
      mistake.click();
      // Parsing the attribute turns `&quot;` into a quotation mark, while `<b>` inside a title is
      // plain characters and reaches the message unchanged.
      expect(alerts).toEqual([
        { header: 'Mistake', subHeader: '', message: 'Use "an" <b>before</b> a vowel', button: 'OK' },
      ]);
    });

    it('uses the title as it stood after the first drawing; later mistakes and a destroyed card answer nothing', () => {
      show(ESSAY);
      const mistake = element().querySelector<HTMLElement>('.identifiedMistake')!;
      mistake.title = 'Changed later';
      // Listeners are attached to the spans found in `ngAfterViewInit`, not to their container, so
      // a span appended later has none even though its class matches.
      const later = document.createElement('span');
      later.className = 'identifiedMistake';
      later.title = 'Later';
      element().querySelector('.wresultcard-transcript')!.append(later);
      later.click();
      mistake.click();
      // The message was read from the title when the listener was attached, so the changed title
      // does not appear in it.
      expect(alerts.map((alert) => alert.message)).toEqual(['Use "an"']);
      fixture.destroy();
      // The variable still holds the removed node, so the click does reach it; the count stays at
      // 1 because destroying the card took the listener off.
      mistake.click();
      expect(alerts).toHaveLength(1);
    });
  });
});

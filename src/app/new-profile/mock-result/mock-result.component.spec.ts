/*
 * Renders the mock result card through its real template and checks the page it produces, with the
 * chart drawing replaced by a recording fake. A builder supplies a filled report, and `create`
 * configures the test bed, sets the input and runs the first change detection, which starts both
 * the photo address and the diagram. The fake keeps what was drawn and counts what was destroyed,
 * so tests can follow the diagram across asynchronous steps. Tests that look at the diagram must
 * let pending promises finish first, while the others read the DOM straight after `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { environment } from '../../../environments/environment';
import type { EnablingSkillsChart } from '../../marking/mock/score-report';
import { type MockScoreReport, emptyMockScoreReport } from '../../models/mock-report';
import { BAR_CHART } from './bar-chart';
import { MockResultComponent } from './mock-result.component';

/**
 * Ends in a slash because the expected photo address is this base joined directly to the path.
 */
const FILES = 'http://media.test/files/';

/**
 * Overrides are spread last and replace whole top-level fields, so a test changing one nested
 * value must pass the complete nested object. The dates are day first: '5/3/2024' is expected on
 * the card as "March, 5 2024".
 */
function report(more: Partial<MockScoreReport> = {}): MockScoreReport {
  return {
    ...emptyMockScoreReport(),
    name: 'Lena Learner',
    overAllScore: 79,
    scoreCardCode: '7c3e1a9b',
    testDate: '5/3/2024',
    validDate: '5/3/2026',
    reportIssueDate: '31/12/2023',
    personalImage: 'userImages\\101\\photo.png',
    testTakerId: 'PTE1010000',
    registrationId: 'REG0000101',
    communicativeSkille: { listening: 45, reading: 62, speaking: 71, writing: 90 },
    enablingSkills: {
      grammar: 50,
      oralFluency: 60,
      pronunciation: 55,
      spelling: 40,
      vocabulary: 52,
      writtenDiscourse: 48,
    },
    candidateInfo: {
      dob: '5/5/1990',
      countryResident: 'Australia',
      email: 'learner@quillmark.local',
      countryCitizen: 'India',
      gender: 'Female',
      firstTimeTestTaker: 'Yes',
    },
    ...more,
  };
}

describe('MockResultComponent', () => {
  let fixture: ComponentFixture<MockResultComponent>;
  // Filled when the fake finishes drawing, not when it is called, so a held library leaves this
  // empty.
  let drawn: { canvas: HTMLCanvasElement; chart: EnablingSkillsChart }[];
  let destroyed: number;
  // Releases a held drawing; it is assigned only when `create` was called with `holdLibrary` true.
  let loaded: () => void;

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches, which keeps a missing element distinct from an empty one;
  // only the first match is read.
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim() ?? null;
  // A timer callback runs after the promise continuations already queued, so the awaits inside the
  // component's drawing have finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function create(shown: MockScoreReport, holdLibrary = false): void {
    drawn = [];
    destroyed = 0;
    TestBed.configureTestingModule({
      // The card comes with the scope of its page module: the real gauge, Ionic's elements.
      imports: [IonicModule.forRoot()],
      providers: [
        {
          provide: APP_SETTINGS,
          useValue: {
            ...environment,
            fileBaseUrl: FILES,
            supportPhone: '+61 2 9000 1234',
            supportEmail: 'help@q.test',
          },
        },
        {
          provide: BAR_CHART,
          useValue: async (canvas: HTMLCanvasElement, chart: EnablingSkillsChart) => {
            // The fake runs synchronously up to this await, so `loaded` is already set when
            // `create` returns.
            if (holdLibrary) await new Promise<void>((resolve) => (loaded = resolve));
            drawn.push({ canvas, chart });
            return { destroy: () => destroyed++ };
          },
        },
      ],
    });
    fixture = TestBed.createComponent(MockResultComponent);
    // The input has to be set before the first change detection, because `ngOnInit` derives the
    // photo address from it just once.
    fixture.componentRef.setInput('userMockResults', shown);
    fixture.detectChanges();
  }

  // Destroying a fixture twice is harmless, so tests that already closed the card need no
  // exception here.
  afterEach(() => fixture.destroy());

  it('shows the header lines in their shown date forms, the gauge with its centre and the skill rows', () => {
    create(report());
    expect(text('.report-name')).toBe('Lena Learner');
    expect([...element().querySelectorAll('.report-line')].map((line) => line.textContent?.trim())).toEqual([
      'Reg ID: PTE1010000',
      'DOB: May, 5 1990',
      'Test Date: March, 5 2024',
      'Report Code: 7c3e1a9b',
      'Issue Date: December, 31 2023',
    ]);
    const gauge = element().querySelector('app-score-gauge')!;
    expect(gauge.querySelector('.score-gauge-centre')?.textContent?.trim()).toBe('79/90');
    expect(gauge.querySelector('svg')?.getAttribute('aria-label')).toBe('79 / 90');
    // A full circle of radius 100 and stroke 20.
    expect(gauge.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 200 200');
    expect(text('.overall-caption')).toBe('OVERALL SCORE');
    expect(element().querySelectorAll('app-score-gauge')).toHaveLength(1);
    // The rows follow the component's own order, speaking first, and not the key order of
    // `communicativeSkille` in the report.
    const rows = [...element().querySelectorAll('.skill-row')];
    expect(rows.map((row) => row.querySelector('.skill-label')?.textContent)).toEqual([
      'SPEAKING - 71',
      'READING - 62',
      'WRITING - 90',
      'LISTENING - 45',
    ]);
    // Each bar takes the score divided by 90, so writing at 90 fills it with 1 and listening at 45
    // gives 0.5.
    expect(rows.map((row) => (row.querySelector('ion-progress-bar') as HTMLElement & { value: number }).value)).toEqual(
      [71 / 90, 62 / 90, 1, 0.5],
    );
  });

  it('shows no DOB line without a date of birth', () => {
    // The other candidate fields are copied from a second report, since the override replaces
    // `candidateInfo` as a whole.
    create(report({ candidateInfo: { ...report().candidateInfo, dob: '' } }));
    expect(element().querySelector('.dob')).toBeNull();
    // The whole line goes, not just its value: four lines remain of the usual five.
    expect(element().querySelectorAll('.report-line')).toHaveLength(4);
  });

  it('takes the photo from the media host with "/" separators, and the person icon for good once it fails', () => {
    create(report());
    const photo = element().querySelector('img.report-photo') as HTMLImageElement;
    // The report stores the path with backslashes, `userImages\101\photo.png`, and each one must
    // arrive as a slash in the address.
    expect(photo.getAttribute('src')).toBe(FILES + 'userImages/101/photo.png');
    // Stands in for the browser's failed load; the change detection after it is what swaps the
    // image for the icon.
    photo.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element().querySelector('img.report-photo')).toBeNull();
    expect(element().querySelector('ion-icon.report-photo-icon')?.getAttribute('name')).toBe('person');
    // A later report on the same card neither brings the photo back nor redraws.
    fixture.componentRef.setInput('userMockResults', report({ personalImage: 'other.png' }));
    fixture.detectChanges();
    expect(element().querySelector('img.report-photo')).toBeNull();
  });

  it('shows the person icon for an empty photo path', () => {
    create(report({ personalImage: '' }));
    expect(element().querySelector('img.report-photo')).toBeNull();
    expect(element().querySelector('ion-icon.report-photo-icon')).not.toBeNull();
  });

  it('draws the diagram once on its canvas after the first layout, and destroys it with the card', async () => {
    create(report());
    // Drawing finishes in a promise after the first layout, so `drawn` is complete only after this
    // wait.
    await flush();
    expect(drawn).toHaveLength(1);
    expect(drawn[0].canvas).toBe(element().querySelector('.enabling-chart canvas'));
    expect(drawn[0].chart.data.labels).toEqual([
      'Grammar',
      'Fluency',
      'Pronunciation',
      'Spelling',
      'Vocabulary',
      'Discourse',
    ]);
    // The values must stay in step with the labels above: Grammar 50, Fluency 60, through to
    // Discourse 48.
    expect(drawn[0].chart.data.datasets[0].data).toEqual([50, 60, 55, 40, 52, 48]);
    fixture.componentRef.setInput('userMockResults', report({ overAllScore: 10 }));
    fixture.detectChanges();
    await flush();
    // A new report runs change detection but not `ngAfterViewInit`, so the first drawing stays and
    // no second canvas chart is made.
    expect(drawn).toHaveLength(1);
    fixture.destroy();
    expect(destroyed).toBe(1);
  });

  it('a card closed while the chart library loads leaves no diagram behind', async () => {
    create(report(), true);
    await flush();
    // Closing must come before `loaded()`: at this point the component holds no chart, so
    // `ngOnDestroy` has nothing to destroy and the late result has to be discarded by the drawing
    // code itself.
    fixture.destroy();
    loaded();
    await flush();
    // The fake still draws once after its release; the matching destroy count shows that the chart
    // did not outlive the card.
    expect(drawn).toHaveLength(1);
    expect(destroyed).toBe(1);
  });

  it('dials the support number without blanks and mails the support address; the logo in the footer', () => {
    create(report());
    const call = element().querySelector('a.call-link')!;
    // Only the link drops the blanks; the visible text keeps the number as the settings give it.
    expect(call.getAttribute('href')).toBe('tel:+61290001234');
    expect(call.textContent?.trim()).toBe('Call Now +61 2 9000 1234');
    const mail = element().querySelector('a.mail-link')!;
    expect(mail.getAttribute('href')).toBe('mailto:help@q.test');
    expect(mail.textContent?.trim()).toBe('help@q.test');
    expect(element().querySelector('img.report-logo')?.getAttribute('src')).toBe('../../assets/imgs/norvale_logo.png');
  });
});

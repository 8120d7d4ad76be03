/*
 * Mounts the real essay and spoken-summary screens and drives them through their own templates,
 * with fake timers moving the header's counts. The marking road is a stub that keeps each
 * submission, its ticket and the function that settles it, so a test chooses when and how the
 * reply comes. That makes the time between Submit and reply visible: the label in process, a
 * second submission, or a reset that overtakes the answer. The spoken summary's tests replace
 * playback or leave out the lecture to see that the counts go on either way.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';

import type { AlertText } from '../../../models/alert-text';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { KeyValueStore } from '../../../platform/key-value-store';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { AlertsService } from '../../../session/alerts.service';
import { HomePageModule } from '../../home.module';
import { SummarizedSpokenTextComponent } from '../../listening/summarized-spoken-text/summarized-spoken-text.component';
import {
  createSpeakingScreen,
  endScreenTest,
  screenText,
  settleScreen,
  stubMediaPlayback,
} from '../../speaking/speaking-frame/speaking-screen.testing';
import { WriteEssayComponent } from '../write-essay/write-essay.component';
import type { WritingRoadOutcome, WritingSubmission, WritingTicket } from './writing-marking-road.service';
import { WritingMarkingRoad } from './writing-marking-road.service';
import type { WritingScreen } from './writing-screen.directive';

/**
 * Just an object to recognise: the tests compare what the screen holds with it and check no marks.
 */
const RESULT = { quest: 'essay', content: 2 };

describe('WritingScreen', () => {
  let fixture: ComponentFixture<WritingScreen>;
  let alerts: string[];
  // One entry for each Submit, oldest first; calling answer settles the promise the screen is
  // waiting on.
  let submissions: { submission: WritingSubmission; ticket: WritingTicket; answer: (o: WritingRoadOutcome) => void }[];
  let mediaCalls: string[];
  const text = () => screenText(fixture);
  const settle = (ms = 0) => settleScreen(fixture, ms);
  const screen = () => fixture.componentInstance;

  // Opens a screen on question 31. Without srcPath the question has no lecture. The answer history
  // never replies (NEVER), so it cannot change the screen during a test.
  async function open(type: typeof WriteEssayComponent | typeof SummarizedSpokenTextComponent, srcPath?: string) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [
        provideRouter([]),
        { provide: HardwareBackButton, useValue: { presses: () => new Subject<Event>(), hold: () => () => undefined } },
        { provide: KeyValueStore, useValue: { set: async () => undefined, get: async () => null } },
        { provide: QuestionFetchService, useValue: { getAllUserAnswersByTable: () => NEVER } },
        {
          provide: AlertsService,
          useValue: { show: async (a: AlertText) => alerts.push(`${a.header} / ${a.message}`) },
        },
        {
          provide: WritingMarkingRoad,
          useValue: {
            // Calls sending at once, as the real road does for an answer that passes its length
            // check; the stub has no such check. The promise then stays open until the test
            // settles it.
            submit: (submission: WritingSubmission, ticket: WritingTicket) =>
              new Promise<WritingRoadOutcome>((answer) => {
                ticket.sending();
                submissions.push({ submission, ticket, answer });
              }),
          },
        },
      ],
    });
    fixture = createSpeakingScreen(type, {
      selectedQuestion: { question_id: 31, title: 'Q', transcript: 'The text.', extra1: 'Marked against.', srcPath },
    }) as ComponentFixture<WritingScreen>;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    alerts = [];
    submissions = [];
    mediaCalls = [];
    // Must come before open(), so that the timers the screen starts are the fake ones.
    vi.useFakeTimers();
    // Recording load calls lets a test show that the audio was not loaded again.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => mediaCalls.push('load'));
  });

  afterEach(() => endScreenTest(fixture));

  // Sets the answer on the component but taps the real button, so the template's link to the
  // submission is tested too. It returns with the marking still pending.
  async function submit(answer = 'An answer long enough'): Promise<void> {
    screen().answerText = answer;
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit-button')!.click();
    await settle();
  }

  it('the essay counts "Remain" from 20:00, then "Time" from 0', async () => {
    await open(WriteEssayComponent);
    expect(text()).toContain('Remain : 20:00');
    // The long stretch without redraws, then the last second with them.
    vi.advanceTimersByTime(1200_000);
    // 20:00 is 1200 seconds, which brings the count to 00:00; one second more switches the heading
    // to "Time".
    await settle(1000);
    expect(text()).toContain('Time : 00:00');
  });

  it('sends what it holds at Submit and follows the outcome on the result button', async () => {
    await open(WriteEssayComponent);
    screen().languageChange('en-US');
    await submit();
    // The select's choice 'en-US' goes out as the mode 'en_US'.
    expect(submissions[0].submission).toMatchObject({ answer: 'An answer long enough', languageMode: 'en_US' });
    expect(screen().resultBtnText).toBe('In-Process');
    submissions[0].answer({ kind: 'marked', result: RESULT });
    await settle();
    expect([screen().resultBtnText, screen().hasResult, screen().apiResults]).toEqual([
      'AI-Result Ready',
      true,
      RESULT,
    ]);

    // A refused login leaves "In-Process" standing, because the screen sets a new label only for a
    // marked or failed outcome.
    for (const [outcome, label] of [
      [{ kind: 'failed' }, 'No Result'],
      [{ kind: 'refused' }, 'In-Process'],
    ] as const) {
      await submit();
      // On the first pass a result from the marking above is still held, so this shows that
      // sending drops it before the new reply arrives.
      expect(screen().hasResult).toBe(false);
      submissions.at(-1)!.answer(outcome);
      await settle();
      expect([screen().resultBtnText, screen().hasResult]).toEqual([label, false]);
    }
  });

  it('a reply for a run that a reset or a new question ended changes nothing on screen', async () => {
    await open(WriteEssayComponent);
    await submit();
    // The reset raises the run number, while the ticket compares with the number taken at Submit.
    // A new question goes through the same reset, so it ends a run in the same way.
    screen().resetAll();
    expect(submissions[0].ticket.isCurrent()).toBe(false);
    submissions[0].answer({ kind: 'marked', result: RESULT });
    await settle();
    expect([screen().resultBtnText, screen().hasResult, screen().languageMode]).toEqual(['AI Result', false, 'en_UK']);
  });

  describe('the spoken summary', () => {
    it('plays the lecture when "Prepare" ends at 4 s, then "Remain" 10:00; "Re-do" reloads nothing', async () => {
      stubMediaPlayback(async () => void mediaCalls.push('play'));
      await open(SummarizedSpokenTextComponent, 'lecture.wav');
      // The count shows 3, 2, 1 and 0 for a second each, so "Prepare" ends at 4 seconds and not at
      // 3.
      expect(text()).toContain('Prepare : 00:03');
      await settle(3000);
      expect(mediaCalls).toEqual([]);
      await settle(1000);
      expect(mediaCalls).toEqual(['play']);
      expect(text()).toContain('Remain : 10:00');
      screen().resetAll();
      await settle(4000);
      // Two plays and no 'load' entry: the second run uses the audio already there.
      expect(mediaCalls).toEqual(['play', 'play']);
      expect(alerts).toEqual([]);
    });

    // Browsers reject a play with AbortError when a new load or a pause interrupts it, so that is
    // no fault of the lecture and brings no alert. NotSupportedError means that the source cannot
    // be played.
    it.each([
      [
        'a lecture that cannot play',
        new DOMException('no source', 'NotSupportedError'),
        ['Error / The question audio could not be played.'],
      ],
      ['a play a reload interrupted', new DOMException('interrupted', 'AbortError'), []],
    ])('%s: the counts go on, the alert as due', async (_case, error, shown) => {
      stubMediaPlayback(() => Promise.reject(error));
      await open(SummarizedSpokenTextComponent, 'lecture.wav');
      await settle(4000);
      expect(text()).toContain('Remain : 10:00');
      expect(alerts).toEqual(shown);
    });

    // A missing lecture ends in the same alert as one that cannot play, and it does not hold up
    // "Remain".
    it('without a lecture says so when it is due, and the counts go on', async () => {
      await open(SummarizedSpokenTextComponent);
      await settle(4000);
      expect(text()).toContain('Remain : 10:00');
      expect(alerts).toEqual(['Error / The question audio could not be played.']);
    });
  });
});

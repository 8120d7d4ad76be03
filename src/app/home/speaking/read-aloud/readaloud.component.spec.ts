/*
 * Follows the read-aloud screen from the preparation to the score, and then the ways of leaving it
 * during a recording. The test owns everything the screen reaches outside itself: whether the
 * device can record, the blocking alert, the back button and the answer to a submission. Leaving
 * must free what was taken, so the last tests look at the recorder calls, the subscription and the
 * timers still pending.
 */
import { Subject } from 'rxjs';

import type { SubmissionOutcome } from '../../../marking/speaking/speaking-session-ports';
import type { QuestionId } from '../../../models/practice';
import type { SpeakingResult } from '../../../models/speaking';
import { SpeakingScreenTest } from '../speaking-frame/speaking-screen.testing';
import { ReadaloudComponent } from './readaloud.component';

describe('ReadaloudComponent', () => {
  const screenTest = new SpeakingScreenTest(ReadaloudComponent);
  const { text, query, settle } = screenTest;
  let deviceAlerts: string[];
  let backPresses: Subject<Event>;
  let outcomes: ((outcome: SubmissionOutcome<SpeakingResult>) => void)[];
  let emitted: QuestionId[];

  // The last argument subscribes to the screen's question requests, so the ids it emits are
  // collected in `emitted`. The neighbours are 13 and 0 around question 12.
  function open(canRecord = true): Promise<void> {
    return screenTest.open(
      {
        canRecord,
        blockingAlert: (message) => deviceAlerts.push(message),
        backPresses: () => backPresses,
        submit: () => new Promise((resolve) => outcomes.push(resolve)),
      },
      {
        selectedQuestion: { question_id: 12, title: 'Bees', transcript: 'Bees hum.' },
        token: 'tok',
        nextPrevStatus: { nextQuestionId: 13, prevQuestionId: 0 },
      },
      (screen) => screen.getSelectedQuestion.subscribe((id) => emitted.push(id)),
    );
  }

  beforeEach(() => {
    screenTest.start();
    deviceAlerts = [];
    outcomes = [];
    emitted = [];
    // A new subject for each test, so `observed` tells only about the screen of that test.
    backPresses = new Subject<Event>();
  });

  afterEach(() => screenTest.end());

  it('shows the header, the passage and the microphone; at 40 s it records without a tap', async () => {
    await open();
    expect(text()).toContain('Prepare : 00:39');
    expect(text()).toContain('Title: Bees');
    expect(text()).toContain('Bees hum.');
    expect(text()).toContain('Click to Start');
    // Unlike screens that wait for a played prompt, this one lets the user record during the
    // preparation.
    expect(query('#recordingButton')?.hasAttribute('disabled')).toBe(false);
    await settle(40_000);
    expect(text()).toContain('Time : 00:01');
    expect(text()).toContain('Click to Stop');
    expect(query('#recordingStopBtn')).not.toBeNull();
    expect(screenTest.plugin.calls).toEqual(['start']);
  });

  it('a stopped recording plays from its own address and Submit opens the road; the score shows on the button', async () => {
    await open();
    (query('#recordingButton') as HTMLElement).click();
    await settle();
    (query('#recordingStopBtn') as HTMLElement).click();
    await settle();
    expect(query('audio.recording-player')?.getAttribute('src')).toBe('blob:rec-1');
    (query('.submit-button') as HTMLElement).click();
    await settle();
    expect(query('#open-modal')?.textContent?.trim()).toBe('In-Process');
    // The submission stays pending until this call, which is why the button could be seen as
    // "In-Process" just before.
    outcomes[0]({ kind: 'scored', result: { type: 'all', content_Score: 50 } });
    await settle();
    expect(query('#open-modal')?.textContent?.trim()).toBe('AI-Result Ready');
    const screen = screenTest.screen();
    screen.session.openResult();
    expect(screen.session.isModalResultCardOpen).toBe(true);
    // With the result open, a back press closes it and the screen stays.
    backPresses.next(new Event('ionBackButton'));
    expect(screen.session.isModalResultCardOpen).toBe(false);
  });

  it('a device that cannot record gets the blocking alert box', async () => {
    await open(false);
    expect(deviceAlerts).toEqual(['Device cannot record the audio']);
    // The alert does not hold up the screen: the preparation still shows its opening figure.
    expect(text()).toContain('Prepare : 00:39');
  });

  it('leaving while recording stops the recorder, ends the timers and the back-button listening', async () => {
    await open();
    await settle(40_000);
    screenTest.fixture.destroy();
    // Moves no time, but lets the promises started by the teardown finish, so the recorder's
    // "stop" is on the list before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(screenTest.plugin.calls).toEqual(['start', 'stop']);
    expect(backPresses.observed).toBe(false);
    // A timer left behind would go on ticking for a destroyed screen; none may be pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"next" while recording discards the recording and asks for the next question', async () => {
    await open();
    await settle(40_000);
    (query('.next-button') as HTMLElement).click();
    await settle();
    expect(emitted).toEqual([13]);
    expect(screenTest.plugin.calls).toEqual(['start', 'stop']);
    // The recorder was stopped as after a normal recording, yet no player appears and "Submit"
    // stays disabled: the sound was dropped, not kept for the next question.
    expect(query('audio.recording-player')).toBeNull();
    expect(query('.submit-button')?.hasAttribute('disabled')).toBe(true);
  });
});

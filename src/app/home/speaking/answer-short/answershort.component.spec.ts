/*
 * Drives the answer-short screen along its timeline on a fake clock: preparation, prompt,
 * recording, submission and result sheet. Each test calls `open` first, because the other helpers
 * act on the rendered screen. Nothing answers a submission by itself: the stubbed `submit` returns
 * a pending promise and leaves its resolver in `outcomes`, so a test decides when and how the
 * scoring ends. The counters and lists at the top of the suite are shared by the helpers and set
 * afresh before each test.
 */
import { environment } from '../../../../environments/environment';
import type { SubmissionOutcome } from '../../../marking/speaking/speaking-session-ports';
import type { QuestionRecord } from '../../../models/practice';
import type { SpeakingResult } from '../../../models/speaking';
import { SpeakingScreenTest, stubMediaPlayback, testQuestion } from '../speaking-frame/speaking-screen.testing';
import { AnswershortComponent } from './answershort.component';

/** How long a wait on the recorder or an overlay may take in real time on a busy machine. */
const REAL_WAIT = { timeout: 10_000 };

describe('AnswershortComponent', () => {
  const screenTest = new SpeakingScreenTest(AnswershortComponent);
  const { text, query, tap, screen, settle } = screenTest;
  const disabled = (selector: string) => query<HTMLIonButtonElement>(selector)?.disabled;
  // One resolver per submission, in the order they were made; its length therefore also tells how
  // many submissions have been sent.
  let outcomes: ((outcome: SubmissionOutcome<SpeakingResult>) => void)[];
  let alerts: string[];
  let plays: number;
  let question: QuestionRecord;

  // Pass null for a question without audio: leaving the argument out, or passing undefined, brings
  // in the default path. The record is kept in `question` so that a test can look at what the
  // screen wrote on that same object.
  function open(srcPath: string | null = 'questions/audio/prompt-1.wav'): Promise<void> {
    question = testQuestion(21, 'Trees', 'What grows from an acorn?', srcPath);
    return screenTest.open(
      { alert: (alert) => alerts.push(alert.message), submit: () => new Promise((resolve) => outcomes.push(resolve)) },
      { selectedQuestion: question, token: 'tok', nextPrevStatus: { nextQuestionId: 22, prevQuestionId: 20 } },
    );
  }

  /** Preparation over, the prompt played to its end: the recording runs. */
  async function recording(): Promise<void> {
    // Three seconds are counted down and the prompt is due one second later, hence 4000 and not
    // 3000.
    await settle(4000);
    // Playback is stubbed, so no "ended" comes by itself; it has to be sent by hand or the
    // recording does not start. The helper needs a question with audio, as the player is missing
    // otherwise.
    query('#questionRec')!.dispatchEvent(new Event('ended'));
    await settle();
  }

  // Takes an opened screen through recording, stop and submission to a score. Each settle lets the
  // screen render the button the next tap needs.
  async function scored(marks: number): Promise<void> {
    await recording();
    tap('#recordingStopBtn');
    await settle();
    tap('.submit-button');
    await settle();
    // The newest resolver belongs to the submission just made, so the helper also works when
    // earlier ones exist. If the tap had sent nothing, this call would throw and the test would
    // fail here.
    outcomes.at(-1)!({ kind: 'scored', result: { type: 'AnswerShort', marks, transcript: 'an oak', src: 'x' } });
    await settle();
  }

  // A presented modal moves itself out of the screen, so it is looked for in the whole document.
  const sheet = () =>
    document.querySelector('ion-modal.result-sheet') as (HTMLElement & Record<string, unknown>) | null;
  // The sheet stays in the page while the screen lives; a result shows only while it is open.
  const sheetOpen = () => sheet()?.['isOpen'] === true;

  beforeEach(() => {
    screenTest.start();
    outcomes = [];
    alerts = [];
    plays = 0;
    stubMediaPlayback(async () => {
      plays += 1;
    });
  });

  afterEach(() => {
    screenTest.end();
    // Presented modals have moved out of the fixture, so ending the screen test may leave them in
    // the page, where the document-wide `sheet` lookup of the next test would find the old one.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('prepares 3 s with the microphone off, plays the prompt at 4 s, records 0 to 20 and stops at 21 s', async () => {
    await open();
    expect(query('#questionRec')?.getAttribute('src')).toBe(environment.fileBaseUrl + 'questions/audio/prompt-1.wav');
    expect(text()).toContain('Prepare : 00:03');
    expect(disabled('#recordingButton')).toBe(true);
    // The button is disabled, so this tap must have no effect; the empty list of recorder calls
    // below proves it.
    tap('#recordingButton');
    await settle(3000);
    // The shown figure does not drop in the first second: it is 3 at the opening, 1 after 3 s and
    // 0 after 4 s, and the prompt plays at that 0.
    expect([plays, screenTest.plugin.calls, text().includes('Prepare : 00:01')]).toEqual([0, [], true]);
    await settle(1000);
    expect([plays, screenTest.plugin.calls, text().includes('Prepare : 00:00')]).toEqual([1, [], true]);
    query('#questionRec')!.dispatchEvent(new Event('ended'));
    await settle();
    expect(screenTest.plugin.calls).toEqual(['start']);
    expect(text()).toContain('Time : 00:00');
    expect(query('.recording-timer')?.textContent?.trim()).toBe('00:00');
    await settle(20_000);
    // The timer started at 00:00 and reads 00:19 after 20 s, with the recorder still running; the
    // stop comes with the next second, at 21 s.
    expect(query('.recording-timer')?.textContent?.trim()).toBe('00:19');
    expect(screenTest.plugin.calls).toEqual(['start']);
    await settle(1000);
    expect(screenTest.plugin.calls).toEqual(['start', 'stop']);
    expect(query('audio.recording-player')?.getAttribute('src')).toBe('blob:rec-1');
  });

  it('"Re-do" restarts the preparation but keeps the recording playable and submittable', async () => {
    await open();
    await scored(1);
    tap('.redo-button');
    await settle();
    expect(text()).toContain('Prepare : 00:03');
    expect(query('audio.recording-player')?.getAttribute('src')).toBe('blob:rec-1');
    // The kept recording can be sent again, but the old score is out of reach: the result button
    // is disabled and its label is back to the neutral one.
    expect([disabled('.submit-button'), disabled('#open-modal')]).toEqual([false, true]);
    expect(query('#open-modal')?.textContent?.trim()).toBe('AI Result');
    expect(sheetOpen()).toBe(false);
  });

  it('the result is a sheet at 0.5 over 0, 0.5 and 0.75 with no close button; auto mode holds it open', async () => {
    await open();
    await scored(1);
    expect(query('#open-modal')?.textContent?.trim()).toBe('AI-Result Ready');
    expect(query('ion-modal.result-modal')).toBeNull();
    const shown = sheet()!;
    expect([shown['breakpoints'], shown['initialBreakpoint'], shown['handleBehavior']]).toEqual([
      [0, 0.5, 0.75],
      0.5,
      'cycle',
    ]);
    tap('#open-modal');
    await settle();
    // A sheet opened by a tap may be dismissed by the user; compare the automatic mode below,
    // where `canDismiss` is false.
    expect([shown['isOpen'], shown['canDismiss']]).toEqual([true, true]);
    expect(query('.close-result')).toBeNull();
    screen().session.closeResult();
    await settle();

    // The automatic mode: the next recording is submitted when it stops, and its score opens the sheet, held open.
    // The recorder's start and stop answer through the browser's own tasks, not only the fake clock: wait for
    // the recording to run and for its submission rather than for a fixed number of turns.
    screen().session.autoNext();
    // The submission made by `scored` is already in the list, so the wait compares with this
    // count, not with a fixed number.
    const submitted = outcomes.length;
    tap('#recordingButton');
    await vi.waitFor(async () => {
      await settle();
      expect(query('#recordingStopBtn')).not.toBeNull();
    }, REAL_WAIT);
    tap('#recordingStopBtn');
    await vi.waitFor(async () => {
      await settle();
      expect(outcomes.length).toBe(submitted + 1);
    }, REAL_WAIT);
    outcomes.at(-1)!({ kind: 'scored', result: { type: 'AnswerShort', marks: 0, transcript: '', src: 'x' } });
    await settle();
    expect([sheet()!['isOpen'], sheet()!['canDismiss']]).toEqual([true, false]);
    // Nothing in the test closes the sheet this time: the clock moves on by 6 s and the screen has
    // to take the sheet down itself.
    await settle(6000);
    await vi.waitFor(async () => {
      await settle();
      expect(sheetOpen()).toBe(false);
    });
  });

  it('a second "Submit" hides the first result at once; a failure leaves none', async () => {
    await open();
    await scored(1);
    tap('.submit-button');
    await settle();
    expect([query('#open-modal')?.textContent?.trim(), disabled('#open-modal'), sheetOpen()]).toEqual([
      'In-Process',
      true,
      false,
    ]);
    // Index 1 is the second submission; the first was resolved inside `scored`. "Submit" is
    // enabled again afterwards, so the same recording can be sent once more.
    outcomes[1]({ kind: 'failed', clearResult: true });
    await settle();
    expect([query('#open-modal')?.textContent?.trim(), sheetOpen()]).toEqual(['No-Result', false]);
    expect(disabled('.submit-button')).toBe(false);
  });

  it('a question without audio says so once the prompt is due, and records', async () => {
    await open(null);
    expect(query('#questionRec')).toBeNull();
    // No "ended" event is sent here: the missing prompt itself has to count as finished for the
    // recorder to start.
    await settle(4000);
    expect(alerts).toEqual(['The question audio could not be played.']);
    expect(screenTest.plugin.calls).toEqual(['start']);
    expect(question.srcPath).toBeUndefined();
  });
});

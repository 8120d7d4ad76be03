/*
 * Checks the repeat-sentence screen, where the end of a played prompt starts the recording.
 * Playback is replaced by a stub that notes each address played and can be told to fail, while
 * "ended" and "error" are sent to the audio element by hand. This lets the tests separate a prompt
 * that ends, one that fails and one that is missing, all of which must lead to a recording.
 */
import { environment } from '../../../../environments/environment';
import type { QuestionRecord } from '../../../models/practice';
import { SpeakingScreenTest, stubMediaPlayback, testQuestion } from '../speaking-frame/speaking-screen.testing';
import { RepeatsentenceComponent } from './repeatsentence.component';

describe('RepeatsentenceComponent', () => {
  const screenTest = new SpeakingScreenTest(RepeatsentenceComponent);
  const { text, query, settle } = screenTest;
  const prompt = () => query<HTMLAudioElement>('audio#questionRec');
  const question = (srcPath?: string) => testQuestion(21, 'Bees', 'Bees hum in summer.', srcPath);
  let plays: string[];
  let playFails: boolean;

  const open = (record: QuestionRecord) => screenTest.openQuestion(record, 22);

  beforeEach(() => {
    screenTest.start();
    plays = [];
    playFails = false;
    // A plain function, not an arrow, because `this` has to be the media element being played. The
    // address is noted before the outcome is chosen, so a failed attempt counts as a play too;
    // `src` is the fallback while `currentSrc` is empty.
    stubMediaPlayback(function (this: HTMLMediaElement) {
      plays.push(this.currentSrc || this.src);
      return playFails ? Promise.reject(new DOMException('unsupported', 'NotSupportedError')) : Promise.resolve();
    });
  });

  afterEach(() => screenTest.end());

  it('plays the prompt from the media host after 3 s of "Prepare"; its end records for 20 s', async () => {
    await open(question('questions/audio/prompt-1.wav'));
    const src = environment.fileBaseUrl + 'questions/audio/prompt-1.wav';
    expect(prompt()?.getAttribute('src')).toBe(src);
    expect(text()).toContain('Prepare : 00:03');
    expect(text()).not.toContain('Bees hum in summer.');
    expect((query('#recordingButton') as HTMLIonButtonElement).disabled).toBe(true);
    await settle(3_000);
    expect(plays).toEqual([]);
    await settle(1_000);
    expect(plays).toEqual([src]);
    expect(text()).toContain('Prepare : 00:00');
    // The microphone stays closed while the prompt plays, even though the preparation is at 0;
    // only the end of the prompt opens the recording.
    expect((query('#recordingButton') as HTMLIonButtonElement).disabled).toBe(true);
    prompt()!.dispatchEvent(new Event('ended'));
    await settle();
    expect(text()).toContain('Time : 00:00');
    expect(text()).toContain('Click to Stop');
    await screenTest.expectStoppedByLimit(19_000);
  });

  it('keeps one media-host prefix on a question opened again', async () => {
    const record = question('questions/audio/prompt-2.wav');
    await open(record);
    // The first opening already wrote the full address on the record, so adding the media host
    // again would give it twice. The copy in between matters: Angular ignores an input set to the
    // value it already has.
    screenTest.fixture.componentRef.setInput('selectedQuestion', { ...record });
    screenTest.fixture.componentRef.setInput('selectedQuestion', record);
    screenTest.fixture.detectChanges();
    await settle();
    expect(record.srcPath).toBe(environment.fileBaseUrl + 'questions/audio/prompt-2.wav');
  });

  it('an error of the prompt while it loads changes nothing until it is due; then it counts as ended', async () => {
    await open(question('questions/audio/missing.wav'));
    // The stub reads this flag when play is called, so setting it after the opening still makes
    // the attempt at 4 s fail.
    playFails = true;
    prompt()!.dispatchEvent(new Event('error'));
    await settle(3_000);
    // The early error is held back: no alert and no change of phase before the prompt's turn.
    expect(screenTest.alerts).toEqual([]);
    expect(text()).toContain('Prepare');
    await settle(1_000);
    expect(screenTest.alerts).toEqual(['Error / The question audio could not be played.']);
    expect(text()).toContain('Click to Stop');
    expect(screenTest.plugin.calls).toEqual(['start']);
  });

  it('a question without audio shows no player, keeps no path, and records once its prompt is due', async () => {
    const record = question();
    await open(record);
    expect(prompt()).toBeNull();
    await settle(4_000);
    expect(record.srcPath).toBeUndefined();
    // The same alert as for a prompt that fails to play; a missing path takes the same road to the
    // recording.
    expect(screenTest.alerts).toEqual(['Error / The question audio could not be played.']);
    expect(text()).toContain('Time : 00:00');
    expect(screenTest.plugin.calls).toEqual(['start']);
  });

  it('"Trans" shows the sentence; the start of the recording hides it', async () => {
    await open(question('questions/audio/prompt-1.wav'));
    query('ion-toggle.trans-toggle')!.dispatchEvent(new CustomEvent('ionChange'));
    await settle();
    expect(query('p.transcript')?.textContent).toBe('Bees hum in summer.');
    await settle(4_000);
    prompt()!.dispatchEvent(new Event('ended'));
    await settle();
    // The text is the answer to be spoken, so it may not stay on screen once the recorder runs.
    expect(query('p.transcript')).toBeNull();
  });
});

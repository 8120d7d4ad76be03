import { ComponentFixture } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import type { QuestionRecord } from '../../../models/practice';
import {
  FakeRecorderPlugin,
  configureSpeakingScreen,
  createSpeakingScreen,
  endScreenTest,
  fakeRecorderPlugin,
  screenText,
  settleScreen,
  stubMediaPlayback,
  stubObjectUrls,
} from '../speaking-frame/speaking-screen.testing';
import { RepeatsentenceComponent } from './repeatsentence.component';

describe('RepeatsentenceComponent', () => {
  let fixture: ComponentFixture<RepeatsentenceComponent>;
  let plugin: FakeRecorderPlugin;
  let alerts: string[];
  let plays: string[];
  let playFails: boolean;

  const text = () => screenText(fixture);
  const query = <T extends Element = HTMLElement>(selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  const prompt = () => query<HTMLAudioElement>('audio#questionRec');
  const settle = (ms = 0) => settleScreen(fixture, ms);

  const question = (srcPath?: string): QuestionRecord =>
    ({
      question_id: 21,
      title: 'Bees',
      transcript: 'Bees hum in summer.',
      ...(srcPath ? { srcPath } : {}),
    }) as QuestionRecord;

  async function open(record: QuestionRecord): Promise<void> {
    plugin = fakeRecorderPlugin();
    configureSpeakingScreen({ plugin, alert: (alert) => alerts.push(`${alert.header} / ${alert.message}`) });
    fixture = createSpeakingScreen(RepeatsentenceComponent, {
      selectedQuestion: record,
      nextPrevStatus: { nextQuestionId: 22, prevQuestionId: 0 },
    });
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    alerts = [];
    plays = [];
    playFails = false;
    stubMediaPlayback(function (this: HTMLMediaElement) {
      plays.push(this.currentSrc || this.src);
      return playFails ? Promise.reject(new DOMException('unsupported', 'NotSupportedError')) : Promise.resolve();
    });
    stubObjectUrls();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => endScreenTest(fixture));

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
    expect((query('#recordingButton') as HTMLIonButtonElement).disabled).toBe(true);
    prompt()!.dispatchEvent(new Event('ended'));
    await settle();
    expect(text()).toContain('Time : 00:00');
    expect(text()).toContain('Click to Stop');
    await settle(19_000);
    expect(plugin.calls).toEqual(['start']);
    await settle(1_000);
    expect(plugin.calls).toEqual(['start', 'stop']);
    expect(query('audio.recording-player')?.getAttribute('src')).toBe('blob:rec-1');
  });

  it('keeps one media-host prefix on a question opened again', async () => {
    const record = question('questions/audio/prompt-2.wav');
    await open(record);
    fixture.componentRef.setInput('selectedQuestion', { ...record });
    fixture.componentRef.setInput('selectedQuestion', record);
    fixture.detectChanges();
    await settle();
    expect(record.srcPath).toBe(environment.fileBaseUrl + 'questions/audio/prompt-2.wav');
  });

  it('an error of the prompt while it loads changes nothing until it is due; then it counts as ended', async () => {
    await open(question('questions/audio/missing.wav'));
    playFails = true;
    prompt()!.dispatchEvent(new Event('error'));
    await settle(3_000);
    expect(alerts).toEqual([]);
    expect(text()).toContain('Prepare');
    await settle(1_000);
    expect(alerts).toEqual(['Error / The question audio could not be played.']);
    expect(text()).toContain('Click to Stop');
    expect(plugin.calls).toEqual(['start']);
  });

  it('a question without audio shows no player, keeps no path, and records once its prompt is due', async () => {
    const record = question();
    await open(record);
    expect(prompt()).toBeNull();
    await settle(4_000);
    expect(record.srcPath).toBeUndefined();
    expect(alerts).toEqual(['Error / The question audio could not be played.']);
    expect(text()).toContain('Time : 00:00');
    expect(plugin.calls).toEqual(['start']);
  });

  it('"Trans" shows the sentence; the start of the recording hides it', async () => {
    await open(question('questions/audio/prompt-1.wav'));
    query('ion-toggle.trans-toggle')!.dispatchEvent(new CustomEvent('ionChange'));
    await settle();
    expect(query('p.transcript')?.textContent).toBe('Bees hum in summer.');
    await settle(4_000);
    prompt()!.dispatchEvent(new Event('ended'));
    await settle();
    expect(query('p.transcript')).toBeNull();
  });
});

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { QuestionRecord } from '../../../models/practice';
import { VOICE_RECORDER_PLUGIN } from '../../../platform/audio-recorder';
import { BlockingAlert } from '../../../platform/blocking-alert';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { KeyValueStore } from '../../../platform/key-value-store';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { AlertsService, type AlertText } from '../../../session/alerts.service';
import { HomePageModule } from '../../home.module';
import { SpeakingAnswerRoad } from '../speaking-frame/speaking-answer-road.service';
import { RepeatsentenceComponent } from './repeatsentence.component';

/** The voice-recorder plug-in, scripted; it hands back "AAEC" (three bytes) as the recording. */
function fakePlugin() {
  let state = 'NONE';
  const calls: string[] = [];
  return {
    calls,
    canDeviceVoiceRecord: async () => ({ value: true }),
    requestAudioRecordingPermission: async () => ({ value: true }),
    hasAudioRecordingPermission: async () => ({ value: true }),
    startRecording: async () => {
      calls.push('start');
      state = 'RECORDING';
      return { value: true };
    },
    getCurrentStatus: async () => ({ status: state }),
    stopRecording: async () => {
      calls.push('stop');
      state = 'NONE';
      return { value: { recordDataBase64: 'AAEC', mimeType: 'audio/webm', msDuration: 1000 } };
    },
  };
}

describe('RepeatsentenceComponent', () => {
  let fixture: ComponentFixture<RepeatsentenceComponent>;
  let plugin: ReturnType<typeof fakePlugin>;
  let alerts: string[];
  let plays: string[];
  let playFails: boolean;

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const query = <T extends Element = HTMLElement>(selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  const prompt = () => query<HTMLAudioElement>('audio#questionRec');
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const question = (srcPath?: string): QuestionRecord =>
    ({
      question_id: 21,
      title: 'Bees',
      transcript: 'Bees hum in summer.',
      ...(srcPath ? { srcPath } : {}),
    }) as QuestionRecord;

  async function open(record: QuestionRecord): Promise<void> {
    plugin = fakePlugin();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [
        provideRouter([]),
        { provide: VOICE_RECORDER_PLUGIN, useValue: plugin },
        { provide: BlockingAlert, useValue: { show: () => undefined } },
        { provide: HardwareBackButton, useValue: { presses: () => new Subject<Event>() } },
        { provide: KeyValueStore, useValue: { set: async () => undefined, get: async () => null } },
        { provide: QuestionFetchService, useValue: { getAllUserAnswersByTable: () => NEVER } },
        {
          provide: AlertsService,
          useValue: { show: async (alert: AlertText) => alerts.push(`${alert.header} / ${alert.message}`) },
        },
        { provide: SpeakingAnswerRoad, useValue: { submit: () => new Promise(() => undefined) } },
      ],
    });
    fixture = TestBed.createComponent(RepeatsentenceComponent);
    fixture.componentRef.setInput('selectedQuestion', record);
    fixture.componentRef.setInput('currentUser', { user_id: 7, first_name: '', last_name: '', email_id: '' });
    fixture.componentRef.setInput('nextPrevStatus', { nextQuestionId: 22, prevQuestionId: 0 });
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    alerts = [];
    plays = [];
    playFails = false;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      plays.push(this.currentSrc || this.src);
      return playFails ? Promise.reject(new DOMException('unsupported', 'NotSupportedError')) : Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:rec-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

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

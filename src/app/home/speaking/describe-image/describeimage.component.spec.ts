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
import { DescribeimageComponent } from './describeimage.component';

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

describe('DescribeimageComponent', () => {
  let fixture: ComponentFixture<DescribeimageComponent>;
  let plugin: ReturnType<typeof fakePlugin>;
  let alerts: string[];
  let plays: string[];
  let playFails: boolean;

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const query = <T extends Element = HTMLElement>(selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  const image = () => query<HTMLImageElement>('img#questionRec');
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const question = (srcPath?: string): QuestionRecord =>
    ({
      question_id: 31,
      title: 'Energy',
      transcript: 'The chart compares energy sources.',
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
    fixture = TestBed.createComponent(DescribeimageComponent);
    fixture.componentRef.setInput('selectedQuestion', record);
    fixture.componentRef.setInput('currentUser', { user_id: 7, first_name: '', last_name: '', email_id: '' });
    fixture.componentRef.setInput('nextPrevStatus', { nextQuestionId: 32, prevQuestionId: 0 });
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

  it('shows the image from the media host; 25 s of "Prepare", recording at 26 s, stopped by the limit at 39 s', async () => {
    const record = question('questions/images/graph-1.png');
    await open(record);
    expect(image()?.getAttribute('src')).toBe(environment.fileBaseUrl + 'questions/images/graph-1.png');
    expect(record.srcPath).toBe(environment.fileBaseUrl + 'questions/images/graph-1.png');
    expect(text()).toContain('Prepare : 00:25');
    expect((query('#recordingButton') as HTMLIonButtonElement).disabled).toBe(false);
    await settle(25_000);
    expect(plugin.calls).toEqual([]);
    await settle(1_000);
    expect(text()).toContain('Time : 00:01');
    expect(plugin.calls).toEqual(['start']);
    await settle(38_000);
    expect(plugin.calls).toEqual(['start']);
    await settle(1_000);
    expect(plugin.calls).toEqual(['start', 'stop']);
    expect(query('audio.recording-player')?.getAttribute('src')).toBe('blob:rec-1');
  });

  it('a tap during the preparation records at once, with "Time" from 0 and no preparation end', async () => {
    await open(question('questions/images/graph-2.png'));
    await settle(5_000);
    query('#recordingButton')!.click();
    await settle();
    expect(text()).toContain('Time : 00:00');
    await settle(30_000);
    expect(plugin.calls).toEqual(['start']);
  });

  it('a question without an image shows none and keeps its path missing; it still records', async () => {
    const record = question();
    await open(record);
    expect(image()).toBeNull();
    fixture.componentRef.setInput('selectedQuestion', record);
    fixture.detectChanges();
    await settle(26_000);
    expect(record.srcPath).toBeUndefined();
    expect('srcPath' in record).toBe(false);
    expect(plugin.calls).toEqual(['start']);
    expect(alerts).toEqual([]);
  });

  it('"Trans" shows the transcript and "Re-do" hides it', async () => {
    await open(question('questions/images/graph-1.png'));
    query('#recordingButton')!.click();
    await settle();
    query('#recordingStopBtn')!.click();
    await settle();
    query('ion-toggle.trans-toggle')!.dispatchEvent(new CustomEvent('ionChange'));
    await settle();
    expect(query('p.transcript')?.textContent).toBe('The chart compares energy sources.');
    query('.redo-button')!.click();
    await settle();
    expect(query('p.transcript')).toBeNull();
    expect(text()).toContain('Prepare : 00:25');
  });
});

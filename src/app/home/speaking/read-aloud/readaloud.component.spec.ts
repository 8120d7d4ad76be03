import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';

import type { SubmissionOutcome } from '../../../marking/speaking-session';
import type { SpeakingResult } from '../../../models/speaking';
import { VOICE_RECORDER_PLUGIN } from '../../../platform/audio-recorder';
import { BlockingAlert } from '../../../platform/blocking-alert';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { KeyValueStore } from '../../../platform/key-value-store';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { HomePageModule } from '../../home.module';
import { SpeakingAnswerRoad } from '../speaking-frame/speaking-answer-road.service';
import { ReadaloudComponent } from './readaloud.component';

/** The voice-recorder plug-in, scripted; it hands back "AAEC" (three bytes) as the recording. */
function fakePlugin(canRecord = true) {
  let state = 'NONE';
  const calls: string[] = [];
  return {
    calls,
    canDeviceVoiceRecord: async () => ({ value: canRecord }),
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

describe('ReadaloudComponent', () => {
  let fixture: ComponentFixture<ReadaloudComponent>;
  let plugin: ReturnType<typeof fakePlugin>;
  let deviceAlerts: string[];
  let backPresses: Subject<Event>;
  let outcomes: ((outcome: SubmissionOutcome<SpeakingResult>) => void)[];
  let emitted: number[];

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const query = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector);
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open(canRecord = true): Promise<void> {
    plugin = fakePlugin(canRecord);
    TestBed.configureTestingModule({
      // The module that declares the screen, as in the app.
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [
        provideRouter([]),
        { provide: VOICE_RECORDER_PLUGIN, useValue: plugin },
        { provide: BlockingAlert, useValue: { show: (message: string) => deviceAlerts.push(message) } },
        { provide: HardwareBackButton, useValue: { presses: () => backPresses } },
        { provide: KeyValueStore, useValue: { set: async () => undefined, get: async () => null } },
        { provide: QuestionFetchService, useValue: { getAllUserAnswersByTable: () => NEVER } },
        {
          provide: SpeakingAnswerRoad,
          useValue: { submit: () => new Promise((resolve) => outcomes.push(resolve)) },
        },
      ],
    });
    fixture = TestBed.createComponent(ReadaloudComponent);
    const screen = fixture.componentInstance;
    screen.getSelectedQuestion.subscribe((id) => emitted.push(id));
    fixture.componentRef.setInput('selectedQuestion', { question_id: 12, title: 'Bees', transcript: 'Bees hum.' });
    fixture.componentRef.setInput('currentUser', { user_id: 7, first_name: '', last_name: '', email_id: '' });
    fixture.componentRef.setInput('token', 'tok');
    fixture.componentRef.setInput('nextPrevStatus', { nextQuestionId: 13, prevQuestionId: 0 });
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    deviceAlerts = [];
    outcomes = [];
    emitted = [];
    backPresses = new Subject<Event>();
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

  it('shows the header, the passage and the microphone; at 40 s it records without a tap', async () => {
    await open();
    expect(text()).toContain('Prepare : 00:39');
    expect(text()).toContain('Title: Bees');
    expect(text()).toContain('Bees hum.');
    expect(text()).toContain('Click to Start');
    expect(query('#recordingButton')?.hasAttribute('disabled')).toBe(false);
    await settle(40_000);
    expect(text()).toContain('Time : 00:01');
    expect(text()).toContain('Click to Stop');
    expect(query('#recordingStopBtn')).not.toBeNull();
    expect(plugin.calls).toEqual(['start']);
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
    outcomes[0]({ kind: 'scored', result: { type: 'all', content_Score: 50 } });
    await settle();
    expect(query('#open-modal')?.textContent?.trim()).toBe('AI-Result Ready');
    const screen = fixture.componentInstance;
    screen.session.openResult();
    expect(screen.session.isModalResultCardOpen).toBe(true);
    backPresses.next(new Event('ionBackButton'));
    expect(screen.session.isModalResultCardOpen).toBe(false);
  });

  it('a device that cannot record gets the blocking alert box', async () => {
    await open(false);
    expect(deviceAlerts).toEqual(['Device cannot record the audio']);
    expect(text()).toContain('Prepare : 00:39');
  });

  it('leaving while recording stops the recorder, ends the timers and the back-button listening', async () => {
    await open();
    await settle(40_000);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls).toEqual(['start', 'stop']);
    expect(backPresses.observed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"next" while recording discards the recording and asks for the next question', async () => {
    await open();
    await settle(40_000);
    (query('.next-button') as HTMLElement).click();
    await settle();
    expect(emitted).toEqual([13]);
    expect(plugin.calls).toEqual(['start', 'stop']);
    expect(query('audio.recording-player')).toBeNull();
    expect(query('.submit-button')?.hasAttribute('disabled')).toBe(true);
  });
});

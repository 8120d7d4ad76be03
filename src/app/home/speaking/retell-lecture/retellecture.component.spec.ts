import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';

import { VOICE_RECORDER_PLUGIN } from '../../../platform/audio-recorder';
import { BlockingAlert } from '../../../platform/blocking-alert';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { KeyValueStore } from '../../../platform/key-value-store';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { HomePageModule } from '../../home.module';
import { SpeakingAnswerRoad } from '../speaking-frame/speaking-answer-road.service';
import { RetellectureComponent } from './retellecture.component';

/** The voice-recorder plug-in, scripted. */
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

describe('RetellectureComponent', () => {
  let fixture: ComponentFixture<RetellectureComponent>;
  let plugin: ReturnType<typeof fakePlugin>;
  let played: number;

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const prompt = () => (fixture.nativeElement as HTMLElement).querySelector('audio#questionRec') as HTMLAudioElement;
  const question = (id: number) => ({
    question_id: id,
    title: `Lecture ${id}`,
    transcript: 'Bees hum.',
    srcPath: 'a.wav',
  });
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    played = 0;
    plugin = fakePlugin();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void (played += 1));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:rec');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [
        provideRouter([]),
        { provide: VOICE_RECORDER_PLUGIN, useValue: plugin },
        { provide: BlockingAlert, useValue: { show: () => undefined } },
        { provide: HardwareBackButton, useValue: { presses: () => new Subject<Event>() } },
        { provide: KeyValueStore, useValue: { set: async () => undefined, get: async () => null } },
        { provide: QuestionFetchService, useValue: { getAllUserAnswersByTable: () => NEVER } },
        { provide: SpeakingAnswerRoad, useValue: { submit: () => new Promise(() => undefined) } },
      ],
    });
    fixture = TestBed.createComponent(RetellectureComponent);
    fixture.componentRef.setInput('selectedQuestion', question(21));
    fixture.componentRef.setInput('currentUser', { user_id: 7, first_name: '', last_name: '', email_id: '' });
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('plays the prompt after 4 s; its end starts the 10-second preparation, whose end records', async () => {
    expect(text()).toContain('Prepare : 00:03');
    await settle(4000);
    expect(played).toBe(1);
    expect(text()).toContain('Prepare : 00:00');
    prompt().dispatchEvent(new Event('ended'));
    await settle();
    expect(text()).toContain('Prepare : 00:10');
    await settle(11_000);
    expect(plugin.calls).toEqual(['start']);
    expect(text()).toContain('Time : 00:00');
    expect(text()).toContain('Click to Stop');
  });

  it('a new question naming the same audio stops the prompt and plays it from the beginning', async () => {
    await settle(4000);
    const audio = prompt();
    let position = 1.5;
    Object.defineProperty(audio, 'currentTime', { get: () => position, set: (value: number) => (position = value) });
    const paused = vi.mocked(HTMLMediaElement.prototype.pause);
    paused.mockClear();

    fixture.componentRef.setInput('selectedQuestion', question(22));
    await settle();
    expect(paused).toHaveBeenCalled();
    expect(position).toBe(0);
    expect(text()).toContain('Prepare : 00:03');
    await settle(4000);
    expect(played).toBe(2);
  });
});

import { ComponentFixture } from '@angular/core/testing';

import {
  FakeRecorderPlugin,
  configureSpeakingScreen,
  createSpeakingScreen,
  endScreenTest,
  fakeRecorderPlugin,
  screenText,
  settleScreen,
  stubMediaPlayback,
} from '../speaking-frame/speaking-screen.testing';
import { RetellectureComponent } from './retellecture.component';

describe('RetellectureComponent', () => {
  let fixture: ComponentFixture<RetellectureComponent>;
  let plugin: FakeRecorderPlugin;
  let played: number;

  const text = () => screenText(fixture);
  const prompt = () => (fixture.nativeElement as HTMLElement).querySelector('audio#questionRec') as HTMLAudioElement;
  const question = (id: number) => ({
    question_id: id,
    title: `Lecture ${id}`,
    transcript: 'Bees hum.',
    srcPath: 'a.wav',
  });
  const settle = (ms = 0) => settleScreen(fixture, ms);

  beforeEach(async () => {
    vi.useFakeTimers();
    played = 0;
    plugin = fakeRecorderPlugin();
    stubMediaPlayback(async () => void (played += 1));
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:rec');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    configureSpeakingScreen({ plugin });
    fixture = createSpeakingScreen(RetellectureComponent, { selectedQuestion: question(21) });
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => endScreenTest(fixture));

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

/*
 * Runs the re-tell lecture screen through its timed steps with simulated media playback: a short
 * wait, the prompt, a second preparation, then the recording. Each test starts with question 21
 * already open, and the counter of play calls begins again at zero.
 */
import { SpeakingScreenTest, stubMediaPlayback, testQuestion } from '../speaking-frame/speaking-screen.testing';
import { RetellectureComponent } from './retellecture.component';

describe('RetellectureComponent', () => {
  const screenTest = new SpeakingScreenTest(RetellectureComponent);
  const { text, settle } = screenTest;
  const prompt = () => screenTest.query<HTMLAudioElement>('audio#questionRec')!;
  const question = (id: number) => testQuestion(id, `Lecture ${id}`, 'Bees hum.', 'a.wav');
  let played: number;

  beforeEach(async () => {
    screenTest.start();
    played = 0;
    stubMediaPlayback(async () => void (played += 1));
    await screenTest.open({}, { selectedQuestion: question(21) });
  });

  afterEach(() => screenTest.end());

  it('plays the prompt after 4 s; its end starts the 10-second preparation, whose end records', async () => {
    expect(text()).toContain('Prepare : 00:03');
    await settle(4000);
    expect(played).toBe(1);
    expect(text()).toContain('Prepare : 00:00');
    prompt().dispatchEvent(new Event('ended'));
    await settle();
    expect(text()).toContain('Prepare : 00:10');
    // Eleven seconds, because the countdown shows 00:10 first and must run down past 00:00 before
    // recording starts.
    await settle(11_000);
    expect(screenTest.plugin.calls).toEqual(['start']);
    expect(text()).toContain('Time : 00:00');
    expect(text()).toContain('Click to Stop');
  });

  it('a new question naming the same audio stops the prompt and plays it from the beginning', async () => {
    await settle(4000);
    const audio = prompt();
    let position = 1.5;
    // An own property replaces the element's position, so the rewind from 1.5 to 0 can be
    // observed.
    Object.defineProperty(audio, 'currentTime', { get: () => position, set: (value: number) => (position = value) });
    const paused = vi.mocked(HTMLMediaElement.prototype.pause);
    // Forgets earlier pauses, so the check below counts only those caused by the new question.
    paused.mockClear();

    screenTest.fixture.componentRef.setInput('selectedQuestion', question(22));
    await settle();
    expect(paused).toHaveBeenCalled();
    expect(position).toBe(0);
    expect(text()).toContain('Prepare : 00:03');
    await settle(4000);
    expect(played).toBe(2);
  });
});

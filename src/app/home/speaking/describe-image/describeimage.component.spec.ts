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
import { DescribeimageComponent } from './describeimage.component';

describe('DescribeimageComponent', () => {
  let fixture: ComponentFixture<DescribeimageComponent>;
  let plugin: FakeRecorderPlugin;
  let alerts: string[];

  const text = () => screenText(fixture);
  const query = <T extends Element = HTMLElement>(selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  const image = () => query<HTMLImageElement>('img#questionRec');
  const settle = (ms = 0) => settleScreen(fixture, ms);

  const question = (srcPath?: string): QuestionRecord =>
    ({
      question_id: 31,
      title: 'Energy',
      transcript: 'The chart compares energy sources.',
      ...(srcPath ? { srcPath } : {}),
    }) as QuestionRecord;

  async function open(record: QuestionRecord): Promise<void> {
    plugin = fakeRecorderPlugin();
    configureSpeakingScreen({ plugin, alert: (alert) => alerts.push(`${alert.header} / ${alert.message}`) });
    fixture = createSpeakingScreen(DescribeimageComponent, {
      selectedQuestion: record,
      nextPrevStatus: { nextQuestionId: 32, prevQuestionId: 0 },
    });
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    alerts = [];
    // The screen plays no prompt; only the recording's player is a media element.
    stubMediaPlayback(() => Promise.resolve());
    stubObjectUrls();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => endScreenTest(fixture));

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

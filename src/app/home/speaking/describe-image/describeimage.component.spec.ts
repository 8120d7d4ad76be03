/*
 * Checks the describe-image screen, where a picture takes the place of a played prompt and the
 * microphone is open from the start. A recording begins either when the preparation runs out or at
 * an earlier tap, and the tests follow both ways on the fake clock. The recorder's call list shows
 * how often it was really started.
 */
import { environment } from '../../../../environments/environment';
import type { QuestionRecord } from '../../../models/practice';
import { SpeakingScreenTest, stubMediaPlayback, testQuestion } from '../speaking-frame/speaking-screen.testing';
import { DescribeimageComponent } from './describeimage.component';

describe('DescribeimageComponent', () => {
  const screenTest = new SpeakingScreenTest(DescribeimageComponent);
  const { text, query, settle } = screenTest;
  const image = () => query<HTMLImageElement>('img#questionRec');
  const question = (srcPath?: string) => testQuestion(31, 'Energy', 'The chart compares energy sources.', srcPath);

  const open = (record: QuestionRecord) => screenTest.openQuestion(record, 32);

  beforeEach(() => {
    screenTest.start();
    // The screen plays no prompt; only the recording's player is a media element.
    stubMediaPlayback(() => Promise.resolve());
  });

  afterEach(() => screenTest.end());

  it('shows the image from the media host; 25 s of "Prepare", recording at 26 s, stopped by the limit at 39 s', async () => {
    const record = question('questions/images/graph-1.png');
    await open(record);
    expect(image()?.getAttribute('src')).toBe(environment.fileBaseUrl + 'questions/images/graph-1.png');
    // The full address is written back to the record, so the object the caller passed in is
    // changed by opening it.
    expect(record.srcPath).toBe(environment.fileBaseUrl + 'questions/images/graph-1.png');
    expect(text()).toContain('Prepare : 00:25');
    expect((query('#recordingButton') as HTMLIonButtonElement).disabled).toBe(false);
    await settle(25_000);
    expect(screenTest.plugin.calls).toEqual([]);
    await settle(1_000);
    // After an automatic start the counter already reads 00:01 at 26 s, whereas a tap, in the next
    // test, starts it at 00:00.
    expect(text()).toContain('Time : 00:01');
    expect(screenTest.plugin.calls).toEqual(['start']);
    await screenTest.expectStoppedByLimit(38_000);
  });

  it('a tap during the preparation records at once, with "Time" from 0 and no preparation end', async () => {
    await open(question('questions/images/graph-2.png'));
    await settle(5_000);
    query('#recordingButton')!.click();
    await settle();
    expect(text()).toContain('Time : 00:00');
    // Together with the first 5 s this reaches 35 s, past the 26 s at which the preparation would
    // have started the recorder; a single "start" shows that the tap cancelled it.
    await settle(30_000);
    expect(screenTest.plugin.calls).toEqual(['start']);
  });

  it('a question without an image shows none and keeps its path missing; it still records', async () => {
    const record = question();
    await open(record);
    expect(image()).toBeNull();
    screenTest.fixture.componentRef.setInput('selectedQuestion', record);
    screenTest.fixture.detectChanges();
    await settle(26_000);
    expect(record.srcPath).toBeUndefined();
    // Stricter than the line above: a key present with the value undefined would pass there and
    // fail here.
    expect('srcPath' in record).toBe(false);
    expect(screenTest.plugin.calls).toEqual(['start']);
    expect(screenTest.alerts).toEqual([]);
  });

  it('"Trans" shows the transcript and "Re-do" hides it', async () => {
    await open(question('questions/images/graph-1.png'));
    query('#recordingButton')!.click();
    await settle();
    query('#recordingStopBtn')!.click();
    await settle();
    // The toggle's change event is sent by hand, standing for a user's switch; the transcript must
    // then render.
    query('ion-toggle.trans-toggle')!.dispatchEvent(new CustomEvent('ionChange'));
    await settle();
    expect(query('p.transcript')?.textContent).toBe('The chart compares energy sources.');
    query('.redo-button')!.click();
    await settle();
    expect(query('p.transcript')).toBeNull();
    expect(text()).toContain('Prepare : 00:25');
  });
});

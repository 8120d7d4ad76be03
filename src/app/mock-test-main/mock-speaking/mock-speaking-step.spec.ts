/*
 * Runs the read-aloud step from its wait to its report inside Angular's fake clock, so minutes of
 * counting pass through `tick` calls. The fakes for recorder, backend and alerts, along with the
 * report subscription, append to one `events` array, so a single comparison checks both what
 * happened and in which order. Sounds do not end by themselves: a test must fire the captured
 * `ended` handler before the step goes on to record. The tests cover a full pass, a question
 * replaced during the wait, and removal during recording.
 */
import { TestBed, fakeAsync, flush, tick } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { of } from 'rxjs';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { environment } from '../../../environments/environment';
import type { MockQuestionInput } from '../../models/mock';
import { VOICE_RECORDER_PLUGIN } from '../../platform/audio-recorder';
import { HiddenAudio, type HiddenAudioEvents } from '../../platform/hidden-audio';
import { MockService } from '../../services/mock.service';
import { AlertsService } from '../../session/alerts.service';
import { RequestRoadService } from '../../session/request-road.service';
import { questionInput } from '../mock-step/mock-step.testing';
import { MockTestMainPageModule } from '../mock-test-main.module';
import { MockReadAloudComponent } from './mock-read-aloud.component';

/** The step on the real timer element, with a scripted recorder plug-in, audio elements and backend. */
describe('a mock speaking step (read aloud) in its component', () => {
  // Shared log, filled in call order and compared whole, so an unexpected upload, save, alert or
  // report fails a test as surely as a missing one.
  let events: string[];
  // Each opened sound with the handlers the step passed in; a test plays the part of the audio
  // element by calling them.
  let sounds: { address: string; events: HiddenAudioEvents }[];
  // State of the fake recorder: `startRecording` and `stopRecording` change it, and
  // `getCurrentStatus` reads it at the time of the call.
  let status: string;

  beforeEach(() => {
    events = [];
    sounds = [];
    status = 'NONE';
    const plugin = {
      requestAudioRecordingPermission: async () => ({ value: true }),
      startRecording: async () => {
        events.push('recorder start');
        status = 'RECORDING';
        return { value: true };
      },
      getCurrentStatus: async () => ({ status }),
      stopRecording: async () => {
        events.push('recorder stop');
        status = 'NONE';
        return { value: { recordDataBase64: 'AAEC', mimeType: 'audio/mp4' } };
      },
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MockTestMainPageModule],
      providers: [
        { provide: APP_SETTINGS, useValue: { ...environment, fileBaseUrl: 'https://media.test/' } },
        { provide: VOICE_RECORDER_PLUGIN, useValue: plugin },
        {
          provide: HiddenAudio,
          useValue: {
            // Nothing plays and no handler fires from here, so the step stays in its beep until
            // the test calls `ended`.
            open: (address: string, audioEvents: HiddenAudioEvents) => {
              sounds.push({ address, events: audioEvents });
              return { play: async () => undefined, pause: () => undefined, release: () => undefined };
            },
          },
        },
        {
          provide: MockService,
          useValue: {
            uploadFile: (form: FormData, token: string, key: string) => {
              const file = form.get('files') as File;
              // A file without a type is logged as `untyped`, which keeps the empty case visible
              // in the expected string.
              events.push(`upload ${file.name} ${file.type || 'untyped'} ${token} ${key}`);
              return of({ success: 1 });
            },
            // Takes only the first two arguments, so the save entry ends with the token, while the
            // upload entry also carries the key.
            saveMockInformation: (record: { url: string }, token: string) => {
              events.push(`save ${record.url} ${token}`);
              return of({ success: 1 });
            },
          },
        },
        { provide: AlertsService, useValue: { show: async () => events.push('alert'), confirm: async () => null } },
        { provide: RequestRoadService, useValue: { answerRefusedLogin: async () => undefined } },
      ],
    });
    // Filled in only where the test DOM lacks these functions; an existing implementation stays in
    // use.
    URL.createObjectURL ??= () => 'blob:test';
    URL.revokeObjectURL ??= () => undefined;
  });

  // The input is set before the first change detection, so the step starts its question there;
  // reports are collected only from after that point.
  function step(input: MockQuestionInput) {
    const fixture = TestBed.createComponent(MockReadAloudComponent);
    fixture.componentRef.setInput('dataInput', input);
    fixture.detectChanges();
    fixture.componentInstance.moveNextParent.subscribe((done) =>
      events.push(`report ${String(done.selectedQuestion.question_id)}`),
    );
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    return { fixture, text };
  }

  // Builds a new record on each call and replaces `selectedQuestion` as a whole, so only the id
  // and the passage are left in it.
  const withPassage = (id: number) => ({
    ...questionInput(id),
    selectedQuestion: { question_id: id, readaloud_text: `Passage ${id}.` },
  });

  it('counts 41 s, beeps, records 41 s on its timer element and then uploads, saves and reports', fakeAsync(() => {
    const { fixture, text } = step(withPassage(4));
    expect([text('.record-message'), text('.status-timer'), text('.passage')]).toEqual([
      'Recording begin in',
      '00:40',
      'Passage 4.',
    ]);
    // The display starts at 00:40 but the count takes 41 s to end, hence 41,000 ms here and again
    // for the recording.
    tick(41_000);
    expect(sounds.map((sound) => sound.address)).toEqual(['assets/beep-07a.mp3']);
    sounds[0].events.ended?.();
    // Settles the promises between the beep's end and the recording; the display must still read
    // 00:40 afterwards, so this must not use up recording time.
    flush();
    fixture.detectChanges();
    expect([text('.record-message'), text('.status-timer')]).toEqual(['Recording', '00:40']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.step-next')).not.toBeNull();
    tick(41_000);
    flush();
    // The order matters: the recorder stops before the upload, and the report comes last, after
    // the save. The track number is matched as any digits because it is not fixed.
    expect(events).toEqual([
      'recorder start',
      'recorder stop',
      expect.stringMatching(/^upload UserReadAloud--u31_q4_track\d+\.wav untyped tok uk$/),
      'save userreadaloud/createuserreadaloud tok',
      'report 4',
    ]);
    fixture.destroy();
  }));

  // At 30 s the second question arrives. The old count would end 11 s later (30 + 11 = 41), the
  // new one only after a further 30 s (11 + 30 = 41), so the checks at these two points tell the
  // counts apart.
  it('a new question restarts the same step from its wait, without a stop event of the old count', fakeAsync(() => {
    const { fixture, text } = step(withPassage(4));
    tick(30_000);
    fixture.componentRef.setInput('dataInput', withPassage(5));
    fixture.detectChanges();
    expect([text('.record-message'), text('.status-timer'), text('.passage')]).toEqual([
      'Recording begin in',
      '00:40',
      'Passage 5.',
    ]);
    // The old count would have ended here.
    tick(11_000);
    expect(sounds).toEqual([]);
    tick(30_000);
    expect(sounds).toHaveLength(1);
    fixture.destroy();
    flush();
  }));

  it('removed while recording: the recorder is stopped, nothing is uploaded or reported', fakeAsync(() => {
    const { fixture } = step(withPassage(4));
    tick(41_000);
    sounds[0].events.ended?.();
    flush();
    // Makes sure a recording really is running; otherwise the removal below would prove nothing.
    expect(status).toBe('RECORDING');
    fixture.destroy();
    flush();
    // Longer than the 41 s recording, so a count that survived the removal would run out here and
    // add to the log.
    tick(60_000);
    expect(events).toEqual(['recorder start', 'recorder stop']);
    expect(status).toBe('NONE');
  }));
});

import { type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NEVER, type Observable, Subject } from 'rxjs';
import { expect, vi } from 'vitest';

import type { AlertText } from '../../../models/alert-text';
import type { QuestionRecord } from '../../../models/practice';
import type { UserRecord } from '../../../models/user-record';
import { VOICE_RECORDER_PLUGIN } from '../../../platform/audio-recorder';
import { BlockingAlert } from '../../../platform/blocking-alert';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { KeyValueStore } from '../../../platform/key-value-store';
import { QuestionFetchService } from '../../../services/question-fetch.service';
import { AlertsService } from '../../../session/alerts.service';
import { HomePageModule } from '../../home.module';
import { SpeakingAnswerRoad } from './speaking-answer-road.service';

/** The voice-recorder plug-in, scripted; it hands back "AAEC" (three bytes) as the recording. */
export function fakeRecorderPlugin(canRecord = true) {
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

export type FakeRecorderPlugin = ReturnType<typeof fakeRecorderPlugin>;

/** What a speaking screen's test puts in place of the platform and the backend. */
export interface SpeakingScreenFakes {
  readonly plugin: FakeRecorderPlugin;
  /** The blocking device alert; by default it shows nothing. */
  readonly blockingAlert?: (message: string) => unknown;
  /** The hardware back button's presses; by default none come. */
  readonly backPresses?: () => Observable<Event>;
  /** The alerts' `show`; without it the app's own alerts service stands. */
  readonly alert?: (alert: AlertText) => unknown;
  /** The answer's submission; by default it never answers. */
  readonly submit?: () => Promise<unknown>;
}

/** The TestBed of a speaking screen: the module that declares the screens, as in the app, with the fakes. */
export function configureSpeakingScreen(fakes: SpeakingScreenFakes): void {
  const alert = fakes.alert;
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), HomePageModule],
    providers: [
      provideRouter([]),
      { provide: VOICE_RECORDER_PLUGIN, useValue: fakes.plugin },
      { provide: BlockingAlert, useValue: { show: fakes.blockingAlert ?? (() => undefined) } },
      {
        provide: HardwareBackButton,
        useValue: { presses: fakes.backPresses ?? (() => new Subject<Event>()), hold: () => () => undefined },
      },
      { provide: KeyValueStore, useValue: { set: async () => undefined, get: async () => null } },
      { provide: QuestionFetchService, useValue: { getAllUserAnswersByTable: () => NEVER } },
      ...(alert ? [{ provide: AlertsService, useValue: { show: async (text: AlertText) => alert(text) } }] : []),
      { provide: SpeakingAnswerRoad, useValue: { submit: fakes.submit ?? (() => new Promise(() => undefined)) } },
    ],
  });
}

/** The signed-in user of the screen tests. */
export const TEST_USER: UserRecord = { user_id: 7, first_name: '', last_name: '', email_id: '' };

/**
 * Creates the screen and sets its inputs: `currentUser` (`TEST_USER` unless
 * named), then the others in the order given. The first change detection is
 * the caller's, so a test can subscribe to the screen's outputs before it.
 */
export function createSpeakingScreen<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries({ currentUser: TEST_USER, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  return fixture;
}

/** The screen's text, every run of white space as one blank. */
export function screenText(fixture: ComponentFixture<unknown>): string {
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

/** Moves the (fake) clock by `ms`, then lets promises and the view catch up. */
export async function settleScreen(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
}

/** Media elements play through `play`; their `pause` does nothing. */
export function stubMediaPlayback(play: (this: HTMLMediaElement) => Promise<void>): void {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
}

/** Recordings get the addresses "blob:rec-1", "blob:rec-2", …; revoking one does nothing. */
export function stubObjectUrls(): void {
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:rec-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
}

/** Ends a screen test: the screen, the fake clock and every spy. */
export function endScreenTest(fixture: ComponentFixture<unknown> | undefined): void {
  fixture?.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** A question of the screen tests; `srcPath` only when given, as the backend leaves it out. */
export function testQuestion(id: number, title: string, transcript: string, srcPath?: string | null): QuestionRecord {
  return { question_id: id, title, transcript, ...(srcPath ? { srcPath } : {}) };
}

/**
 * One speaking screen under test, on Vitest's fake clock: `start()` in
 * `beforeEach`, `open()` in the test, `end()` in `afterEach`. The views are
 * arrow functions, so a spec may take them apart:
 * `const { text, query, settle } = screenTest;`.
 */
export class SpeakingScreenTest<T> {
  fixture!: ComponentFixture<T>;
  plugin!: FakeRecorderPlugin;
  /** "header / message" of each alert shown on a screen opened by `openQuestion`. */
  readonly alerts: string[] = [];

  constructor(private readonly type: Type<T>) {}

  /** The fake clock; recordings get "blob:rec-1", …; the screen's warnings stay off the console. */
  start(): void {
    this.alerts.length = 0;
    vi.useFakeTimers();
    stubObjectUrls();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  }

  /**
   * Configures the TestBed with the fakes (a recorder that can record unless
   * `canRecord` is false), creates the screen with its inputs, lets
   * `beforeFirstView` subscribe to its outputs, then shows it.
   */
  async open(
    fakes: Omit<SpeakingScreenFakes, 'plugin'> & { readonly canRecord?: boolean },
    inputs: Record<string, unknown>,
    beforeFirstView?: (screen: T) => void,
  ): Promise<void> {
    this.plugin = fakeRecorderPlugin(fakes.canRecord ?? true);
    configureSpeakingScreen({ ...fakes, plugin: this.plugin });
    this.fixture = createSpeakingScreen(this.type, inputs);
    beforeFirstView?.(this.fixture.componentInstance);
    this.fixture.detectChanges();
    await this.settle();
  }

  /** Opens the screen on one question with no previous one, its alerts collected in `alerts`. */
  openQuestion(record: QuestionRecord, nextQuestionId: number): Promise<void> {
    return this.open(
      { alert: (alert) => this.alerts.push(`${alert.header} / ${alert.message}`) },
      { selectedQuestion: record, nextPrevStatus: { nextQuestionId, prevQuestionId: 0 } },
    );
  }

  /**
   * The recording goes on for `msBeforeLimit`, then one second later its
   * limit stops it and the player offers the first recording.
   */
  async expectStoppedByLimit(msBeforeLimit: number): Promise<void> {
    await this.settle(msBeforeLimit);
    expect(this.plugin.calls).toEqual(['start']);
    await this.settle(1_000);
    expect(this.plugin.calls).toEqual(['start', 'stop']);
    expect(this.query('audio.recording-player')?.getAttribute('src')).toBe('blob:rec-1');
  }

  /** Ends the test: the screen, the fake clock, every spy. */
  end(): void {
    endScreenTest(this.fixture);
  }

  readonly screen = (): T => this.fixture.componentInstance;
  readonly text = (): string => screenText(this.fixture);
  readonly query = <E extends Element = HTMLElement>(selector: string): E | null =>
    (this.fixture.nativeElement as HTMLElement).querySelector<E>(selector);
  readonly tap = (selector: string): void => this.query(selector)!.click();
  readonly settle = (ms = 0): Promise<void> => settleScreen(this.fixture, ms);
}

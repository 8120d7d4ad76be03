/**
 * Scripted fakes for the mock speaking session and the microphone check on
 * a `FakeClock`: a timer with the real count arithmetic, audio elements a
 * test loads, ends and fails, and a recorder whose recordings carry bytes
 * and an address.
 */
import type { SessionRecorder, TimerCount } from '../speaking/speaking-session-ports';
import { FakeRecorder } from '../speaking/speaking-session.testing';
import { CountdownEngine, type TimerReading, formatCountValue } from '../timing/countdown-engine';
import type { FakeClock } from '../timing/fake-clock.testing';
import type { MockAudioEvents, MockAudioHandle, MockAudioPort, MockCheckTimer } from './mock-speaking-ports';

/** The step's `CountdownTimer`: the real engine on the fake clock; `onStop` is its stop event. */
export class FakeStepTimer implements MockCheckTimer {
  onStop: () => void = () => undefined;
  readonly starts: TimerCount[] = [];
  private readonly engine: CountdownEngine;

  constructor(clock: FakeClock) {
    this.engine = new CountdownEngine(clock, {
      shown: () => undefined,
      stopped: () => this.onStop(),
      completed: () => undefined,
    });
  }

  /** "MM:SS" as the element shows it. */
  get shown(): string {
    return formatCountValue(this.engine.value);
  }

  get running(): boolean {
    return this.engine.running;
  }

  start(count: TimerCount): void {
    this.starts.push(count);
    this.engine.reset();
    this.engine.startValue = count.from;
    this.engine.endValue = count.to ?? count.from;
    this.engine.direction = count.direction;
    this.engine.start();
  }

  reset(): void {
    this.engine.reset();
  }

  stop(): void {
    this.engine.stop();
  }

  reading(): TimerReading {
    return this.engine.get();
  }
}

/** One audio element as a test drives it. */
export class FakeAudioElement implements MockAudioHandle {
  plays = 0;
  released = false;
  /** Set to make `play()` reject. */
  failPlay = false;

  constructor(
    readonly address: string,
    private readonly events: MockAudioEvents,
  ) {}

  play(): Promise<void> {
    this.plays += 1;
    return this.failPlay ? Promise.reject(new Error('cannot play')) : Promise.resolve();
  }

  release(): void {
    this.released = true;
  }

  // What the element reports; a released element reports nothing, as the adapter does.
  load(seconds: number): void {
    if (!this.released) this.events.loaded?.(seconds);
  }

  end(): void {
    if (!this.released) this.events.ended();
  }

  fail(): void {
    if (!this.released) this.events.failed(new Error('media error'));
  }
}

export class FakeAudioPort implements MockAudioPort {
  readonly opened: FakeAudioElement[] = [];
  /** Makes the next elements' `play()` reject. */
  failPlay = false;

  open(address: string, events: MockAudioEvents): FakeAudioElement {
    const element = new FakeAudioElement(address, events);
    element.failPlay = this.failPlay;
    this.opened.push(element);
    return element;
  }

  /** The element opened last. */
  get last(): FakeAudioElement {
    const element = this.opened.at(-1);
    if (!element) throw new Error('No audio element was opened');
    return element;
  }
}

export interface FakeRecording {
  readonly name: string;
  readonly blob: Blob;
  readonly src: string;
}

/** `FakeRecorder` with recordings that hold bytes (the recording's name) and an address. */
export function recordingRecorder(fake: FakeRecorder): SessionRecorder<FakeRecording> {
  return {
    canRecord: () => fake.canRecord(),
    requestPermission: () => fake.requestPermission(),
    start: () => fake.start(),
    isRecording: () => fake.isRecording(),
    stop: async () => {
      const name = await fake.stop();
      return { name, blob: new Blob([name], { type: 'audio/mp4' }), src: `blob:${name}` };
    },
    release: (recording) => fake.release(recording.name),
  };
}

/** Lets every pending promise chain run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

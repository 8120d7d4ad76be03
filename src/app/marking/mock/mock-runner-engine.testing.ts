import type { ApiResponse } from '../../models/api-response';
import type { MockAttemptRecord, MockAuth, MockQuestionRow, MockTestContent } from '../../models/mock';
import type { UserRecord } from '../../models/user-record';
import { CountdownEngine, formatCountValue } from '../timing/countdown-engine';
import { MockRunnerEngine } from './mock-runner-engine';
import type {
  MockAlertText,
  MockConfirmText,
  MockLogin,
  MockRecordsPort,
  MockRunnerPorts,
  MockSectionTimer,
} from './mock-runner-ports';

/**
 * Scripted fakes for driving a `MockRunnerEngine` on a fake clock (Vitest's
 * fake timers): the backend answers from a script, the count-down is the
 * real timer arithmetic on `setInterval`. Shared with the runner page's tests.
 */

export const TEST_USER: UserRecord = {
  user_id: 31,
  first_name: 'Ada',
  last_name: 'Byron',
  email_id: 'ada@example.com',
};

export const TEST_LOGIN: MockLogin = { currentUser: TEST_USER, currentToken: 'token-1', uniqueKey: 'key-1' };

export const ATTEMPT_ID = '0f8e2d4c-6b1a-4e3f-9d7c-5a4b3c2d1e0f';

/** Question rows of a module: `n` questions with ids from `firstId`. */
export function questions(n: number, firstId = 1, extra: Record<string, unknown> = {}): MockQuestionRow[] {
  return Array.from({ length: n }, (_, i) => ({ question_id: firstId + i, ...extra }));
}

/** What a backend call is answered with: a reply, a transport error, or held until the test lets it go. */
export type ScriptedReply = ApiResponse | 'transport' | 'hold';

export interface RecordedCall {
  /** The record's `url`, or "content" / "finished" for the two reads. */
  readonly path: string;
  readonly body?: MockAttemptRecord;
  readonly id?: string;
  readonly auth: MockAuth;
}

interface HeldCall {
  readonly path: string;
  resolve(reply: ApiResponse): void;
  reject(error: unknown): void;
}

export class ScriptedRecords implements MockRecordsPort {
  content_: unknown = {};
  finished_: unknown = [];
  readonly calls: RecordedCall[] = [];
  readonly held: HeldCall[] = [];
  private readonly scripts = new Map<string, ScriptedReply[]>();

  /** The next replies of a path, in order; after them a save answers `success` 1. */
  script(path: string, ...replies: ScriptedReply[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...replies]);
  }

  /** Bodies sent to one record path. */
  bodies(path: string): MockAttemptRecord[] {
    return this.calls.filter((call) => call.path === path).map((call) => call.body as MockAttemptRecord);
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  /** Lets the oldest held call of a path go with a reply, or as a transport error. */
  release(path: string, reply: ApiResponse | 'transport'): void {
    const index = this.held.findIndex((call) => call.path === path);
    if (index < 0) throw new Error(`No held call of ${path}`);
    const [call] = this.held.splice(index, 1);
    if (reply === 'transport') call.reject(new Error('transport'));
    else call.resolve(reply);
  }

  save(record: MockAttemptRecord, auth: MockAuth): Promise<ApiResponse> {
    this.calls.push({ path: record.url, body: record, auth });
    return this.answer(record.url, { success: 1 });
  }

  content(mockId: string, auth: MockAuth): Promise<ApiResponse> {
    this.calls.push({ path: 'content', id: mockId, auth });
    return this.answer('content', { success: 1, data: this.content_ });
  }

  finished(userMockId: string, auth: MockAuth): Promise<ApiResponse> {
    this.calls.push({ path: 'finished', id: userMockId, auth });
    return this.answer('finished', { success: 1, data: this.finished_ });
  }

  private answer(path: string, otherwise: ApiResponse): Promise<ApiResponse> {
    const reply = this.scripts.get(path)?.shift() ?? otherwise;
    if (reply === 'transport') return Promise.reject(new Error('transport'));
    if (reply === 'hold') return new Promise((resolve, reject) => this.held.push({ path, resolve, reject }));
    return Promise.resolve(reply);
  }
}

/** The header's count-down: the real timer's arithmetic, ticking on `setInterval`. */
export class FakeSectionTimer implements MockSectionTimer {
  readonly calls: string[] = [];
  private readonly engine = new CountdownEngine(
    {
      every: (ms, tick) => {
        const id = setInterval(tick, ms);
        return () => clearInterval(id);
      },
    },
    { shown: () => undefined, stopped: () => undefined, completed: () => undefined },
  );

  /** What the header shows: "" before the first reset. */
  get text(): string {
    return formatCountValue(this.engine.value);
  }

  get running(): boolean {
    return this.engine.running;
  }

  reset(seconds: number): void {
    this.calls.push(`reset ${seconds}`);
    this.engine.startValue = seconds;
    this.engine.endValue = 0;
    this.engine.direction = 'down';
    this.engine.reset();
  }

  start(): void {
    this.calls.push('start');
    this.engine.start();
  }

  totalSeconds(): number {
    return this.engine.value ?? 0;
  }
}

export interface RunnerHarness {
  readonly engine: MockRunnerEngine;
  readonly records: ScriptedRecords;
  readonly timer: FakeSectionTimer;
  /** Everything shown or done, in order: "alert Error / Issue with Network / …", "confirm …", "overlay on", … */
  readonly events: string[];
  /** The answer the next confirmation gets. */
  confirmAnswer: boolean;
  login: MockLogin | null;
  /** Whether a navigation completes. */
  navigationCompletes: boolean;
  /** Runs while a navigation is under way (the page is removed then). */
  duringNavigation?: () => void;
  readonly refused: ApiResponse[];
}

const alertLine = (text: MockAlertText) => `alert ${text.header} / ${text.subHeader} / ${text.message}`;

export function runnerHarness(content: MockTestContent | unknown = {}, userAgent = 'Mozilla/5.0 (Linux; Android 14)') {
  const records = new ScriptedRecords();
  records.content_ = content;
  const timer = new FakeSectionTimer();
  const events: string[] = [];
  const harness: Omit<RunnerHarness, 'engine'> & { engine?: MockRunnerEngine } = {
    records,
    timer,
    events,
    confirmAnswer: true,
    login: TEST_LOGIN,
    navigationCompletes: true,
    refused: [],
  };
  const ports: MockRunnerPorts = {
    records,
    timer,
    readLogin: async () => harness.login,
    underOverlay: async (message, work) => {
      events.push(`overlay on: ${message}`);
      try {
        return await work();
      } finally {
        events.push('overlay off');
      }
    },
    alert: async (text) => {
      events.push(alertLine(text));
    },
    confirm: async (text: MockConfirmText) => {
      events.push(`confirm ${text.header} / ${text.subHeader} / ${text.message} [${text.cancel}|${text.confirm}]`);
      return harness.confirmAnswer;
    },
    refusedLogin: async (reply) => {
      events.push('refused login');
      harness.refused.push(reply);
    },
    navigate: async (url) => {
      events.push(`navigate ${url}`);
      harness.duringNavigation?.();
      return harness.navigationCompletes;
    },
    reload: () => events.push('reload'),
    userAgent: () => userAgent,
    log: () => undefined,
  };
  harness.engine = new MockRunnerEngine(ports);
  return harness as RunnerHarness;
}

/** Lets pending promises run (pass Vitest's `vi.advanceTimersByTimeAsync(0)` on a fake clock). */
export type Settle = () => Promise<unknown>;

/** Opens the runner and taps "Next" through the six screens before the test: the first question is out. */
export async function openToFirstQuestion(
  h: RunnerHarness,
  settle: Settle,
  route: { mockId?: string; userMockId?: string; mockType?: string } = {},
): Promise<void> {
  await h.engine.open({ mockId: '7', userMockId: 'new', mockType: 'complete', ...route });
  await settle();
  for (let i = 0; i < 6; i++) h.engine.moveNext();
  await settle();
}

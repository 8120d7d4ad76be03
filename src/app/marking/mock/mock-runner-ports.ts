/**
 * What the mock runner engine asks of its page: the backend calls, the
 * header's count-down, alerts, navigation and the reload. Each port is a
 * thin call onto a service or an element; the engine decides everything.
 */
import type { ApiResponse } from '../../models/api-response';
import type { MockAttemptRecord, MockAuth } from '../../models/mock';
import type { UserRecord } from '../../models/user-record';

/** The backend calls of an attempt. Each resolves with the reply and rejects on a transport error. */
export interface MockRecordsPort {
  /** POSTs an attempt record to its `url` (`MockService.saveMockInformation`). */
  save(record: MockAttemptRecord, auth: MockAuth): Promise<ApiResponse>;
  /** The question set (`MockService.getMockQuestionByMockId`). */
  content(mockId: string, auth: MockAuth): Promise<ApiResponse>;
  /** The attempt's finished questions (`MockService.getMockAttemptedQuestionByUserMockId`). */
  finished(userMockId: string, auth: MockAuth): Promise<ApiResponse>;
}

/** The header's count-down (a `CountdownTimer` counting down to 0). */
export interface MockSectionTimer {
  /** Ends any count without an event and shows `seconds`; a later `start` counts down from them. */
  reset(seconds: number): void;
  /** Counts down once a second from the value of the last reset. */
  start(): void;
  /** The value shown now, in whole seconds. */
  totalSeconds(): number;
}

/** A message alert: header, sub-header (may be empty), message and one "OK". */
export interface MockAlertText {
  readonly header: string;
  readonly subHeader: string;
  readonly message: string;
}

/** A confirmation: the cancelling button first. */
export interface MockConfirmText extends MockAlertText {
  readonly cancel: string;
  readonly confirm: string;
}

/** The stored login as the runner's read gives it. */
export interface MockLogin extends MockAuth {
  currentUser: UserRecord | null;
}

export type MockExit = '/tabs/profile';

export interface MockRunnerPorts {
  readonly records: MockRecordsPort;
  readonly timer: MockSectionTimer;
  /** The stored login (`currentUser`, `currentToken`, `uniqueKey`), or null when a read failed and was answered. */
  readLogin(): Promise<MockLogin | null>;
  /** Runs the work behind one loading overlay, dismissed once the work has settled. */
  underOverlay<T>(message: string, work: () => Promise<T>): Promise<T>;
  /** Resolves once the alert shows. */
  alert(text: MockAlertText): Promise<void>;
  /** Resolves with true for the confirming button, false when cancelled or dismissed. */
  confirm(text: MockConfirmText): Promise<boolean>;
  /** A reply with `success` -1: its alert, sign-out and "/welcome". */
  refusedLogin(reply: ApiResponse): Promise<void>;
  /** Resolves with whether the navigation completed. */
  navigate(url: MockExit): Promise<boolean>;
  /** A full reload of the app at its current address. */
  reload(): void;
  /** The web view's user-agent text. */
  userAgent(): string;
  /** A failure that shows nothing more than its alert (never the login or the records' bodies). */
  log(message: string, error?: unknown): void;
}

/**
 * The five speaking steps of a mock test as one table: what each waits for,
 * what it plays, how long it records, what it shows and what it saves. The
 * upload prefix and the create path come from the task's row of
 * `SPEAKING_TASKS`; only the mock's own key orders are written here.
 */
import type { MockModuleKey } from '../../models/mock';
import type {
  SpeakingAnswerField,
  SpeakingAnswerLayout,
  SpeakingAnswerTranscript,
  SpeakingModuleKey,
} from '../../models/speaking';
import type { TimerCount } from '../speaking/speaking-session-ports';
import { SPEAKING_TASKS, type SpeakingTask } from '../speaking/speaking-tasks';

export type MockSpeakingModuleKey = Extract<MockModuleKey, SpeakingModuleKey>;

/**
 * What the question shows or plays before the recording, and the question
 * field that holds it: a passage (plain text), an image, or a prompt audio
 * whose end leads on.
 */
export type MockSpeakingPrompt =
  | { readonly kind: 'text'; readonly field: 'readaloud_text' }
  | { readonly kind: 'image'; readonly field: 'graph' }
  | { readonly kind: 'audio'; readonly field: 'recording' | 'lecture_recording' | 'short_recording' };

/** Where the record's `transcript` comes from: a question field (its text, "" when missing) or a fixed value. */
export type MockTranscriptSource =
  { readonly field: 'readaloud_text' | 'transcript' } | { readonly fixed: SpeakingAnswerTranscript };

export interface MockSpeakingStep {
  readonly moduleKey: MockSpeakingModuleKey;
  /** The practice task's row: upload prefix and create path. */
  readonly task: SpeakingTask;
  readonly instruction: string;
  readonly prompt: MockSpeakingPrompt;
  /**
   * Seconds of the first count-down: from the question's start when there is
   * no prompt audio (then the beep or the recording), else from the prompt's
   * load (then the prompt).
   */
  readonly waitSeconds: number;
  /** The beep between the wait and the recording. */
  readonly beep: boolean;
  /** The count-down between the prompt's end and the recording, or null (the recording starts at the end). */
  readonly secondWaitSeconds: number | null;
  /** The recording's count; its stop event is the time limit. */
  readonly recordingCount: TimerCount;
  /** Whether the bar fills while the prompt plays (else it stays at 0 until the recording). */
  readonly progressDuringPrompt: boolean;
  /** The phase the step reports while its prompt plays. */
  readonly phaseWhilePlaying: 'Playing' | 'wait';
  readonly transcript: MockTranscriptSource;
  /** The mock's answer record: the task's id and recording keys, the mock's own order. */
  readonly answer: SpeakingAnswerLayout;
}

/** The practice layout's id and recording keys with the mock's field order. */
function mockLayout(task: SpeakingTask, fields: readonly SpeakingAnswerField[]): SpeakingAnswerLayout {
  return { taskIdKey: task.answer.taskIdKey, recordingKey: task.answer.recordingKey, fields };
}

const countDown40: TimerCount = { from: 40, to: 0, direction: 'down' };

export const MOCK_SPEAKING_STEPS: Readonly<Record<MockSpeakingModuleKey, MockSpeakingStep>> = {
  readAloud: {
    moduleKey: 'readAloud',
    task: SPEAKING_TASKS.readAloud,
    instruction:
      'Look at the text below. In 40 seconds, you must read this text aloud as naturally and clearly as possible. You have 40 seconds to read aloud.',
    prompt: { kind: 'text', field: 'readaloud_text' },
    waitSeconds: 40,
    beep: true,
    secondWaitSeconds: null,
    recordingCount: countDown40,
    progressDuringPrompt: false,
    phaseWhilePlaying: 'wait',
    transcript: { field: 'readaloud_text' },
    answer: mockLayout(SPEAKING_TASKS.readAloud, [
      'mock_test_id',
      'readaloud_id',
      'user_id',
      'user_recording',
      'url',
      'keywords',
      'confidenceLevel',
      'transcript',
    ]),
  },
  repeatsentence: {
    moduleKey: 'repeatsentence',
    task: SPEAKING_TASKS.repeatsentence,
    instruction:
      'You will hear a sentence. Please repeat the sentence exactly as you hear it. You will hear the sentence only once.',
    prompt: { kind: 'audio', field: 'recording' },
    waitSeconds: 3,
    beep: false,
    secondWaitSeconds: null,
    recordingCount: { from: 0, to: 30, direction: 'up' },
    progressDuringPrompt: true,
    phaseWhilePlaying: 'Playing',
    transcript: { field: 'transcript' },
    answer: mockLayout(SPEAKING_TASKS.repeatsentence, [
      'user_id',
      'recording_id',
      'recording',
      'keywords',
      'url',
      'confidenceLevel',
      'mock_test_id',
      'transcript',
    ]),
  },
  describeimage: {
    moduleKey: 'describeimage',
    task: SPEAKING_TASKS.describeimage,
    instruction:
      'Look at the graph below. In 25 seconds, please speak into the microphone and describe in detail what the graph is showing. You will have 40 seconds to give your response.',
    prompt: { kind: 'image', field: 'graph' },
    waitSeconds: 25,
    beep: true,
    secondWaitSeconds: null,
    recordingCount: countDown40,
    progressDuringPrompt: false,
    phaseWhilePlaying: 'wait',
    transcript: { fixed: '' },
    answer: mockLayout(SPEAKING_TASKS.describeimage, [
      'mock_test_id',
      'graph_id',
      'user_id',
      'recording',
      'url',
      'keywords',
      'confidenceLevel',
      'transcript',
    ]),
  },
  retellLecture: {
    moduleKey: 'retellLecture',
    task: SPEAKING_TASKS.retellLecture,
    instruction:
      "You will hear a lecture. After listening to the lecture, in 10 seconds, you'll have to speak into the microphone and retell what you have just heard from the lecture in your own words. You will have 40 seconds to give your response.",
    prompt: { kind: 'audio', field: 'lecture_recording' },
    waitSeconds: 3,
    beep: false,
    secondWaitSeconds: 10,
    recordingCount: { from: 0, to: 40, direction: 'up' },
    progressDuringPrompt: true,
    phaseWhilePlaying: 'wait',
    transcript: { fixed: { id: '' } },
    answer: mockLayout(SPEAKING_TASKS.retellLecture, [
      'user_id',
      'lecture_id',
      'recording',
      'keywords',
      'confidenceLevel',
      'mock_test_id',
      'url',
      'transcript',
    ]),
  },
  answerShortQuestion: {
    moduleKey: 'answerShortQuestion',
    task: SPEAKING_TASKS.answerShortQuestion,
    instruction:
      'You will hear a question. Please give a simple and short answer. Often just one or a few words is enough.',
    prompt: { kind: 'audio', field: 'short_recording' },
    waitSeconds: 3,
    beep: false,
    secondWaitSeconds: null,
    recordingCount: { from: 0, to: 30, direction: 'up' },
    progressDuringPrompt: false,
    phaseWhilePlaying: 'Playing',
    transcript: { field: 'transcript' },
    answer: mockLayout(SPEAKING_TASKS.answerShortQuestion, [
      'user_id',
      'short_question_id',
      'user_recording',
      'keywords',
      'confidenceLevel',
      'mock_test_id',
      'url',
      'transcript',
    ]),
  },
};

/** Seconds the recording may last: the distance its count covers (the bar fills over them). */
export function recordingSeconds(step: MockSpeakingStep): number {
  const { from, to } = step.recordingCount;
  return Math.abs((to ?? from) - from);
}

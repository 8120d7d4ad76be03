/*
 * Checks how scoring replies and transport errors become outcomes, and how the address of the
 * scored recording is built. The six tasks scored out of 90 share one table of replies; answer
 * short question has its own, because its replies clear the earlier result on every failure and
 * need a numeric mark. Expected outcomes are compared whole, so the button text, the alert and
 * `clearResult` are all fixed for each case.
 */
import { SpeakingModuleKey } from '../../models/speaking';
import {
  scoredRecordingAddress,
  scoringReplyOutcome,
  scoringTransportErrorOutcome,
  uploadTransportErrorOutcome,
} from './speaking-reply';
import { SPEAKING_TASKS } from './speaking-tasks';

/**
 * The alert texts are written out here instead of imported, so a change of wording in the code
 * makes these tests fail.
 */
const NO_RECORDING = { header: 'Error', subHeader: '', message: 'No recording found, Please retry.', button: 'OK' };
const AI_UNABLE = {
  header: 'Error',
  subHeader: '',
  message: 'AI unable to translate your recording, Please try again.',
  button: 'OK',
};
const WARNING = {
  header: 'Warning',
  subHeader: 'Found an empty recording',
  message: 'Please retry again and check you device mic.',
  button: 'OK',
};
/**
 * `clearResult` is the part that differs most between cases: true removes the earlier result,
 * false leaves it on screen.
 */
const failed = (alert: object | null, clearResult: boolean) => ({
  kind: 'failed',
  resultBtnText: 'No-Result',
  alert,
  clearResult,
});
const loginRefused = (message: string, clearResult: boolean) => ({
  kind: 'loginRefused',
  resultBtnText: 'No-Result',
  alert: { header: 'Error', subHeader: '', message, button: 'Login' },
  clearResult,
  navigateTo: '/welcome',
});

const result = { type: 'all', quality_Score: 70, pte_Estimate: 60, content_Score: 50, overAllScore: 60, src: 'x' };
const STANDARD: SpeakingModuleKey[] = [
  'readAloud',
  'repeatsentence',
  'describeimage',
  'retellLecture',
  'responseSituation',
  'groupDiscussion',
];

describe('scoringReplyOutcome, the six tasks scored out of 90', () => {
  // Failures split on `clearResult`. A reply with success 1 but no usable result keeps the earlier
  // one, and so does a refused login; success 0 and any unknown value clear it. For example,
  // success 1 without `apiResults` gives the "No recording" alert with false, while success 2
  // falls through to the last return and gives the same alert with true.
  it.each<[string, unknown, object]>([
    ['success 1, status "error"', { success: 1, status: 'error', apiResults: result }, failed(NO_RECORDING, false)],
    ['success 1 without apiResults', { success: 1, status: 'ok' }, failed(NO_RECORDING, false)],
    ['success 1 with apiResults null', { success: 1, apiResults: null }, failed(NO_RECORDING, false)],
    ['success 1 with apiResults a text', { success: 1, apiResults: 'done' }, failed(NO_RECORDING, false)],
    ['success -1', { success: -1, error: 'Session expired' }, loginRefused('Session expired', false)],
    ['success "-1"', { success: '-1', error: 'Session expired' }, loginRefused('Session expired', false)],
    ['success -1 without error', { success: -1 }, loginRefused('', false)],
    ['success 0', { success: 0, apiResults: result }, failed(AI_UNABLE, true)],
    ['success "0"', { success: '0' }, failed(AI_UNABLE, true)],
    ['success 2', { success: 2, apiResults: result }, failed(NO_RECORDING, true)],
    ['success true', { success: true, apiResults: result }, failed(NO_RECORDING, true)],
    ['no success at all', { apiResults: result }, failed(NO_RECORDING, true)],
    ['a reply that is no object', 'Internal error', failed(NO_RECORDING, true)],
    ['a null reply', null, failed(NO_RECORDING, true)],
  ])('%s', (_case, reply, expected) => {
    // One case covers all six tasks, so a failing test's title names the reply but not the task.
    for (const moduleKey of STANDARD) {
      expect(scoringReplyOutcome(SPEAKING_TASKS[moduleKey], reply)).toEqual(expected);
    }
  });

  // Only the status "error" blocks a success of 1; another status or none is accepted. A missing
  // overall score does not block it either, since only answer short question has its mark checked
  // here.
  it.each([
    ['success 1 with another status', { success: 1, status: 'success', apiResults: result }],
    ['success "1" without status', { success: '1', apiResults: result }],
    ['success 1 without overAllScore (the score text falls back)', { success: 1, apiResults: { type: 'all' } }],
  ])('%s is scored, handing over the reply result itself', (_case, reply) => {
    const outcome = scoringReplyOutcome(SPEAKING_TASKS.readAloud, reply);
    expect(outcome).toEqual({ kind: 'scored', resultBtnText: 'AI-Result Ready', result: reply.apiResults });
    // `toBe` asks for the same object, not an equal copy, because the screen rewrites `src` on it.
    // The test of `kind` narrows the union; for another kind the expression is false and the check
    // fails.
    expect(outcome.kind === 'scored' && outcome.result).toBe(reply.apiResults);
  });
});

describe('scoringReplyOutcome, answer short question', () => {
  const marks = { type: 'AnswerShort', marks: 1, transcript: 'yes', src: 'x' };

  // The same kinds of reply as above, but each failure clears the earlier result, and each one
  // except the refused login gives the "AI unable" alert.
  it.each<[string, unknown, object]>([
    ['success 1, status "error"', { success: 1, status: 'error', apiResults: marks }, failed(AI_UNABLE, true)],
    ['success 1 without apiResults', { success: 1 }, failed(AI_UNABLE, true)],
    ['success 1 without marks', { success: 1, apiResults: { type: 'AnswerShort' } }, failed(AI_UNABLE, true)],
    ['success 1 with marks not a number', { success: 1, apiResults: { marks: 'x' } }, failed(AI_UNABLE, true)],
    ['success -1', { success: -1, error: 'Session expired' }, loginRefused('Session expired', true)],
    ['success 0', { success: 0 }, failed(AI_UNABLE, true)],
    ['success 5', { success: 5, apiResults: marks }, failed(AI_UNABLE, true)],
  ])('%s', (_case, reply, expected) => {
    expect(scoringReplyOutcome(SPEAKING_TASKS.answerShortQuestion, reply)).toEqual(expected);
  });

  // A mark of 0 is a valid score: the code compares the numeric value with null, so a wrong answer
  // is not taken for a failed scoring. A mark sent as text counts too.
  it.each([0, 1, '1'])('success 1 with marks %j is scored', (mark) => {
    const reply = { success: 1, status: 'ok', apiResults: { ...marks, marks: mark } };
    expect(scoringReplyOutcome(SPEAKING_TASKS.answerShortQuestion, reply).kind).toBe('scored');
  });
});

describe('transport errors', () => {
  // The alert comes from the task's own `scoringTransportAlert`, while `clearResult` follows its
  // reply rules, so the two columns vary independently.
  it.each<[SpeakingModuleKey, object | null, boolean]>([
    ['readAloud', null, false],
    ['repeatsentence', null, false],
    ['describeimage', null, false],
    ['answerShortQuestion', null, true],
    ['retellLecture', WARNING, false],
    ['responseSituation', WARNING, false],
    ['groupDiscussion', WARNING, false],
  ])('of the scoring request on %s: alert %j', (moduleKey, alert, clearResult) => {
    expect(scoringTransportErrorOutcome(SPEAKING_TASKS[moduleKey])).toEqual(failed(alert, clearResult));
  });

  it('of the upload: "No-Result" and no alert on every task', () => {
    // Group discussion warns when the scoring request breaks, yet stays silent here: the upload
    // outcome passes null whatever the task's alert is.
    expect(uploadTransportErrorOutcome(SPEAKING_TASKS.groupDiscussion)).toEqual(failed(null, false));
    expect(uploadTransportErrorOutcome(SPEAKING_TASKS.answerShortQuestion)).toEqual(failed(null, true));
  });
});

describe('scoredRecordingAddress', () => {
  // The two are joined as they stand, so the base ends with a slash and the stored path starts
  // without one.
  const BASE = 'http://127.0.0.1:8794/media/';
  const STORED = 'audio/UserReadAloud/UserReadAloudu5_q12_track1.wav';

  // The first "/audio/" is the cut: from "/files/audio/UserReadAloud/audio/x.wav" the rest is
  // "UserReadAloud/audio/x.wav", put after the base and "audio/". The first row ends in track9
  // while the stored path ends in track1, which shows that the reply's path was used. An empty
  // rest, or a `src` without the marker, falls back to the stored path.
  it.each<[string, unknown, string]>([
    [
      'another host: the media host serves it',
      'https://elsewhere.example/audio/UserReadAloud/UserReadAloudu5_q12_track9.wav',
      `${BASE}audio/UserReadAloud/UserReadAloudu5_q12_track9.wav`,
    ],
    [
      'a second "audio" stays in the path',
      'https://h.example/files/audio/UserReadAloud/audio/x.wav',
      `${BASE}audio/UserReadAloud/audio/x.wav`,
    ],
    ['"audio" inside a host name is not the folder', 'https://audio.example/audio/A/b.wav', `${BASE}audio/A/b.wav`],
    ['no "/audio/" part', 'https://h.example/files/x.wav', BASE + STORED],
    ['nothing after "/audio/"', 'https://h.example/audio/', BASE + STORED],
    ['a missing src', undefined, BASE + STORED],
    ['a src that is no text', 42, BASE + STORED],
  ])('%s', (_case, src, expected) => {
    expect(scoredRecordingAddress(src, BASE, STORED)).toBe(expected);
  });

  // URL parsers resolve "%2e" like a dot and, in web addresses, a backslash like a slash, so each
  // of these would climb out of the media root.
  it.each([
    ['dot segments', 'https://h.example/audio/../../deployed/api/user/getUserDetails'],
    ['encoded dot segments', 'https://h.example/audio/%2e%2E/%2e./deployed/api/x'],
    ['a backslash', 'https://h.example/audio/..\\deployed\\api'],
  ])('gives no address for %s after "/audio/"', (_case, src) => {
    // The result is null and not the stored path: a non-empty rest is decided inside the branch
    // and never reaches the fallback.
    expect(scoredRecordingAddress(src, BASE, STORED)).toBeNull();
  });
});

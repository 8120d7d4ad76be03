/*
 * Pins the names, paths, form data and scoring body that one recorded answer produces. Most cases
 * begin with a plan made from a task row, two ids and a time; the form and body builders then take
 * that plan, so a wrong name or path would show in the later blocks too. Expected values are
 * mostly written out as literals instead of being computed from the task table, which makes a
 * changed prefix or question type fail here. No network or clock is involved.
 */
import { SpeakingModuleKey } from '../../models/speaking';
import {
  NO_RECORDING_ALERT,
  RecordingUploadPlan,
  planPracticeUpload,
  planRecordingUpload,
  recordingUpload,
  mockRecordingUploadForm,
  recordingUploadForm,
  speechScoringRequest,
} from './speaking-upload';
import { SPEAKING_TASKS } from './speaking-tasks';

/**
 * Handed in as `timeMs`; the planner takes the time as an argument, so the expected names can be
 * fixed texts.
 */
const TIME = 1767225600123;

describe('planPracticeUpload: file name and stored path', () => {
  // Each row gives the upload name, which keeps the "--" after the prefix, and the stored path,
  // which repeats the prefix as a folder and drops that "--". The odd spellings and capitals must
  // match `uploadPrefix` exactly.
  it.each<[SpeakingModuleKey, string, string]>([
    [
      'readAloud',
      'UserReadAloud--u5_q12_track1767225600123.wav',
      'audio/UserReadAloud/UserReadAloudu5_q12_track1767225600123.wav',
    ],
    [
      'repeatsentence',
      'UserRepeatSentence--u5_q12_track1767225600123.wav',
      'audio/UserRepeatSentence/UserRepeatSentenceu5_q12_track1767225600123.wav',
    ],
    [
      'describeimage',
      'UserDescribeImage--u5_q12_track1767225600123.wav',
      'audio/UserDescribeImage/UserDescribeImageu5_q12_track1767225600123.wav',
    ],
    [
      'retellLecture',
      'UserRetelllecture--u5_q12_track1767225600123.wav',
      'audio/UserRetelllecture/UserRetelllectureu5_q12_track1767225600123.wav',
    ],
    [
      'answerShortQuestion',
      'UserShortAnswer--u5_q12_track1767225600123.wav',
      'audio/UserShortAnswer/UserShortAnsweru5_q12_track1767225600123.wav',
    ],
    [
      'responseSituation',
      'UserRespondSituation--u5_q12_track1767225600123.wav',
      'audio/UserRespondSituation/UserRespondSituationu5_q12_track1767225600123.wav',
    ],
    [
      'groupDiscussion',
      'UserSummarizeDiscussion--u5_q12_track1767225600123.wav',
      'audio/UserSummarizeDiscussion/UserSummarizeDiscussionu5_q12_track1767225600123.wav',
    ],
  ])('%s: %s stored as %s', (moduleKey, fileName, storedPath) => {
    // The whole plan is compared, so `scoringAudioFile` is checked as well: the stored path minus
    // its first six characters, "audio/".
    expect(planPracticeUpload(SPEAKING_TASKS[moduleKey], 5, 12, TIME)).toEqual({
      ok: true,
      fileName,
      storedPath,
      scoringAudioFile: storedPath.slice('audio/'.length),
    });
  });

  it('takes ids given as digit texts and removes only the first "--"', () => {
    // With a prefix that itself holds "--", the first match lies inside the prefix. The file part
    // therefore becomes "MyPrefix--u7…" and keeps its later "--", while the folder stays
    // "My--Prefix". The zeros of "0031" survive because the id is carried as text.
    const plan = planRecordingUpload('My--Prefix', '7', '0031', 5) as RecordingUploadPlan;
    expect(plan.fileName).toBe('My--Prefix--u7_q0031_track5.wav');
    expect(plan.storedPath).toBe('audio/My--Prefix/MyPrefix--u7_q0031_track5.wav');
  });

  it('names two submissions of the same recording apart by their time', () => {
    // The cast only narrows the union for the compiler; a refused plan would get through it and
    // have no `fileName`.
    const first = planPracticeUpload(SPEAKING_TASKS.readAloud, 5, 12, TIME) as RecordingUploadPlan;
    const second = planPracticeUpload(SPEAKING_TASKS.readAloud, 5, 12, TIME + 1) as RecordingUploadPlan;
    expect(first.fileName).not.toBe(second.fileName);
  });

  // One bad id is enough to refuse, whichever of the two it is. Both become part of a path, so
  // texts are not trimmed or repaired first.
  it.each([
    ['a path in the user id', '5/../../etc', 12],
    ['a path in the question id', 5, '12/../x'],
    ['a negative id', -5, 12],
    ['a fraction', 5, 1.5],
    ['NaN', Number.NaN, 12],
    ['a missing user id', undefined, 12],
    ['a null question id', 5, null],
    ['an empty text', '', 12],
    ['a blank around the digits', ' 5', 12],
    ['a sign', '+5', 12],
    ['an id in an object', { id: 5 }, 12],
  ])('refuses the upload for %s', (_case, userId, questionId) => {
    expect(planPracticeUpload(SPEAKING_TASKS.readAloud, userId, questionId, TIME)).toEqual({
      ok: false,
      alert: NO_RECORDING_ALERT,
    });
  });

  it('says "No recording found, Please retry." when it refuses', () => {
    // Spelled out because the refusal cases compare with the constant itself and would not notice
    // a changed wording.
    expect(NO_RECORDING_ALERT).toEqual({
      header: 'Error',
      subHeader: '',
      message: 'No recording found, Please retry.',
      button: 'OK',
    });
  });
});

describe('recordingUploadForm', () => {
  it('holds one part "files": the recording under the upload name, of its own type', () => {
    const plan = planPracticeUpload(SPEAKING_TASKS.readAloud, 5, 12, TIME) as RecordingUploadPlan;
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' });
    // Appending a blob with a file name makes `FormData` hold a `File` of that name, with the
    // blob's type kept: "audio/mp4" here, although the name ends in ".wav".
    const form = recordingUploadForm(recordingUpload(plan, blob));
    expect([...form.keys()]).toEqual(['files']);
    const file = form.get('files') as File;
    expect(file.name).toBe('UserReadAloud--u5_q12_track1767225600123.wav');
    expect(file.size).toBe(3);
    expect(file.type).toBe('audio/mp4');
  });
});

describe('mockRecordingUploadForm', () => {
  it('holds one part "files": the same bytes under the upload name, with no type of their own', async () => {
    const plan = planRecordingUpload('UserRepeatSentence', 5, 12, TIME) as RecordingUploadPlan;
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' });
    // The recording is wrapped in a new `Blob` without a type option, so its type is the empty
    // text while the content is unchanged. The bytes are read back below to prove the second half.
    const form = mockRecordingUploadForm(recordingUpload(plan, blob));
    expect([...form.keys()]).toEqual(['files']);
    const file = form.get('files') as File;
    expect([file.name, file.type]).toEqual(['UserRepeatSentence--u5_q12_track1767225600123.wav', '']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});

describe('speechScoringRequest', () => {
  const question = { question_id: 12, transcript: 'The passage to read.' };

  // `q` also accepts a plain object, so a case can pass a question whose transcript is null. The
  // plan uses the same ids, 5 and 12, as the body.
  const bodyFor = (moduleKey: SpeakingModuleKey, keyWords?: unknown, q: typeof question | object = question) =>
    speechScoringRequest(
      SPEAKING_TASKS[moduleKey],
      q as typeof question,
      5,
      planPracticeUpload(SPEAKING_TASKS[moduleKey], 5, 12, TIME) as RecordingUploadPlan,
      keyWords,
    );

  it('sends the keys in the order the scoring expects', () => {
    // Key order needs its own check, since `toEqual` on two objects ignores it; on arrays of keys
    // it does not.
    expect(Object.keys(bodyFor('readAloud'))).toEqual([
      'user_audio_file',
      'text',
      'user_id',
      'quest',
      'url',
      'questType',
      'keyWords',
      'questionTranscript',
    ]);
  });

  // The last column follows `scoresAgainstTranscript`: three tasks send the transcript as `text`,
  // four send the empty text. `questionTranscript` carries the transcript in both groups.
  it.each<[SpeakingModuleKey, string, string]>([
    ['readAloud', 'ReadAloud', 'The passage to read.'],
    ['repeatsentence', 'RepeatSentence', 'The passage to read.'],
    ['describeimage', 'DescribeImage', 'The passage to read.'],
    ['retellLecture', 'ReTellLecture', ''],
    ['answerShortQuestion', 'AnswerShortQuestion', ''],
    ['responseSituation', 'ResponseSituation', ''],
    ['groupDiscussion', 'GroupDiscussion', ''],
  ])('%s: questType %s, text %j', (moduleKey, questType, text) => {
    const prefix = planPracticeUpload(SPEAKING_TASKS[moduleKey], 5, 12, TIME) as RecordingUploadPlan;
    expect(bodyFor(moduleKey)).toEqual({
      user_audio_file: prefix.storedPath.replace(/^audio\//, ''),
      text,
      user_id: 5,
      quest: 'u5/q12',
      url: 'speechace/transcriptNewMarking',
      questType,
      keyWords: [],
      questionTranscript: 'The passage to read.',
    });
  });

  it('names the stored file without its leading "audio/"', () => {
    expect(bodyFor('readAloud').user_audio_file).toBe('UserReadAloud/UserReadAloudu5_q12_track1767225600123.wav');
  });

  it('sends describe image key words as they arrived, and the empty list without them', () => {
    const keyWords = [{ keyword: 'bar' }, { keyword: 'chart' }];
    // `toBe` asks for the very same array, so copying or reshaping the entries would fail.
    expect(bodyFor('describeimage', keyWords).keyWords).toBe(keyWords);
    expect(bodyFor('describeimage', []).keyWords).toEqual([]);
  });

  // The single object and the comma-separated text look like key words but fail `Array.isArray`,
  // as do the other values. Describe image is used because its task does send key words, leaving
  // the list check to decide.
  it.each([[undefined], [null], [{ keyword: 'bar' }], ['bar, chart'], [0]])(
    'sends the empty list for a key-word reply whose data is no list (%j)',
    (data) => {
      expect(bodyFor('describeimage', data).keyWords).toEqual([]);
    },
  );

  it('never sends key words for the other tasks', () => {
    // A real list is passed, so only the task's `sendsKeyWords` flag can empty it.
    expect(bodyFor('readAloud', ['bar']).keyWords).toEqual([]);
  });

  it('sends the empty text for a question without transcript, keeping every key', () => {
    // Read aloud is scored against its transcript, so a null would reach both text fields if it
    // were not replaced by the empty text.
    const body = bodyFor('readAloud', undefined, { question_id: 12, transcript: null });
    expect(body.text).toBe('');
    expect(body.questionTranscript).toBe('');
    expect(Object.keys(body)).toHaveLength(8);
  });
});

/**
 * The upload of one recorded answer and the speech scoring body that names
 * the stored file. The app never reads the upload's reply: the stored path
 * follows from the file name alone.
 */
import type { AlertText } from '../../models/alert-text';
import { digitsId } from '../../models/identifiers';
import { REQUEST_PATHS } from '../../models/request-paths';
import type { RecordId, RecordingUpload, SpeechScoringRequest } from '../../models/speaking';
import type { SpeakingTask } from './speaking-tasks';

/** The alert for a submission that cannot go out. */
export const NO_RECORDING_ALERT: AlertText = {
  header: 'Error',
  subHeader: '',
  message: 'No recording found, Please retry.',
  button: 'OK',
};

/** Names and paths of one upload, made before anything is sent. */
export interface RecordingUploadPlan {
  readonly ok: true;
  readonly fileName: string;
  /** "audio/", the prefix, "/", the file name without its first "--". */
  readonly storedPath: string;
  /** The stored path without its leading "audio/": the scoring body's `user_audio_file`. */
  readonly scoringAudioFile: string;
}

/** Nothing may be uploaded: show `alert` and send nothing. */
export interface RecordingUploadRefused {
  readonly ok: false;
  readonly alert: AlertText;
}

/** prefix + "--u" + user id + "_q" + question id + "_track" + ms + ".wav", whatever the audio format. */
export function recordingFileName(prefix: string, userId: string, questionId: string, timeMs: number): string {
  return `${prefix}--u${userId}_q${questionId}_track${String(timeMs)}.wav`;
}

/** Where the media host keeps the upload: the prefix stands as folder and, glued to "u", in the name. */
export function storedRecordingPath(prefix: string, fileName: string): string {
  return `audio/${prefix}/${fileName.replace('--', '')}`;
}

/**
 * The file name and stored path of one upload under `prefix` at `timeMs`.
 * The ids end up in a path on the media host, so anything but digits refuses
 * the upload.
 */
export function planRecordingUpload(
  prefix: string,
  userId: unknown,
  questionId: unknown,
  timeMs: number,
): RecordingUploadPlan | RecordingUploadRefused {
  const user = digitsId(userId);
  const question = digitsId(questionId);
  if (user === null || question === null) {
    return { ok: false, alert: NO_RECORDING_ALERT };
  }
  const fileName = recordingFileName(prefix, user, question, timeMs);
  const storedPath = storedRecordingPath(prefix, fileName);
  return { ok: true, fileName, storedPath, scoringAudioFile: storedPath.slice('audio/'.length) };
}

/** The upload of a practice answer of `task` (the task's own prefix). */
export function planPracticeUpload(
  task: SpeakingTask,
  userId: unknown,
  questionId: unknown,
  timeMs: number,
): RecordingUploadPlan | RecordingUploadRefused {
  return planRecordingUpload(task.uploadPrefix, userId, questionId, timeMs);
}

export function recordingUpload(plan: RecordingUploadPlan, file: Blob): RecordingUpload {
  return { field: 'files', fileName: plan.fileName, file, storedPath: plan.storedPath };
}

/** The multipart body: one part "files"; the file keeps the recording's own type. */
export function recordingUploadForm(upload: RecordingUpload): FormData {
  const form = new FormData();
  form.append(upload.field, upload.file, upload.fileName);
  return form;
}

/**
 * The mock tests' multipart body: one part "files" holding the same bytes
 * with no type of their own, so the part goes out as plain bytes under its
 * ".wav" name.
 */
export function mockRecordingUploadForm(upload: RecordingUpload): FormData {
  const form = new FormData();
  form.append(upload.field, new Blob([upload.file]), upload.fileName);
  return form;
}

/** What the scoring body needs of the question. */
export interface ScoredQuestion {
  readonly question_id: RecordId;
  readonly transcript?: string | null;
}

/**
 * The scoring body of a practice answer, keys in the order the backend
 * expects. `keyWords` is describe image's key-word list as it arrived; every
 * other task, and a key-word reply whose data is no list, sends the empty list.
 */
export function speechScoringRequest(
  task: SpeakingTask,
  question: ScoredQuestion,
  userId: RecordId,
  plan: RecordingUploadPlan,
  keyWords?: unknown,
): SpeechScoringRequest {
  const transcript = typeof question.transcript === 'string' ? question.transcript : '';
  return {
    user_audio_file: plan.scoringAudioFile,
    text: task.scoresAgainstTranscript ? transcript : '',
    user_id: userId,
    quest: `u${String(userId)}/q${String(question.question_id)}`,
    url: REQUEST_PATHS.speechScoring,
    questType: task.questType,
    keyWords: task.sendsKeyWords && Array.isArray(keyWords) ? keyWords : [],
    questionTranscript: transcript,
  };
}

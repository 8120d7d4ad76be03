import { type RouteGroup, type StandInRequest, json } from '../http-kit';
import { getMedia, putUpload } from '../media';
import { withLogin } from './accounts';
import { addToHistory } from './answer-history';

/**
 * The speaking answer road: the recording upload, the speech scoring and the
 * seven answer saves.
 *
 * Scoring is deterministic. A stored, non-empty recording scores as a
 * three-part result (answer short question: a mark of 1); a missing or empty
 * one, or a question whose id is in NO_SPEECH, answers `status` "error" (no
 * usable recording); a question whose id is in UNSCORABLE answers `success` 0
 * (the scoring could not read the recording).
 */

const UPLOAD_PATH = /^\/{1,2}multerFileUploadlocalDrive\/file-upload$/;
/** "Prefix--u12_q34_track1700000000000.wav": the name the app gives every upload. */
const UPLOAD_NAME = /^([A-Za-z]+)--(u\d+_q\d+_track\d+\.wav)$/;
export const NO_SPEECH = new Set([9098]);
export const UNSCORABLE = new Set([9099]);
/** The scoring host names its own address in `src`; the app must not play from it. */
const SCORING_HOST = 'http://scoring.stand-in.invalid/';

/** An answer save: its path, the answer table it adds to, the key of the question and, for a typed answer, of the text. */
export interface AnswerSave {
  readonly path: string;
  readonly table: string;
  readonly idKey: string;
  readonly answerKey?: string;
}

/** The seven spoken answer saves. */
const SAVES: AnswerSave[] = [
  { path: '/userreadaloud/createuserreadaloud', table: 'tblUserReadAloudRecording', idKey: 'readaloud_id' },
  {
    path: '/userrepeatsentence/createuserrepeatsentence',
    table: 'tblUserRepeatSentenceRecording',
    idKey: 'recording_id',
  },
  { path: '/usergraphrecording/createrecording', table: 'tblUserDescribeGraph', idKey: 'graph_id' },
  { path: '/userlecturerecording/createlecturerecording', table: 'tblUserRepeatLecture', idKey: 'lecture_id' },
  { path: '/usershortanswer/createshortanswer', table: 'tblUserShortAnswer', idKey: 'short_question_id' },
  {
    path: '/userresponsesituation/createresponsesituation',
    table: 'tbluserrespondsituation',
    idKey: 'respondsituation_id',
  },
  {
    path: '/usersummarizeddiscussion/createsummarizediscussion',
    table: 'tblusersummarizediscussion',
    idKey: 'summarizeDiscussion_id',
  },
];

let saved = 0;

function upload(request: StandInRequest) {
  const file = request.parts.find((part) => part.field === 'files');
  const name = file?.filename ?? '';
  const match = UPLOAD_NAME.exec(name);
  if (!file || !match) return json({ success: 0, error: 'no file or a file name the store does not accept' }, 400);
  const storedPath = `audio/${match[1]}/${match[1]}${match[2]}`;
  putUpload(storedPath, file.data, 'audio/webm');
  return json({ success: 1, message: 'File uploaded', data: { path: storedPath } });
}

interface ScoringBody {
  user_audio_file?: unknown;
  text?: unknown;
  quest?: unknown;
  questType?: unknown;
  questionTranscript?: unknown;
}

/** Per-word scores over the reference text, cycling good, average and bad. */
export function wordScores(text: string) {
  const scores = [88, 72, 55];
  return text
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 40)
    .map((token, index) => {
      const punctuation = /[.,!?;:]$/.exec(token)?.[0] ?? null;
      return {
        word: punctuation ? token.slice(0, -1) : token,
        quality_score: scores[index % scores.length],
        ending_punctuation: punctuation,
      };
    });
}

function score(request: StandInRequest) {
  const body = (request.body ?? {}) as ScoringBody;
  const audioFile = typeof body.user_audio_file === 'string' ? body.user_audio_file : '';
  const questionId = Number(/\/q(\d+)$/.exec(String(body.quest ?? ''))?.[1] ?? 0);
  if (UNSCORABLE.has(questionId)) return json({ success: 0, message: 'Unable to score' });

  const stored = audioFile ? getMedia(`audio/${audioFile}`) : null;
  if (!stored || stored.data.length === 0 || NO_SPEECH.has(questionId)) {
    return json({ success: 1, status: 'error', message: 'No speech found', result: null });
  }

  const src = `${SCORING_HOST}audio/${audioFile}`;
  if (body.questType === 'AnswerShortQuestion') {
    const apiResults = { type: 'AnswerShort', transcript: 'an answer', marks: 1, text: '', src };
    return json({ success: 1, status: 'success', result: 'scored', apiResults });
  }
  const text = typeof body.text === 'string' && body.text ? body.text : String(body.questionTranscript ?? '');
  const apiResults = {
    type: 'all',
    transcript: '',
    word_Score_List: wordScores(text),
    quality_Score: 70,
    pte_Estimate: 60,
    content_Score: 50,
    total_Words: wordScores(text).length,
    correct_Words: wordScores(text).length,
    vocab: 0,
    textArray: [],
    text,
    src,
    overAllScore: 62,
  };
  return json({ success: 1, status: 'success', result: 'scored', apiResults });
}

/** A saved answer joins its question's history, which the history path then serves first. */
export function saveAnswer(request: StandInRequest, save: AnswerSave) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const questionId = body[save.idKey];
  const userId = body['user_id'];
  if (!isId(questionId) || !isId(userId)) return json({ success: 0, error: `${save.idKey} and user_id are required.` });
  // Answer short question names its recording `user_recording`, the others `recording`.
  const recording = body['user_recording'] ?? body['recording'];
  const answer = save.answerKey === undefined ? null : body[save.answerKey];
  addToHistory(save.table, questionId, {
    user_id: userId,
    user_result: typeof body['user_result'] === 'string' ? body['user_result'] : '',
    user_recording: typeof recording === 'string' ? recording : null,
    user_answer: typeof answer === 'string' ? answer : null,
    attempted_Date: new Date().toISOString(),
  });
  saved += 1;
  return json({ success: 1, message: 'Answer saved', data: { insertId: saved } });
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));

export const speakingRoutes: RouteGroup = {
  name: 'speaking',
  reset: () => {
    saved = 0;
  },
  routes: [
    { method: 'POST', path: UPLOAD_PATH, handler: withLogin(upload) },
    { method: 'POST', path: '/speechace/transcriptNewMarking', handler: withLogin(score) },
    ...SAVES.map((save) => ({
      method: 'POST' as const,
      path: save.path,
      handler: withLogin((request) => saveAnswer(request, save)),
    })),
  ],
};

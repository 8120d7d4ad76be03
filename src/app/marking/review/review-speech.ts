/**
 * The review's spoken markings: the body sent to the speech scoring, the
 * reading of its reply and the `SpeakingResult` the mock speaking card shows.
 * The five task types differ only in their row of `REVIEW_SPEECH_TASKS`.
 */
import type { MockReviewAnswer, ReviewSpeechScoreRequest } from '../../models/review';
import type { SpeakingResult, WordScore } from '../../models/speaking';
import { successOf } from '../../models/api-response';
import { withFileBase } from '../../models/media-path';
import { sameValue } from '../../models/same-value';
import { scoreOrZero } from '../scores/reply-values';
import { escapeHtml } from '../speaking/speaking-card';
import {
  DescribeImageContentScore,
  ReadAloudContentBands,
  RepeatSentenceContentBands,
  RetellLectureContentBands,
  ShortAnswerMatchRule,
  spokenTranscript,
} from './content-rules';

/** `questType` of a stored spoken answer. */
export type ReviewSpeechType = 'readAloud' | 'repeatSentence' | 'describeImage' | 'retelLecture' | 'answerShort';

/** The two scoring paths, given by the caller: the plain one, and the one that transcribes as well. */
export interface ReviewSpeechPaths {
  readonly transcript: string;
  readonly deepgram: string;
}

interface ReviewSpeechTask {
  /** The answer field holding the stored recording path. */
  readonly recordingKey: 'user_recording' | 'recording';
  /** The answer field sent as `text`. */
  readonly textKey: 'readaloud_text' | 'questTransacript' | 'transcript';
  readonly module?: 'describeimage' | 'retellecture';
  readonly getTrans?: true;
  readonly path: keyof ReviewSpeechPaths;
}

export const REVIEW_SPEECH_TASKS: Readonly<Record<ReviewSpeechType, ReviewSpeechTask>> = {
  readAloud: { recordingKey: 'user_recording', textKey: 'readaloud_text', path: 'transcript' },
  repeatSentence: { recordingKey: 'recording', textKey: 'questTransacript', path: 'transcript' },
  // Its answer words come back as `userTrans`: the stored transcript is empty.
  describeImage: {
    recordingKey: 'recording',
    textKey: 'transcript',
    module: 'describeimage',
    getTrans: true,
    path: 'deepgram',
  },
  retelLecture: { recordingKey: 'recording', textKey: 'transcript', module: 'retellecture', path: 'deepgram' },
  answerShort: { recordingKey: 'user_recording', textKey: 'transcript', getTrans: true, path: 'deepgram' },
};

export function isReviewSpeechType(value: unknown): value is ReviewSpeechType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(REVIEW_SPEECH_TASKS, value);
}

/** A record field used as text; anything else (such as `{"id": ""}`) counts as "". */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The recording path below "audio/" (its first "audio/" removed), or null when there is none to send. */
export function recordingFile(path: unknown): string | null {
  const file = textField(path).replace('audio/', '');
  return file === '' ? null : file;
}

/**
 * The body of the speech marking of `answer`, keys in the order sent; null
 * when the answer has no recording (nothing is sent).
 */
export function reviewSpeechRequest(
  type: ReviewSpeechType,
  answer: MockReviewAnswer,
  paths: ReviewSpeechPaths,
): ReviewSpeechScoreRequest | null {
  const task = REVIEW_SPEECH_TASKS[type];
  const file = recordingFile(answer[task.recordingKey]);
  if (file === null) return null;
  return {
    user_audio_file: file,
    text: textField(answer[task.textKey]),
    user_id: answer.user_id,
    ...(task.module ? { module: task.module } : {}),
    ...(task.getTrans ? { getTrans: task.getTrans } : {}),
    url: paths[task.path],
  };
}

/** What a scored reply carries. */
export interface ReviewSpeechScores {
  readonly correctWordCount: number;
  readonly wordCount: number;
  readonly duration: number;
  readonly pauseDuration: number;
  readonly overall: number;
  readonly vocab: number;
  readonly fluency: number;
  readonly pronunciation: number;
  readonly wordScoreList: WordScore[];
  /** The recording's path below "audio/" on the media host. */
  readonly newFilePath: string;
  readonly userTrans: unknown;
}

const objectAt = (value: unknown, key: string): Record<string, unknown> | null => {
  const field = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return typeof field === 'object' && field !== null && !Array.isArray(field)
    ? (field as Record<string, unknown>)
    : null;
};

/**
 * The scores of a speech marking reply, or null when nothing was scored:
 * `success` other than 1, `result.status` "error", or a reply without the
 * word metrics, the part scores or the recording's new path.
 */
export function readReviewSpeechReply(reply: unknown): ReviewSpeechScores | null {
  if (!sameValue(successOf(reply), 1)) return null;
  const result = objectAt(reply, 'result');
  if (result === null || result['status'] === 'error') return null;
  const textScore = objectAt(result, 'text_score');
  const metrics = objectAt(objectAt(textScore, 'fluency'), 'overall_metrics');
  const pte = objectAt(textScore, 'pte_score');
  const newFilePath = (reply as Record<string, unknown>)['newFilePath'];
  if (metrics === null || pte === null || typeof newFilePath !== 'string' || newFilePath === '') return null;
  const words = textScore?.['word_score_list'];
  return {
    correctWordCount: scoreOrZero(metrics['correct_word_count']),
    wordCount: scoreOrZero(metrics['word_count']),
    duration: scoreOrZero(metrics['duration']),
    pauseDuration: scoreOrZero(metrics['all_pause_duration']),
    overall: scoreOrZero(pte['overall']),
    vocab: scoreOrZero(pte['vocab']),
    fluency: scoreOrZero(pte['fluency']),
    pronunciation: scoreOrZero(pte['pronunciation']),
    wordScoreList: Array.isArray(words) ? (words as WordScore[]) : [],
    newFilePath,
    userTrans: (reply as Record<string, unknown>)['userTrans'],
  };
}

interface ContentFigures {
  readonly content: number;
  readonly text: string;
  readonly textArray: string[] | '';
}

/** The content score of `type`, with the reference text and its words as the result carries them. */
function contentOf(
  type: Exclude<ReviewSpeechType, 'answerShort'>,
  answer: MockReviewAnswer,
  scores: ReviewSpeechScores,
): ContentFigures {
  const c = scores.correctWordCount;
  const w = scores.wordCount;
  const model = textField(answer.questTransacript);
  switch (type) {
    case 'readAloud': {
      const text = textField(answer.readaloud_text);
      return { content: ReadAloudContentBands(c, w), text, textArray: text.split(' ') };
    }
    case 'repeatSentence':
      return { content: RepeatSentenceContentBands(c, w), text: model, textArray: model.split(' ') };
    case 'retelLecture':
      return { content: RetellLectureContentBands(c), text: textField(answer.transcript), textArray: model.split(' ') };
    case 'describeImage': {
      // Mock steps store no transcript of their own: the words are the service's transcript then.
      const stored = textField(answer.transcript);
      const content = DescribeImageContentScore({
        answer: stored !== '' ? stored : spokenTranscript(scores.userTrans),
        model,
        duration: scores.duration,
        pauseDuration: scores.pauseDuration,
      });
      return { content, text: '', textArray: '' };
    }
  }
}

/**
 * The card's result of a scored reply; `src` is the scored recording on the
 * media host ("" when its path would lead outside the media root).
 */
export function reviewSpeakingResult(
  type: ReviewSpeechType,
  answer: MockReviewAnswer,
  scores: ReviewSpeechScores,
  fileBaseUrl: string,
): SpeakingResult {
  const src = withFileBase(`audio/${scores.newFilePath}`, fileBaseUrl) ?? '';
  if (type === 'answerShort') {
    const model = textField(answer.questTransacript);
    return {
      // What was said, as text: without the service's leading "/n", escaped before it becomes markup.
      transcript: escapeHtml(spokenTranscript(scores.userTrans)),
      marks: ShortAnswerMatchRule(scores.userTrans, model),
      text: model,
      type: 'AnswerShort',
      src,
    };
  }
  const { content, text, textArray } = contentOf(type, answer, scores);
  // A describe-image answer with too few hits is not scored for how it was said either.
  const unscored = type === 'describeImage' && content === 10;
  return {
    transcript: '',
    quality_Score: unscored ? 10 : type === 'describeImage' ? scores.pronunciation : scores.overall,
    total_Words: scores.wordCount,
    correct_Words: scores.correctWordCount,
    vocab: scores.vocab,
    pte_Estimate: unscored ? 10 : scores.fluency,
    word_Score_List: scores.wordScoreList,
    content_Score: content,
    textArray,
    text,
    type: 'all',
    src,
  };
}

import { type ReviewedAttempt, reviewedAttempts } from '../fixtures/mock-review';
import { type Handler, type StandInRequest, json } from '../http-kit';
import type { RouteGroup } from '../http-kit';
import { getMedia } from '../media';
import { readSettings } from '../settings';
import { withLogin } from './accounts';
import { wordScores } from './speaking';

/**
 * The mock review: an attempt's stored answers (for its own user only) and
 * the two speech scoring paths, which take the scoring service's token
 * (`reviewToken`) alone as `Authorization`.
 *
 * Scoring is deterministic. A recording missing on the media host answers
 * `status` "error". The plain path scores the words of the body's `text`;
 * the transcribing one scores a fixed spoken text per task (`module`) and
 * returns it as `userTrans` when `getTrans` is sent. Every reply has the
 * same part scores, the word metrics of the scored words (one word in seven
 * missed), 40 s of recording with 8 s of pauses, and the recording's path as
 * `newFilePath`.
 */

const REVIEW_TOKEN = readSettings().reviewToken;
let attempts: ReviewedAttempt[] = [];

/** What the transcribing path hears, by the body's `module` (none: answer short question). */
export const SPOKEN_TEXTS: Record<string, string> = {
  describeimage: 'The chart shows green and blue cars and in conclusion sales grew',
  retellecture: 'bees dance to show other bees where the flowers are found today',
  '': 'Paris',
};
export const PART_SCORES = { overall: 70, vocab: 60, fluency: 65, pronunciation: 75 };

const header = (request: StandInRequest, name: string) =>
  Object.entries(request.headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/** Answered by `handle` when the request carries the review token alone as `Authorization`, else by `otherwise`. */
export function withReviewToken(
  handle: (request: StandInRequest) => ReturnType<Handler>,
  otherwise: Handler = () => json({ success: 0, error: 'Not authorised.' }, 401),
): Handler {
  return (request, match) =>
    header(request, 'Authorization') === REVIEW_TOKEN ? handle(request) : otherwise(request, match);
}

function score(request: StandInRequest, transcribes: boolean) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const file = typeof body['user_audio_file'] === 'string' ? body['user_audio_file'] : '';
  const stored = file ? getMedia(`audio/${file}`) : null;
  if (!stored || stored.data.length === 0) return json({ success: 1, result: { status: 'error' } });
  const module = typeof body['module'] === 'string' ? body['module'] : '';
  const spoken = transcribes ? (SPOKEN_TEXTS[module] ?? '') : typeof body['text'] === 'string' ? body['text'] : '';
  const words = wordScores(spoken);
  const wordCount = words.length;
  const result = {
    status: 'success',
    text_score: {
      fluency: {
        overall_metrics: {
          correct_word_count: wordCount - Math.floor(wordCount / 7),
          word_count: wordCount,
          duration: 40,
          all_pause_duration: 8,
        },
      },
      pte_score: PART_SCORES,
      word_score_list: words,
    },
  };
  return json({
    success: 1,
    result,
    newFilePath: file,
    ...(body['getTrans'] === true ? { userTrans: '/n' + spoken } : {}),
  });
}

export const mockReviewRoutes: RouteGroup = {
  name: 'mock review',
  reset: () => {
    attempts = reviewedAttempts();
  },
  routes: [
    {
      method: 'GET',
      path: /^\/mocktestresult\/mockTestId=([0-9a-fA-F-]+)$/,
      handler: withLogin((_request, account, match) => {
        const attempt = attempts.find(
          (entry) => entry.user_mock_id === match[1].toLowerCase() && entry.user_id === account.user.user_id,
        );
        if (!attempt) return json({ success: 0, error: 'No such attempt.' });
        return json({ success: 1, answerList: attempt.answerList, mockDetail: [{ title: attempt.title }] });
      }),
    },
    { method: 'POST', path: '/speechace/transcriptNew', handler: withReviewToken((request) => score(request, false)) },
    {
      method: 'POST',
      path: '/speechace/transcriptDeepgramNew',
      handler: withReviewToken((request) => score(request, true)),
    },
  ],
};

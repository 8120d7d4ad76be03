import { type RouteGroup, type StandInRequest, json } from '../http-kit';
import { withLogin } from './accounts';
import { orMockAnswer } from './mock-tests';
import { withReviewToken } from './mock-review';
import { type AnswerSave, saveAnswer } from './speaking';

/**
 * The AI writing marking and the three written answer saves.
 *
 * Marking is deterministic, by `questType`: a written summary scores 7 of 7,
 * an essay has `content` 1 (11.85 of 15), a spoken summary fractional
 * scores (8.1 of 10). The `transcript` is the answer as markup, its first
 * word marked as a mistake whose `title` explains it.
 */

const SAVES: AnswerSave[] = [
  {
    path: '/userwrittensummery/createusersummery',
    table: 'tblUserWrittenSummery',
    idKey: 'written_text_id',
    answerKey: 'user_answer',
  },
  {
    path: '/useressayanswer/createuseressay',
    table: 'tblUserEssayAnswer',
    idKey: 'question_id',
    answerKey: 'essay_desc',
  },
  {
    path: '/UserSpokenAnswer/createspokenanswer',
    table: 'tblUserSummarizeSpokenAnswer',
    idKey: 'question_id',
    answerKey: 'answer_desc',
  },
];

export const MISTAKE_TITLE = 'Use "an" before a vowel.';

const SCORES: Record<string, Record<string, number>> = {
  swt: { content: 2, contentMax: 2, form: 1, grammer: 2, vocab: 2, maxMarks: 7 },
  essay: { content: 1, contentMax: 3, form: 2, grammer: 2, spelling: 2, structure: 2, vocab: 2, maxMarks: 15 },
  sst: { content: 1.5, contentMax: 2, form: 2, grammer: 1.3, spelling: 1.5, vocab: 1.8, maxMarks: 10 },
};

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The answer as the marking returns it: the first word marked, the rest as sent. */
function markedTranscript(answer: string): string {
  const [, before, word, rest] = /^(\s*)(\S*)([\s\S]*)$/.exec(answer) ?? ['', '', '', ''];
  const title = escapeHtml(MISTAKE_TITLE);
  return `${escapeHtml(before)}<span class="identifiedMistake" title="${title}">${escapeHtml(word)}</span>${escapeHtml(rest)}`;
}

function mark(request: StandInRequest) {
  const body = (request.body ?? {}) as { questType?: unknown; userAnswer?: unknown };
  const quest = typeof body.questType === 'string' ? body.questType : '';
  const scores = SCORES[quest];
  if (!scores || typeof body.userAnswer !== 'string')
    return json({ success: 0, error: 'questType and userAnswer are required.' });
  const apiResults = { quest, ...scores, formMsg: '', transcript: markedTranscript(body.userAnswer) };
  return json({ success: 1, message: 'Marked', apiResults });
}

export const writingRoutes: RouteGroup = {
  name: 'writing',
  routes: [
    // The practice screens send their login; the review sends the scoring service's token alone.
    { method: 'POST', path: '/AIWritting/AIMarkingResult', handler: withReviewToken(mark, withLogin(mark)) },
    ...SAVES.map((save) => ({
      method: 'POST' as const,
      path: save.path,
      handler: orMockAnswer(
        save.path,
        withLogin((request) => saveAnswer(request, save)),
      ),
    })),
  ],
};

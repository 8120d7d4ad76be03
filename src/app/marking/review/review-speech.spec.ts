/*
 * Checks the path of a spoken answer through the review's marking: building the request body from
 * the stored answer, reading the scoring reply into flat scores, and turning answer and scores
 * into the result a card shows. Each step has its own group, and the last one feeds on scores read
 * by the second, so a reading error also surfaces there. A null from the first step means there is
 * nothing to send, a null from the second that nothing was scored.
 */
import type { MockReviewAnswer } from '../../models/review';
import {
  type ReviewSpeechScores,
  type ReviewSpeechType,
  readReviewSpeechReply,
  reviewSpeakingResult,
  reviewSpeechRequest,
} from './review-speech';

/**
 * Read aloud and repeat sentence are expected to use the first path, the other three types the
 * second.
 */
const PATHS = { transcript: 'speechace/transcriptNew', deepgram: 'speechace/transcriptDeepgramNew' };
const FILES = 'http://media.test/';

/**
 * The two recording fields and the three texts all differ, so a body built from the wrong field
 * cannot pass. The doubled "audio/audio/" shows that only one leading folder is taken off.
 */
const answer: MockReviewAnswer = {
  user_id: 5,
  question_id: 31,
  user_recording: 'audio/UserReadAloud/a.wav',
  recording: 'audio/audio/UserRecording/b.wav',
  readaloud_text: 'Read this text',
  questTransacript: 'The model text',
  transcript: 'what was said',
};

describe('reviewSpeechRequest: the five bodies as sent', () => {
  // Comparing serialised text also pins the order of the keys and which optional ones are absent:
  // "module" appears for describe image and re-tell lecture, "getTrans" for describe image and
  // answer short question.
  it.each<[ReviewSpeechType, string]>([
    [
      'readAloud',
      '{"user_audio_file":"UserReadAloud/a.wav","text":"Read this text","user_id":5,"url":"speechace/transcriptNew"}',
    ],
    [
      'repeatSentence',
      '{"user_audio_file":"audio/UserRecording/b.wav","text":"The model text","user_id":5,"url":"speechace/transcriptNew"}',
    ],
    [
      'describeImage',
      '{"user_audio_file":"audio/UserRecording/b.wav","text":"what was said","user_id":5,"module":"describeimage",' +
        '"getTrans":true,"url":"speechace/transcriptDeepgramNew"}',
    ],
    [
      'retelLecture',
      '{"user_audio_file":"audio/UserRecording/b.wav","text":"what was said","user_id":5,"module":"retellecture",' +
        '"url":"speechace/transcriptDeepgramNew"}',
    ],
    [
      'answerShort',
      '{"user_audio_file":"UserReadAloud/a.wav","text":"what was said","user_id":5,"getTrans":true,' +
        '"url":"speechace/transcriptDeepgramNew"}',
    ],
  ])('%s', (type, expected) => {
    expect(JSON.stringify(reviewSpeechRequest(type, answer, PATHS))).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['only the folder', 'audio/'],
    ['not a text', { path: 'audio/x.wav' }],
  ])('sends nothing for a recording path that is %s', (_case, recording) => {
    // Two types are tried because they read different fields: repeat sentence takes recording,
    // read aloud user_recording. "audio/" counts as no path, since nothing is left once the folder
    // is removed.
    expect(reviewSpeechRequest('repeatSentence', { ...answer, recording }, PATHS)).toBeNull();
    expect(reviewSpeechRequest('readAloud', { ...answer, user_recording: recording }, PATHS)).toBeNull();
  });

  it('sends a text field that is no text as ""', () => {
    const body = reviewSpeechRequest('retelLecture', { ...answer, transcript: { id: '' } }, PATHS);
    expect(body?.text).toBe('');
  });
});

/**
 * The changes replace whole top-level fields: a test that passes its own result loses the default
 * status and scores with it.
 */
const scoredReply = (changes: Record<string, unknown> = {}) => ({
  success: 1,
  result: {
    status: 'success',
    text_score: {
      fluency: { overall_metrics: { correct_word_count: 17, word_count: 20, duration: 40.4, all_pause_duration: 8 } },
      pte_score: { overall: 70, vocab: 60, fluency: 65, pronunciation: 75 },
      word_score_list: [{ word: 'Read', quality_score: 85, ending_punctuation: null }],
    },
  },
  newFilePath: 'UserReadAloud/new.wav',
  userTrans: '/nthe chart shows',
  ...changes,
});

describe('readReviewSpeechReply', () => {
  it('reads the counts, the part scores, the words and the new path', () => {
    // Values are passed on as received: the duration stays unrounded and the transcript keeps its
    // "/n", which is dealt with when the result is built.
    expect(readReviewSpeechReply(scoredReply())).toEqual({
      correctWordCount: 17,
      wordCount: 20,
      duration: 40.4,
      pauseDuration: 8,
      overall: 70,
      vocab: 60,
      fluency: 65,
      pronunciation: 75,
      wordScoreList: [{ word: 'Read', quality_score: 85, ending_punctuation: null }],
      newFilePath: 'UserReadAloud/new.wav',
      userTrans: '/nthe chart shows',
    });
  });

  const base = scoredReply();
  const textScore = base.result.text_score;
  // The row with -1 shows that a merely truthy success is not enough. Several rows also lack a
  // status, but that is not what rejects them, as the next test reads a reply without one.
  it.each<[string, unknown]>([
    ['success 0', { ...base, success: 0 }],
    ['success -1', { ...base, success: -1 }],
    ['status "error"', { ...base, result: { ...base.result, status: 'error' } }],
    ['no result', { success: 1, newFilePath: 'x.wav' }],
    ['an empty result', { ...base, result: {} }],
    ['no overall_metrics', { ...base, result: { text_score: { ...textScore, fluency: {} } } }],
    ['no pte_score', { ...base, result: { text_score: { ...textScore, pte_score: undefined } } }],
    ['no newFilePath', { ...base, newFilePath: undefined }],
    ['an empty newFilePath', { ...base, newFilePath: '' }],
    ['a newFilePath that is no text', { ...base, newFilePath: 7 }],
    ['a body that is no object', 'Bad Gateway'],
  ])('counts %s as not scored', (_case, reply) => {
    expect(readReviewSpeechReply(reply)).toBeNull();
  });

  it('reads missing numbers as 0 and a missing word list as none', () => {
    // Both score objects must exist, but their contents may be incomplete: an empty metrics object
    // gives counts of 0, and an overall of 'x' also reads as 0.
    const reply = scoredReply({
      result: { text_score: { fluency: { overall_metrics: {} }, pte_score: { overall: 'x' } } },
    });
    expect(readReviewSpeechReply(reply)).toMatchObject({ correctWordCount: 0, overall: 0, wordScoreList: [] });
  });
});

describe('reviewSpeakingResult', () => {
  // The cast drops the possible null; if the default reply were rejected, reading its word list on
  // the next line would throw and the whole group would fail.
  const scores = readReviewSpeechReply(scoredReply()) as ReviewSpeechScores;
  const words = scores.wordScoreList;
  // The address is the media root, then "audio/", then the new path from the reply.
  const src = 'http://media.test/audio/UserReadAloud/new.wav';
  const shared = { total_Words: 20, correct_Words: 17, vocab: 60, word_Score_List: words, type: 'all', src };

  // 17 of 20 words are 85 %, which is 79 for read aloud and 90 for repeat sentence, while re-tell
  // lecture uses the count alone: 70 + 17 = 87. Re-tell lecture also takes its word array from the
  // model text but its text from the stored transcript.
  it.each<[ReviewSpeechType, object]>([
    [
      'readAloud',
      {
        transcript: '',
        quality_Score: 70,
        pte_Estimate: 65,
        content_Score: 79,
        textArray: ['Read', 'this', 'text'],
        text: 'Read this text',
      },
    ],
    [
      'repeatSentence',
      {
        transcript: '',
        quality_Score: 70,
        pte_Estimate: 65,
        content_Score: 90,
        textArray: ['The', 'model', 'text'],
        text: 'The model text',
      },
    ],
    [
      'retelLecture',
      {
        transcript: '',
        quality_Score: 70,
        pte_Estimate: 65,
        content_Score: 87,
        textArray: ['The', 'model', 'text'],
        text: 'what was said',
      },
    ],
  ])('%s', (type, expected) => {
    expect(reviewSpeakingResult(type, answer, scores, FILES)).toEqual({ ...shared, ...expected });
  });

  it('re-tell lecture: a stored transcript that is no text gives the text ""', () => {
    expect(reviewSpeakingResult('retelLecture', { ...answer, transcript: { id: '' } }, scores, FILES).text).toBe('');
  });

  describe('describe image', () => {
    const model = { ...answer, questTransacript: 'the chart shows sales in red', transcript: '' };

    // The "/n" has to go before scoring: "/nthe" would match no model word, leaving 2 hits and a
    // score of 10. The quality is the pronunciation of 75 here, not the overall 70, and the text
    // stays empty although the service's words were scored.
    it('scores the words of the service transcript when the stored one is empty', () => {
      // "the chart shows": 3 hits; time round(40.4 − 8) = 32: (50 + 90 + 45) / 3
      expect(reviewSpeakingResult('describeImage', model, scores, FILES)).toEqual({
        ...shared,
        transcript: '',
        quality_Score: 75,
        pte_Estimate: 65,
        content_Score: 62,
        textArray: '',
        text: '',
      });
    });

    it('scores the stored transcript when there is one', () => {
      const stored = { ...model, transcript: 'red' };
      // "red" is one match plus one for the colour, 2 hits and so 10; the service transcript would
      // have given 62.
      expect(reviewSpeakingResult('describeImage', stored, scores, FILES).content_Score).toBe(10);
    });

    it('gives 10 for pronunciation and fluency with a content of 10', () => {
      // "picture" is a concluding word, but with no hits the conclusion points are never reached.
      // The pronunciation of 75 and the fluency of 65 then give way to 10.
      const few = { ...scores, userTrans: 'a picture' };
      expect(reviewSpeakingResult('describeImage', model, few, FILES)).toMatchObject({
        content_Score: 10,
        quality_Score: 10,
        pte_Estimate: 10,
      });
    });
  });

  describe('answer short question', () => {
    const short = { ...answer, questTransacript: 'Paris.' };

    it('marks what was said against the model, and shows what was said escaped', () => {
      const said = { ...scores, userTrans: '/nIt is <b>Paris</b> & more' };
      // The mark is 0 because the spoken word is "<b>paris</b>" with its tags, which equals no
      // model word. toEqual also shows that this type carries no part scores or word list.
      expect(reviewSpeakingResult('answerShort', short, said, FILES)).toEqual({
        transcript: 'It is &lt;b&gt;Paris&lt;/b&gt; &amp; more',
        marks: 0,
        text: 'Paris.',
        type: 'AnswerShort',
        src,
      });
      // The model's full stop is removed before comparing, so "Paris." matches "paris"; a full
      // stop in the spoken text stays, as the next cases show.
      expect(reviewSpeakingResult('answerShort', short, { ...scores, userTrans: 'it is paris' }, FILES).marks).toBe(1);
    });

    it.each<[string, unknown]>([
      ['"paris." spoken with its full stop', 'paris.'],
      ['no transcript', undefined],
    ])('gives 0 for %s', (_case, userTrans) => {
      const result = reviewSpeakingResult('answerShort', short, { ...scores, userTrans }, FILES);
      expect([result.marks, result.transcript]).toEqual([0, typeof userTrans === 'string' ? userTrans : '']);
    });
  });

  // The path comes from the reply and becomes the address to play, so one that leaves the media
  // root gives an empty src. Browsers read a backslash in a web address as a slash, which is why
  // that form is covered too.
  it.each<[string, string]>([
    ['a path below the media root', 'UserReadAloud/new.wav'],
    ['a path that climbs out of it', '../../deployed/api/users/deleteuser'],
    ['a path with a backslash', '..\\..\\users'],
  ])('plays the scored recording only from the media root: %s', (_case, newFilePath) => {
    const result = reviewSpeakingResult('readAloud', answer, { ...scores, newFilePath }, FILES);
    // Only the first path starts with "U", so it alone expects the full address.
    expect(result.src).toBe(newFilePath.startsWith('U') ? src : '');
  });
});

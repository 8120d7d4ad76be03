/*
 * Checks how a spoken answer becomes a record to post and a score line to show, using the real
 * rows of the task table. Practice records are built from each task's own layout and compared by
 * field order, values and serialised text. A hand-written layout then goes through the general
 * builder to show that order and content come from the layout, not from the task. The score cases
 * run separately from the builders: the record cases pass in a finished score text, which is
 * copied and not recomputed.
 */
import { SpeakingModuleKey } from '../../models/speaking';
import { buildSpeakingAnswer, practiceSpeakingAnswer, speakingScoreText } from './speaking-answer';
import { SPEAKING_TASKS } from './speaking-tasks';

const PATH = 'audio/UserX/UserXu5_q12_track1.wav';
/**
 * No url, transcript or mock id is given here, because the practice builder adds them itself: the
 * task's save path, an empty text and 0.
 */
const values = { questionId: 12, userId: 5, storedPath: PATH, userResult: 'Your Score: 64/90' };

describe('practiceSpeakingAnswer: each task record, keys in order', () => {
  // The order of keys in each expected literal is part of the test, so a row must not be sorted or
  // regrouped. The id and recording keys differ by task, for example `readaloud_id` with
  // `user_recording` but `graph_id` with `recording`, and only the first two rows carry `keywords`
  // and `confidenceLevel`.
  it.each<[SpeakingModuleKey, Record<string, unknown>]>([
    [
      'readAloud',
      {
        readaloud_id: 12,
        user_id: 5,
        user_recording: PATH,
        url: 'userreadaloud/createuserreadaloud',
        keywords: '',
        confidenceLevel: 0,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 64/90',
      },
    ],
    [
      'repeatsentence',
      {
        user_id: 5,
        recording_id: 12,
        recording: PATH,
        keywords: '',
        confidenceLevel: 0,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 64/90',
        url: 'userrepeatsentence/createuserrepeatsentence',
      },
    ],
    [
      'describeimage',
      {
        user_id: 5,
        graph_id: 12,
        recording: PATH,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 64/90',
        url: 'usergraphrecording/createrecording',
      },
    ],
    [
      'retellLecture',
      {
        user_id: 5,
        lecture_id: 12,
        recording: PATH,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 64/90',
        url: 'userlecturerecording/createlecturerecording',
      },
    ],
    [
      'answerShortQuestion',
      {
        user_id: 5,
        short_question_id: 12,
        user_recording: PATH,
        transcript: '',
        mock_test_id: 0,
        url: 'usershortanswer/createshortanswer',
        user_result: 'Your Score: 64/90',
      },
    ],
    [
      'responseSituation',
      {
        user_id: 5,
        respondsituation_id: 12,
        recording: PATH,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 64/90',
        url: 'userresponsesituation/createresponsesituation',
      },
    ],
    [
      'groupDiscussion',
      {
        user_id: 5,
        summarizeDiscussion_id: 12,
        recording: PATH,
        transcript: '',
        mock_test_id: 0,
        user_result: 'Your Score: 64/90',
        url: 'usersummarizeddiscussion/createsummarizediscussion',
      },
    ],
  ])('%s', (moduleKey, expected) => {
    const record = practiceSpeakingAnswer(SPEAKING_TASKS[moduleKey], values);
    // `toEqual` ignores key order and passes over properties that are undefined, so the key lists
    // are compared on their own first. A field the builder did not recognise would still appear
    // here as a key.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    expect(record).toEqual(expected);
    // Ties the literal path in the row to the task table, so the record's url and the path it is
    // posted to cannot drift apart.
    expect(record.url).toBe(SPEAKING_TASKS[moduleKey].savePath);
    expect(JSON.stringify(record)).toBe(JSON.stringify(expected));
  });

  it('builds a new record each time, so a later submission cannot change a record already built', () => {
    const first = practiceSpeakingAnswer(SPEAKING_TASKS.readAloud, values);
    // Both records exist before either is read. With one shared object, the first would now hold
    // 13 instead of 12.
    const second = practiceSpeakingAnswer(SPEAKING_TASKS.readAloud, { ...values, questionId: 13 });
    expect(first.readaloud_id).toBe(12);
    expect(second.readaloud_id).toBe(13);
  });
});

describe('buildSpeakingAnswer for another layout (a mock step)', () => {
  // This layout asks for `keywords` and `confidenceLevel`, which the values leave out, so the
  // builder's defaults '' and 0 appear. It does not name `user_result`, so the record has no such
  // key at all.
  it('fills its own order with the attempt id and its own transcript, without a score', () => {
    const record = buildSpeakingAnswer(
      {
        taskIdKey: 'lecture_id',
        recordingKey: 'recording',
        fields: [
          'user_id',
          'lecture_id',
          'recording',
          'keywords',
          'confidenceLevel',
          'mock_test_id',
          'url',
          'transcript',
        ],
      },
      {
        questionId: 12,
        userId: 5,
        storedPath: PATH,
        url: 'userlecturerecording/createlecturerecording',
        transcript: { id: '' },
        mockTestId: '3f2b6c1e-9a4d-4e8b-b1c2-0d9e8f7a6b5c',
      },
    );
    // Comparing the serialised texts checks order, values and the nested transcript object in one
    // step.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        user_id: 5,
        lecture_id: 12,
        recording: PATH,
        keywords: '',
        confidenceLevel: 0,
        mock_test_id: '3f2b6c1e-9a4d-4e8b-b1c2-0d9e8f7a6b5c',
        url: 'userlecturerecording/createlecturerecording',
        transcript: { id: '' },
      }),
    );
  });
});

describe('speakingScoreText', () => {
  // The card's own overall for these parts is (60 + 70 + 50) / 3 = 60. The replies' overall scores
  // differ from 60, so the expected text shows which source was used.
  const parts = { type: 'all', quality_Score: 70, pte_Estimate: 60, content_Score: 50 };

  // A reply's overall counts when it is a number or numeric text; otherwise the card's figure
  // stands in. With quality -60, fluency -100 and content 60 the sum is -100, which the card
  // raises to 0.
  it.each<[string, SpeakingModuleKey, object, string]>([
    ["the reply's overall score", 'readAloud', { ...parts, overAllScore: 64 }, 'Your Score: 64/90'],
    [
      'a fractional overall in its shortest form',
      'retellLecture',
      { ...parts, overAllScore: 64.5 },
      'Your Score: 64.5/90',
    ],
    ['a numeric text', 'groupDiscussion', { ...parts, overAllScore: '71' }, 'Your Score: 71/90'],
    ["the card's own overall when the reply has none", 'describeimage', parts, 'Your Score: 60/90'],
    [
      "the card's own overall for a non-numeric one",
      'repeatsentence',
      { ...parts, overAllScore: 'n/a' },
      'Your Score: 60/90',
    ],
    [
      "the card's own overall for an empty text",
      'responseSituation',
      { ...parts, overAllScore: '' },
      'Your Score: 60/90',
    ],
    ['0 when no part score is there either', 'readAloud', { type: 'all' }, 'Your Score: 0/90'],
    [
      'the mark 1 of answer short question',
      'answerShortQuestion',
      { type: 'AnswerShort', marks: 1 },
      'Your Score: 1/1',
    ],
    [
      'the mark 0 of answer short question',
      'answerShortQuestion',
      { type: 'AnswerShort', marks: 0 },
      'Your Score: 0/1',
    ],
    // Out of range, as the card shows it.
    ['a negative overall as 0', 'readAloud', { ...parts, overAllScore: -90 }, 'Your Score: 0/90'],
    ['an overall above 90 as 90', 'retellLecture', { ...parts, overAllScore: 140 }, 'Your Score: 90/90'],
    [
      "the card's own overall with a negative fluency",
      'describeimage',
      { type: 'all', quality_Score: -60, pte_Estimate: -100, content_Score: 60 },
      'Your Score: 0/90',
    ],
    ['a mark above 1 as 1', 'answerShortQuestion', { type: 'AnswerShort', marks: 4 }, 'Your Score: 1/1'],
    ['a negative mark as 0', 'answerShortQuestion', { type: 'AnswerShort', marks: -1 }, 'Your Score: 0/1'],
  ])('carries %s', (_case, moduleKey, result, expected) => {
    // The task, not the reply's `type`, selects the scale: a maximum of 1 reads `marks`, any other
    // maximum reads the overall score.
    expect(speakingScoreText(SPEAKING_TASKS[moduleKey], result)).toBe(expected);
  });
});

/*
 * Pins the settings of each speaking task in a table, one row per module key, and ties the table's
 * keys to the speaking entries of `TASK_TYPES`. It also checks how long the recording timers and
 * the count-downs run, using the same counting function for both directions.
 */
import { TASK_TYPES } from '../models/task-types';
import { SPEAKING_FRAME_CONFIG, SpeakingModuleKey, countStopsAfter } from './speaking-frame-config';

describe('SPEAKING_FRAME_CONFIG', () => {
  // key, prompt, preparation, microphone during it, recording from-to, its stop after, second preparation,
  // result pop-up, Re-do keeps the recording, Submit hides the result, reply handling, transcript, key words
  it.each([
    ['readAloud', 'text', 39, true, 1, 39, 39, null, 'modal', false, false, 'standard', 'prompt', false],
    ['repeatsentence', 'audio', 3, false, 1, 20, 20, null, 'modal', false, false, 'standard', 'toggle', false],
    ['describeimage', 'image', 25, true, 1, 39, 39, null, 'modal', false, false, 'standard', 'toggle', true],
    ['retellLecture', 'audio', 3, false, 1, 39, 39, 10, 'modal', false, false, 'warnOnTransportError', 'toggle', false],
    ['answerShortQuestion', 'audio', 3, false, 0, 20, 21, null, 'sheet', true, true, 'answerShort', 'toggle', false],
    [
      'responseSituation',
      'audio',
      3,
      false,
      1,
      39,
      39,
      10,
      'modal',
      false,
      false,
      'warnOnTransportError',
      'underPrompt',
      false,
    ],
    [
      'groupDiscussion',
      'audio',
      3,
      false,
      1,
      120,
      120,
      10,
      'modal',
      false,
      false,
      'warnOnTransportError',
      'toggle',
      false,
    ],
  ] as const)(
    '%s',
    (
      key,
      prompt,
      preparation,
      micDuringPreparation,
      from,
      to,
      stopsAfter,
      second,
      resultView,
      redoKeeps,
      hidesResult,
      replyHandling,
      transcript,
      keyWords,
    ) => {
      const row = SPEAKING_FRAME_CONFIG[key as SpeakingModuleKey];
      // The whole row is compared, so a setting added to the configuration fails here until the
      // table has a column for it.
      expect(row).toEqual({
        moduleKey: key,
        prompt,
        preparationSeconds: preparation,
        micDuringPreparation,
        recordingTimer: { from, to },
        secondPreparationSeconds: second,
        resultView,
        redoKeepsRecording: redoKeeps,
        submitHidesResult: hidesResult,
        replyHandling,
        transcript,
        fetchesKeyWords: keyWords,
      });
      // Both ends of the range count: 1 to 39 stops after 39, while 0 to 20 stops after 21. That
      // is why `answerShortQuestion` has a stop one higher than its last number.
      expect(countStopsAfter(from, to)).toBe(stopsAfter);
    },
  );

  it('covers exactly the speaking task types', () => {
    const speaking = TASK_TYPES.filter((task) => task.section === 'Speaking').map((task) => task.moduleKey);
    // Both key lists are sorted because only membership matters. A speaking task without a
    // configuration row fails, and so does a row whose task is not listed under Speaking.
    expect(Object.keys(SPEAKING_FRAME_CONFIG).sort()).toEqual([...speaking].sort());
  });

  // Counting down follows the same rule as counting up: 3, 2, 1, 0 are four numbers, so the count
  // stops after 4 s.
  it.each([
    [39, 0, 40],
    [3, 0, 4],
    [10, 0, 11],
    [25, 0, 26],
  ])('a count-down from %i stops %i… after %i s', (from, to, after) => {
    expect(countStopsAfter(from, to)).toBe(after);
  });
});

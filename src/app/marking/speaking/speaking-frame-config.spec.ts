/*
 * Pins the settings of each speaking screen: prompt, timers, result view and the task row it works
 * with. A table of plain values is compared with the configuration row by row, and the timer
 * values are also passed through the function that says after how many seconds a count stops.
 * Further cases check that the configuration and the list of speaking task types have the same
 * keys, and how the result sheet opens.
 */
import { TASK_TYPES, taskByModule } from '../../models/task-types';
import { RESULT_SHEET, SPEAKING_FRAME_CONFIG, SpeakingModuleKey, countStopsAfter } from './speaking-frame-config';
import { SPEAKING_TASKS } from './speaking-tasks';

describe('SPEAKING_FRAME_CONFIG', () => {
  // prompt, preparation, microphone during it, recording timer from-to and its stop after, second preparation,
  // result pop-up, Re-do keeps the recording, Submit hides the result, transcript, reply rules, scoring
  // transport alert, key words
  const rows = [
    ['readAloud', 'text', 39, true, 1, 39, 39, null, 'modal', false, false, 'prompt', 'standard', null, false],
    ['repeatsentence', 'audio', 3, false, 1, 20, 20, null, 'modal', false, false, 'toggle', 'standard', null, false],
    ['describeimage', 'image', 25, true, 1, 39, 39, null, 'modal', false, false, 'toggle', 'standard', null, true],
    ['retellLecture', 'audio', 3, false, 1, 39, 39, 10, 'modal', false, false, 'toggle', 'standard', 'Warning', false],
    [
      'answerShortQuestion',
      'audio',
      3,
      false,
      0,
      20,
      21,
      null,
      'sheet',
      true,
      true,
      'toggle',
      'shortAnswer',
      null,
      false,
    ],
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
      'underPrompt',
      'standard',
      'Warning',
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
      'toggle',
      'standard',
      'Warning',
      false,
    ],
  ] as const;

  it.each(rows)(
    '%s',
    (
      key,
      prompt,
      preparation,
      mic,
      from,
      to,
      stopsAfter,
      second,
      view,
      redoKeeps,
      hides,
      transcript,
      rules,
      warning,
      keyWords,
    ) => {
      // The task type and `road` are looked up from the shared tables, so the comparison below
      // also fails if a row points at another task.
      const row = SPEAKING_FRAME_CONFIG[key as SpeakingModuleKey];
      expect(row).toEqual({
        taskType: taskByModule(key as SpeakingModuleKey),
        prompt,
        preparationSeconds: preparation,
        micDuringPreparation: mic,
        recordingTimer: { from, to },
        secondPreparationSeconds: second,
        resultView: view,
        redoKeepsRecording: redoKeeps,
        submitHidesResult: hides,
        transcript,
        road: SPEAKING_TASKS[key as SpeakingModuleKey],
      });
      // Both end numbers count: 1 to 39 takes 39 seconds, but 0 to 20 takes 21.
      expect(countStopsAfter(Number(from), Number(to))).toBe(stopsAfter);
      // The comparison of `road` with the task table holds whatever that table contains, so these
      // three values are checked against literals here.
      expect([row.road.replyRules, row.road.scoringTransportAlert?.header ?? null, row.road.sendsKeyWords]).toEqual([
        rules,
        warning,
        keyWords,
      ]);
    },
  );

  // Both lists are sorted because only membership matters. A new speaking task type without a row
  // fails here, and so does a row without a task type.
  it('covers exactly the speaking task types', () => {
    const speaking = TASK_TYPES.filter((task) => task.section === 'Speaking').map((task) => task.moduleKey);
    expect(Object.keys(SPEAKING_FRAME_CONFIG).sort()).toEqual([...speaking].sort());
  });

  // Counting down includes 0 as well, so a preparation lasts one second longer than its starting
  // number.
  it.each([
    [39, 40],
    [25, 26],
    [10, 11],
    [3, 4],
  ])('a preparation from %i ends %i s after its start', (from, after) => {
    expect(countStopsAfter(from, 0)).toBe(after);
  });

  it('the result sheet opens at half height and its handle cycles half and three quarters', () => {
    expect(RESULT_SHEET).toEqual({ breakpoints: [0, 0.5, 0.75], initialBreakpoint: 0.5, handleBehavior: 'cycle' });
    // The opening height has to be one of the listed breakpoints, so changing one means checking
    // the other.
    expect(RESULT_SHEET.breakpoints).toContain(RESULT_SHEET.initialBreakpoint);
  });
});

/*
 * Checks the five content scoring rules against small worked tables. The three band rules take
 * plain counts, the describe image rule gets its texts and times through a local helper, and the
 * short answer rule takes a transcript and a model text. Many counts sit exactly on the lower edge
 * of a band, so moving a limit or turning a "≥" into a ">" makes a row fail.
 */
import {
  DescribeImageContentScore,
  ReadAloudContentBands,
  RepeatSentenceContentBands,
  RetellLectureContentBands,
  ShortAnswerMatchRule,
} from './content-rules';

describe('ReadAloudContentBands', () => {
  // Only c equal to w earns 90; 17 of 20 is exactly 85 % and already gives 79. 1 of 20 is 5 %,
  // below the last band, hence 0. Without the check on w, a w of 0 would pass the first band,
  // since 0 ≥ 0.
  it.each([
    [20, 20, 90],
    [17, 20, 79],
    [13, 20, 73],
    [55, 100, 65], // exactly 55 %, although 0.55 × 100 is a hair above 55 in binary
    [9, 20, 50],
    [7, 20, 35],
    [5, 20, 25],
    [3, 20, 15],
    [2, 20, 10],
    [1, 20, 0],
    [0, 0, 0], // replaces 90: no words read is no content
    [3, 0, 0],
  ])('%i of %i words give %i', (c, w, expected) => {
    expect(ReadAloudContentBands(c, w)).toBe(expected);
  });
});

describe('RepeatSentenceContentBands', () => {
  // Here 85 % is enough for 90, so 17 of 20 scores the same as 20 of 20.
  it.each([
    [20, 20, 90],
    [17, 20, 90],
    [13, 20, 78],
    [55, 100, 67],
    [9, 20, 50],
    [7, 20, 35],
    [5, 20, 25],
    [3, 20, 15],
    [2, 20, 0], // no 5-point band below 15 %
    [0, 0, 0], // replaces 90
  ])('%i of %i words give %i', (c, w, expected) => {
    expect(RepeatSentenceContentBands(c, w)).toBe(expected);
  });
});

describe('RetellLectureContentBands', () => {
  // From 10 to 17 the count is added to a base that changes at 11 and 13: 12 gives 60 + 12 = 72,
  // 13 gives 70 + 13 = 83.
  it.each([
    [4, 0],
    [5, 25],
    [7, 25],
    [8, 35],
    [9, 35],
    [10, 60],
    [11, 71],
    [12, 72],
    [13, 83],
    [17, 87],
    [18, 90],
    [40, 90],
  ])('%i right words give %i', (c, expected) => {
    expect(RetellLectureContentBands(c)).toBe(expected);
  });
});

describe('DescribeImageContentScore', () => {
  const MODEL = 'The chart shows sales in red and blue';
  // With the default times the time points are 0, so three or four hits without a concluding word
  // give (50 + 0 + 45) / 3 = 31.67, rounded to 32.
  const score = (answer: string, duration = 0, pauseDuration = 0, model = MODEL) =>
    DescribeImageContentScore({ answer, model, duration, pauseDuration });

  // In the ten-hit row eight words match the model, and "red" and "blue" add one more each as
  // colours; "finally" matches nothing but concludes.
  it.each<[string, string, number, number]>([
    ['2 hits, whatever the time', 'chart shows', 60, 10],
    ['3 hits, time 0, no conclusion: 95 / 3 (replaces 48)', 'chart shows sales', 0, 32],
    ['4 hits, the same: 95 / 3', 'chart shows sales and', 0, 32],
    ['3 hits, time 32, concluding: 230 / 3 (replaces 90)', 'chart shows sales thus', 32, 77],
    ['10 hits, time 32, concluding: 90', 'the chart shows sales in red and blue finally', 32, 90],
    ['a colour in the model: 2 hits per occurrence', 'red red', 0, 32],
    ['a colour not in the model: 1 hit', 'green', 0, 10],
    ['a capitalised colour before a full stop', 'Red. Blue.', 0, 32],
    ['a comma and a full stop removed once each', 'chart, shows. sales.,', 0, 32],
    ['"in conclusion" concludes through "conclusion"', 'chart shows sales in conclusion', 32, 77],
    ['"can" concludes', 'chart shows sales can', 0, 47],
    ['"see" concludes', 'we see chart shows sales', 0, 47],
  ])('%s', (_case, answer, duration, expected) => {
    expect(score(answer, duration)).toBe(expected);
  });

  it('counts a word twice in the model and twice in the answer as 4 hits', () => {
    // Each of the two answer words matches both model words, 2 × 2 = 4 hits; the single word below
    // gets 2, which is under the three hits needed.
    expect(score('sales sales', 0, 0, 'sales rose and sales fell')).toBe(32);
    expect(score('sales', 0, 0, 'sales rose and sales fell')).toBe(10);
  });

  it('ignores empty words on both sides: double blanks are no hits', () => {
    // If empty words counted, the three in the answer would each match the one in the model, and 3
    // hits would give 32 instead of 10.
    expect(score('one  two  three  four', 0, 0, 'The  chart')).toBe(10);
    expect(score('', 0, 0, 'The  chart')).toBe(10);
  });

  it.each([
    [32, 0, 90],
    [35.6, 10.2, 79], // 25.4 → 25
    [24.5, 0, 79], // a half goes up to 25
    [24.4, 0, 65],
    [15, 0, 50],
    [10, 0, 30],
    [9.4, 0, 0],
    [0, 5, 0],
  ])('speaking for %d s with %d s of pauses gives %i time points', (duration, pauseDuration, points) => {
    // The three words are worth 50 and nothing concludes, so only the time part varies: 25.4 s
    // rounds to 25, giving (50 + 79 + 45) / 3 = 58.
    expect(score('chart shows sales', duration, pauseDuration)).toBe(Math.floor((50 + points + 45) / 3 + 0.5));
  });
});

describe('ShortAnswerMatchRule', () => {
  // Splitting on blanks yields empty words for both "a  b" and an empty model, so they would match
  // if the rule did not skip empty model words. "/n" is a slash and a letter here, not a line
  // break.
  it.each<[string, unknown, unknown, 0 | 1]>([
    ['a model word in another case', 'it is PARIS', 'Paris', 1],
    ['a model word ending in a full stop', 'paris', 'Paris.', 1],
    ['the first "/n" removed', '/nparis', 'Paris', 1],
    ['a spoken full stop stays: no match', 'paris.', 'Paris', 0],
    ['no common word', 'london', 'Paris', 0],
    ['an empty model text', 'paris', '', 0],
    ['an empty model text against blanks', 'a  b', '', 0],
    ['a model of blanks only', 'a  b', '   ', 0],
    ['no transcript', undefined, 'Paris', 0],
    ['a model that is no text', 'paris', { id: '' }, 0],
  ])('%s', (_case, userTrans, model, expected) => {
    expect(ShortAnswerMatchRule(userTrans, model)).toBe(expected);
  });
});

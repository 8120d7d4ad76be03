/**
 * The content scores of the review's spoken markings, computed on the phone
 * from the scoring reply and the stored answer. Scores are out of 90.
 */

/**
 * The first band whose share of `w` words `c` reaches; shares are whole
 * percentages compared exactly (100·c ≥ p·w), so 55 of 100 is 55 %. No words
 * at all give 0.
 */
function bandOf(c: number, w: number, bands: readonly (readonly [percent: number, score: number])[]): number {
  if (!(w > 0)) return 0;
  for (const [percent, score] of bands) {
    if (100 * c >= percent * w) return score;
  }
  return 0;
}

/** Read aloud: all `c` of `w` words right 90, then bands down to 10 % of the words. */
export function ReadAloudContentBands(c: number, w: number): number {
  if (w > 0 && c === w) return 90;
  return bandOf(c, w, [
    [85, 79],
    [65, 73],
    [55, 65],
    [45, 50],
    [35, 35],
    [25, 25],
    [15, 15],
    [10, 10],
  ]);
}

/** Repeat sentence: 85 % of the words right 90, then bands down to 15 %. */
export function RepeatSentenceContentBands(c: number, w: number): number {
  return bandOf(c, w, [
    [85, 90],
    [65, 78],
    [55, 67],
    [45, 50],
    [35, 35],
    [25, 25],
    [15, 15],
  ]);
}

/** Re-tell lecture, on the count of right words alone. */
export function RetellLectureContentBands(c: number): number {
  if (c >= 18) return 90;
  if (c >= 13) return 70 + c;
  if (c >= 11) return 60 + c;
  if (c >= 10) return 50 + c;
  if (c >= 8) return 35;
  if (c >= 5) return 25;
  return 0;
}

const COLOUR_WORDS: ReadonlySet<string> = new Set([
  'red',
  'blue',
  'black',
  'orange',
  'green',
  'purple',
  'yellow',
  'pink',
  'white',
]);

const CONCLUDING_WORDS: ReadonlySet<string> = new Set([
  'finally',
  'briefly',
  'conclusion',
  'thus',
  'picture',
  'can',
  'see',
  'informative',
]);

/** Words cut at every single blank, each without its first "," and first ".", lower-cased; empty words left out. */
function describeImageWords(text: string): string[] {
  return text
    .split(' ')
    .map((word) => word.replace(',', '').replace('.', '').toLowerCase())
    .filter((word) => word !== '');
}

/** Halves go up. */
const nearest = (value: number): number => Math.floor(value + 0.5);

function timePoints(seconds: number): number {
  if (seconds >= 32) return 90;
  if (seconds >= 25) return 79;
  if (seconds >= 20) return 65;
  if (seconds >= 15) return 50;
  if (seconds >= 10) return 30;
  return 0;
}

function hitPoints(hits: number): number {
  if (hits >= 10) return 90;
  if (hits >= 8) return 79;
  if (hits >= 5) return 65;
  if (hits >= 3) return 50;
  return 10;
}

export interface DescribeImageInput {
  /** What was said. */
  readonly answer: string;
  /** The model description. */
  readonly model: string;
  /** Length of the recording and of its pauses, in seconds. */
  readonly duration: number;
  readonly pauseDuration: number;
}

/**
 * Describe image. Each answer word scores one hit per equal model word, one
 * more when it is a colour; concluding words count apart. Three hits or more
 * average the hit points with the speaking-time and conclusion points;
 * fewer give 10.
 */
export function DescribeImageContentScore(input: DescribeImageInput): number {
  const model = describeImageWords(input.model);
  let hits = 0;
  let conclusions = 0;
  for (const word of describeImageWords(input.answer)) {
    hits += model.filter((modelWord) => modelWord === word).length;
    if (COLOUR_WORDS.has(word)) hits += 1;
    if (CONCLUDING_WORDS.has(word)) conclusions += 1;
  }
  const base = hitPoints(hits);
  if (base === 10) return 10;
  const speakingTime = nearest(input.duration - input.pauseDuration);
  const score = (base + timePoints(speakingTime) + (conclusions > 0 ? 90 : 45)) / 3;
  return nearest(Math.min(score, 90));
}

/** The transcript of a recording as the scoring service returns it, without its first "/n". */
export function spokenTranscript(userTrans: unknown): string {
  return typeof userTrans === 'string' ? userTrans.replace('/n', '') : '';
}

/**
 * Answer short question: 1 when some model word (lower-cased, without its
 * first ".") is a word of what was said (lower-cased, as spoken), else 0.
 */
export function ShortAnswerMatchRule(userTrans: unknown, model: unknown): 0 | 1 {
  if (typeof userTrans !== 'string') return 0;
  const spoken = new Set(
    spokenTranscript(userTrans)
      .split(' ')
      .map((word) => word.toLowerCase().trim()),
  );
  const modelWords = (typeof model === 'string' ? model : '')
    .split(' ')
    .map((word) => word.toLowerCase().replace('.', '').trim());
  return modelWords.some((word) => word !== '' && spoken.has(word)) ? 1 : 0;
}

// The bench's table: each figure for the app and the baseline, and their ratio.
import type { BundleFigures, FirstRender } from './measure';
import { median } from './measure';
import type { MemoryFigures, MemoryReading, TapTimes } from './screens';

/**
 * Both apps fill the same shape, so formatReport can apply one accessor to each and compare the
 * results.
 */
export interface AppFigures {
  label: string;
  bundles: BundleFigures;
  /** The page element whose first render was timed, opening the app at "/". */
  firstPage: string;
  /**
   * One entry per cold start; the report takes minimum, median and maximum over them, so it must
   * not be empty.
   */
  firstRenders: FirstRender[];
  taps: TapTimes[];
  memory: MemoryFigures;
  /** The mock runner's memory between two hand-outs (the app only). */
  runnerMemory?: MemoryFigures;
}

/**
 * Used for labels and notes only; changing a number here does not change what was measured.
 */
export interface RunInfo {
  browser: string;
  cpuSlowdown: number;
  heapFrom: number;
  heapTo: number;
  runnerHeapFrom: number;
  runnerHeapTo: number;
}

/**
 * Decimal units, as the report's last note says: 1500 bytes print as 1.50 kB, not 1.46.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Wraps a formatter into one that shows a change. The sign is put in front of the formatted
 * absolute value: -1500000 with MB gives "−1.50 MB", and zero gets a plus.
 */
const signed = (show: (value: number) => string) => (value: number) => (value < 0 ? '−' : '+') + show(Math.abs(value));
/**
 * 300 against 200 gives "1.50". A baseline of zero has no ratio and shows a dash, which can happen
 * for growth rows where nothing grew.
 */
const ratio = (ours: number, baseline: number) => (baseline === 0 ? '–' : (ours / baseline).toFixed(2));
/**
 * Minimum, median and maximum, so 30, 10 and 20 with ms give "10 ms / 20 ms / 30 ms". Needs at
 * least one value: Math.min of nothing is Infinity.
 */
const spread = (values: number[], show: (value: number) => string) =>
  `${show(Math.min(...values))} / ${show(median(values))} / ${show(Math.max(...values))}`;

/**
 * The first row sets the number of columns, and the other rows need a cell for each. Cells are
 * padded to the widest in their column, then the padding after the last one is trimmed.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * Builds the whole text from figures already taken; it measures nothing itself. The helpers below
 * each return rows of four cells (name, ours, baseline, ratio) to match the header row.
 */
export function formatReport(ours: AppFigures, baseline: AppFigures, info: RunInfo): string {
  /** A figure of one number per app. */
  const one = (name: string, value: (app: AppFigures) => number, show: (value: number) => string): string[] => [
    name,
    show(value(ours)),
    show(value(baseline)),
    ratio(value(ours), value(baseline)),
  ];
  /** A figure measured in several runs: min / median / max, the ratio of the medians. */
  const many = (name: string, values: (app: AppFigures) => number[], show: (value: number) => string): string[] => [
    name,
    spread(values(ours), show),
    spread(values(baseline), show),
    ratio(median(values(ours)), median(values(baseline))),
  ];
  // Three rows per quantity. The growth row compares the growths themselves: from 10 to 12 MB
  // against 10 to 11 MB gives a ratio of 2.00.
  const memory = (name: string, value: (reading: MemoryReading) => number, show: (value: number) => string) => [
    one(`${name} at screen ${info.heapFrom}`, (app) => value(app.memory.from), show),
    one(`${name} at screen ${info.heapTo}`, (app) => value(app.memory.to), show),
    one(`  growth`, (app) => value(app.memory.to) - value(app.memory.from), signed(show)),
  ];
  /** A figure of the app alone. */
  const oursOnly = (name: string, value: number | undefined, show: (value: number) => string): string[] => [
    name,
    value === undefined ? '–' : show(value),
    '–',
    '–',
  ];
  // Without runner readings the helper returns no rows, so spreading it into the table adds
  // nothing.
  const runner = ours.runnerMemory;
  const runnerMemory = (name: string, value: (reading: MemoryReading) => number, show: (value: number) => string) =>
    runner
      ? [
          oursOnly(`runner ${name} at hand-out ${info.runnerHeapFrom}`, value(runner.from), show),
          oursOnly(`runner ${name} at hand-out ${info.runnerHeapTo}`, value(runner.to), show),
          oursOnly(`  growth`, value(runner.to) - value(runner.from), signed(show)),
        ]
      : [];
  // Counts are printed as they are; String fits wherever a formatter is expected.
  const count = String;
  // Taken from our app for the row's label, so both apps should have had the same number of
  // starts.
  const runs = ours.firstRenders.length;
  // Each tap round gives one cold time but a list of warm ones, which flatMap joins into a single
  // set before the median is taken.
  const rows = [
    ['', ours.label, baseline.label, 'ours/baseline'],
    one('initial JS, raw', (app) => app.bundles.initialJsBytes, kB),
    one('initial JS, gzip', (app) => app.bundles.initialJsGzipBytes, kB),
    one('initial JS files', (app) => app.bundles.initialFiles.length, count),
    one('largest lazy chunk, raw', (app) => app.bundles.largestLazy.bytes, kB),
    many('JS fetched before first render, raw', (app) => app.firstRenders.map((r) => r.scriptBytes), kB),
    many('JS files fetched before first render', (app) => app.firstRenders.map((r) => r.scriptFiles), count),
    many(`first render (${runs} cold starts)`, (app) => app.firstRenders.map((r) => r.ms), ms),
    many(`tap → whole screen, cold (${ours.taps.length} rounds)`, (app) => app.taps.map((t) => t.cold), ms),
    many(`tap → whole screen, warm`, (app) => app.taps.flatMap((t) => t.warm), ms),
    ...memory('JS heap', (reading) => reading.heapBytes, MB),
    ...memory('DOM nodes', (reading) => reading.nodes, count),
    ...memory('event listeners', (reading) => reading.listeners, count),
    ...runnerMemory('JS heap', (reading) => reading.heapBytes, MB),
    ...runnerMemory('DOM nodes', (reading) => reading.nodes, count),
    ...runnerMemory('event listeners', (reading) => reading.listeners, count),
  ];
  return [
    table(rows),
    '',
    'Timings: min / median / max; the ratio is that of the medians. See bench/README.md for where each clock stops.',
    `largest lazy chunk: ${ours.label} ${ours.bundles.largestLazy.name}, ${baseline.label} ${baseline.bundles.largestLazy.name}`,
    `first render: ${ours.label} ${ours.firstPage}, ${baseline.label} ${baseline.firstPage}, both opened at "/"`,
    `taps and screens: ${ours.label} read aloud's list → a question (memory: "next" from question to question),`,
    `  ${baseline.label} a tab button → its tab (memory: switching between two tabs)`,
    `mock runner: a writing section mock of written summaries (placeholder steps), one report per hand-out`,
    `headless ${info.browser}, CPU ${info.cpuSlowdown}x slower for first renders and taps; memory after forced garbage collection`,
    'kB = 1000 bytes; gzip level 6, each file compressed on its own',
  ].join('\n');
}

// The bench's table: each figure for the app and the baseline, and their ratio.
import { type BundleFigures, median } from './measure';

export interface AppFigures {
  label: string;
  bundles: BundleFigures;
  /** The page element whose first render was timed, opening the app at "/". */
  firstPage: string;
  firstRenderMs: number[];
}

export interface RunInfo {
  browser: string;
  cpuSlowdown: number;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (ours: number, baseline: number) => (ours / baseline).toFixed(2);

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

export function formatReport(ours: AppFigures, baseline: AppFigures, info: RunInfo): string {
  /** A row of one figure for both apps, with the ratio when `value` gives a number. */
  const row = (name: string, value: (app: AppFigures) => number, show: (value: number) => string): string[] => [
    name,
    show(value(ours)),
    show(value(baseline)),
    ratio(value(ours), value(baseline)),
  ];
  const spread = (app: AppFigures) => `${ms(Math.min(...app.firstRenderMs))} – ${ms(Math.max(...app.firstRenderMs))}`;
  const chunk = (app: AppFigures) => `${app.label} ${app.bundles.largestLazy.name} (${app.bundles.largestLazy.file})`;
  const rows = [
    ['', ours.label, baseline.label, 'ours/baseline'],
    row('initial JS, raw', (app) => app.bundles.initialJsBytes, kB),
    row('initial JS, gzip', (app) => app.bundles.initialJsGzipBytes, kB),
    row('initial JS files', (app) => app.bundles.initialFiles.length, String),
    row('largest lazy chunk, raw', (app) => app.bundles.largestLazy.bytes, kB),
    row(`first render, median of ${ours.firstRenderMs.length}`, (app) => median(app.firstRenderMs), ms),
    ['first render, fastest – slowest', spread(ours), spread(baseline), ''],
  ];
  return [
    table(rows),
    '',
    `largest lazy chunk: ${chunk(ours)}; ${chunk(baseline)}`,
    `first render: from navigation to the end of the first frame showing the page with its content`,
    `  (${ours.label} ${ours.firstPage}, ${baseline.label} ${baseline.firstPage}, both opened at "/");`,
    `  headless ${info.browser}, CPU ${info.cpuSlowdown}x slower, each run a cold start in a fresh browser context`,
    'kB = 1000 bytes; gzip level 6, each file compressed on its own',
  ].join('\n');
}

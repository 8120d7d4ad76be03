// `npm run bench:profile`: a CPU profile of taps on read aloud's question list
// (4× CPU), through Chrome's DevTools protocol, mapped back to the sources by
// the build's source maps. Prints where the time of the cold tap and of the
// warm taps goes: by function (self time), by source file (self time) and by
// function including its callees. `--warm-only` skips the cold tap's table.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, resolve } from 'node:path';

import type { CDPSession } from '@playwright/test';

import { STANDIN_PORT } from '../e2e/support/ports';
import { createStandIn } from '../local-backend/server';
import { serveFolder } from '../scripts/static-folder';
import { buildApp } from './build';
import { CPU_SLOWDOWN, launchChromium } from './measure';
import { READ_ALOUD, networkQuiet, newTouchContext, tapAndTime } from './screens';

/**
 * Used for both warm loops in main: indexes 1 to 5 are sampled and 6 to 10 traced, so dividing
 * either sum by this number gives a time per tap.
 */
const WARM_TAPS = 5;
const TOP = Number(process.env['PROFILE_TOP'] ?? 30);

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * The profiler links nodes downwards through children; parent is filled in by tally, which needs
 * to walk from a sampled function up to its callers.
 */
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
  children?: number[];
}
/**
 * samples holds node ids, one per sample, and timeDeltas the microseconds between samples, matched
 * by index.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Turns positions in the built chunks into names and lines of the sources. Both the CPU profile
 * and the trace timeline use it, so a function carries the same label in either. Source maps are
 * read on first use and kept, as tally asks for a name at each step of each sample's stack.
 */
class SourceNames {
  private readonly maps = new Map<string, SourceMap | null>();
  constructor(private readonly browserDir: string) {}

  /** "function (source:line)" for a frame of the app's own files; the frame's own name otherwise. */
  name(frame: CallFrame): { fn: string; file: string } {
    // The served path is also the path below browserDir: "/main.js" becomes "main.js". Frames
    // without a URL, such as the engine's own, get an empty file and skip the map.
    const file = frame.url ? new URL(frame.url).pathname.slice(1) : '';
    const map = file.endsWith('.js') ? this.map(file) : null;
    // The profiler and findEntry both count lines and columns from zero, so the position goes in
    // unshifted; the 1 is added only to the line that is printed.
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber);
    // findEntry returns an empty object when nothing matches, hence the test for the property
    // before its value is read.
    if (entry && 'originalSource' in entry && entry.originalSource) {
      const source = entry.originalSource.replace(/^.*?node_modules\//, '').replace(/^.*?src\//, 'src/');
      // The name recorded in the source map comes first, because the frame's own name is the
      // minified one in a production build.
      const fn = ('name' in entry ? (entry.name as string | undefined) : undefined) ?? frame.functionName;
      return { fn: `${fn || '(anonymous)'} (${source}:${entry.originalLine + 1})`, file: source };
    }
    const label = frame.functionName || (file ? '(anonymous)' : `(${frame.url || 'native'})`);
    return { fn: file ? `${label} (${file}:${frame.lineNumber + 1})` : label, file: file || label };
  }

  /**
   * The cache holds null for a file without a usable map, so has() decides whether to read;
   * testing the value would read the disk again for each such frame.
   */
  private map(file: string): SourceMap | null {
    if (!this.maps.has(file)) {
      try {
        this.maps.set(file, new SourceMap(JSON.parse(readFileSync(join(this.browserDir, file + '.map'), 'utf8'))));
      } catch {
        // An absent map and one that does not parse end the same way: name() then labels the frame
        // with its position in the chunk.
        this.maps.set(file, null);
      }
    }
    return this.maps.get(file)!;
  }
}

type Totals = Map<string, number>;
/**
 * Milliseconds by label. Each sample adds its time once to self and once to files, so those two
 * have equal sums; the rows of inclusive and ours overlap, since a caller's time contains its
 * callees', and must not be added up.
 */
interface Tally {
  self: Totals;
  files: Totals;
  inclusive: Totals;
  /** Including callees, only the frames of the app's own sources and of Ionic's components. */
  ours: Totals;
}
const newTally = (): Tally => ({ self: new Map(), files: new Map(), inclusive: new Map(), ours: new Map() });
const OURS = /^(src\/|@ionic\/core\/dist\/esm\/ion-)/;
const add = (totals: Totals, key: string, ms: number) => totals.set(key, (totals.get(key) ?? 0) + ms);

/**
 * Adds one profile to the totals in `into` without clearing them, which is how main sums the warm
 * taps. A sample's time goes to the function that was running and, for the inclusive totals, to
 * every distinct function above it on the stack.
 */
function tally(profile: Profile, names: SourceNames, into: Tally): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Has to finish before the samples are read, as the walk up the stack follows these links.
  for (const node of profile.nodes) for (const child of node.children ?? []) byId.get(child)!.parent = node.id;
  profile.samples.forEach((id, index) => {
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // With deltas of 50, 100 and 300 µs the first sample gets 0.1 ms, the second 0.3 ms and the
    // last, with nothing after it, 0.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    const own = names.name(node.callFrame);
    add(into.self, own.fn, ms);
    add(into.files, own.file, ms);
    // Counts a recursive function once per sample: for a stack of a, b, a lasting 0.1 ms, a gets
    // 0.1 ms and not 0.2, so no inclusive time exceeds the time sampled.
    const seen = new Set<string>();
    for (let at: ProfileNode | undefined = node; at; at = at.parent ? byId.get(at.parent) : undefined) {
      const { fn, file } = names.name(at.callFrame);
      if (seen.has(fn)) continue;
      seen.add(fn);
      add(into.inclusive, fn, ms);
      if (OURS.test(file)) add(into.ours, fn, ms);
    }
  });
}

/**
 * Sorts by total time, keeps the first TOP rows and divides by taps only for printing. The empty
 * last line separates one table from the next.
 */
function table(title: string, totals: Totals, taps: number): string {
  const rows = [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([key, ms]) => `${(ms / taps).toFixed(1).padStart(8)} ms  ${key}`);
  return [`${title} (per tap)`, ...rows, ''].join('\n');
}

/**
 * Samples just what runs inside `work`, and hands back its result beside the profile. The session
 * must have had Profiler.enable first.
 */
async function profiled<T>(cdp: CDPSession, work: () => Promise<T>): Promise<{ value: T; profile: Profile }> {
  await cdp.send('Profiler.start');
  const value = await work();
  const { profile } = await cdp.send('Profiler.stop');
  return { value, profile: profile as unknown as Profile };
}

/**
 * Times are in microseconds. Events with ph "X" are complete spans with their own dur; the
 * thread_name events carry the thread's name in args and tell which pid and tid to keep.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { type?: string; functionName?: string; url?: string; lineNumber?: number; columnNumber?: number };
  };
}

/** The main thread's tasks of one traced tap, from the touch on: each with what took its time. */
function timeline(events: TraceEvent[], names: SourceNames): string {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return '';
  const own = events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X');
  const touch = own.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'touchstart');
  // Zero of the timeline; a trace without a touchstart counts from the thread's first span
  // instead.
  const from = touch?.ts ?? own[0].ts;
  // The touch is dispatched inside a task that began slightly earlier, so tasks starting up to 1
  // ms before it are kept and may print a small negative start. Tasks of 1 ms or less are dropped.
  const tasks = own.filter((event) => event.name === 'RunTask' && event.ts >= from - 1000 && (event.dur ?? 0) > 1000);
  const lines = tasks.map((task) => {
    // Picks the spans over 1 ms that start within the task. They may be nested, a function call
    // inside an event dispatch for instance, so their times can add up to more than the task's.
    const inside = own
      .filter((event) => event !== task && event.ts >= task.ts && event.ts < task.ts + task.dur! && event.dur! > 1000)
      .filter((event) =>
        [
          'FunctionCall',
          'EventDispatch',
          'TimerFire',
          'FireAnimationFrame',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'HitTest',
          'XHRLoad',
          'XHRReadyStateChange',
          'ParseHTML',
          'RunMicrotasks',
        ].includes(event.name),
      )
      .map((event) => {
        const data = event.args?.data;
        let label = event.name;
        if (event.name === 'EventDispatch') label += ` ${data?.type}`;
        if (event.name === 'FunctionCall' && data?.url)
          label += ` ${names.name({ functionName: data.functionName ?? '', url: data.url, lineNumber: data.lineNumber ?? 0, columnNumber: data.columnNumber ?? 0 }).fn}`;
        // The duration has to stay the last word of the label: the sort below reads it back from
        // there, 12.3 out of "EventDispatch click 12.3".
        return `${label} ${(event.dur! / 1000).toFixed(1)}`;
      });
    // Sorts twice: by duration to choose the eight longest, then by index to put those back in the
    // order of the trace.
    const longest = inside
      .map((text, index) => ({ text, index, ms: Number(text.split(' ').pop()) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 8)
      .sort((a, b) => a.index - b.index)
      .map((entry) => entry.text);
    // A task starting 5000 µs after the touch and lasting 12340 µs prints as "5.0 + 12.3 ms",
    // padded to line up.
    return `${((task.ts - from) / 1000).toFixed(1).padStart(7)} +${(task.dur! / 1000).toFixed(1).padStart(6)} ms  ${longest.join(' | ')}`;
  });
  return ['timeline of the last traced tap (ms from the touch; task length; what ran inside)', ...lines, ''].join('\n');
}

/** Self time of each trace event on the page's main thread: where "(program)" goes (style, layout, paint…). */
function traceSelfTimes(events: TraceEvent[], into: Totals): void {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return;
  // Parents must come before their children for the stack below, so of two spans with the same
  // start the longer goes first.
  const spans = events
    .filter((event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid && event.dur)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // The spans enclosing the current moment, outermost first; children sums the durations of the
  // direct children only.
  const open: { event: TraceEvent; end: number; children: number }[] = [];
  // Pops the spans that ended by `until` and books their own time. A span ending exactly where the
  // next starts is closed too, which makes the two siblings and not parent and child.
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      add(into, done.event.name, (done.event.dur! - done.children) / 1000);
    }
  };
  for (const event of spans) {
    close(event.ts);
    // Only the innermost open span is charged; its ancestors already count that time through it. A
    // 10 ms task holding a 4 ms layout that holds a 1 ms span gives 6, 3 and 1 ms, again 10 in
    // all.
    if (open.length > 0) open[open.length - 1].children += event.dur!;
    open.push({ event, end: event.ts + event.dur!, children: 0 });
  }
  // Empties the stack, as the last spans have no later one to close them.
  close(Infinity);
}

async function main(): Promise<void> {
  const out = resolve('dist/profile');
  // With --no-build the output of an earlier run is profiled; without source maps in it, the
  // tables show positions in the chunks.
  if (!process.argv.includes('--no-build')) await buildApp(out, ['--source-map']);
  const browserDir = join(out, 'browser');
  const names = new SourceNames(browserDir);

  const standIn = createStandIn();
  await new Promise<void>((done) => standIn.server.listen(STANDIN_PORT, '127.0.0.1', done));
  const served = await serveFolder(browserDir);
  const browser = await launchChromium();
  try {
    const context = await newTouchContext(browser);
    const page = await context.newPage();
    // The page opens at full speed; the CPU is slowed only afterwards, before the first tap.
    await READ_ALOUD.open(page, served.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, and set before Profiler.start, which the protocol requires.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await networkQuiet(page);

    const cold = newTally();
    const tapCold = () => tapAndTime(page, READ_ALOUD.tapTarget(0), READ_ALOUD.screen(0));
    let first: { value: number };
    // Tracing takes the place of sampling here, so the cold tally stays empty and its tables print
    // their titles alone.
    if (process.argv.includes('--trace-cold')) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      first = { value: await tapCold() };
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      console.log(timeline(trace.traceEvents, names).replace('the last traced tap', 'the cold tap'));
    } else {
      const profile = await profiled(cdp, tapCold);
      tally(profile.profile, names, cold);
      first = profile;
    }
    const warm = newTally();
    const warmMs: number[] = [];
    const traced: Totals = new Map();
    let lastTrace: TraceEvent[] = [];
    // Starts at 1 because the cold tap used index 0. Going back and waiting happen outside
    // profiled, which keeps their cost out of the samples.
    for (let n = 1; n <= WARM_TAPS; n++) {
      await READ_ALOUD.back(page, n);
      await networkQuiet(page, 300);
      const tap = await profiled(cdp, () => tapAndTime(page, READ_ALOUD.tapTarget(n), READ_ALOUD.screen(n)));
      warmMs.push(tap.value);
      tally(tap.profile, names, warm);
    }
    // The same taps again, traced instead of sampled (the two get in each other's way).
    for (let n = WARM_TAPS + 1; n <= 2 * WARM_TAPS; n++) {
      await READ_ALOUD.back(page, n);
      await networkQuiet(page, 300);
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      await tapAndTime(page, READ_ALOUD.tapTarget(n), READ_ALOUD.screen(n));
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      // Self times are summed over the traced taps, while the timeline keeps just the last trace.
      traceSelfTimes(trace.traceEvents, traced);
      lastTrace = trace.traceEvents;
    }
    console.log(
      `cold tap: ${first.value.toFixed(0)} ms; warm taps: ${warmMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
    console.log('(profiling itself slows the page: compare the tables, not these times, with the bench)\n');
    // The cold tap has run in any case, as the warm ones depend on it; the flag leaves out its
    // tables only.
    if (!process.argv.includes('--warm-only')) {
      console.log('== cold tap ==');
      console.log(table('self time by function', cold.self, 1));
      console.log(table('self time by source', cold.files, 1));
      console.log(table('time including callees', cold.inclusive, 1));
      console.log(table('time including callees, app and Ionic components only', cold.ours, 1));
    }
    console.log('== warm taps ==');
    console.log(table('self time by function', warm.self, WARM_TAPS));
    console.log(table('self time by source', warm.files, WARM_TAPS));
    console.log(table('time including callees', warm.inclusive, WARM_TAPS));
    console.log(table('time including callees, app and Ionic components only', warm.ours, WARM_TAPS));
    console.log(table('main thread, self time by trace event', traced, WARM_TAPS));
    console.log(timeline(lastTrace, names));
  } finally {
    await browser.close();
    await served.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(`profile: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});

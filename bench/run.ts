// `npm run bench`: builds the app and a bare Ionic tabs app the same way,
// measures both in the same run and prints the figures side by side.
// Figures only: nothing here passes or fails on a threshold.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { STANDIN_PORT } from '../e2e/support/ports';
import { createStandIn } from '../local-backend/server';
import { buildApp, buildBaseline } from './build';
import { serveFolder } from '../scripts/static-folder';
import { CPU_SLOWDOWN, type FirstRender, launchChromium, measureBundles, timeFirstRender } from './measure';
import { type AppFigures, formatReport } from './report';
import {
  BASELINE_TABS,
  HEAP_FROM,
  HEAP_TO,
  MOCK_RUNNER,
  type MemoryFigures,
  READ_ALOUD,
  RUNNER_HEAP_FROM,
  RUNNER_HEAP_TO,
  type ScreenDriver,
  type TapTimes,
  measureMemory,
  timeTaps,
} from './screens';

/**
 * An odd number, so the median is a time that was really measured and not the mean of two; the
 * same goes for the rounds below.
 */
const RUNS = 7;
const TAP_ROUNDS = 5;

type Cleanup = () => Promise<unknown>;

/**
 * Goes to stderr, which leaves stdout with the report alone when it is redirected.
 */
const progress = (message: string) => console.error(`bench: ${message}`);

/** The app may call its backend while it starts, so the stand-in answers where the settings point. */
async function startStandIn(): Promise<Cleanup> {
  const standIn = createStandIn();
  // Listening reports a failure, such as a port in use, through the error event and not by
  // throwing, so the handler is attached before listen is called.
  await new Promise<void>((resolve, reject) => {
    standIn.server.once('error', (error) =>
      reject(new Error(`the stand-in backend cannot listen on 127.0.0.1:${STANDIN_PORT}: ${error.message}`)),
    );
    standIn.server.listen(STANDIN_PORT, '127.0.0.1', resolve);
  });
  return () => standIn.close();
}

/**
 * Registers a cleanup as soon as each thing has started. If a later step throws, main still holds
 * the list and can stop what is running.
 */
async function bench(work: string, cleanups: Cleanup[]): Promise<string> {
  progress('building the app and the baseline (production configuration)');
  // The builds run side by side because nothing is timed yet. Ours stays in dist/bench, while the
  // baseline lives in the temporary folder and goes with it.
  const [ours, baseline] = await Promise.all([buildApp(resolve('dist/bench')), buildBaseline(join(work, 'baseline'))]);

  cleanups.push(await startStandIn());
  const apps = [
    // The page each app shows first when opened at "/", and how its screens are driven.
    { label: 'ours', built: ours, firstPage: 'app-welcome', driver: READ_ALOUD },
    { label: 'baseline', built: baseline, firstPage: 'app-tab1', driver: BASELINE_TABS },
  ].map((app) => ({ ...app, renders: [] as FirstRender[], taps: [] as TapTimes[] }));
  // Keeps the order of apps; the loops below rely on that to pair served[index] with its app.
  const served = await Promise.all(apps.map((app) => serveFolder(app.built.browserDir)));
  served.forEach((folder) => cleanups.push(() => folder.close()));
  const browser = await launchChromium();
  cleanups.push(() => browser.close());

  progress(`timing ${RUNS} cold starts of each, taking turns`);
  // Each start is awaited before the next, so no two compete for the CPU. Alternating the apps
  // lets a machine that slows down during the run affect both alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [index, app] of apps.entries()) {
      app.renders.push(await timeFirstRender(browser, served[index].url, app.firstPage));
    }
  }
  progress(`timing taps, ${TAP_ROUNDS} rounds of each, taking turns`);
  for (let round = 0; round < TAP_ROUNDS; round++) {
    for (const [index, app] of apps.entries()) {
      app.taps.push(await timeTaps(browser, served[index].url, app.driver as ScreenDriver));
    }
  }
  progress(`reading memory from screen ${HEAP_FROM} to ${HEAP_TO}`);
  const memory: MemoryFigures[] = [];
  // Pushed in the order of apps, which memory[index] depends on further down.
  for (const [index, app] of apps.entries()) memory.push(await measureMemory(browser, served[index].url, app.driver));
  progress(`reading the mock runner's memory from hand-out ${RUNNER_HEAP_FROM} to ${RUNNER_HEAP_TO}`);
  // Index 0 is our own app; the baseline has no mock runner, so its runnerMemory is left
  // undefined.
  const runnerMemory = await measureMemory(browser, served[0].url, MOCK_RUNNER, RUNNER_HEAP_FROM, RUNNER_HEAP_TO);

  const [oursFigures, baselineFigures] = apps.map((app, index): AppFigures => ({
    label: app.label,
    bundles: measureBundles(app.built.browserDir, app.built.statsFile),
    firstPage: app.firstPage,
    firstRenders: app.renders,
    taps: app.taps,
    memory: memory[index],
    runnerMemory: index === 0 ? runnerMemory : undefined,
  }));
  return formatReport(oursFigures, baselineFigures, {
    browser: `Chromium ${browser.version()}`,
    cpuSlowdown: CPU_SLOWDOWN,
    heapFrom: HEAP_FROM,
    heapTo: HEAP_TO,
    runnerHeapFrom: RUNNER_HEAP_FROM,
    runnerHeapTo: RUNNER_HEAP_TO,
  });
}

/**
 * Prints the report once everything has succeeded, so a failed run leaves no partial table on
 * stdout.
 */
async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'quillmark-bench-'));
  // First in the list, and therefore last after the reversal: the servers reading from this folder
  // are closed before it is removed.
  const cleanups: Cleanup[] = [() => rm(work, { recursive: true, force: true })];
  try {
    console.log(await bench(work, cleanups));
  } finally {
    // Last started, first stopped; the temporary folder goes last.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

// Reached after main's cleanups have run, so exiting here cuts none of them short; the exit code
// tells npm that the run failed.
main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

// `npm run bench`: builds the app and a bare Ionic tabs app the same way,
// measures both in the same run and prints the figures side by side.
// Figures only: nothing here passes or fails on a threshold.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { STANDIN_PORT } from '../e2e/support/ports';
import { createStandIn } from '../local-backend/server';
import { buildApp, buildBaseline } from './build';
import { CPU_SLOWDOWN, launchChromium, measureBundles, timeFirstRender } from './measure';
import { type AppFigures, formatReport } from './report';
import { serveFolder } from '../scripts/static-folder';
import { formatSpeaking, measureSpeaking } from './speaking';

const RUNS = 7;

type Cleanup = () => Promise<unknown>;

const progress = (message: string) => console.error(`bench: ${message}`);

/** The app may call its backend while it starts, so the stand-in answers where the settings point. */
async function startStandIn(): Promise<Cleanup> {
  const standIn = createStandIn();
  await new Promise<void>((resolve, reject) => {
    standIn.server.once('error', (error) =>
      reject(new Error(`the stand-in backend cannot listen on 127.0.0.1:${STANDIN_PORT}: ${error.message}`)),
    );
    standIn.server.listen(STANDIN_PORT, '127.0.0.1', resolve);
  });
  return () => standIn.close();
}

async function bench(work: string, cleanups: Cleanup[]): Promise<string> {
  progress('building the app and the baseline (production configuration)');
  const [ours, baseline] = await Promise.all([buildApp(resolve('dist/bench')), buildBaseline(join(work, 'baseline'))]);

  cleanups.push(await startStandIn());
  const apps = [
    // The page each app shows first when opened at "/".
    { label: 'ours', built: ours, firstPage: 'app-welcome', times: [] as number[] },
    { label: 'baseline', built: baseline, firstPage: 'app-tab1', times: [] as number[] },
  ];
  const served = await Promise.all(apps.map((app) => serveFolder(app.built.browserDir)));
  served.forEach((folder) => cleanups.push(() => folder.close()));
  const browser = await launchChromium();
  cleanups.push(() => browser.close());

  progress(`timing ${RUNS} cold starts of each, taking turns`);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, app] of apps.entries()) {
      app.times.push(await timeFirstRender(browser, served[index].url, app.firstPage));
    }
  }

  progress('timing taps on read aloud questions and reading the heap over 50 questions');
  const speaking = await measureSpeaking(browser, served[0].url);

  const [oursFigures, baselineFigures] = apps.map((app): AppFigures => ({
    label: app.label,
    bundles: measureBundles(app.built.browserDir, app.built.statsFile),
    firstPage: app.firstPage,
    firstRenderMs: app.times,
  }));
  const report = formatReport(oursFigures, baselineFigures, {
    browser: `Chromium ${browser.version()}`,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  return `${report}\n\n${formatSpeaking(speaking)}`;
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'quillmark-bench-'));
  const cleanups: Cleanup[] = [() => rm(work, { recursive: true, force: true })];
  try {
    console.log(await bench(work, cleanups));
  } finally {
    // Last started, first stopped; the temporary folder goes last.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

// The figures the bench reports for one built app: how much JavaScript the
// first load needs, and how long the first page takes to show on a slow phone.
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

export interface Chunk {
  file: string;
  /** What the chunk was split off for (its entry module), or "shared". */
  name: string;
  bytes: number;
}

export interface BundleFigures {
  initialJsBytes: number;
  initialJsGzipBytes: number;
  initialFiles: string[];
  largestLazy: Chunk;
}

interface StatsOutput {
  imports: { path: string; kind: string }[];
  entryPoint?: string;
}

/** The module scripts index.html loads; they and what they import statically are the initial JavaScript. */
function moduleScripts(indexHtml: string): string[] {
  const tags = indexHtml.match(/<script\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /\btype=["']?module\b/.test(tag))
    .map((tag) => /\bsrc=["']?([^"'\s>]+)/.exec(tag)?.[1])
    .filter((src): src is string => src !== undefined);
}

/** Follows static imports only: dynamic imports are the lazy chunks. */
function staticClosure(entries: string[], outputs: Record<string, StatsOutput>): Set<string> {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    const output = outputs[file];
    if (!output) throw new Error(`${file} is loaded by index.html but missing from the stats file`);
    seen.add(file);
    for (const entry of output.imports) if (entry.kind === 'import-statement') pending.push(entry.path);
  }
  return seen;
}

/** Names a chunk as Angular's build summary does: after its entry module, e.g. "home-module". */
function chunkName(output: StatsOutput): string {
  if (!output.entryPoint) return 'shared';
  return basename(output.entryPoint)
    .replace(/\.[cm]?[jt]s$/, '')
    .replace(/\./g, '-');
}

export function measureBundles(browserDir: string, statsFile: string): BundleFigures {
  const outputs = (JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, StatsOutput> }).outputs;
  const entries = moduleScripts(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  if (entries.length === 0) throw new Error(`no module script in ${browserDir}/index.html`);
  const initial = staticClosure(entries, outputs);
  // Sizes are those of the files written, which Angular may change after bundling.
  const bytes = (file: string) => statSync(join(browserDir, file)).size;

  let initialJsBytes = 0;
  let initialJsGzipBytes = 0;
  for (const file of initial) {
    initialJsBytes += bytes(file);
    // Each file is fetched, and so compressed, on its own; level 6 is what servers commonly use.
    initialJsGzipBytes += gzipSync(readFileSync(join(browserDir, file)), { level: 6 }).length;
  }
  const lazy = Object.keys(outputs)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map((file): Chunk => ({ file, name: chunkName(outputs[file]), bytes: bytes(file) }))
    .sort((a, b) => b.bytes - a.bytes);
  if (lazy.length === 0) throw new Error(`no lazy chunk in ${browserDir}`);
  return { initialJsBytes, initialJsGzipBytes, initialFiles: [...initial].sort(), largestLazy: lazy[0] };
}

/** Debian's chromium, found as the browser tests find it. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error("Debian's chromium is not on PATH: run scripts/ensure-chromium.sh or set CHROMIUM_PATH.");
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One cold start: when the first page showed, and the JavaScript fetched before it did. */
export interface FirstRender {
  ms: number;
  /** Script responses whose request started before the page showed (decoded bytes; the server sends them plain). */
  scriptBytes: number;
  scriptFiles: number;
}

declare global {
  interface Window {
    benchFirstRender?: (render: FirstRender) => void;
  }
}

/**
 * Runs in the page before its own scripts: on every frame until it is true,
 * checks whether the page element is on screen with its content. That frame
 * is then painted; the start of the next one is reported as the moment the
 * page showed (milliseconds since the navigation started, the same timeline
 * as the browser's own paint timings).
 */
function watchFirstRender(selector: string): void {
  if (window !== window.top) return;
  const shown = (page: Element): boolean => {
    // Covers display, visibility and opacity (Ionic fades a page in from opacity 0), ancestors included.
    if (!page.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = page.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // Ionic's elements stay hidden until their component code has loaded.
    const pending = [...page.querySelectorAll('*')].some(
      (element) => element.localName.startsWith('ion-') && !element.classList.contains('hydrated'),
    );
    return !pending && (page as HTMLElement).innerText.trim() !== '';
  };
  const report = (mark: number) => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < mark,
    );
    const scriptBytes = scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    window.benchFirstRender?.({ ms: mark, scriptBytes, scriptFiles: scripts.length });
  };
  const onFrame = () => {
    const page = document.querySelector(selector);
    if (page && shown(page)) requestAnimationFrame(report);
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/**
 * One cold start in a fresh browser context (empty cache and storage) with the
 * CPU slowed down: milliseconds from navigation to the first frame showing
 * the page element `selector` with its content, and the scripts fetched until then.
 */
export async function timeFirstRender(browser: Browser, url: string, selector: string): Promise<FirstRender> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let report: (render: FirstRender) => void = () => undefined;
    const rendered = new Promise<FirstRender>((resolve) => (report = resolve));
    await page.exposeFunction('benchFirstRender', (render: FirstRender) => report(render));
    // tsx wraps named functions in a `__name` helper that only exists in Node.
    const probe = `(() => { const __name = (fn) => fn; (${watchFirstRender.toString()})(${JSON.stringify(selector)}); })();`;
    await page.addInitScript({ content: probe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${selector} did not show within 60 s at ${url}`)), 60_000);
    });
    return await Promise.race([rendered, timeout]).finally(() => clearTimeout(timer));
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

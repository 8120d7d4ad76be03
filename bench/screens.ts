// Tap → screen and memory over many screens, for the app (read aloud's
// question list and screen) and the baseline (its tabs), the same way.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { readStore, writeStore } from '../e2e/support/store';
import { CPU_SLOWDOWN, VIEWPORT } from './measure';

export const WARM_TAPS = 5;
/** Memory is read at the first and the last of these screens. */
export const HEAP_FROM = 5;
export const HEAP_TO = 55;

export interface TapTimes {
  cold: number;
  warm: number[];
}

export interface MemoryReading {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

export interface MemoryFigures {
  from: MemoryReading;
  to: MemoryReading;
}

/** How one app is driven: where its list is, what a tap opens and what the next screen is. */
export interface ScreenDriver {
  /** Opens the page whose taps are timed (signed in where needed). */
  open(page: Page, url: string): Promise<void>;
  /** The element tapped for the n-th timed tap (0 is the cold one). */
  tapTarget(n: number): string;
  /** The root element of the screen a tap opens (all of it must stand). */
  screen(n: number): string;
  /** Goes back to where the next tap starts (not timed). */
  back(page: Page, n: number): Promise<void>;
  /** Shows screen `n` (1-based) in the sequence memory is read over, from screen n - 1. */
  next(page: Page, n: number): Promise<void>;
}

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 60_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until no request has been in flight for `quietMs`, as a user reading
 * the screen before tapping would (work the app does while idle may finish).
 */
export async function networkQuiet(page: Page, quietMs = 1000): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const started = () => ((inFlight += 1), (last = Date.now()));
  const ended = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()));
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await waitFor(async () => inFlight === 0 && Date.now() - last >= quietMs, 'a quiet network');
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

declare global {
  interface Window {
    benchTapStart?: number;
  }
}

/** Runs in the page before its scripts: keeps the time of the last touch that started a tap. */
function watchTouches(): void {
  document.addEventListener('touchstart', (event) => (window.benchTapStart = event.timeStamp), {
    capture: true,
    passive: true,
  });
}

/**
 * In the page, after the touch: on every frame, checks whether the screen
 * under `selector` stands as a whole: every Ionic web component in it drawn
 * ("hydrated", which needs its code), its text shown and every button outside a closed
 * pop-up visible. Resolves with the time from the touch to the start of the
 * frame after the first one that shows it.
 */
function screenStands(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const complete = (root: Element): boolean => {
      if (!root.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      if ((root as HTMLElement).innerText.trim() === '') return false;
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // Ionic's web components; its Angular-only elements (ion-tabs) are never "hydrated".
        if (!element.localName.startsWith('ion-') || !customElements.get(element.localName)) continue;
        if (!element.classList.contains('hydrated')) return false;
        if (element.localName === 'ion-button' && !element.closest('ion-modal')) {
          if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
        }
      }
      return true;
    };
    const onFrame = () => {
      const root = document.querySelector(selector);
      if (root && complete(root)) {
        requestAnimationFrame((next) => resolve(next - (window.benchTapStart ?? next)));
      } else {
        requestAnimationFrame(onFrame);
      }
    };
    requestAnimationFrame(onFrame);
  });
}

// tsx wraps named functions in a `__name` helper that only exists in Node.
const inPage = (fn: (...args: never[]) => unknown, ...args: unknown[]) =>
  `(() => { const __name = (fn) => fn; return (${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(', ')}); })()`;

/** A real touch on the element's centre (the browser makes the click), timed until the screen stands. */
export async function tapAndTime(page: Page, target: string, screen: string): Promise<number> {
  const box = await page.locator(target).first().boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  await page.evaluate(() => (window.benchTapStart = undefined));
  const stands = page.evaluate(inPage(screenStands, screen)) as Promise<number>;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return stands;
}

export async function newTouchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript({ content: inPage(watchTouches) });
  return context;
}

/** One round: a fresh start, the cold tap, then warm taps, the CPU slowed while timing. */
export async function timeTaps(browser: Browser, url: string, driver: ScreenDriver): Promise<TapTimes> {
  const context = await newTouchContext(browser);
  try {
    const page = await context.newPage();
    await driver.open(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await networkQuiet(page);
    const cold = await tapAndTime(page, driver.tapTarget(0), driver.screen(0));
    const warm: number[] = [];
    for (let n = 1; n <= WARM_TAPS; n++) {
      await driver.back(page, n);
      await networkQuiet(page, 300);
      warm.push(await tapAndTime(page, driver.tapTarget(n), driver.screen(n)));
    }
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function readMemory(cdp: CDPSession): Promise<MemoryReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Memory at screen `fromScreen` and at `toScreen`, each after forced garbage collection. */
export async function measureMemory(
  browser: Browser,
  url: string,
  driver: ScreenDriver,
  fromScreen = HEAP_FROM,
  toScreen = HEAP_TO,
): Promise<MemoryFigures> {
  const context = await newTouchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await driver.open(page, url);
    await driver.next(page, 1);
    for (let n = 2; n <= fromScreen; n++) await driver.next(page, n);
    await networkQuiet(page, 300);
    const from = await readMemory(cdp);
    for (let n = fromScreen + 1; n <= toScreen; n++) await driver.next(page, n);
    await networkQuiet(page, 300);
    return { from, to: await readMemory(cdp) };
  } finally {
    await context.close();
  }
}

// The stand-in's seeded learner; its login is fixed.
const LOGIN = {
  currentUser: { user_id: 101, first_name: 'Lena', last_name: 'Learner', email_id: 'learner@quillmark.local' },
  currentToken: 'local-learner-token',
  uniqueKey: 'local-learner-unique-key',
  selectedTheme: 'lightMode',
};

/** Signs the learner in as a login page does, from the welcome address. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(new URL('welcome', url).href);
  await waitFor(async () => (await readStore(page, 'selectedTheme')) === 'lightMode', 'the store');
  await writeStore(page, LOGIN);
  const preferences = Object.fromEntries(
    Object.entries(LOGIN).map(([key, value]) => [
      'capacitor-storage_' + key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  await page.evaluate(`Object.entries(${JSON.stringify(preferences)}).forEach(([k, v]) => localStorage.setItem(k, v))`);
}

const ROW = 'app-interval-list .question-row';
const TITLE = 'app-readaloud .title-line';

/** The app: read aloud's question list; a tap opens a question's screen; "next" the following question. */
export const READ_ALOUD: ScreenDriver = {
  async open(page, url) {
    await signIn(page, url);
    await page.goto(new URL('tabs/home', url).href);
    await page.locator('app-home .section-button', { hasText: 'Speaking' }).click();
    await page.locator('app-home .task-button', { hasText: 'Read Aloud' }).click();
    await page.locator(ROW).first().waitFor();
  },
  tapTarget: (n) => `${ROW} >> nth=${n}`,
  screen: () => 'app-readaloud',
  async back(page) {
    await page.locator('app-home .back-button').click();
    await page.locator(ROW).first().waitFor();
  },
  async next(page, n) {
    if (n === 1) {
      await page.locator(ROW).first().click();
      await page.locator(TITLE).waitFor();
      return;
    }
    const before = await page.locator(TITLE).textContent();
    await page.locator('app-readaloud ion-button.next-button').click();
    await waitFor(async () => (await page.locator(TITLE).textContent()) !== before, `question ${n}`);
  },
};

/** The runner's memory is read at these hand-outs. */
export const RUNNER_HEAP_FROM = 5;
export const RUNNER_HEAP_TO = 105;
const RUNNER_QUESTIONS = RUNNER_HEAP_TO + 5;
const RUNNER_COUNT = 'app-mock-test-main .question-count';

/**
 * The mock runner: a writing section mock of RUNNER_QUESTIONS written
 * summaries (its question set routed in the page); "next" is a question
 * step's report, after which the runner saves the question and hands out
 * the next.
 */
export const MOCK_RUNNER: ScreenDriver = {
  async open(page, url) {
    const summaries = Array.from({ length: RUNNER_QUESTIONS }, (_, i) => ({
      question_id: 70_000 + i,
      written_text: `Summary passage ${i + 1}.`,
    }));
    await page.route('**/mocktest/testId=1', (route) =>
      route.fulfill({ json: { success: 1, data: { summarized: summaries } } }),
    );
    await signIn(page, url);
    await page.goto(new URL('mockTestMain/1/new/writing', url).href);
    for (let screen = 0; screen < 5; screen++) {
      const next = page.locator('app-mock-test-main ion-button.runner-next:not([disabled])');
      await next.click();
    }
  },
  tapTarget: () => 'app-mock-test-main ion-button.runner-next',
  screen: () => 'app-mock-test-main',
  async back() {
    // Not timed.
  },
  async next(page, n) {
    const button = n === 1 ? 'ion-button.runner-next' : 'app-mock-step-host ion-button';
    await page.locator(`app-mock-test-main ${button}`).first().click();
    await waitFor(
      async () => (await page.locator(RUNNER_COUNT).textContent())?.trim() === `${n} of ${RUNNER_QUESTIONS}`,
      `hand-out ${n}`,
    );
  },
};

const tab = (n: number) => (n % 2 === 0 ? 'tab2' : 'tab1');

/** The baseline: its first tab; a tap on a tab button opens that tab's page, alternating between two. */
export const BASELINE_TABS: ScreenDriver = {
  async open(page, url) {
    await page.goto(url);
    await page.locator('app-tab1 ion-title').first().waitFor();
  },
  tapTarget: (n) => `ion-tab-button[tab="${tab(n)}"]`,
  screen: (n) => `app-${tab(n)}`,
  async back() {
    // The next tap itself changes the tab.
  },
  async next(page, n) {
    await page.locator(`ion-tab-button[tab="${tab(n)}"]`).click();
    await page.locator(`app-${tab(n)}:not(.ion-page-hidden)`).waitFor();
  },
};

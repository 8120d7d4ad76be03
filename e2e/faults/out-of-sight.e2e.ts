import type { Page } from '@playwright/test';

import { type StandInBackend, expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { frameParts, holdClockSoon, openListQuestion, openPracticeTask, practiceHome } from '../support/practice';
import { letMicrophoneRun, settle, tick } from '../support/speaking-clock';

// The microphone never records for a screen the user cannot see: a read
// aloud question left by a tap on another tab, or with the app in the
// background, opens no microphone track and uploads nothing.

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const MAIN_TITLE = 'Select a module you want to practice';

const screen = (page: Page) => page.locator('app-readaloud');
const frame = (page: Page) => frameParts(screen(page));

/**
 * Counts the microphone's use: every `getUserMedia` call and the tracks it
 * gave. The microphone is granted beforehand, so the recorder's permission
 * check opens no stream of its own and every call is a recording's.
 */
async function countMicrophone(page: Page): Promise<void> {
  await page.context().grantPermissions(['microphone']);
  await page.addInitScript(() => {
    const counted = { calls: 0, tracks: [] as MediaStreamTrack[] };
    (window as unknown as { __microphone: typeof counted }).__microphone = counted;
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      counted.calls += 1;
      const stream = await original(constraints);
      counted.tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

function microphone(page: Page): Promise<{ calls: number; live: number }> {
  return page.evaluate(() => {
    const counted = (window as unknown as { __microphone: { calls: number; tracks: MediaStreamTrack[] } }).__microphone;
    return { calls: counted.calls, live: counted.tracks.filter((track) => track.readyState === 'live').length };
  });
}

/** Read aloud's first question in the automatic mode, on the held clock at "Prepare : 00:39". */
async function openReadAloudOnAuto(page: Page): Promise<void> {
  await countMicrophone(page);
  await page.clock.install({ time: T0 });
  await storeLogin(page);
  await openPracticeTask(page, 'Speaking', 'Read Aloud');
  await openListQuestion(page, 0);
  await expect(frame(page).header).toHaveText('Prepare : 00:39');
  await holdClockSoon(page);
  await screen(page).locator('ion-toggle.auto-toggle').click();
}

async function startRecording(page: Page): Promise<void> {
  await tick(page, 40);
  await settle(page, () => expect(frame(page).stop).toBeVisible({ timeout: 200 }));
  await expect.poll(() => microphone(page)).toEqual({ calls: 1, live: 1 });
  await letMicrophoneRun(page);
}

const uploads = async (backend: StandInBackend) =>
  (await backend.requestsTo(/multerFileUploadlocalDrive|speechace|userreadaloud/)).map((entry) => entry.path);

/** Marks the page hidden or shown, as the web view does when the app goes to the background and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('no recording for a screen out of sight', () => {
  test('a question left by a tab tap during its preparation never opens the microphone', async ({ page, backend }) => {
    await openReadAloudOnAuto(page);
    await page.locator('ion-tab-button[tab="premiumvideos"]').click();
    await settle(page, () => expect(screen(page)).toHaveCount(0, { timeout: 200 }));
    // Well past the preparation, the 39 s of recording and the automatic submission.
    await tick(page, 120);
    expect(await microphone(page)).toEqual({ calls: 0, live: 0 });
    expect(await uploads(backend)).toEqual([]);

    // The label: the icon would open a second, fresh practice home.
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    await settle(page, () =>
      expect(practiceHome(page).locator('.page-title')).toHaveText(MAIN_TITLE, { timeout: 200 }),
    );
    await tick(page, 60);
    expect(await microphone(page)).toEqual({ calls: 0, live: 0 });
  });

  test('a tab tap while recording stops the microphone and uploads nothing, also in the automatic mode', async ({
    page,
    backend,
  }) => {
    await openReadAloudOnAuto(page);
    await startRecording(page);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await settle(page, async () => expect(await microphone(page)).toEqual({ calls: 1, live: 0 }));
    await tick(page, 60);
    await settle(page, async () => expect(await microphone(page)).toEqual({ calls: 1, live: 0 }));
    expect(await uploads(backend)).toEqual([]);
  });

  test('in the background the recording is stopped and dropped; back, the same question starts afresh', async ({
    page,
    backend,
  }) => {
    await openReadAloudOnAuto(page);
    await startRecording(page);
    await setPageHidden(page, true);
    await settle(page, async () => expect(await microphone(page)).toEqual({ calls: 1, live: 0 }));
    await tick(page, 100);
    expect(await microphone(page)).toEqual({ calls: 1, live: 0 });
    expect(await uploads(backend)).toEqual([]);

    await setPageHidden(page, false);
    await settle(page, () => expect(frame(page).header).toHaveText('Prepare : 00:39', { timeout: 200 }));
    await expect(frame(page).title).toHaveText('Title: Reading habits RA 1');
    await expect(frame(page).caption).toHaveText('Click to Start');
    await expect(frame(page).player).toHaveCount(0);
    // The fresh run records at the end of its own preparation.
    await tick(page, 40);
    await settle(page, () => expect(frame(page).stop).toBeVisible({ timeout: 200 }));
    await expect.poll(() => microphone(page)).toEqual({ calls: 2, live: 1 });
  });
});

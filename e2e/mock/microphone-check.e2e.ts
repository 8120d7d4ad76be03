/*
 * Drives the runner's microphone check from first tap to last with a stubbed notion of "playing"
 * and a page clock that the test moves itself. A recording is made, stopped and played back, and
 * the count and the bar are compared at chosen moments. Order matters: the play hook and the clock
 * go in before the runner opens, and the clock is held only once the check is on screen. A second
 * recording is then abandoned by moving on, and the walk continues to read aloud to show that
 * recording still works there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { holdClock } from '../support/practice';
import { nextScreen, openRunner, runner } from '../support/mock';
import { letMicrophoneRun, settle, tick } from '../support/speaking-clock';

// The microphone check on Chromium's fake microphone, its timer and bar on the held page clock.

const check = (page: Page) => {
  // Locators are looked up anew on each use, so this set can be built before the check renders and
  // stays valid while its buttons change state.
  const root = runner(page).root.locator('app-micro-phone-check');
  return {
    root,
    status: root.locator('.record-message'),
    timer: root.locator('.status-timer'),
    bar: root.locator('ion-progress-bar'),
    record: root.locator('ion-button.record-button'),
    playback: root.locator('ion-button.playback-button'),
    stop: root.locator('ion-button.stop-button'),
  };
};

/**
 * Reads the element's live property, where Ionic keeps the fraction from 0 to 1, not an attribute.
 */
const barValue = (page: Page) => check(page).bar.evaluate((bar) => (bar as HTMLIonProgressBarElement).value);

test.describe('microphone check', () => {
  test('records after the beep, stops, plays back under its count-down with the bar filling; left while recording, read aloud still records', async ({
    page,
  }) => {
    // Notes each element whose playing has begun, so that the test moves the clock only after it.
    await page.addInitScript(() => {
      // The list lives on the page's window, as the init script runs in the browser and can't
      // reach the test's variables.
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const playing = play.call(this);
        // The catch covers only this side chain. The caller gets the original promise and still
        // sees a failed play.
        void playing.then(() => played.push(this.src)).catch(() => undefined);
        return playing;
      };
    });
    await page.clock.install();
    await openRunner(page, '/mockTestMain/601/new/speaking');
    await nextScreen(page);
    await nextScreen(page);
    const parts = check(page);
    await expect(parts.root.locator('ol.screen-steps > li')).toHaveText([
      'Make sure your headset is on and the microphone is in the downward position near your mouth.',
      'When you are ready, click on the Record button and say "Testing, testing, one, two, three" into the microphone.',
      'After you have spoken, click on the Stop button. Your recording is now complete.',
      'Now click on the Playback button. You should clearly hear yourself speaking.',
      'If you can not hear your voice clearly, please raise your hand.',
    ]);
    await expect(parts.root.locator('.recording-title')).toHaveText('Recorded Answer');
    await expect(parts.root.locator('.status-label')).toHaveText('Current Status:');
    await expect(parts.root.locator('ul.screen-notes > li')).toHaveText(
      'During the test, you will not have Record, Playback and Stop buttons. The voice recording will start automatically.',
    );
    await expect(parts.status).toHaveText('Click Record to Begin');
    await expect(parts.timer).toHaveText('00:00');
    await expect(parts.record).not.toHaveAttribute('disabled');
    await expect(parts.playback).toHaveAttribute('disabled', '');
    await expect(parts.stop).toHaveAttribute('disabled', '');
    // From here the count changes only with the ticks below, so exact times can be expected.
    await holdClock(page, 100);

    await parts.record.click();
    // The beep plays in real time; then the recorder starts and the count shows 00:01 at once.
    await settle(page, () => expect(parts.status).toHaveText('Recording', { timeout: 200 }));
    await expect(parts.timer).toHaveText('00:01');
    await expect(parts.record).toHaveAttribute('disabled', '');
    await expect(parts.stop).not.toHaveAttribute('disabled');
    await letMicrophoneRun(page);
    // The count shows its first value for a second before it moves.
    await tick(page, 5);
    // 00:01 stays for the first second and then rises by one a second: 1 after one second, 2 after
    // two, 5 after five.
    await expect(parts.timer).toHaveText('00:05');
    await parts.stop.click();
    await settle(page, () => expect(parts.status).toHaveText('Complete', { timeout: 200 }));
    await expect(parts.playback).not.toHaveAttribute('disabled');
    await expect(parts.record).not.toHaveAttribute('disabled');
    await expect(parts.stop).toHaveAttribute('disabled', '');

    await parts.playback.click();
    // An empty list gives '', which fails the match but lets the poll go on. The blob address
    // tells the recording from other sounds.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played.at(-1) ?? ''))
      .toMatch(/^blob:/);
    // Playing has begun: a count-down from the recording's 5 s, the bar from 0.
    await expect(parts.timer).toHaveText('00:05');
    expect(await barValue(page)).toBe(0);
    await tick(page, 2.5);
    // 2.5 s of a 5 s recording is 0.5; the next 2.5 s fill the bar.
    await expect.poll(() => barValue(page)).toBeCloseTo(0.5, 5);
    await tick(page, 2.5);
    await expect.poll(() => barValue(page)).toBeCloseTo(1, 5);
    await tick(page, 1);
    // The count-down also holds its first value for a second, so it needs 6 s to reach 00:00,
    // while the full bar stays at 1.
    await expect(parts.timer).toHaveText('00:00');
    expect(await barValue(page)).toBeCloseTo(1, 5);

    // Recording again, then leaving the check: the recording is dropped and the recorder freed.
    await parts.record.click();
    await settle(page, () => expect(parts.status).toHaveText('Recording', { timeout: 200 }));
    // The held clock moves on for the view to follow each tap.
    await nextScreen(page);
    await settle(page, () => expect(runner(page).heading).toHaveText('Keyboard Check', { timeout: 200 }));
    await nextScreen(page);
    await settle(page, () => expect(runner(page).heading).toHaveText('Test Introduction', { timeout: 200 }));
    await nextScreen(page);
    await settle(page, () => expect(runner(page).root.locator('ul.part-notice')).toBeVisible({ timeout: 200 }));
    await nextScreen(page);
    const step = runner(page).root.locator('app-read-aloud');
    await settle(page, () =>
      expect(step.locator('.record-message')).toHaveText('Recording begin in ', { timeout: 200 }),
    );
    // Forty seconds of page time carry the step past its count-down into recording.
    await tick(page, 40);
    await settle(page, () => expect(step.locator('.record-message')).toHaveText('Recording', { timeout: 200 }));
    await expect(step.locator('ion-button.step-next')).toBeVisible();
    // An alert here would mean that the step could not go on after the check was left in
    // mid-recording.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

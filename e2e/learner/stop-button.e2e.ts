import { expect, test } from '../support/fixtures';
import { letMicrophoneRun } from '../support/speaking-clock';
import { SPEAKING_SCREENS, openSpeakingScreen, startSignedIn } from './learner-view';

// The stop button blinks while a recording runs; a tap on it must stop the
// recording at every moment of the blink. Each moment is set on the button's
// own blink animation, and the tap lands where a finger would: at the
// button's place on the screen, on whatever is drawn there.

/** Ten moments spread over two seconds of blinking, in milliseconds. */
const MOMENTS = Array.from({ length: 10 }, (_, index) => index * 200);

test('a tap on the blinking stop button stops the recording at every moment of the blink', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, 'lightMode');
  const screen = await openSpeakingScreen(page, SPEAKING_SCREENS[0]);
  const stop = screen.locator('#recordingStopBtn');

  for (const moment of MOMENTS) {
    // Read aloud lets the microphone be used during its preparation.
    await screen.locator('#recordingButton').click();
    await expect(stop).toBeVisible();
    await expect(screen.locator('.caption')).toHaveText('Click to Stop');
    await letMicrophoneRun(page);

    const shown = await stop.evaluate((button, at) => {
      const blinks = button.getAnimations();
      for (const blink of blinks) {
        blink.pause();
        blink.currentTime = at;
      }
      const style = getComputedStyle(button);
      return { blinks: blinks.length, opacity: Number(style.opacity), visibility: style.visibility };
    }, moment);
    expect(shown.blinks, `${moment} ms`).toBe(1);
    expect(shown.visibility, `${moment} ms`).toBe('visible');
    expect(shown.opacity, `${moment} ms`).toBeGreaterThanOrEqual(0.3);

    const box = (await stop.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(screen.locator('audio.recording-player'), `${moment} ms`).toBeVisible();
    await expect(screen.locator('.caption')).toHaveText('Click to Start');
    await expect(stop).toHaveCount(0);
  }
});

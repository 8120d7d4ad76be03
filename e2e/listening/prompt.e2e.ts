/*
 * Checks when the listening prompt plays, by moving the page's clock by hand and comparing the
 * header text with the recorded media calls. Clock, recorder and routes are all set up before the
 * screen is opened, so that its first timers, calls and requests are caught. After that the clock
 * is held and moved on by fixed steps, with settle for waits on parts that need it to run before
 * they are drawn.
 */
import { holdReplies, overlaysGone } from '../reading/reading';
import { expect, test } from '../support/fixtures';
import { holdClockSoon } from '../support/practice';
import { SETTINGS } from '../support/settings';
import { settle } from '../support/speaking-clock';
import { LISTENING, audioCalls, listeningParts, openListening, recordAudioCalls, rowsUrl } from './listening';

// The listening prompt frame on the page clock: "Prepare" from 3, the prompt's
// play() when it ends 4 s later, then "Time" counting up; an option reply
// and "Re-do" start "Prepare" again.

test.describe('the listening prompt', () => {
  test('a held options reply restarts "Prepare : 00:03"; play() comes 4 s after it, not before, then "Time"', async ({
    page,
  }) => {
    await page.clock.install();
    await recordAudioCalls(page);
    // Registered before the screen is opened, so that its first row requests are already held;
    // opening sends two of them.
    const replies = await holdReplies(page, rowsUrl(LISTENING.listMcqSingle));
    const screen = await openListening(page, LISTENING.listMcqSingle);
    const parts = listeningParts(screen);
    await expect.poll(() => replies.count()).toBe(2);
    await holdClockSoon(page);
    await expect(parts.prompt).toHaveAttribute('src', `${SETTINGS.fileBaseUrl}questions/audio/prompt-1.wav`);
    await expect(parts.prompt).toHaveAttribute('controls', '');
    // "Prepare" starts at 3 and reads 1 after three seconds; it takes a fourth second to end,
    // hence 4 s and not 3 before the prompt.
    await page.clock.runFor(3000);
    await expect(parts.header).toHaveText('Prepare : 00:01');

    // Both replies arrive before "Prepare" ends: each starts it again from 3, and nothing plays yet.
    await replies.release(0);
    await replies.release(1);
    // The overlay goes and the rows appear only as the held clock moves, so both waits go through
    // settle, with short timeouts for each try.
    await settle(page, () => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 100 }));
    await settle(page, () => expect(parts.radios).toHaveCount(3, { timeout: 100 }));
    await expect(parts.header).toHaveText('Prepare : 00:03');
    // Taken while the header shows 3, but settle may have moved the clock a little since the
    // restart. That is why the check below asks for at least 3000 ms and not for exactly 4000.
    const restartedAt = await page.evaluate(() => Date.now());
    await page.clock.runFor(3000);
    await expect(parts.header).toHaveText('Prepare : 00:01');
    // By now more than 4 s have passed since the screen opened; the empty list shows that the
    // first countdown was dropped and did not go on beside the new one.
    expect(await audioCalls(page)).toEqual([]);
    await page.clock.runFor(1000);
    await expect(parts.header).toHaveText('Time : 00:00');
    const calls = await audioCalls(page);
    // One call in all: two restarts must not lead to two play() calls, and a restart by a reply
    // does not call load().
    expect(calls.map(({ call, id }) => `${call} ${id}`)).toEqual(['play questionRec']);
    expect(calls[0].at - restartedAt).toBeGreaterThanOrEqual(3000);
    await page.clock.runFor(2000);
    await expect(parts.header).toHaveText('Time : 00:01');
  });

  test('"Re-do" calls load() and starts "Prepare" again; the prompt plays again 4 s later', async ({ page }) => {
    await page.clock.install();
    await recordAudioCalls(page);
    // This screen has no option rows, so no reply can restart "Prepare" and the steps can be
    // counted from the opening.
    const screen = await openListening(page, LISTENING.highLightWords);
    const parts = listeningParts(screen);
    await holdClockSoon(page);
    // Four seconds for "Prepare" and two more, after which "Time" reads 00:01, as in the test
    // above.
    await page.clock.runFor(6000);
    await expect(parts.header).toHaveText('Time : 00:01');
    await parts.redo.click();
    await settle(page, () => expect(parts.header).toHaveText('Prepare : 00:03', { timeout: 100 }));
    // load() comes with the tap itself; the second play() must wait for the new countdown.
    expect((await audioCalls(page)).map(({ call }) => call)).toEqual(['play', 'load']);
    await page.clock.runFor(4000);
    await expect(parts.header).toHaveText('Time : 00:00');
    expect((await audioCalls(page)).map(({ call }) => call)).toEqual(['play', 'load', 'play']);
  });

  test('a prompt that cannot be played: the speaking screens\' alert, and "Time" counts all the same', async ({
    page,
  }) => {
    // The 404 is in place before the screen asks for its audio, so the media element has nothing
    // to play.
    await page.route('**/media/questions/audio/prompt-1.wav', (route) => route.fulfill({ status: 404, body: '' }));
    await page.clock.install();
    const screen = await openListening(page, LISTENING.writeFromDict);
    const parts = listeningParts(screen);
    await holdClockSoon(page);
    await page.clock.runFor(4000);
    await expect(parts.header).toHaveText('Time : 00:00');
    const alert = page.locator('ion-alert');
    await settle(page, () =>
      expect(alert.locator('.alert-message')).toHaveText('The question audio could not be played.', { timeout: 100 }),
    );
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    // The alert is still open while these two seconds run, so the count does not wait for it to be
    // closed.
    await page.clock.runFor(2000);
    await expect(parts.header).toHaveText('Time : 00:01');
    await overlaysGone(page);
  });
});

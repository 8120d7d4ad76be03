/*
 * Plays the essay screen through marking replies that report failure, refuse the login or carry
 * hostile markup. Each test starts in one helper that opens the question, replaces the marking
 * call with a routed answer and submits. The checks then follow what the user sees, on the result
 * button and in alerts, and which save requests the `backend` fixture recorded.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectSignedOut } from '../support/login';
import { readStore } from '../support/store';
import {
  MARKING_ROUTE,
  WRITING_CASES,
  openWritingQuestion,
  readAndCloseAlert,
  resultCard,
  typeAnswer,
  writingParts,
} from './writing-screen';

const ANSWER = 'An apple a day keeps the doctor away.';

/** Opens the essay with the marking answered by `answer`, types and submits. */
async function submitWith(page: Page, answer: (route: Route) => Promise<void>) {
  const screen = await openWritingQuestion(page, WRITING_CASES.essay);
  // The question opens with the page clock held, so timers in the page would not run on their own
  // without this.
  await page.clock.resume();
  // The route has to be in place before the click, or the marking request could go out unanswered
  // by the test.
  await page.route(MARKING_ROUTE, answer);
  await typeAnswer(screen, ANSWER);
  await writingParts(screen).submit.click();
  return screen;
}

test.describe('write essay: marking faults', () => {
  // Two values that are neither 1 (marked) nor -1 (login refused), one falsy and one truthy, so a
  // mere truthiness check in the app would not pass.
  for (const success of [0, 2]) {
    test(`a reply with success ${success}: "Error" / "Issue on retrieving data.", "No Result", nothing saved, Submit again`, async ({
      page,
      backend,
    }) => {
      // The reply carries results although it reports failure: `success` has to decide, not the
      // presence of `apiResults`.
      const screen = await submitWith(page, (route) =>
        route.fulfill({ json: { success, apiResults: { quest: 'essay', content: 2 } } }),
      );
      expect(await readAndCloseAlert(page)).toEqual(['Error', 'Issue on retrieving data.', ['OK']]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(writingParts(screen).resultButton).toHaveText('No Result');
      await expect(writingParts(screen).resultButton).toHaveAttribute('disabled', '');

      // With the route gone the second submit gets a normal marking. One saved record after two
      // submits also shows that the failed one saved nothing.
      await page.unroute(MARKING_ROUTE);
      await writingParts(screen).submit.click();
      await expect(writingParts(screen).resultButton).toHaveText('AI-Result Ready');
      await expect.poll(async () => (await backend.requestsTo('/useressayanswer/createuseressay')).length).toBe(1);
    });
  }

  for (const [name, answer] of [
    ['an HTTP 500', (route: Route) => route.fulfill({ status: 500, body: 'Internal error' })],
    ['an aborted request', (route: Route) => route.abort()],
  ] as const) {
    test(`${name}: "No Result" without an alert, nothing saved`, async ({ page, backend }) => {
      const screen = await submitWith(page, answer);
      // Waiting for this text comes first, because the zero counts below would also hold before
      // the reply has been handled.
      await expect(writingParts(screen).resultButton).toHaveText('No Result');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await backend.requestsTo('/useressayanswer/createuseressay')).toEqual([]);
    });
  }

  test('a refused login: its error, "/welcome", both stores empty', async ({ page }) => {
    // Here the alert text comes from the reply's own `error`, unlike the fixed message for 0 and
    // 2.
    await submitWith(page, (route) => route.fulfill({ json: { success: -1, error: 'Session expired.' } }));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Session expired.');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectSignedOut(page);
  });

  test('a hostile transcript: nothing in it runs, the mistake explains itself as plain text', async ({
    page,
    backend,
  }) => {
    // Event attributes, a script and a script link each set `hacked` to a different number, so a
    // failure would show which one ran. The entities in `title` decode to quotes and a literal <b>
    // pair.
    const transcript =
      '<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
      'I ate <span class="identifiedMistake" title="Use &quot;an&quot; &lt;b&gt;before&lt;/b&gt; a vowel" onclick="window.hacked = 3">a</span>' +
      ' apple. <a href="javascript:window.hacked = 4">Then</a> more.';
    const screen = await submitWith(page, (route) =>
      route.fulfill({
        json: { success: 1, apiResults: { quest: 'essay', content: 2, contentMax: 3, maxMarks: 15, transcript } },
      }),
    );
    await expect(writingParts(screen).resultButton).toHaveText('AI-Result Ready');
    await writingParts(screen).resultButton.click();
    const card = resultCard(page);
    // Markup goes but readable text stays: the link's "Then" is kept, while the script's source
    // does not show up as words.
    await expect(card.transcript).toHaveText('I ate a apple. Then more.');
    await expect(card.transcript.locator('img, script, a, [onclick], [onerror]')).toHaveCount(0);

    // A click on an ordinary word must open nothing; only the marked mistake explains itself.
    await card.transcript.getByText('apple').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await card.transcript.locator('.identifiedMistake').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Mistake');
    await expect(alert.locator('.alert-message')).toHaveText('Use "an" <b>before</b> a vowel');
    // The tag shows as characters in the message, and no matching element exists, so the title was
    // inserted as text and not as HTML.
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    await alert.locator('button').click();
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
    await expect.poll(() => readStore(page, 'resultPresented')).toBe('Yes');
    // The result is saved as it came.
    await expect.poll(async () => (await backend.requestsTo('/useressayanswer/createuseressay')).length).toBe(1);
    const [record] = await backend.requestsTo('/useressayanswer/createuseressay');
    // `api_result` is a JSON string inside the body, hence the second parse. The transcript in it
    // still has all its markup: the stripping concerns only the display.
    expect(JSON.parse((record.body as { api_result: string }).api_result)).toMatchObject({ transcript });
  });
});

import { expect, test } from '../support/fixtures';
import { holdClock } from '../support/practice';
import { SETTINGS } from '../support/settings';
import { settle, tap } from '../support/speaking-clock';
import { SPEAKING_SCREENS, openSpeakingScreen, recordAndScore, startSignedIn } from './learner-view';

// On the stand-in, as on the backend, an answer saved by a practice screen
// joins the learner's own answers of that question, newest first.

test('a Read Aloud answer submitted on the stand-in shows first under "My Answers" after "next" and back', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await startSignedIn(page, 'lightMode');
  const screen = await openSpeakingScreen(page, SPEAKING_SCREENS[0]);
  await holdClock(page, 50);
  const results = screen.locator('app-user-answer-log .answer-log-result');
  // The seeded learner's first three own answers of question 1001.
  // The history is drawn after the rest of the screen, whose Ionic elements
  // need the held clock to move before they count as drawn.
  await settle(page, () =>
    expect(results).toHaveText(['Your Score: 71/90', 'Your Score: 64/90', 'Your Score: 58/90'], { timeout: 200 }),
  );

  await recordAndScore(page, screen);
  const [save] = await backend.requestsTo('/userreadaloud/createuserreadaloud');
  const stored = (save.body as { user_recording: string }).user_recording;

  await tap(page, screen.locator('ion-button.next-button'));
  await settle(page, () =>
    expect(screen.locator('.title-line')).toHaveText('Title: Bread and baking RA 2', { timeout: 200 }),
  );
  await tap(page, screen.locator('ion-button.prev-button'));
  await settle(page, () =>
    expect(screen.locator('.title-line')).toHaveText('Title: Reading habits RA 1', { timeout: 200 }),
  );
  await settle(page, () =>
    expect(results).toHaveText(['Your Score: 62/90', 'Your Score: 71/90', 'Your Score: 64/90'], { timeout: 200 }),
  );
  await expect(screen.locator('app-user-answer-log .answer-log-item').first().locator('audio')).toHaveAttribute(
    'src',
    SETTINGS.fileBaseUrl + stored,
  );
});

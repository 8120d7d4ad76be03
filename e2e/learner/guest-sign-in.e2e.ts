import { LEARNER, termsSheet } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { GUEST_LOGIN } from '../support/login';
import { SPEAKING_SCREENS, home, openSpeakingScreen, openTaskList, startSignedIn } from './learner-view';

// The guest who signs in from the practice list goes on as the new login:
// the practice home, which stays alive under the login page, reads the
// stored login again instead of keeping the guest's.

test('after the guest signs in from the sign-in prompt, a question opens for the new login with its token', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, 'lightMode', GUEST_LOGIN);
  const rows = await openTaskList(page, 'Speaking', 'Read Aloud');
  await rows.first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Confirm!');
  await alert.locator('button', { hasText: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await page.locator('ion-input[formcontrolname="username"] input').fill(LEARNER.email_id);
  await page.locator('ion-input[formcontrolname="password"] input').fill(LEARNER.password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await termsSheet(page).agree.click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(home(page).locator('.section-button').first()).toBeVisible();
  const loggedIn = (await backend.log()).length;

  const screen = await openSpeakingScreen(page, SPEAKING_SCREENS[0]);
  await expect(screen.locator('.title-line')).toHaveText('Title: Reading habits RA 1');
  await expect(alert).toHaveCount(0);
  await expect(screen.locator('.answer-log-item').first()).toBeVisible();

  // Everything asked for since the login went out with the learner's login.
  const since = (await backend.log()).slice(loggedIn);
  const paths = since.map((entry) => entry.path.replace(/^\/deployed\/api/, ''));
  expect(paths).toEqual(
    expect.arrayContaining(['/mocktest/ModuleQuest/id=readAloud', '/discussion/getUsersAnswerByQuestionId']),
  );
  for (const entry of since) {
    expect(entry.headers, entry.path).toMatchObject({
      Authorization: 'Bearer ' + LEARNER.token,
      UniqueKey: LEARNER.uniqueKey,
      device_type: 'mobile',
    });
  }
});

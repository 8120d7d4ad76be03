/*
 * Checks what surrounds the app's pages: the theme class on the root element, the tab bar with its
 * addresses, and the swipe-back setting. The theme tests let a first start finish, change the
 * stored value and reload, because the value is read at start-up. The tab tests store a login
 * before each test and then go through the real addresses.
 */
import { expect, test } from './support/fixtures';
import { storeLogin } from './support/login';
import { readStore, writeStore } from './support/store';

test.describe('start-up theme', () => {
  test('a first start keeps the light class and stores "lightMode"', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/(^|\s)lightMode(\s|$)/);
    // Polled because the store is written asynchronously, possibly after the class is already
    // visible.
    await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
  });

  test('a stored "darkMode" switches the root class once the read answers', async ({ page }) => {
    await page.goto('/');
    // The start-up write has to be over before the test writes its own value; otherwise it could
    // land later and overwrite "darkMode".
    await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
    await writeStore(page, { selectedTheme: 'darkMode' });
    await page.reload();
    await expect(page.locator('ion-app')).toHaveClass(/(^|\s)darkMode(\s|$)/);
    await expect(page.locator('ion-app')).not.toHaveClass(/lightMode/);
  });

  // An empty text, an unknown theme name and null: each is a value that names no theme.
  for (const stored of ['', 'blueMode', null]) {
    test(`a stored ${JSON.stringify(stored)} is replaced by "lightMode"`, async ({ page }) => {
      await page.goto('/');
      await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
      await writeStore(page, { selectedTheme: stored });
      await page.reload();
      await expect.poll(() => readStore(page, 'selectedTheme')).toBe('lightMode');
      await expect(page.locator('ion-app')).toHaveClass(/(^|\s)lightMode(\s|$)/);
    });
  }
});

test.describe('tabs', () => {
  // The practice home sends a visitor without a login to the welcome page.
  test.beforeEach(async ({ page }) => storeLogin(page));

  test('"/tabs" opens "/tabs/home" under a bar of Home, Premium and Menu', async ({ page }) => {
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons).toHaveCount(3);
    await expect(buttons.locator('ion-label')).toHaveText(['Home', 'Premium', 'Menu']);
    // The icon names are read from the attribute, since an icon has no text to compare.
    expect(
      await buttons.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('name'))),
    ).toEqual(['home', 'videocam', 'apps']);
  });

  test('the Home icon opens "tabs/newhome"; the labels switch tabs', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The same button leads to two addresses: its label to "/tabs/home", its icon to
    // "/tabs/newhome".
    await page.locator('ion-tab-button[tab="home"] ion-icon').click();
    await expect(page).toHaveURL(/\/tabs\/newhome$/);
  });

  test('the swipe-back gesture is off, even in the iOS look where it defaults to on', async ({ page }) => {
    // Ionic takes its look from this query parameter, so the iOS default applies in any browser.
    await page.goto('/tabs/home?ionic:mode=ios');
    await expect(page.locator('ion-app')).toHaveClass(/(^|\s)ios(\s|$)/);
    // The outlet carries a swipe handler only while swipe-back is enabled.
    const outlet = page.locator('app-root > ion-app > ion-router-outlet');
    // Makes sure the outlet exists and is the only match before its property is read.
    await expect(outlet).toHaveCount(1);
    // Compared inside the page, because a handler object could not be carried over to the test as
    // it is; only the boolean is returned.
    expect(await outlet.evaluate((element) => 'swipeHandler' in element && element.swipeHandler !== undefined)).toBe(
      false,
    );
  });
});

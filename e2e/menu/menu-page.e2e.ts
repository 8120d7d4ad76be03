/*
 * Checks the menu page as a whole: what it shows for a learner and a guest, which items open, the
 * theme switch, and how it follows a change of login. The tests start from a stored login and
 * reach the profile tab either by loading its address or by pressing the tab. The difference
 * matters, because a page kept by the tab bar has to read the store again when it is shown, while
 * a load starts the app anew. Backend checks then show whether a request left and whose login it
 * carried.
 */
import { pressHardwareBack } from '../support/back-button';
import { expectAlert, headerOf, termsSheet } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { GUEST_LOGIN, LEARNER_LOGIN, expectSignedOut, storeLogin } from '../support/login';
import { readPreference } from '../support/preferences';
import { readStore, writeStore } from '../support/store';
import { menuItem, menuPage, openMenu, popUp, typeInto } from './menu';

/**
 * In page order. Sign Out is left out because a guest sees Sign In in its place, so the twelve
 * rows here and that last one make the thirteen items. A null id stands for an item without one.
 */
const ITEMS: [label: string, icon: string, id: string | null][] = [
  ['Dark Mode', 'moon', null],
  ['Vocabulary Book', 'book', null],
  ['Templates', 'book', null],
  ['Learning Hub', 'file-tray-full', null],
  ['Mock Test', 'document-text-outline', null],
  ['Module Mock Practice', 'documents-outline', null],
  ['Help Q&A', 'information-outline', 'helpModal-modal'],
  ['PTE User Guide', 'videocam', 'guideModal-modal'],
  ['Message', 'chatbox-ellipses-outline', 'messageModal-modal'],
  ['Privacy Policy', 'reader-outline', null],
  ['Terms & Conditions', 'reader-outline', null],
  ['Refund / Cancellation Policy', 'reader-outline', null],
];

test.describe('menu page: header card, items and footer', () => {
  test('the learner sees the toolbar, the card from the store, the thirteen items and the light logo', async ({
    page,
  }) => {
    await openMenu(page);
    const menu = menuPage(page);
    await expect(menu.locator('ion-toolbar ion-title')).toHaveText('You');
    await expect(menu.locator('.user-name')).toHaveText('Lena Learner');
    await expect(menu.locator('.user-email')).toHaveText('learner@quillmark.local');
    await expect(menu.locator('.delete-button')).toBeVisible();
    await expect(menu.locator('#editModal-modal')).toBeVisible();
    const items = menu.locator('ion-item.menu-item');
    await expect(items).toHaveCount(13);
    await expect(items.nth(0).locator('ion-toggle')).toHaveText('Dark Mode');
    // Dark Mode keeps its text in the toggle and has no ion-label, so the labels start from the
    // second row.
    await expect(items.locator('ion-label')).toHaveText([...ITEMS.slice(1).map(([label]) => label), 'Sign Out']);
    // Icons and ids are read in one pass so that a wrong order shows as well. An item without an
    // id has an empty string there, which becomes null to match the table.
    expect(
      await items.evaluateAll((rows) =>
        rows.map((row) => [row.querySelector('ion-icon')?.getAttribute('name'), row.id || null]),
      ),
    ).toEqual([...ITEMS.map(([, icon, id]) => [icon, id]), ['log-out-outline', null]]);
    await expect(menuItem(page, 'Learning Hub').locator('ion-note')).toHaveText('Available at desktop application');
    await expect(menu.locator('.powered-by span')).toHaveText('Powered By');
    await expect(menu.locator('.maker-logo')).toHaveAttribute('src', '../../assets/imgs/norvale_logo.png');
    // naturalWidth is 0 until an image has loaded, so reaching 360 shows that the file exists and
    // can be decoded, which the src check alone does not.
    await expect
      .poll(() => menu.locator('.maker-logo').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(360);
  });

  // Each row is laid over the learner's record, whose e-mail stays as it is. With both names null,
  // the card falls back to learner, the part of that address before the at sign. The text null in
  // the last name is treated like an empty one.
  const NAMES: [what: string, user: Record<string, unknown>, shown: string][] = [
    ['names are trimmed', { first_name: '  Ana ', last_name: ' Li  ' }, 'Ana Li'],
    ['an empty last name is not shown', { first_name: 'Ana', last_name: '' }, 'Ana'],
    ['the last name "null" is not shown', { first_name: 'Ana', last_name: 'null' }, 'Ana'],
    ['without a first name, the e-mail before "@"', { first_name: null, last_name: null }, 'learner'],
  ];
  for (const [what, names, shown] of NAMES) {
    test(`the header: ${what}`, async ({ page }) => {
      await openMenu(page, { ...LEARNER_LOGIN, currentUser: { ...LEARNER_LOGIN.currentUser, ...names } });
      await expect(menuPage(page).locator('.user-name')).toHaveText(shown);
    });
  }

  test('a profile written to the store shows the next time the page is shown', async ({ page }) => {
    await openMenu(page);
    // The profile is changed behind the page's back, so the card can show Lea Lind only if it
    // reads the store again on return from the home tab.
    await writeStore(page, { currentUser: { ...LEARNER_LOGIN.currentUser, first_name: 'Lea', last_name: 'Lind' } });
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(menuPage(page).locator('.user-name')).toHaveText('Lea Lind');
  });

  test('without a stored token the page opens the welcome page', async ({ page }) => {
    await storeLogin(page);
    await page.goto('/tabs/profile');
    // Seeing the name first makes sure the page has been shown signed in before the token is taken
    // away.
    await expect(menuPage(page).locator('.user-name')).toHaveText('Lena Learner');
    // Signed out elsewhere: no token in the store, nothing in the preferences for the welcome page to restore.
    await writeStore(page, { currentToken: null });
    await page.evaluate(() => localStorage.clear());
    // The sign-out is noticed on a switch of tab here, and after a full load further down.
    await page.locator('ion-tab-button[tab="home"] ion-label').click();
    await expect(page).toHaveURL(/\/welcome$/);
    await page.goto('/tabs/profile');
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('menu page: the guest', () => {
  test('the card says "Guest" with no edit or delete button, and the last item is "Sign In"', async ({ page }) => {
    await openMenu(page, GUEST_LOGIN);
    const menu = menuPage(page);
    await expect(menu.locator('.user-name')).toHaveText('Guest');
    await expect(menu.locator('.user-email')).toHaveText('Guest');
    // The selector matches either button, so a count of 0 rules out both.
    await expect(menu.locator('.delete-button, #editModal-modal')).toHaveCount(0);
    await expect(menu.locator('ion-item.menu-item').last()).toHaveText('Sign In');
    await expect(menu.locator('ion-item.menu-item').last().locator('ion-icon')).toHaveAttribute('name', 'log-in');
  });

  for (const label of ['Vocabulary Book', 'Templates', 'Mock Test', 'Module Mock Practice']) {
    test(`"${label}" is refused to the guest, with no request`, async ({ page, backend }) => {
      await openMenu(page, GUEST_LOGIN);
      // Opening the page may send requests of its own, so the log is compared with its length
      // before the click, not with an empty list.
      const before = (await backend.log()).length;
      await menuItem(page, label).click();
      await expectAlert(page, { header: 'Alert', message: 'To access this information you need to login first.' });
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      expect((await backend.log()).length).toBe(before);
    });
  }

  // The title of a pop-up differs from its label for some items, such as Message, which opens DROP
  // US A MESSAGE.
  const OPENED: [label: string, title: string][] = [
    ['Help Q&A', 'Help (Q&A)'],
    ['PTE User Guide', 'PTE User Guide'],
    ['Message', 'DROP US A MESSAGE'],
    ['Privacy Policy', 'PRIVACY POLICY'],
    ['Terms & Conditions', 'TERMS & CONDITIONS'],
    ['Refund / Cancellation Policy', 'REFUND / CANCELLATION POLICY'],
  ];
  test('items 7 to 12 open their pop-ups for the guest', async ({ page }) => {
    await openMenu(page, GUEST_LOGIN);
    for (const [label, title] of OPENED) {
      await menuItem(page, label).click();
      await expect(popUp(page).title).toHaveText(title);
      await popUp(page).close.click();
      // The pop-up has to be gone before the next item is pressed, or it could be taken for the
      // next one or cover the list.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }
    // No pop-up leaves the page hidden from screen readers.
    await expect(page.getByRole('button', { name: 'Message' })).toBeVisible();
  });

  test('"Sign In" clears both stores without a confirmation and opens the login page', async ({ page }) => {
    await openMenu(page, GUEST_LOGIN);
    await menuItem(page, 'Sign In').click();
    await expect(page).toHaveURL(/\/login$/);
    // A learner's Sign Out asks first; the guest's Sign In must not.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectSignedOut(page);
  });
});

test.describe('menu page: the theme toggle', () => {
  test('a stored "darkMode" shows the toggle on and the white logo, without a reload', async ({ page }) => {
    await storeLogin(page);
    await writeStore(page, { selectedTheme: 'darkMode' });
    await page.goto('/tabs/profile');
    // The mark on window would be lost in a reload, so finding it at the end shows that the stored
    // theme was applied without one.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    const toggle = menuItem(page, 'Dark Mode').locator('ion-toggle');
    await expect(toggle).toHaveClass(/toggle-checked/);
    await expect(menuPage(page).locator('.maker-logo')).toHaveAttribute('src', '../../assets/imgs/NRV WHITE.png');
    await expect
      .poll(() =>
        menuPage(page)
          .locator('.maker-logo')
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBe(360);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });

  test('no stored theme shows the toggle off and the light logo', async ({ page }) => {
    await storeLogin(page);
    await page.goto('/tabs/home');
    // The theme is removed while the home tab is open, so the profile page meets a store without
    // one when it is first shown.
    await writeStore(page, { selectedTheme: null });
    await page.locator('ion-tab-button[tab="profile"]').click();
    // The name is awaited first because the toggle check is a negative one and could pass before
    // the page has read the store.
    await expect(menuPage(page).locator('.user-name')).toHaveText('Lena Learner');
    await expect(menuItem(page, 'Dark Mode').locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await expect(menuPage(page).locator('.maker-logo')).toHaveAttribute('src', '../../assets/imgs/norvale_logo.png');
  });

  test('a flip stores "darkMode" in both stores, then reloads into the dark theme', async ({ page }) => {
    await openMenu(page);
    await expect(page.locator('ion-app')).toHaveClass(/lightMode/);
    // The wait is set up before the click, since a load that came earlier than the wait would be
    // missed.
    const reloaded = page.waitForEvent('load');
    await menuItem(page, 'Dark Mode').locator('ion-toggle').click();
    await reloaded;
    expect(await readStore(page, 'selectedTheme')).toBe('darkMode');
    expect(await readPreference(page, 'selectedTheme')).toBe('darkMode');
    await expect(page.locator('ion-app')).toHaveClass(/darkMode/);
    await expect(menuItem(page, 'Dark Mode').locator('ion-toggle')).toHaveClass(/toggle-checked/);
    // Flipping back returns to the light theme.
    const again = page.waitForEvent('load');
    await menuItem(page, 'Dark Mode').locator('ion-toggle').click();
    await again;
    await expect(page.locator('ion-app')).toHaveClass(/lightMode/);
    // Going back stores lightMode; the entry is not removed.
    expect(await readPreference(page, 'selectedTheme')).toBe('lightMode');
  });
});

test.describe('menu page: the stored login and the back button', () => {
  // The menu page is used by two logins with no load in between, so a login remembered from the
  // learner would show in the headers.
  test('after sign-out and a sign-in as another user, a request carries the new login', async ({ page, backend }) => {
    await openMenu(page);
    await menuItem(page, 'Sign Out').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // The guest signs in within the same app; the menu page of the tab bar is shown again.
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await page.getByRole('button', { name: 'Guest User' }).click();
    await termsSheet(page).agree.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(menuPage(page).locator('.user-email')).toHaveText('Guest');
    await menuItem(page, 'Message').click();
    await typeInto(page, 'subject', 'Hello there');
    await typeInto(page, 'mobile', '0400000102');
    await typeInto(page, 'message', 'A question');
    await popUp(page).modal.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    const [sent] = await backend.requestsTo('/users/createUserMessage');
    expect(headerOf(sent.headers, 'Authorization')).toBe('Bearer local-guest-token');
    expect(headerOf(sent.headers, 'UniqueKey')).toBe('local-guest-unique-key');
    // 102 is the guest; the learner's id is 101.
    expect((sent.body as { user_id: unknown }).user_id).toBe(102);
  });

  test('after the guest signs in as the learner, "Mock Test" asks for the learner\'s list with the learner\'s login', async ({
    page,
    backend,
  }) => {
    await openMenu(page, GUEST_LOGIN);
    await menuItem(page, 'Sign In').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('ion-input[formcontrolname="username"] input').fill('learner@quillmark.local');
    await page.locator('ion-input[formcontrolname="password"] input').fill('learner-password');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await termsSheet(page).agree.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The menu page of the tab bar, kept from the guest's showing, is shown again.
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(menuPage(page).locator('.user-email')).toHaveText('learner@quillmark.local');
    await menuItem(page, 'Mock Test').click();
    await expect(popUp(page).title).toHaveText('MOCK TEST LIST');
    // The pattern accepts any id, so a request made with the guest's id would be caught too, and
    // more must be empty to show that exactly one list was asked for.
    const [sent, ...more] = await backend.requestsTo(/^\/overallPractice\/getMockTestList\/id=/);
    expect(more).toEqual([]);
    // The closing $ keeps a longer id such as 1011 from passing.
    expect(sent.path).toMatch(/\/getMockTestList\/id=101$/);
    expect(headerOf(sent.headers, 'Authorization')).toBe('Bearer local-learner-token');
    expect(headerOf(sent.headers, 'UniqueKey')).toBe('local-learner-unique-key');
  });

  // The back button closes this pop-up, whereas the forgotten password sheet of the login page
  // ignores it.
  test('the hardware back button closes the open pop-up; the page stays', async ({ page }) => {
    await openMenu(page);
    await menuItem(page, 'Privacy Policy').click();
    await expect(popUp(page).title).toHaveText('PRIVACY POLICY');
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('help opens one entry at a time, all closed at first', async ({ page }) => {
    await openMenu(page);
    await menuItem(page, 'Help Q&A').click();
    const entries = popUp(page).modal.locator('ion-accordion');
    await expect(entries.locator('[slot="header"]')).toHaveText([
      'Why are there noises in audio recordings?',
      'Cannot submit answers?',
      'How to score writing tasks?',
      'How to check answers of Reading and Listening questions?',
      'How to change password?',
    ]);
    // and() keeps the entries that carry the class themselves, so 0 means none is open.
    await expect(entries.and(page.locator('.accordion-expanded'))).toHaveCount(0);
    await entries.nth(1).locator('[slot="header"]').click();
    await expect(entries.nth(1)).toHaveClass(/accordion-expanded/);
    await expect(entries.nth(1).locator('li')).toHaveCount(4);
    await entries.nth(4).locator('[slot="header"]').click();
    await expect(entries.nth(4)).toHaveClass(/accordion-expanded/);
    // Opening the fifth entry must have closed the second; nth counts from 0.
    await expect(entries.nth(1)).not.toHaveClass(/accordion-expanded/);
    await expect(entries.nth(4).locator('li')).toHaveCount(5);
  });
});

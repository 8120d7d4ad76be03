/*
 * Starts the app in each theme and compares the colours the browser computes with a table of
 * expected values; a separate test checks the font. One helper reads styles inside the page,
 * another turns a background into a single text, and two collectors visit the practice home and
 * the login page's pop-ups, filling maps keyed by part name. The theme test merges the two maps of
 * fills and looks up the parts its theme lists, while it goes through the texts the other way
 * round, from what was measured. The home is read first, because collecting the pop-ups loads
 * other pages.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { writeStore } from '../support/store';
import { type Theme, home, openTaskList, startSignedIn } from './learner-view';

// The two themes as a user sees them after starting the app in each: the
// computed colours of the parts each theme names.

// Vertical, top to bottom: the browser writes a gradient from 0% to 100% downwards as its two colours.
const BLUE_GRADIENT = 'linear-gradient(rgb(1, 81, 180), rgb(7, 115, 250))';
const RED_GRADIENT = 'linear-gradient(rgb(231, 25, 46), rgb(176, 20, 36))';
const WHITE = 'rgb(255, 255, 255)';
const GOLD = 'rgb(255, 215, 0)';
const DARK = 'rgb(25, 24, 30)';
const ALERT_DARK = 'rgb(50, 49, 55)';

/**
 * The keys are CSS property names in what styleOf returns, but part names such as toolbar or
 * tabBar in the maps the collectors build.
 */
type Style = Record<string, string>;

/** Computed style properties of an element, or of a part inside its shadow root. */
async function styleOf(target: Locator, properties: string[], inShadow?: string): Promise<Style> {
  // The callback runs in the browser and can't see this function's variables, so both values
  // travel as one serialisable argument and are unpacked there under the same names.
  return target.evaluate(
    (element, { properties, inShadow }) => {
      // Ionic paints some backgrounds on an inner element of the shadow root, so the host's own
      // style would not show them. Without inShadow the element itself is read; a selector that
      // matches nothing makes getComputedStyle throw, so the test fails there.
      const shown = inShadow ? element.shadowRoot!.querySelector(inShadow)! : element;
      const style = getComputedStyle(shown);
      // Copies the wanted values into a plain object, as only serialisable data comes back from
      // the page. getPropertyValue takes hyphenated names, so the keys stay in the form
      // background-color.
      return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
    },
    { properties, inShadow },
  );
}

/** The fill as one text: the gradient (with the default stops left out, as browsers differ there), else the colour. */
const fill = (style: Style) =>
  style['background-image'] !== 'none'
    ? style['background-image'].replace(/ 0%,/g, ',').replace(/ 100%\)$/, ')')
    : style['background-color'];

/** What each theme gives the parts it names. */
const EXPECTED: Record<Theme, { fill: Record<string, string>; text: string; selectedTab: string }> = {
  lightMode: {
    fill: {
      toolbar: BLUE_GRADIENT,
      tabBar: BLUE_GRADIENT,
      button: BLUE_GRADIENT,
      sectionButton: BLUE_GRADIENT,
      popUpHeader: BLUE_GRADIENT,
      card: WHITE,
    },
    text: WHITE,
    selectedTab: GOLD,
  },
  darkMode: {
    fill: {
      toolbar: DARK,
      tabBar: DARK,
      button: RED_GRADIENT,
      sectionButton: RED_GRADIENT,
      popUpHeader: DARK,
      page: DARK,
      list: DARK,
      alert: ALERT_DARK,
    },
    text: WHITE,
    selectedTab: GOLD,
  },
};

/** The practice home's parts: toolbar, tab bar, selected tab, section button, card, a menu button, a list. */
async function homeColours(page: Page): Promise<{ fills: Style; texts: Style; selectedTab: string; card: Style }> {
  const toolbar = home(page).locator('ion-toolbar');
  const tabBar = page.locator('ion-tab-bar');
  const sectionButton = home(page).locator('.section-button').first();
  const card = home(page).locator('ion-card.banner-card');
  const content = home(page).locator('ion-content');
  // A computed image of linear-gradient(rgb(1, 81, 180) 0%, rgb(7, 115, 250) 100%) leaves fill as
  // BLUE_GRADIENT; the plain colour counts when the image is none.
  const fills: Style = {
    toolbar: fill(await styleOf(toolbar, ['background-image', 'background-color'], '.toolbar-background')),
    tabBar: fill(await styleOf(tabBar, ['background-image', 'background-color'])),
    sectionButton: fill(await styleOf(sectionButton, ['background-image', 'background-color'])),
    card: fill(await styleOf(card, ['background-image', 'background-color'])),
    page: fill(await styleOf(content, ['background-image', 'background-color'], '#background-content')),
  };
  const texts: Style = {
    toolbar: (await styleOf(toolbar.locator('ion-title'), ['color']))['color'],
    sectionButton: (await styleOf(sectionButton, ['color']))['color'],
    tab: (await styleOf(page.locator('ion-tab-button:not(.tab-selected)').first(), ['color']))['color'],
  };
  // Kept out of texts, because the test holds the entries of texts to the theme's one text colour,
  // while the selected tab is expected in gold.
  const selectedTab = (await styleOf(page.locator('ion-tab-button.tab-selected'), ['color']))['color'];
  const cardBorder = await styleOf(card, ['border-top-color', 'border-top-style', 'border-top-width']);

  // The list and the task button come last because reaching them navigates: first to the rows of a
  // task, then by the back button to the view with the task buttons.
  const rows = await openTaskList(page, 'Speaking', 'Read Aloud');
  fills['list'] = fill(await styleOf(rows.first(), ['background-image', 'background-color'], '.item-native'));
  await home(page).locator('ion-button.back-button').click();
  const button = home(page).locator('ion-button.task-button').first();
  // The style is read once, without retries, and evaluate waits for the element to be attached,
  // not to be shown, so visibility is awaited here.
  await expect(button).toBeVisible();
  fills['button'] = fill(await styleOf(button, ['background-image', 'background-color'], '.button-native'));
  texts['button'] = (await styleOf(button, ['color'], '.button-native'))['color'];
  return { fills, texts, selectedTab, card: cardBorder };
}

/** The login page's pop-ups: the forgotten-password sheet's header and the alert of a refused login. */
async function popUpColours(page: Page, theme: Theme): Promise<{ fills: Style; texts: Style }> {
  // The order matters: a page of the app is open while the theme is written, and loading /login
  // afterwards starts the app with that theme already stored.
  await page.goto('/welcome');
  await writeStore(page, { selectedTheme: theme });
  await page.goto('/login');
  // Matches the theme as a whole class name, so "ios darkMode" passes and "darkModeOld" does not.
  // It also holds back the colour reading until the theme is applied.
  await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));

  await page.locator('ion-input[formcontrolname="username"] input').fill('nobody@quillmark.local');
  await page.locator('ion-input[formcontrolname="password"] input').fill('wrong-password');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  const fills: Style = {
    alert: fill(await styleOf(alert.locator('.alert-wrapper'), ['background-image', 'background-color'])),
  };
  const texts: Style = { alertTitle: (await styleOf(alert.locator('.alert-title'), ['color']))['color'] };
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing could take the next tap, so it has to be gone before the sheet
  // is opened.
  await expect(alert).toHaveCount(0);

  await page.getByRole('button', { name: 'Forget password?' }).click();
  const header = page.locator('ion-modal.forget-sheet ion-toolbar');
  await expect(header.locator('ion-title')).toHaveText('FORGOT PASSWORD');
  fills['popUpHeader'] = fill(await styleOf(header, ['background-image', 'background-color'], '.toolbar-background'));
  texts['popUpHeader'] = (await styleOf(header.locator('ion-title'), ['color']))['color'];
  return { fills, texts };
}

test.describe('the two themes', () => {
  // The const assertion keeps the two names as literal types, which lets theme index EXPECTED; one
  // test is registered for each name.
  for (const theme of ['lightMode', 'darkMode'] as const) {
    test(`${theme}: toolbar, tab bar, selected tab, buttons, section buttons, cards, pop-up headers, alerts`, async ({
      page,
    }) => {
      const expected = EXPECTED[theme];
      await startSignedIn(page, theme);
      const shown = await homeColours(page);
      const popUps = await popUpColours(page, theme);
      const fills = { ...shown.fills, ...popUps.fills };

      // Goes by the expected parts, so a fill without an entry is passed over here: card in the
      // dark theme, page and list in the light one. An expected part that was never measured would
      // be undefined and fail.
      for (const [part, value] of Object.entries(expected.fill)) expect(fills[part], part).toBe(value);
      expect(shown.selectedTab).toBe(expected.selectedTab);
      for (const [part, value] of Object.entries({ ...shown.texts, ...popUps.texts })) {
        // Alert titles are white in the dark theme; the light one keeps Ionic's alert.
        if (part === 'alertTitle' && theme === 'lightMode') continue;
        expect(value, part).toBe(expected.text);
      }
      if (theme === 'lightMode') {
        expect(shown.card).toEqual({
          'border-top-color': GOLD,
          'border-top-style': 'solid',
          'border-top-width': '1px',
        });
        // The picture shows through the pages.
        expect(fills['page']).toBe('rgba(0, 0, 0, 0)');
        // The collectors have left the login page open, so its ion-app is read. The browser
        // resolves the picture's address to an absolute one, hence a pattern that leaves the start
        // open.
        expect((await styleOf(page.locator('ion-app'), ['background-image']))['background-image']).toMatch(
          /^url\(".*\/assets\/images\/bg-7\.jpg"\)$/,
        );
      }
    });
  }

  test('every text is set in Montserrat, loaded from the app itself', async ({ page }) => {
    const fontRequests: string[] = [];
    // Attached before the app is opened, since requests sent earlier would not be reported.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await startSignedIn(page, 'lightMode');
    // The set folds equal families together, so a single entry proves that the matched elements
    // agree. If nothing matched, the list would be empty and the comparison would fail.
    const families = await page
      .locator('ion-title, .section-name, ion-tab-button ion-label, ion-button.task-button, p, span')
      .evaluateAll((elements) => [...new Set(elements.map((element) => getComputedStyle(element).fontFamily))]);
    expect(families).toEqual(['Montserrat, sans-serif']);
    // The computed family names Montserrat even if the font never loaded, so loading is asked
    // about separately. check() can also answer true when no such web font is declared; the poll
    // below adds that a font was requested.
    expect(await page.evaluate(() => document.fonts.check('500 16px Montserrat'))).toBe(true);
    await expect.poll(() => fontRequests.length).toBeGreaterThan(0);
    const appOrigin = new URL(page.url()).origin;
    // Compares origins, that is scheme, host and port, and keeps the foreign addresses in the list
    // so that a failure shows them.
    expect(fontRequests.filter((url) => new URL(url).origin !== appOrigin)).toEqual([]);
  });
});

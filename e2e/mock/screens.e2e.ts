/*
 * Walks the mock test runner through its own screens in a browser and compares headings, lists,
 * pictures and the audio player with the texts kept in constants. The order is fixed: instruction
 * pictures, headset, microphone, keyboard, introduction, part 1 notice and, once the questions are
 * over, the end screen. Tests reach the runner through `openRunner` or a stored login and a plain
 * `goto`, then step with `nextScreen`, so a screen added or removed shifts the loop counts they
 * use. `loadedImages` supplies the picture checks, with variants for the dark theme and a desktop
 * browser.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { nextScreen, openRunner, runner } from '../support/mock';
import { writeStore } from '../support/store';

// The runner's own screens before the first question and after the last.

const HEADSET = {
  heading: 'Headset Check',
  subHeading: 'THIS IS AN OPPORTUNITY TO CHECK THAT YOUR HEADSET IS WORKING CORRECTLY.',
  steps: [
    'Put your headset on and adjust it so that it fits comfortably over your ears.',
    'When you are ready, click on the [Play] button. You will hear a short recording.',
    'If you do not hear anything in your headphones while the status reads [Playing], raise your hand to get the attention of the Test Administrator.',
  ],
  notes: [
    'During the practice you will not have [Play] and [Stop] buttons. The audio recording will start playing automatically.',
    'Please do not remove your headset. You should wear it throughout the test.',
  ],
};
/**
 * `steps` goes to `toHaveText` as a whole array, which wants one element per entry in the same
 * order, so an extra, missing or moved list item fails the test. White space is normalised; the
 * rest of each text must match exactly.
 */
const KEYBOARD = {
  heading: 'Keyboard Check',
  subHeading: 'THIS IS AN OPPORTUNITY TO CHECK THAT YOU HAVE THE CORRECT KEYBOARD.',
  steps: [
    'Look at the top row of letters on the keyboard.',
    'The letters should appear in this order Q W E R T Y.',
    'If you do not have a Q W E R T Y keyboard, raise your hand to get the attention of Test Administrator.',
  ],
};
const INTRODUCTION = {
  heading: 'Test Introduction',
  subHeading:
    'THIS TEST WILL MEASURE THE ENGLISH READING, WRITING, LISTENING AND SPEAKING SKILLS THAT YOU NEED IN AN ACADEMIC SETTING.',
  notes: [
    'The test is divided into 3 parts. Each part may contain a number of sections. The sections are individually timed. The timer will be shown in the top right corner of your screen.The number of items in the section will also be displayed.',
    'At the beginning of each part you will receive instructions. These will provide details on what to expect in that part of the test.',
    'By clicking on the Next button at the bottom of each screen you confirm your answer and move to the next question. If you click on Next you will not be able to return to the previous question. You will not be able to revisit any questions at the end of the test.',
    'This test makes use of different varieties of English, for example, British, American, Australian. You can answer in the standard English variety of your choice.',
  ],
};
/**
 * Doubles as a position check: the end-screen tests compare it after five steps, to prove they
 * stand on the last screen before the questions.
 */
const PART_ONE = [
  'You are about to begin Part 1 of the exam : Speaking and Writing',
  'Time allowed : 54 - 67 minutes',
  'Remember : to put your headphones on before beginning this section',
];

const screens = (page: Page) => runner(page).root.locator('app-mock-screens');

/** The addresses of the images shown, after each has loaded. */
async function loadedImages(page: Page, selector: string): Promise<string[]> {
  // The wait for the first image has to come before the poll. `every` is true for an empty list,
  // so without it a screen that has not rendered yet would pass as fully loaded and the result
  // would be an empty array.
  const images = screens(page).locator(selector);
  await expect(images.first()).toBeVisible();
  // `naturalWidth` stays 0 until an image has been decoded and also when its file is missing, so a
  // broken address ends in a timeout here instead of passing on its `src` alone.
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // Just the path is returned, without origin or query, so expectations hold whatever host serves
  // the app. The array follows document order, which `toEqual` then checks too.
  return images.evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname));
}

test.describe('mock screens', () => {
  test('a reading section mock on a phone: pictures 1 and 3, the checks, the introduction and the part 1 notice', async ({
    page,
  }) => {
    await openRunner(page, '/mockTestMain/621/new/reading');
    expect(await loadedImages(page, 'img.instruction-image')).toEqual([
      '/assets/imgs/basicInstruction1.jpeg',
      '/assets/imgs/basicInstruction3.jpeg',
    ]);
    // The picture screen has no heading of its own; the first one appears with the headset check.
    await expect(screens(page).locator('.screen-heading')).toHaveCount(0);

    await nextScreen(page);
    await expect(runner(page).heading).toHaveText(HEADSET.heading);
    await expect(runner(page).subHeading).toHaveText(HEADSET.subHeading);
    await expect(screens(page).locator('ol.screen-steps > li')).toHaveText(HEADSET.steps);
    await expect(screens(page).locator('ul.screen-notes > li')).toHaveText(HEADSET.notes);
    const player = screens(page).locator('audio.headset-player');
    await expect(player).toHaveAttribute('controls', '');
    // Loaded, yet nothing plays until the user starts it.
    await expect.poll(() => player.evaluate((audio: HTMLAudioElement) => audio.readyState)).toBeGreaterThan(1);
    // The properties are read in one `evaluate`, so they describe a single moment. The earlier
    // poll for `readyState` above 1 matters, as `duration` is NaN before the metadata arrives and
    // `seconds`, a yes or no for "longer than one second", would be false.
    expect(
      await player.evaluate((audio: HTMLAudioElement) => ({
        src: new URL(audio.src).pathname,
        autoplay: audio.autoplay,
        paused: audio.paused,
        at: audio.currentTime,
        seconds: audio.duration > 1,
      })),
    ).toEqual({ src: '/assets/headphoneTest.mp3', autoplay: false, paused: true, at: 0, seconds: true });

    await nextScreen(page);
    await expect(runner(page).root.locator('app-micro-phone-check .screen-heading')).toHaveText('Microphone Check');

    await nextScreen(page);
    await expect(runner(page).heading).toHaveText(KEYBOARD.heading);
    await expect(runner(page).subHeading).toHaveText(KEYBOARD.subHeading);
    await expect(screens(page).locator('ol.screen-steps > li')).toHaveText(KEYBOARD.steps);
    await expect(screens(page).locator('img.screen-image')).toHaveAttribute('alt', 'basic Instruction');
    expect(await loadedImages(page, 'img.screen-image')).toEqual(['/assets/imgs/keyBoard.png']);

    await nextScreen(page);
    await expect(runner(page).heading).toHaveText(INTRODUCTION.heading);
    await expect(runner(page).subHeading).toHaveText(INTRODUCTION.subHeading);
    await expect(screens(page).locator('ul.screen-notes > li')).toHaveText(INTRODUCTION.notes);
    await expect(screens(page).locator('img.screen-image')).toHaveAttribute('alt', 'basic Instruction');
    expect(await loadedImages(page, 'img.screen-image')).toEqual(['/assets/imgs/introTime.png']);

    await nextScreen(page);
    await expect(screens(page).locator('ul.part-notice > li')).toHaveText(PART_ONE);
    await expect(runner(page).close).toBeVisible();
  });

  test('the dark theme shows every themed picture in its dark file; the keyboard stays the same', async ({ page }) => {
    // This test stores the login itself and goes to the page directly, so that the theme is
    // already in the store when the app first loads.
    await storeLogin(page);
    await writeStore(page, { selectedTheme: 'darkMode' });
    await page.goto('/mockTestMain/1/new/complete');
    // The pattern finds `darkMode` as a whole class name among others on the element; a longer
    // name that merely contains it does not match.
    await expect(page.locator('ion-app')).toHaveClass(/(^|\s)darkMode(\s|$)/);
    expect(await loadedImages(page, 'img.instruction-image')).toEqual(
      [1, 2, 3, 4].map((n) => `/assets/imgs/dark_basicInstruction${n}.png`),
    );
    // Three steps lead from the pictures over headset and microphone to the keyboard, the fourth
    // below to the introduction.
    for (let i = 0; i < 3; i++) await nextScreen(page);
    expect(await loadedImages(page, 'img.screen-image')).toEqual(['/assets/imgs/keyBoard.png']);
    await nextScreen(page);
    expect(await loadedImages(page, 'img.screen-image')).toEqual(['/assets/imgs/dark_introTime.png']);
  });

  test.describe('on a desktop', () => {
    // Applies to this group alone; the other tests keep the configured user agent and get the
    // numbered pictures.
    test.use({ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36' });

    test('any mock shows the one desktop picture', async ({ page }) => {
      await openRunner(page, '/mockTestMain/1/new/complete');
      expect(await loadedImages(page, 'img.instruction-image')).toEqual(['/assets/imgs/basicInstruction.png']);
    });
  });

  // Each row holds the test name, the last part of the route, the subheading, the `ol` items and
  // the `ul` items.
  const endScreens: [string, string, string, string[], string[]][] = [
    [
      'a full mock',
      'complete',
      'YOU FINISHED YOUR MOCK TEST.',
      [
        'Results will be ready with in 30 minutes.',
        'You can view your results by clicking a result button next to attempted mock test once its done',
        'Your last three mock test results also presented on Study Center > Exam history section.',
      ],
      ['You can review your results by clicking review button in mock test module.'],
    ],
    [
      'a section mock',
      'listening',
      'YOU FINISHED YOUR SECTION MOCK TEST.',
      [],
      ['You can review your results by clicking review button in section mock test module.'],
    ],
  ];
  // One test is registered per row while the module loads, so the names in the first column must
  // differ.
  for (const [name, mockType, subHeading, steps, notes] of endScreens) {
    test(`the end screen of ${name}`, async ({ page }) => {
      // An empty question set: the part 1 notice leads to the end screen.
      await openRunner(page, `/mockTestMain/91/new/${mockType}`);
      // Five steps: headset, microphone, keyboard, introduction, part 1 notice.
      for (let i = 0; i < 5; i++) await nextScreen(page);
      await expect(screens(page).locator('ul.part-notice > li')).toHaveText(PART_ONE);
      await nextScreen(page);
      await expect(runner(page).heading).toHaveText('Congratulation');
      await expect(runner(page).endSubHeading).toHaveText(subHeading);
      // For the section mock `steps` is empty, and `toHaveText([])` then demands that no such list
      // item exists.
      await expect(screens(page).locator('.end-screen ol > li')).toHaveText(steps);
      await expect(screens(page).locator('.end-screen ul > li')).toHaveText(notes);
      await expect(runner(page).finish).toHaveText('Successfuly Finished');
      await expect(runner(page).next).toHaveCount(0);
    });
  }
});

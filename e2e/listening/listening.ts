/*
 * Gives the listening tests one table of screens and the helpers to open a screen, reach its parts
 * and follow its audio. A table entry supplies the menu label and element for opening, the row
 * path for holding or replacing replies, and the save path for looking up what was sent. The audio
 * recorder works through a list on the page's window, so it has to be set up before the screen is
 * opened, and is read back later with its counterpart.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { storeLogin } from '../support/login';
import { openListQuestion, openPracticeTask, practiceHome } from '../support/practice';

/** The seven listening screens marked on the phone: menu label, element, row path stem (if any) and save path. */
export const LISTENING = {
  highLightSummary: {
    label: 'Highlight Correct Summary',
    selector: 'app-highlight-correct-summary',
    rows: '/configlisteningsummaryoption/id=',
    save: '/userlisteningsummaryanswers/createanswer',
  },
  listMcqMultiple: {
    label: 'Multiple Choice (Multiple)',
    selector: 'app-multiple-choice-multiple',
    rows: '/configlisteningmultioptions/id=',
    save: '/userlisteningmutlianswer/createanswer',
  },
  listMcqSingle: {
    label: 'Multiple Choice (Single)',
    selector: 'app-multiple-choice-single',
    rows: '/configlisteningsingleoptions/id=',
    save: '/userlisteningsingleanswer/createanswer',
  },
  selectMissingWords: {
    label: 'Select Missing Word',
    selector: 'app-select-missing-word',
    rows: '/configmissingwordsoption/id=',
    save: '/usermissingwordsanswers/createanswer',
  },
  listFillBlanks: {
    label: 'Fill in the Blanks',
    selector: 'app-fill-blanks',
    rows: '/configlisteningblankoptions/id=',
    save: '/configlisteningblankanswers/createanswer',
  },
  highLightWords: {
    label: 'Highlight Incorrect Words',
    selector: 'app-highlight-incorrect-words',
    rows: null,
    save: '/confighighlightincorrectwordsanswer/createanswer',
  },
  writeFromDict: {
    label: 'Write From Dictation',
    selector: 'app-write-dictation',
    rows: null,
    save: '/userdectationanswer/createanswer',
  },
} as const;
/**
 * A union of the table's own entries with their literal values, so a new screen becomes acceptable
 * to the helpers by being added to the table. rows can be null, for screens without option rows.
 */
export type ListeningScreen = (typeof LISTENING)[keyof typeof LISTENING];

/** The requests of a screen's row loads, for `page.route`. */
export const rowsUrl = (screen: ListeningScreen) => new RegExp((screen.rows ?? '').replace(/[/.]/g, '\\$&') + '\\d+$');

/**
 * Records every `play()` and `load()` of a media element with the page's
 * time, from the page's start; read them with `audioCalls`.
 */
export async function recordAudioCalls(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app never gets
  // the unwrapped methods. A full page load therefore also starts a new, empty list.
  await page.addInitScript(() => {
    const calls: { call: string; id: string; at: number }[] = [];
    (window as unknown as { audioCalls: typeof calls }).audioCalls = calls;
    // Both originals are kept before the prototype is changed; looked up later, each wrapper would
    // call itself without end.
    const play = HTMLMediaElement.prototype.play;
    const load = HTMLMediaElement.prototype.load;
    // An ordinary function, since an arrow function would not receive the media element as this.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Noted before the real call, so a play() that the browser then refuses is listed as well.
      // With the page clock installed, Date.now() gives that clock's time in milliseconds.
      calls.push({ call: 'play', id: this.id, at: Date.now() });
      // Hands on the promise, so the app still learns whether playback started or failed.
      return play.call(this);
    };
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      calls.push({ call: 'load', id: this.id, at: Date.now() });
      load.call(this);
    };
  });
}

/**
 * Returns a copy of the list as it stands at the moment of the call. Without recordAudioCalls
 * before the page load there is no list, and the result is undefined.
 */
export const audioCalls = (page: Page): Promise<{ call: string; id: string; at: number }[]> =>
  page.evaluate(() => (window as unknown as { audioCalls: { call: string; id: string; at: number }[] }).audioCalls);

/** Signs in and opens the question at `index` of a listening task; resolves once its title line shows. */
export async function openListening(page: Page, screen: ListeningScreen, index = 0): Promise<Locator> {
  await storeLogin(page);
  await openPracticeTask(page, 'Listening', screen.label);
  await openListQuestion(page, index);
  const shown = practiceHome(page).locator(screen.selector);
  // Waits for the title line alone; option rows may still be loading, so a test that needs them
  // waits for the overlays or the rows itself.
  await expect(shown.locator('.title-line')).toBeVisible();
  return shown;
}

/** A listening screen's parts. */
export function listeningParts(screen: Locator) {
  // Locators look up their elements at each use, so one set keeps working after "Re-do" or "next".
  // A part a screen lacks matches nothing, which lets a test assert a count of 0.
  return {
    header: screen.locator('app-practice-header .timer'),
    title: screen.locator('.title-line'),
    prompt: screen.locator('audio#questionRec'),
    stem: screen.locator('p.question'),
    labels: screen.locator('.option-label'),
    radios: screen.locator('ion-radio'),
    checkboxes: screen.locator('ion-checkbox'),
    words: screen.locator('.passage-word'),
    boxes: screen.locator('ion-input.blank-input'),
    answerBox: screen.locator('app-answer-box textarea'),
    wordCount: screen.locator('app-answer-box .word-count'),
    transcript: screen.locator('p.transcript'),
    score: screen.locator('.score-row'),
    note: screen.locator('.score-note'),
    submit: screen.locator('ion-button.submit-button'),
    redo: screen.locator('ion-button.redo-button'),
    toggle: screen.locator('ion-toggle.answer-toggle'),
    next: screen.locator('ion-button.next-button'),
    prev: screen.locator('ion-button.prev-button'),
    marks: screen.locator('.mark'),
  };
}

/*
 * Checks the AI markings started from the review of a finished mock attempt: the request each
 * button sends, the result card it opens, and what is left when a marking fails. The tests share
 * one path: open the full review, expand a section, tap a row's marking button, then read the
 * modal and the requests the backend logged. `page.route` steps in where a reply must be held,
 * replaced or dropped, and has to be set before the tap it is meant for. After a marking ends, the
 * labels are expected back at "Marking", since a button is enabled with that label alone.
 */
import { expectAlert, headerOf, topAlert } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { SETTINGS } from '../support/settings';
import {
  ATTEMPT,
  DEEPGRAM_PATH,
  MARKING_FAILED,
  SPEECH_PATH,
  SPEECH_ROUTE,
  WRITING_PATH,
  WRITING_ROUTE,
  expectAllLabels,
  markButton,
  openReview,
  openSection,
  resultModal,
} from './review-page';

const READ_ALOUD_TEXT =
  'The museum opened a new wing last spring and visitors can now explore the history of flight in detail.';
const ESSAY_ANSWER =
  'Technology has changed the way students learn, and most of the changes are for the better in schools.';
/**
 * The whole expected `Authorization` value for marking calls. It stands bare, without the "Bearer
 * " that the learner's own headers carry.
 */
const REVIEW_TOKEN = 'local-review-token!';
/**
 * With "complete" the sections are numbered as in `ALL_SECTIONS`, counted from 0; the indexes
 * passed to `openSection` below rely on that.
 */
const FULL = `/mockreview/${ATTEMPT}/yes/complete`;

test.describe('mock review: markings', () => {
  test('a held read-aloud marking: every button waits, the exact body on the service token, then its card', async ({
    page,
    backend,
  }) => {
    const review = await openReview(page, FULL);
    await openSection(review, 0);
    await expectAllLabels(review, 'Marking');

    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request waits here until the test calls `release`, which keeps the loading state on
    // screen long enough to be checked. Without the hold a quick reply could end it first.
    await page.route(SPEECH_ROUTE, async (route) => {
      await held;
      await route.continue();
    });
    await markButton(review, 'Read Aloud 1').click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading results...');
    // One tap affects all eleven buttons, not just the tapped one: the helper checks that each
    // shows this label and is disabled.
    await expectAllLabels(review, 'Fecthing...');
    release();

    const modal = resultModal(page);
    await expect(modal.title).toHaveText('ReadAloud AI Result');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The modal's title has been awaited, so the request is in the log by now. The destructuring
    // takes the first logged one.
    const [marking] = await backend.requestsTo(SPEECH_PATH);
    expect(JSON.stringify(marking.body)).toBe(
      JSON.stringify({
        user_audio_file: 'history/answer-1.wav',
        text: READ_ALOUD_TEXT,
        user_id: 101,
        url: 'speechace/transcriptNew',
      }),
    );
    // The two `undefined` entries matter as much as the token: the learner's `UniqueKey` and
    // `device_type` must not go out with a marking call.
    expect(['Authorization', 'UniqueKey', 'device_type'].map((name) => headerOf(marking.headers, name))).toEqual([
      REVIEW_TOKEN,
      undefined,
      undefined,
    ]);

    const card = modal.speaking;
    await expect(card.locator('.mockcard-title').first()).toHaveText('Component Suggestions');
    await expect(card.locator('.resultcard-caption')).toHaveText([
      'Fluency 75/90',
      'Pronunciation 70/90',
      'Content 89/90',
    ]);
    await expect(card.locator('.mockcard-score')).toHaveText('Max Score: 90, Your Score: 71');
    await expect(card.locator('audio')).toHaveAttribute('src', SETTINGS.fileBaseUrl + 'audio/history/answer-1.wav');
    await expect(card.locator('.resultcard-transcript span').first()).toHaveText('The ');
    // Given a string, `toHaveClass` compares the whole class attribute, so an additional class on
    // the word would fail here.
    await expect(card.locator('.resultcard-transcript span').first()).toHaveClass('text-success');

    await modal.close.click();
    // A closed modal has to leave the document, not just be hidden, because the count covers
    // hidden elements too.
    await expect(modal.modal).toHaveCount(0);
    await expectAllLabels(review, 'Marking');
    // The page is read again once the pop-up is gone.
    await expect(page.getByRole('button', { name: 'Marking' }).first()).toBeVisible();
  });

  test.describe('the other spoken markings: their bodies and cards', () => {
    // The body is loosely typed because its keys differ by task: Repeat Sentence sends neither
    // `module` nor `getTrans`, Describe Image both, Re-Tell Lecture `module` alone and Answer
    // Short Question `getTrans` alone. The keys must be listed in the order they are sent, since
    // the comparison is made on JSON text. A null in `captions` selects the checks for a card
    // without the three part scores.
    const cases: {
      section: number;
      row: string;
      path: string;
      body: Record<string, unknown>;
      title: string;
      captions: string[] | null;
      score: string;
    }[] = [
      {
        section: 1,
        row: 'Repeat Sentence 1',
        path: SPEECH_PATH,
        body: {
          user_audio_file: 'history/answer-2.wav',
          text: 'Assignments must be handed in before the end of the week.',
          user_id: 101,
          url: 'speechace/transcriptNew',
        },
        title: 'Repeat Sentence AI Result',
        captions: ['Fluency 75/90', 'Pronunciation 70/90', 'Content 90/90'],
        score: 'Max Score: 90, Your Score: 75',
      },
      {
        section: 2,
        row: 'Describe Image 1',
        path: DEEPGRAM_PATH,
        body: {
          user_audio_file: 'history/answer-1.wav',
          text: '',
          user_id: 101,
          module: 'describeimage',
          getTrans: true,
          url: 'speechace/transcriptDeepgramNew',
        },
        title: 'Describe Image AI Result',
        captions: ['Fluency 75/90', 'Pronunciation 75/90', 'Content 90/90'],
        score: 'Max Score: 90, Your Score: 77',
      },
      {
        section: 3,
        row: 'Re-Tell Lecture 1',
        path: DEEPGRAM_PATH,
        body: {
          user_audio_file: 'history/answer-2.wav',
          text: '',
          user_id: 101,
          module: 'retellecture',
          url: 'speechace/transcriptDeepgramNew',
        },
        title: 'Re-Tell Lecture AI Result',
        captions: ['Fluency 75/90', 'Pronunciation 70/90', 'Content 81/90'],
        score: 'Max Score: 90, Your Score: 69',
      },
      {
        section: 4,
        row: 'Answer Short Question 1',
        path: DEEPGRAM_PATH,
        body: {
          user_audio_file: 'history/answer-1.wav',
          text: 'What is the capital of France?',
          user_id: 101,
          getTrans: true,
          url: 'speechace/transcriptDeepgramNew',
        },
        title: 'Answer Short Question AI Result',
        captions: null,
        score: 'Max Score: 1, Your Score: 1',
      },
    ];
    for (const item of cases) {
      // One test per row gives each case a fresh page and request log, so the first logged request
      // to `item.path` belongs to that case.
      test(item.row, async ({ page, backend }) => {
        const review = await openReview(page, FULL);
        await openSection(review, item.section);
        await markButton(review, item.row).click();
        const modal = resultModal(page);
        await expect(modal.title).toHaveText(item.title);
        const [marking] = await backend.requestsTo(item.path);
        expect(JSON.stringify(marking.body)).toBe(JSON.stringify(item.body));
        expect(headerOf(marking.headers, 'Authorization')).toBe(REVIEW_TOKEN);
        const card = modal.speaking;
        await expect(card.locator('.mockcard-score')).toHaveText(item.score);
        if (item.captions) {
          // An array makes `toHaveText` check the number and order of the captions as well as
          // their wording.
          await expect(card.locator('.resultcard-caption')).toHaveText(item.captions);
        } else {
          // A locator compared with a single string must match one element, so this also shows
          // that "Content 1/1" is the only caption among the marks.
          await expect(card.locator('.resultcard-marks .resultcard-caption')).toHaveText('Content 1/1');
          await expect(card.locator('app-score-gauge')).toHaveCount(0);
          // What was said, as the service heard it.
          await expect(card.locator('.resultcard-transcript')).toHaveText('Paris');
        }
      });
    }
  });

  test('an essay: its rows, a mistake explained on a tap, and markup that never runs', async ({ page, backend }) => {
    const review = await openReview(page, FULL);
    await openSection(review, 6);
    await markButton(review, 'Write Essay 1').click();
    const modal = resultModal(page);
    await expect(modal.title).toHaveText('Essay AI Result');
    const [marking] = await backend.requestsTo(WRITING_PATH);
    // Unlike the spoken bodies, an essay sends the answer itself with its question and
    // `question_Id`, and neither a user id nor an audio file.
    expect(JSON.stringify(marking.body)).toBe(
      JSON.stringify({
        analysisType: 'Academic',
        langType: 'en_UK',
        questType: 'essay',
        userAnswer: ESSAY_ANSWER,
        question: 'Has technology improved education? Give reasons for your answer.',
        url: 'AIWritting/AIMarkingResult',
        question_Id: 30600,
      }),
    );
    expect(['Authorization', 'UniqueKey'].map((name) => headerOf(marking.headers, name))).toEqual([
      REVIEW_TOKEN,
      undefined,
    ]);
    const card = modal.writing;
    await expect(card.locator('.wresultcard-label')).toHaveText([
      'Content',
      'Form',
      'Grammar',
      'Spelling',
      'Structure',
      'Vocabulary',
      'Written Discourse',
    ]);
    // The scores pair with the labels above by position, from Content 1/3 to Written Discourse
    // 0.85/2.
    await expect(card.locator('.wresultcard-score')).toHaveText(['1/3', '2/2', '2/2', '2/2', '2/2', '2/2', '0.85/2']);
    // The headline is the sum of the rows: 1 + 2 + 2 + 2 + 2 + 2 + 0.85 = 11.85, out of 3 + 6 × 2
    // = 15.
    await expect(card.locator('.wresultcard-headline')).toHaveText('Max Score: 15, Your Score: 11.85');
    await expect(card.locator('.wresultcard-total')).toHaveClass('wresultcard-total');
    await card.locator('.identifiedMistake').click();
    // The explanation comes from the tapped word; the card stays open beneath the alert and is
    // closed afterwards.
    await expectAlert(page, { header: 'Mistake', message: 'Use "an" before a vowel.' });
    await modal.close.click();
    await expect(modal.modal).toHaveCount(0);

    // Set only now, so that the first marking got the backend's reply and the second gets this
    // one. Its transcript carries two handlers, `onerror` on an image and `onclick` on the
    // mistake, and either would set `__reviewMarkup` if it ran.
    await page.route(WRITING_ROUTE, (route) =>
      route.fulfill({
        json: {
          success: 1,
          apiResults: {
            quest: 'essay',
            content: 2,
            contentMax: 3,
            form: 2,
            formMsg: '',
            grammer: 2,
            spelling: 2,
            structure: 2,
            vocab: 2,
            maxMarks: 15,
            transcript:
              '<img src="missing.png" onerror="window.__reviewMarkup = true">I ate ' +
              '<span class="identifiedMistake" title="Use an" onclick="window.__reviewMarkup = true">a</span> apple.',
          },
        },
      }),
    );
    await markButton(review, 'Write Essay 1').click();
    // `modal` and `card` are locators, looked up again at each use, so they now refer to the
    // second card.
    await expect(modal.title).toHaveText('Essay AI Result');
    await expect(card.locator('.wresultcard-transcript')).toHaveText('I ate a apple.');
    await expect(card.locator('.wresultcard-transcript img')).toHaveCount(0);
    // The mistake must keep its class and title through the clean-up: the class makes it tappable,
    // and the title becomes the alert's message.
    await card.locator('.identifiedMistake').click();
    await expectAlert(page, { header: 'Mistake', message: 'Use an' });
    // Read after the tap, so that it covers both handlers: the image's on loading and the span's
    // on the click.
    expect(await page.evaluate(() => (window as { __reviewMarkup?: boolean }).__reviewMarkup)).toBeUndefined();
  });

  test.describe('a marking that fails shows its alert, then every label is "Marking" again', () => {
    // Three ways to fail inside a reply that arrives normally: `success` is 0, `success` is 1 but
    // the result reports an error, or the result is empty. The `success` flag alone therefore does
    // not decide whether a card may open.
    const replies: [string, unknown][] = [
      ['success 0', { success: 0 }],
      ['status "error"', { success: 1, result: { status: 'error' }, newFilePath: 'history/answer-1.wav' }],
      ['a scored reply without scores', { success: 1, result: {} }],
    ];
    for (const [name, reply] of replies) {
      test(name, async ({ page }) => {
        const review = await openReview(page, FULL);
        await openSection(review, 0);
        // This answers in place of the backend, so the reply under test is the one the page
        // receives.
        await page.route(SPEECH_ROUTE, (route) => route.fulfill({ json: reply }));
        await markButton(review, 'Read Aloud 1').click();
        await expectAlert(page, MARKING_FAILED);
        await expectAllLabels(review, 'Marking');
        await expect(resultModal(page).modal).toHaveCount(0);
      });
    }

    test('answers that cannot be sent: a row without recording, a 9-character essay', async ({ page, backend }) => {
      const review = await openReview(page, FULL);
      await openSection(review, 0);
      await markButton(review, 'Read Aloud 2').click();
      await expectAlert(page, MARKING_FAILED);
      await expectAllLabels(review, 'Marking');
      await openSection(review, 6);
      await markButton(review, 'Write Essay 2').click();
      await expectAlert(page, MARKING_FAILED);
      await expectAllLabels(review, 'Marking');
      // Checked after both taps, with a pattern covering the speech and writing paths, so one
      // empty list shows that neither answer was sent. The alert must thus come from the page
      // itself.
      expect(await backend.requestsTo(/^\/(speechace|AIWritting)\//)).toEqual([]);
      await expect(resultModal(page).modal).toHaveCount(0);
    });

    test('a request that never arrives: no alert', async ({ page }) => {
      const review = await openReview(page, FULL);
      await openSection(review, 0);
      // Aborting fails the request at network level, so the page gets no reply to judge. That case
      // ends quietly, in contrast to the failing replies above.
      await page.route(SPEECH_ROUTE, (route) => route.abort());
      await markButton(review, 'Read Aloud 1').click();
      await expectAllLabels(review, 'Marking');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(topAlert(page).alert).toHaveCount(0);
      await expect(resultModal(page).modal).toHaveCount(0);
    });
  });
});

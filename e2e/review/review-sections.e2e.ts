/*
 * Opens reviews of mock attempts by address and checks the sections they list, the content of
 * opened sections and the scores shown. openReview returns the handle that the checks share, and
 * openSection takes that handle with a section's index and returns a locator that later checks
 * narrow to a score, a player or a picture. The last tests come from a table of seeded attempts
 * and compare only the heading and the answer titles.
 */
import { headerOf } from '../support/entry';
import { expect, test } from '../support/fixtures';
import { SETTINGS } from '../support/settings';
import { ALL_SECTIONS, ANSWERS_PATH, ATTEMPT, openReview, openSection } from './review-page';

test.describe('mock review: the sections', () => {
  test('a full review lists twenty sections in order and shows the stored scores clamped', async ({
    page,
    backend,
  }) => {
    const review = await openReview(page, `/mockreview/${ATTEMPT}/yes/complete`);
    // Given an array, toHaveText compares count and order as well, so an extra, lost or moved
    // section fails here.
    await expect(review.sectionTitles).toHaveText(ALL_SECTIONS);
    await expect(review.heading).toHaveText('REVIEW OF FULL MOCK TEST 3');

    const [fetch] = await backend.requestsTo(ANSWERS_PATH);
    expect(['Authorization', 'UniqueKey', 'device_type'].map((name) => headerOf(fetch.headers, name))).toEqual([
      'Bearer local-learner-token',
      'local-learner-unique-key',
      'mobile',
    ]);

    const readingBlanks = await openSection(review, 10);
    // The title, instruction and score are read as one run of text, hence no blank in "1Drag". The
    // one-entry array also requires exactly one match in the section.
    await expect(readingBlanks).toHaveText(['Fill in Blanks 1Drag the words into the blanks.Your Score: 10/10']);
    await expect(readingBlanks.locator('i')).toHaveText('Your Score: 10/10');
    const listeningBlanks = await openSection(review, 17);
    await expect(listeningBlanks.locator('i')).toHaveText('Your Score: 0/2');
    await expect(listeningBlanks.locator('audio')).toHaveAttribute(
      'src',
      SETTINGS.fileBaseUrl + 'questions/audio/mock-clip.wav',
    );
    const dictation = await openSection(review, 19);
    // A score inside its range, beside the two at the ends above (10/10 and 0/2).
    await expect(dictation.locator('i')).toHaveText('Your Score: 5/10');
    const describe = await openSection(review, 2);
    await expect(describe.locator('img')).toHaveAttribute('src', SETTINGS.fileBaseUrl + 'questions/images/graph-1.png');
  });

  test('a row that has no marking shows its question and a button that does nothing', async ({ page, backend }) => {
    const review = await openReview(page, `/mockreview/${ATTEMPT}/yes/reading`);
    await expect(review.sectionTitles).toHaveText([
      'Multiple Choice(Single)',
      'Multiple Choice(Multiple)',
      'Re-order Paragraphs',
      'Reading: Fill in Blanks',
      'Reading & Writing: Fill in Blanks',
    ]);
    const rows = await openSection(review, 4);
    await expect(rows.locator('p')).toHaveText('Choose the word for each blank.');
    const button = rows.locator('ion-button.review-mark-icon');
    await button.click();
    await expect(button.locator('button')).toHaveAttribute('aria-label', 'Marking');
    // An enabled button shows that the click went through and simply had no effect, rather than
    // being blocked.
    await expect(button).not.toHaveAttribute('disabled', '');
    await expect(page.locator('ion-loading, ion-alert, ion-modal')).toHaveCount(0);
    expect(await backend.requestsTo(/^\/(speechace|AIWritting)\//)).toEqual([]);
  });

  // Each row holds the test's name, the address after /mockreview/, the heading and the answer
  // titles in page order.
  const SEEDED: [string, string, string, string[]][] = [
    [
      'the open full test: the answers given so far',
      '5b1c7a2e-3d4f-4a6b-9c8d-7e6f5a4b3c2d/yes/complete',
      'REVIEW OF FULL MOCK TEST 2',
      [
        'Read Aloud 1',
        'Repeat Sentence 1',
        'Describe Image 1',
        'Re-Tell Lecture 1',
        'Answer Short Question 1',
        'Summarize Written Text 1',
      ],
    ],
    [
      'the finished listening test: its section',
      '9f8e7d6c-5b4a-4c3d-8e2f-1a0b9c8d7e6f/yes/listening',
      'REVIEW OF LISTENING MODULE',
      [
        'Summarize Spoken Text 1',
        'Listening Multiple 1',
        'Listening Single 1',
        'Highlight Summary 1',
        'Missing Word 1',
        'Listening Blanks 1',
        'Incorrect Words 1',
        'Dictation 1',
      ],
    ],
  ];
  // The tests are registered while the file loads, and the name goes into the title, so it must
  // differ from row to row.
  for (const [name, path, heading, titles] of SEEDED) {
    test(`a seeded attempt, ${name}`, async ({ page }) => {
      const review = await openReview(page, `/mockreview/${path}`);
      await expect(review.heading).toHaveText(heading);
      await expect(review.answers.locator('ion-col.review-answer-title')).toHaveText(titles);
    });
  }
});

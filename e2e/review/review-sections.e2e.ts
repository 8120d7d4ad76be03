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
    await expect(review.sectionTitles).toHaveText(ALL_SECTIONS);
    await expect(review.heading).toHaveText('REVIEW OF FULL MOCK TEST 3');

    const [fetch] = await backend.requestsTo(ANSWERS_PATH);
    expect(['Authorization', 'UniqueKey', 'device_type'].map((name) => headerOf(fetch.headers, name))).toEqual([
      'Bearer local-learner-token',
      'local-learner-unique-key',
      'mobile',
    ]);

    const readingBlanks = await openSection(review, 10);
    await expect(readingBlanks).toHaveText(['Fill in Blanks 1Drag the words into the blanks.Your Score: 10/10']);
    await expect(readingBlanks.locator('i')).toHaveText('Your Score: 10/10');
    const listeningBlanks = await openSection(review, 17);
    await expect(listeningBlanks.locator('i')).toHaveText('Your Score: 0/2');
    await expect(listeningBlanks.locator('audio')).toHaveAttribute(
      'src',
      SETTINGS.fileBaseUrl + 'questions/audio/mock-clip.wav',
    );
    const dictation = await openSection(review, 19);
    await expect(dictation.locator('i')).toHaveText('Your Score: 5/10');
    const describe = await openSection(review, 2);
    await expect(describe.locator('img')).toHaveAttribute('src', SETTINGS.fileBaseUrl + 'questions/images/graph-1.png');
  });
});

/*
 * Checks the listening screens where the learner works with words: tapping the wrong ones, filling
 * gaps and typing a dictation. Each test answers on the screen, submits, reads the score line and
 * marks, and finally compares the saved bodies in the order of the Submits. The screens differ in
 * how they score and in what they send, so each test builds its own expected body. Those bodies
 * are JSON text, so spaces, capitals and key order in them count.
 */
import { holdReplies, overlaysGone, savedBodies } from '../reading/reading';
import { expect, test } from '../support/fixtures';
import { readAndCloseAlert } from '../writing/writing-screen';
import { LISTENING, listeningParts, openListening, rowsUrl } from './listening';

// Highlight incorrect words (3001: "fax" and "jumped" differ from the spoken
// text), listening fill in the blanks (2901: "The #blank sat on the #blank."
// with the right rows cat and mat) and write from dictation (3101 "The cat
// sat on the mat", 3102 "a cat sat", 3103 "Go now", 3104 "The cat sat.").

test.describe('highlight incorrect words', () => {
  test('words tapped by position, their spoken words behind the targets, three scores and the record', async ({
    page,
    backend,
  }) => {
    const screen = await openListening(page, LISTENING.highLightWords);
    const parts = listeningParts(screen);
    // The ids are bare positions, counted from 0, and a CSS selector such as #3 is not valid, so
    // the attribute form is used.
    const word = (position: number) => screen.locator(`.passage-word[id="${position}"]`);
    await expect(parts.words).toHaveCount(9);
    await expect(word(0)).toHaveText('The');

    // Positions 3 and 4 hold "fax" and "jumped", the two words that differ from the spoken text.
    await word(3).click();
    await word(4).click();
    await expect(word(3)).toHaveClass(/selected/);
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 2/2');
    await expect(screen.locator('.passage-word .mark')).toHaveText(['', '', '', ' fox', ' jumps', '', '', '', '']);
    await expect(word(3)).toHaveClass(/rightAnswer/);
    await expect(parts.toggle).toHaveClass(/toggle-checked/);

    // Unselected in the answer mode: the look goes, the spoken word stays, the score stays.
    await word(4).click();
    // The tap takes the word out of the selection for the next Submit, but it does not mark or
    // score anything anew.
    await expect(word(4)).not.toHaveClass(/rightAnswer|wrongAnswer|selected/);
    await expect(word(4).locator('.mark')).toHaveText(' jumps');
    await expect(parts.score).toHaveText('Your Score: 2/2');

    // fax and lazy: 1 - 1.
    await word(7).click();
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 0/2');
    // "jumped" is a target left unselected, "lazy" was tapped without being one; both get the same
    // look.
    await expect(word(4)).toHaveClass(/wrongAnswer/);
    await expect(word(7)).toHaveClass(/wrongAnswer/);

    // quick and lazy, no target: -2, not floored.
    await parts.redo.click();
    await expect(screen.locator('.passage-word.selected')).toHaveCount(0);
    await expect(parts.score).toHaveCount(0);
    await word(1).click();
    await word(7).click();
    await parts.submit.click();
    // The multiple-choice screen turns a negative sum into 0; here it is shown as it is.
    await expect(parts.score).toHaveText('Your Score: -2/2');

    const save = LISTENING.highLightWords.save;
    // This screen wraps each word in an object and sends the score line as user_result, where the
    // other listening screens use user_score.
    const body = (answers: string[], score: string) =>
      JSON.stringify({
        user_id: 101,
        question_id: 3001,
        answers: answers.map((answer) => ({ answer_desc: answer })),
        url: save.slice(1),
        user_result: score,
        mock_test_id: 0,
      });
    // Wrongly tapped words are left out of the record: fax with lazy saves just fax, and quick
    // with lazy saves an empty list, so the score is the one trace of them.
    await expect
      .poll(() => savedBodies(backend, save))
      .toEqual([
        body(['fax', 'jumped'], 'Your Score: 2/2'),
        body(['fax'], 'Your Score: 0/2'),
        body([], 'Your Score: -2/2'),
      ]);
  });
});

test.describe('listening fill in the blanks', () => {
  test('"Loading......", the passage hidden until the reply, an exact compare and the typed texts saved as strings', async ({
    page,
    backend,
  }) => {
    // Holding the replies from before the opening gives the test time to see the loading text and
    // the absent passage.
    const replies = await holdReplies(page, rowsUrl(LISTENING.listFillBlanks));
    const screen = await openListening(page, LISTENING.listFillBlanks);
    const parts = listeningParts(screen);
    await expect.poll(() => replies.count()).toBe(2);
    await expect(page.locator('ion-loading .loading-content').first()).toHaveText('Loading......');
    await expect(screen.locator('app-blank-passage')).toHaveCount(0);
    // The opening asks for the rows twice, so both replies have to go out before the overlays can
    // be expected to disappear.
    await replies.release(0);
    await replies.release(1);
    await overlaysGone(page);
    await expect(screen.locator('app-blank-passage .passage-word')).toHaveText([
      'The\u00a0',
      'sat\u00a0',
      'on\u00a0',
      'the\u00a0',
    ]);
    await expect(parts.boxes).toHaveCount(2);
    // The question's text ends with a full stop right after the second blank; that stop is not
    // drawn.
    await expect(screen.locator('app-blank-passage')).not.toContainText('.');

    // "Answer" before Submit marks without a score; an untouched box is wrong.
    await parts.toggle.click();
    await expect(parts.marks).toHaveText(['(Correct Answer: cat)', '(Correct Answer: mat)']);
    await expect(parts.boxes.nth(0)).toHaveClass(/wrongAnswer/);
    await expect(parts.score).toHaveCount(0);
    await parts.toggle.click();
    await expect(parts.marks).toHaveText(['', '']);

    // "Cat" differs from "cat" in its capital alone and is wrong, while "mat" is right: 1 of 2.
    await parts.boxes.nth(0).locator('input').fill('Cat');
    await parts.boxes.nth(1).locator('input').fill('mat');
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 1/2');
    await expect(parts.boxes.nth(0)).toHaveClass(/wrongAnswer/);
    await expect(parts.boxes.nth(1)).toHaveClass(/rightAnswer/);
    // A leading space is enough to make the word wrong; the typed text is not trimmed before the
    // compare.
    await parts.boxes.nth(0).locator('input').fill(' cat');
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 1/2');
    await parts.boxes.nth(0).locator('input').fill('cat');
    await parts.submit.click();
    await expect(parts.score).toHaveText('Your Score: 2/2');

    const save = LISTENING.listFillBlanks.save;
    // The answers are plain strings in the order of the boxes, with no option ids or wrapping
    // objects.
    const body = (answers: string[], score: string) =>
      JSON.stringify({
        user_id: 101,
        question_id: 2901,
        answers,
        url: save.slice(1),
        user_score: score,
        mock_test_id: 0,
      });
    // The wrong texts are sent exactly as typed, " cat" with its space included. The toggle used
    // before the first Submit has saved nothing.
    await expect
      .poll(() => savedBodies(backend, save))
      .toEqual([
        body(['Cat', 'mat'], 'Your Score: 1/2'),
        body([' cat', 'mat'], 'Your Score: 1/2'),
        body(['cat', 'mat'], 'Your Score: 2/2'),
      ]);

    // "Re-do": the boxes empty, the passage stays.
    await parts.redo.click();
    await expect(parts.boxes.nth(0).locator('input')).toHaveValue('');
    await expect(parts.marks).toHaveText(['', '']);
    await expect(parts.score).toHaveCount(0);
  });

  test('a failed load of the next question: no alert, "Your Score: 0/0" and no save', async ({ page, backend }) => {
    // Replaces the reply for question 2902 alone, so 2901 still loads normally. The failure lies
    // in the body's success value; the HTTP status stays 200.
    await page.route(/\/configlisteningblankoptions\/id=2902$/, (route) => route.fulfill({ json: { success: 0 } }));
    const screen = await openListening(page, LISTENING.listFillBlanks);
    const parts = listeningParts(screen);
    await overlaysGone(page);
    await expect(parts.boxes).toHaveCount(2);
    await parts.next.click();
    await expect(parts.title).toHaveText('Title: Bread and baking LFIB 2');
    await overlaysGone(page);
    await parts.submit.click();
    // Without rows there is nothing to count, so the total is 0; the two boxes of the question
    // before must not carry over into it.
    await expect(parts.score).toHaveText('Your Score: 0/0');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requestsTo(LISTENING.listFillBlanks.save)).toEqual([]);
  });
});

test.describe('write from dictation', () => {
  test('an empty answer is refused; whole words are marked; the box keeps the text, saved as typed on every Submit', async ({
    page,
    backend,
  }) => {
    const screen = await openListening(page, LISTENING.writeFromDict);
    const parts = listeningParts(screen);
    await parts.submit.click();
    // The helper hands back the title, the message and the button labels, and closes the alert,
    // which clears the way to the answer box.
    expect(await readAndCloseAlert(page)).toEqual(['Error', 'Please enter your answer!', ['Cannot Proceed']]);
    await expect(parts.score).toHaveCount(0);

    await parts.answerBox.fill('the cat sat on mat');
    await expect(parts.wordCount).toHaveText('Word Count: 5');
    await parts.submit.click();
    // The transcript has six words with "the" twice; the typed text has it once, so five are
    // found. The capital of "The" makes no difference.
    await expect(parts.score).toHaveText('Your Score: 5/6');
    await parts.submit.click();
    await expect(parts.answerBox).toHaveValue('the cat sat on mat');
    // Submit leaves the toggle off here, unlike on the choice screens, so the transcript stays
    // hidden until it is asked for.
    await expect(parts.toggle).not.toHaveClass(/toggle-checked/);
    await expect(parts.transcript).toHaveCount(0);
    await parts.toggle.click();
    await expect(parts.transcript).toHaveText('Transcript: The cat sat on the mat');
    await expect(parts.transcript.locator('b')).toHaveText('Transcript:');
    await parts.toggle.click();
    await expect(parts.transcript).toHaveCount(0);

    const save = LISTENING.writeFromDict.save;
    const body = JSON.stringify({
      user_id: 101,
      question_id: 3101,
      answer_desc: 'the cat sat on mat',
      url: save.slice(1),
      user_score: 'Your Score: 5/6',
      mock_test_id: 0,
    });
    // One body for each accepted Submit; the refused empty answer has sent none.
    await expect.poll(() => savedBodies(backend, save)).toEqual([body, body]);

    // The next three questions, each from an empty box.
    for (const [title, typed, score] of [
      ['Bread and baking WFD 2', 'catalogue', 'Your Score: 0/3'],
      ['Urban transport WFD 3', 'Go. Now. Fine.', 'Your Score: 2/2'],
      ['Ocean currents WFD 4', 'the cat sat', 'Your Score: 3/3'],
    ]) {
      await parts.next.click();
      await expect(parts.title).toHaveText(`Title: ${title}`);
      // The text typed for the question before must not follow to the next one.
      await expect(parts.answerBox).toHaveValue('');
      await expect(parts.score).toHaveCount(0);
      await parts.answerBox.fill(typed);
      await parts.submit.click();
      // "catalogue" contains both "a" and "cat" but is neither word, so it scores 0 of 3. "Go.
      // Now. Fine." scores 2 of 2: stops and capitals are ignored, and the extra word costs
      // nothing. For the last one, the transcript's final stop does not keep "sat" from matching.
      await expect(parts.score).toHaveText(score);
      await expect(parts.answerBox).toHaveValue(typed);
    }
  });
});

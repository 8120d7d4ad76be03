/*
 * Checks which outcome a due prompt reports for each way its play can end. A fake player stands in
 * for the audio element and counts the calls to `play`, so the cases also prove that a prompt
 * without a source is never asked to play. The last case holds the play open to show that the
 * question is checked after the play settles, not before.
 */
import { PromptPlayOutcome, PromptPlayer, playPromptWhenDue } from './prompt-play';

function player(hasSource: boolean, play: () => Promise<void>): PromptPlayer & { plays: number } {
  const fake = {
    hasSource,
    plays: 0,
    play: () => {
      // Counted before `play` runs, so a play that throws at once still counts as asked.
      fake.plays += 1;
      return play();
    },
    reload: () => undefined,
    pause: () => undefined,
    rewind: () => undefined,
  };
  return fake;
}

const abort = () => new DOMException('The play() request was interrupted by a call to pause().', 'AbortError');

describe('playPromptWhenDue', () => {
  it.each<[string, boolean, () => Promise<void>, PromptPlayOutcome, number]>([
    // case, has a source, play(), outcome, plays asked
    ['a prompt that plays', true, () => Promise.resolve(), 'playing', 1],
    ['no prompt: counts as played, and says so', false, () => Promise.resolve(), 'failed', 0],
    [
      'an unplayable source',
      true,
      () => Promise.reject(new DOMException('no source', 'NotSupportedError')),
      'failed',
      1,
    ],
    [
      'a play the browser refuses',
      true,
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'failed',
      1,
    ],
    [
      'a play() that throws at once',
      true,
      () => {
        // Throws synchronously instead of returning a rejected promise; the call sits inside the
        // `try`, so both end as 'failed'.
        throw new Error('gone');
      },
      'failed',
      1,
    ],
    ['a play a reload interrupts (AbortError)', true, () => Promise.reject(abort()), 'interrupted', 1],
    [
      'an AbortError-named plain error',
      true,
      () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'interrupted',
      1,
    ],
  ])('%s', async (_case, hasSource, play, outcome, plays) => {
    const fake = player(hasSource, play);
    await expect(playPromptWhenDue(fake, () => true)).resolves.toBe(outcome);
    expect(fake.plays).toBe(plays);
  });

  it('drops a result that settles after its question has gone', async () => {
    let current = true;
    let fail!: (error: unknown) => void;
    // The promise stays pending until the test calls `fail`. `playPromptWhenDue` runs as far as
    // its first await when called, so `fail` is already assigned on the next line.
    const fake = player(true, () => new Promise<void>((_resolve, reject) => (fail = reject)));
    const outcome = playPromptWhenDue(fake, () => current);
    current = false;
    // With the question still current this error would give 'failed'; 'dropped' takes precedence
    // over it.
    fail(new DOMException('no source', 'NotSupportedError'));
    await expect(outcome).resolves.toBe('dropped');
  });
});

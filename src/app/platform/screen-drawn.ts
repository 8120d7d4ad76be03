// Kept apart from idle.ts, which the first screen loads: only the practice
// screens need this.
import { pendingIonic } from './idle';

const MAX_DRAW_FRAMES = 60;

/**
 * Calls `step` in a task of its own once the next frame has gone to the
 * screen. An intersection observer's first report comes just then; unlike
 * requestAnimationFrame it does not stop when a test holds the page's clock.
 * Without one (jsdom), a timer of one frame stands in. Returns the cancel.
 */
function afterNextFrame(step: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    const handle = setTimeout(step, 16);
    return () => clearTimeout(handle);
  }
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    step();
  });
  observer.observe(document.documentElement);
  return () => observer.disconnect();
}

/**
 * Calls `then` once the page's Ionic elements have all been drawn and a frame
 * showing them has gone to the screen, so that work below the fold does not
 * hold up what the user is waiting for; after about a second of frames in any
 * case. `root` narrows the elements waited for to its own. Returns the cancel.
 */
export function afterScreenDrawn(then: () => void, root?: Element): () => void {
  let cancel: () => void = () => undefined;
  let frames = 0;
  // Frames in a row after which every element was drawn: in the first they
  // may have been drawn only during it, so `then` waits for the second.
  let drawnFrames = 0;
  const step = () => {
    frames += 1;
    drawnFrames = pendingIonic(root) ? 0 : drawnFrames + 1;
    if (drawnFrames >= 2 || frames >= MAX_DRAW_FRAMES) {
      cancel = () => undefined;
      then();
    } else {
      cancel = afterNextFrame(step);
    }
  };
  cancel = afterNextFrame(step);
  return () => cancel();
}

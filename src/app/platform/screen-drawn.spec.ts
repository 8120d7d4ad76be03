import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterScreenDrawn } from './screen-drawn';

// An Ionic-like element: defined, and drawn once it has the class "hydrated".
const TAG = 'ion-screen-drawn-probe';
if (!customElements.get(TAG)) customElements.define(TAG, class extends HTMLElement {});

const FRAME_MS = 16;

describe('afterScreenDrawn', () => {
  let app: HTMLElement;
  let element: HTMLElement;

  // Only the test's own elements count: other specs share the document.
  beforeEach(() => {
    vi.useFakeTimers();
    app = document.createElement('ion-app');
    element = document.createElement(TAG);
    app.appendChild(element);
    document.body.appendChild(app);
  });

  afterEach(() => {
    app.remove();
    vi.useRealTimers();
  });

  // jsdom has no intersection observer: frames come from the one-frame timer.
  const frames = (count: number) => vi.advanceTimersByTime(count * FRAME_MS);

  it('waits while an element is not drawn, then for one more frame that shows it, then runs once', () => {
    const then = vi.fn();
    afterScreenDrawn(then, app);
    frames(5);
    expect(then).not.toHaveBeenCalled();

    element.classList.add('hydrated');
    frames(1);
    // Drawn in this frame; it has not yet been on the screen.
    expect(then).not.toHaveBeenCalled();
    frames(1);
    expect(then).toHaveBeenCalledTimes(1);
    frames(10);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs after about a second of frames when an element is never drawn', () => {
    const then = vi.fn();
    afterScreenDrawn(then, app);
    frames(58);
    expect(then).not.toHaveBeenCalled();
    frames(2);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['after a frame in which all was drawn', 1],
  ])('never runs once cancelled %s', (_when, steps) => {
    element.classList.add('hydrated');
    const then = vi.fn();
    const cancel = afterScreenDrawn(then, app);
    for (let step = 0; step < steps; step++) vi.advanceTimersToNextTimer();
    cancel();
    frames(100);
    expect(then).not.toHaveBeenCalled();
  });
});

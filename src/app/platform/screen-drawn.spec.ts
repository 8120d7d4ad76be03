import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterScreenDrawn } from './screen-drawn';

// An Ionic-like element: defined, and drawn once it has the class "hydrated".
const TAG = 'ion-screen-drawn-probe';
if (!customElements.get(TAG)) customElements.define(TAG, class extends HTMLElement {});

/**
 * The browser's intersection observers, scripted: each reports once per
 * frame while it observes, as the first report after `observe` comes once a
 * frame has gone to the screen.
 */
class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  constructor(private readonly report: () => void) {}
  observe(): void {
    FakeIntersectionObserver.live.add(this);
  }
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }
  static frame(): void {
    for (const observer of [...FakeIntersectionObserver.live]) observer.report();
  }
}

const frames = (count: number) => {
  for (let frame = 0; frame < count; frame++) FakeIntersectionObserver.frame();
};

describe('afterScreenDrawn', () => {
  let app: HTMLElement;
  let element: HTMLElement;

  // Only the test's own elements count: other specs share the document.
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    app = document.createElement('div');
    element = document.createElement(TAG);
    app.appendChild(element);
    document.body.appendChild(app);
  });

  afterEach(() => {
    app.remove();
    FakeIntersectionObserver.live.clear();
    vi.unstubAllGlobals();
  });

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
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });

  it('runs after about a second of frames when an element is never drawn', () => {
    const then = vi.fn();
    afterScreenDrawn(then, app);
    frames(59);
    expect(then).not.toHaveBeenCalled();
    frames(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['after a frame in which all was drawn', 1],
  ])('never runs once cancelled %s, and observes nothing more', (_when, framesBefore) => {
    element.classList.add('hydrated');
    const then = vi.fn();
    const cancel = afterScreenDrawn(then, app);
    frames(framesBefore);
    cancel();
    frames(100);
    expect(then).not.toHaveBeenCalled();
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });
});

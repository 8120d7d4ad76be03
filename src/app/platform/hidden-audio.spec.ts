/*
 * Tests `HiddenAudio` with real audio elements whose playback methods are stubbed. Elements are
 * caught in `made` as they are created, since they never enter the page and could not be found
 * there, and the tests fire media events on them by hand. The cases cover passing events on,
 * silence after a release, and a player that replaces its element at each load.
 */
import { TestBed } from '@angular/core/testing';

import { HiddenAudio } from './hidden-audio';

describe('HiddenAudio', () => {
  let made: HTMLAudioElement[];

  beforeEach(() => {
    made = [];
    // The original method is kept, bound to the document, before the spy takes its place; calling
    // `document.createElement` inside the spy would call the spy again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = create(name);
      if (name === 'audio') made.push(element as HTMLAudioElement);
      return element;
    });
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const audio = () => TestBed.inject(HiddenAudio);
  const fire = (element: HTMLAudioElement, type: string) => element.dispatchEvent(new Event(type));

  it('makes a new element per address, never in the page, and passes its events on', async () => {
    const events: string[] = [];
    const handle = audio().open('http://media/a.wav', {
      loaded: (duration) => events.push(`loaded ${duration}`),
      playing: () => events.push('playing'),
      ended: () => events.push('ended'),
      failed: () => events.push('failed'),
      paused: () => events.push('paused'),
    });
    audio().open('http://media/b.wav', { ended: () => events.push('other ended') });
    expect(made.map((element) => element.src)).toEqual(['http://media/a.wav', 'http://media/b.wav']);
    expect(made.some((element) => element.isConnected)).toBe(false);
    // An own property on this element shadows the inherited read-only `duration`, so the `loaded`
    // callback has a known length to report.
    Object.defineProperty(made[0], 'duration', { value: 0.5 });
    // The expected list follows this firing order, with "pause" arriving as `paused` and "error"
    // as `failed`. The second element's callback writes to the same list, so "other ended" would
    // show up if events crossed between handles.
    for (const type of ['loadeddata', 'playing', 'pause', 'ended', 'error']) fire(made[0], type);
    await handle.play();
    expect(events).toEqual(['loaded 0.5', 'playing', 'paused', 'ended', 'failed']);
  });

  it('drops every event of a released element, and refuses to play it', async () => {
    const events: string[] = [];
    const handle = audio().open('http://media/a.wav', { ended: () => events.push('ended') });
    handle.release();
    fire(made[0], 'ended');
    expect(events).toEqual([]);
    // Releasing removes the address as well as the listeners, so the element no longer holds on to
    // its data.
    expect(made[0].hasAttribute('src')).toBe(false);
    await expect(handle.play()).rejects.toThrow();
  });

  it('a player lets the element before go when it loads the next address', () => {
    const events: string[] = [];
    const player = audio().player();
    player.load('http://media/a.wav', { ended: () => events.push('a ended') });
    player.load('http://media/b.wav', { ended: () => events.push('b ended') });
    // Loading the second address released the first element, so its late "ended" is dropped. The
    // second element's counts once, before the player's release, and is dropped after it, which
    // leaves just "b ended".
    fire(made[0], 'ended');
    fire(made[1], 'ended');
    player.release();
    fire(made[1], 'ended');
    expect(events).toEqual(['b ended']);
  });
});

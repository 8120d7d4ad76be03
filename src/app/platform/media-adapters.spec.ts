/*
 * Checks how the speech, orientation and video adapters pass calls to their plug-ins and what they
 * make of failures. Mock functions replace the plug-ins through their injection tokens, and a spy
 * on `console.error` collects the logged lines. The tables give each case a step that scripts the
 * mock, which must run before the adapter is called. The last test follows events the other way,
 * from the plug-in's handlers back to the app's.
 */
import { TestBed } from '@angular/core/testing';

import type { VideoPlayerEventInfo, VideoStartOptions } from './media-adapter-types';
import { ORIENTATION_PLUGIN, ScreenOrientationAdapter } from './screen-orientation.adapter';
import { SPEECH_PLUGIN, TextToSpeechAdapter } from './text-to-speech.adapter';
import { VIDEO_PLAYER_PLUGIN, VideoPlayerAdapter } from './video-player.adapter';

const SPEECH = { text: 'abate', lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' };
const START: VideoStartOptions = {
  mode: 'fullscreen',
  url: 'https://media.test/videos/a.mp4',
  playerId: 'fullscreen',
  componentTag: 'app-premiumvideos',
  displayMode: 'landscape',
  title: 'A',
};

describe('media adapters', () => {
  // These mocks are created once and shared by the tests, so `beforeEach` must clear both their
  // recorded calls and their scripted answers.
  const speak = vi.fn();
  const unlock = vi.fn();
  const video = { addListener: vi.fn(), initPlayer: vi.fn(), stopAllPlayers: vi.fn() };
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    [speak, unlock, video.addListener, video.initPlayer, video.stopAllPlayers].forEach((fn) => fn.mockReset());
    // Expected failures are kept out of the test output, yet their calls stay recorded for the
    // assertions.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SPEECH_PLUGIN, useValue: { speak } },
        { provide: ORIENTATION_PLUGIN, useValue: { unlock } },
        { provide: VIDEO_PLAYER_PLUGIN, useValue: video },
      ],
    });
  });

  afterEach(() => errors.mockRestore());

  it('speaks with the request as given', async () => {
    speak.mockResolvedValue(undefined);
    await TestBed.inject(TextToSpeechAdapter).speak(SPEECH);
    // The comparison is by content, so it also holds for the copy of the request that the adapter
    // hands on.
    expect(speak).toHaveBeenCalledWith(SPEECH);
    expect(errors).not.toHaveBeenCalled();
  });

  // The columns are the case name, the step that scripts the failure, the adapter call and the
  // expected log line. The calls are wrapped in functions because the table is built before
  // `beforeEach` has configured the providers.
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'speech without a voice',
      () => speak.mockRejectedValue(new Error('no voice')),
      () => TestBed.inject(TextToSpeechAdapter).speak(SPEECH),
      'Text-to-speech failed: no voice',
    ],
    [
      'an orientation the browser refuses',
      () => unlock.mockRejectedValue(new Error('not supported')),
      () => TestBed.inject(ScreenOrientationAdapter).unlock(),
      'Screen orientation unlock failed: not supported',
    ],
    [
      'a failed stop',
      () => video.stopAllPlayers.mockRejectedValue(new Error('gone')),
      () => TestBed.inject(VideoPlayerAdapter).stopAll(),
      'Video player: stopping failed: gone',
    ],
    [
      'a listener the player refuses',
      () => video.addListener.mockRejectedValue(new Error('no bridge')),
      () => TestBed.inject(VideoPlayerAdapter).addListener('ended', () => undefined),
      'Video player: listening to ended failed: no bridge',
    ],
  ])('logs %s and does not reject', async (_case, fail, call, line) => {
    fail();
    // The part that matters is `resolves`: a rejection coming out of the adapter fails the test
    // here.
    await expect(call()).resolves.not.toThrow();
    // Comparing the whole call list demands one log call with one text argument, so a second line
    // or an error object passed along would fail.
    expect(errors.mock.calls).toEqual([[line]]);
  });

  // A start can fail in two ways, by an answer whose `result` is false or by a rejection, and the
  // caller sees false for both.
  it.each<[string, () => void, boolean]>([
    ['a started player', () => video.initPlayer.mockResolvedValue({ result: true }), true],
    ['a refused start', () => video.initPlayer.mockResolvedValue({ result: false, message: 'bad url' }), false],
    ['a failed start', () => video.initPlayer.mockRejectedValue(new Error('no player')), false],
  ])('%s answers %s', async (_case, script, started) => {
    script();
    await expect(TestBed.inject(VideoPlayerAdapter).start(START)).resolves.toBe(started);
    expect(video.initPlayer).toHaveBeenCalledWith(START);
  });

  it("listens under the plug-in's event names and removes through the handle", async () => {
    const remove = vi.fn(async () => undefined);
    const handlers: ((info: VideoPlayerEventInfo) => void)[] = [];
    video.addListener.mockImplementation(async (_name: string, handler: (info: VideoPlayerEventInfo) => void) => {
      // Handlers are kept in the order of registration, so their index matches the event's place
      // in the list below.
      handlers.push(handler);
      return { remove };
    });
    const player = TestBed.inject(VideoPlayerAdapter);
    const seen: VideoPlayerEventInfo[] = [];
    const handles = [];
    for (const event of ['play', 'pause', 'ended', 'exit', 'ready'] as const) {
      // Each registration is awaited before the next one starts, which keeps the order of names
      // and handlers fixed.
      handles.push(await player.addListener(event, (info) => seen.push(info)));
    }
    expect(video.addListener.mock.calls.map(([name]) => name)).toEqual([
      'jeepCapVideoPlayerPlay',
      'jeepCapVideoPlayerPause',
      'jeepCapVideoPlayerEnded',
      'jeepCapVideoPlayerExit',
      'jeepCapVideoPlayerReady',
    ]);
    // Index 2 is the handler registered for `ended`, the third event; its info must reach the
    // app's listener unchanged.
    handlers[2]({ playerId: 'fullscreen', currentTime: 3 });
    expect(seen).toEqual([{ playerId: 'fullscreen', currentTime: 3 }]);
    // The five handles share one `remove` mock, so a count of 1 shows that removing one handle
    // calls the plug-in's removal once.
    await handles[0].remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

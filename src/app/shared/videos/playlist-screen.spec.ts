/*
 * Drives the playlist state object directly, without rendering a component. The video client, the
 * overlay and the alerts are stubs: each request returns a Subject that the test answers when it
 * chooses, and overlay, alert and console activity goes into one shared log. That makes two things
 * checkable: the order of user-visible steps, and what happens when replies arrive late or out of
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { environment } from '../../../environments/environment';
import { YoutubeService } from '../../services/youtube.service';
import { AlertsService } from '../../session/alerts.service';
import { RequestRoadService } from '../../session/request-road.service';
import { PLAYLIST_SCREENS, type PlaylistScreenConfig, PlaylistScreens } from './playlist-screen';

/**
 * Carries the fields these tests rely on: the video id, the title and a thumbnail.
 */
const item = (videoId: string, title = videoId) => ({
  snippet: { title, thumbnails: { default: { url: `https://img.test/${title}.jpg` } } },
  contentDetails: { videoId },
});
/**
 * The ids have eleven characters, the usual length of a YouTube video id; the last test passes one
 * of another form.
 */
const A = item('AAAAAAAAAAA', 'A');
const B = item('BBBBBBBBBBB', 'B');
const C = item('CCCCCCCCCCC', 'C');

describe('PlaylistScreen', () => {
  let events: string[];
  // One Subject per request, in call order, so replies[1] answers the second load even while the
  // first is still open.
  let replies: Subject<unknown>[];
  const playlist = vi.fn();

  beforeEach(() => {
    events = [];
    replies = [];
    // The mock is shared by all tests, so calls and one-off return values must be cleared before
    // each.
    playlist.mockReset();
    playlist.mockImplementation(() => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: { ...environment, youtubeEmbedUrl: 'https://embed.test' } },
        {
          provide: YoutubeService,
          useValue: {
            getListVideos: playlist,
            getPremiumMasterListVideos: playlist,
            getUserGuidedListVideos: playlist,
          },
        },
        {
          provide: RequestRoadService,
          useValue: {
            // Calls the work synchronously, so the request is made and subscribed to before
            // searchPlaylists returns its promise. A Subject does not replay, so a later
            // subscription would miss the answer. The finally block logs the closing on success
            // and on failure alike.
            underOverlay: async (message: string, work: () => Promise<unknown>) => {
              events.push(`overlay ${message}`);
              try {
                return await work();
              } finally {
                events.push('overlay closed');
              }
            },
          },
        },
        {
          provide: AlertsService,
          useValue: { show: async (text: { message: string }) => events.push(`alert ${text.message}`) },
        },
      ],
    });
  });

  const screen = (config: PlaylistScreenConfig) => TestBed.inject(PlaylistScreens).create(config);
  // The player's address is a sanitiser wrapper, not a string; serialising it exposes the URL
  // inside for a substring check.
  const address = (value: unknown) => JSON.stringify(value);
  const answer = async (index: number, reply: unknown) => {
    replies[index].next(reply);
    replies[index].complete();
    // Waits for one timer turn, so that the promise steps following the reply have run before the
    // test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('the templates list puts the first row into the player above it, before any tap; a tap moves it', async () => {
    const videos = screen(PLAYLIST_SCREENS.templates);
    // Not awaited yet: the promise cannot settle until the reply is sent on the next line.
    const load = videos.searchPlaylists();
    await answer(0, { items: [A, B, C] });
    await load;
    expect(videos.urlArray).toEqual([A, B, C]);
    expect(videos.playVideo).toBe(true);
    expect(address(videos.selectedVideoUrl)).toContain('https://embed.test/embed/AAAAAAAAAAA');
    videos.openVideo('CCCCCCCCCCC');
    expect(address(videos.selectedVideoUrl)).toContain('https://embed.test/embed/CCCCCCCCCCC');
    expect(videos.urlArray).toEqual([A, B, C]);
    expect(events).toEqual(['overlay Loading Vidoes...', 'overlay closed']);
  });

  it('an empty list opens nothing and says nothing', async () => {
    const videos = screen(PLAYLIST_SCREENS.templates);
    const load = videos.searchPlaylists();
    await answer(0, { items: [] });
    await load;
    // With no first row to open, showRows leaves the player hidden and its address null.
    expect([videos.urlArray, videos.playVideo, videos.selectedVideoUrl]).toEqual([[], false, null]);
    expect(events).toEqual(['overlay Loading Vidoes...', 'overlay closed']);
  });

  it('a panel screen opens the panel with the row title and closes it', () => {
    const videos = screen(PLAYLIST_SCREENS.userGuide);
    videos.openVideo('BBBBBBBBBBB', 'B');
    // playVideo stays false because only the "above" layout uses it; a panel screen sets panelOpen
    // instead.
    expect([videos.panelOpen, videos.selectedVideoTitle, videos.playVideo]).toEqual([true, 'B', false]);
    videos.closeVideo();
    expect(videos.panelOpen).toBe(false);
  });

  it('a failed request closes the overlay, goes to the console, then alerts; the rows stay', async () => {
    // Console output joins the same log, so its place between the overlay closing and the alert
    // can be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation((line: string) => events.push(`console ${line}`));
    const videos = screen(PLAYLIST_SCREENS.premiumTab);
    const first = videos.searchPlaylists();
    await answer(0, { items: [A] });
    await first;
    // Replaces the reply for the next request only; it fails at once and adds nothing to replies.
    playlist.mockReturnValueOnce(throwError(() => new Error('offline')));
    // Drops the first load's entries, leaving just the failed load to compare.
    events.length = 0;
    await videos.searchPlaylists();
    expect(events).toEqual([
      'overlay Loading Vidoes...',
      'overlay closed',
      'console Playlist request failed: offline',
      'alert No videos found.',
    ]);
    expect(videos.urlArray).toEqual([A]);
    errors.mockRestore();
  });

  it('applies only the latest load, and nothing once the screen is gone', async () => {
    const videos = screen(PLAYLIST_SCREENS.premiumTab);
    const first = videos.searchPlaylists();
    const second = videos.searchPlaylists();
    // The second load is answered first and applied. The first load's reply then finds its number
    // 1 behind the counter's 2 and is dropped, so B stays.
    await answer(1, { items: [B] });
    await answer(0, { items: [A] });
    await Promise.all([first, second]);
    expect(videos.urlArray).toEqual([B]);

    const late = videos.searchPlaylists();
    // This load is still the latest, so only the disposed flag keeps C out of the rows.
    videos.dispose();
    await answer(2, { items: [C] });
    await late;
    expect(videos.urlArray).toEqual([B]);
  });

  it('opens no video for an id of another form', () => {
    const videos = screen(PLAYLIST_SCREENS.userGuide);
    videos.openVideo('../x?y', 'X');
    // openVideo returns as soon as the address comes back null, before it changes any state.
    expect([videos.panelOpen, videos.selectedVideoUrl]).toEqual([false, null]);
  });
});

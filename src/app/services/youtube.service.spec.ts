/*
 * Checks the YouTube client against Angular's HTTP testing backend, so no request reaches the
 * network. Each case subscribes to an operation, catches its single request, compares method,
 * address and headers, then answers it and awaits the result. The settings are fixed here, which
 * lets whole addresses be written out as literals. Two further cases cover the public setting
 * fields and the behaviour before subscription and on failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { YoutubeService } from './youtube.service';

/**
 * Each id is different, so an operation that used the wrong list would produce a different
 * address: `PLmain` in place of `PLtemplates` fails the comparison.
 */
const SETTINGS = {
  ...environment,
  youtubeApiUrl: 'https://api.test',
  youtubeKey: 'KEY-1',
  youtubeChannelKey: 'UCchannel',
  youtubeListId: 'PLmain',
  youtubePremiumMasterListId: 'PLtemplates',
  youtubeUserGuidedVideo: 'PLguide',
};

/**
 * Shared start of the three playlist-item addresses; the list id and the rest of the query follow
 * it.
 */
const ITEMS = 'https://api.test/youtube/v3/playlistItems?key=KEY-1&playlistId=';

describe('YoutubeService', () => {
  let http: HttpTestingController;
  let client: YoutubeService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_SETTINGS, useValue: SETTINGS }],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(YoutubeService);
  });

  // Fails a test that leaves a request unexpected, such as a second GET sent by one operation.
  afterEach(() => http.verify());

  it.each<[string, (client: YoutubeService) => Observable<unknown>, string]>([
    ['getListVideos', (c) => c.getListVideos(), `${ITEMS}PLmain&part=snippet,id,contentDetails&maxResults=50`],
    [
      'getPremiumMasterListVideos',
      (c) => c.getPremiumMasterListVideos(),
      `${ITEMS}PLtemplates&part=snippet,id,contentDetails&maxResults=50`,
    ],
    [
      'getUserGuidedListVideos',
      (c) => c.getUserGuidedListVideos(),
      `${ITEMS}PLguide&part=snippet,id,contentDetails&maxResults=50`,
    ],
    [
      'getPlaylistsForChannel',
      (c) => c.getPlaylistsForChannel(),
      'https://api.test/youtube/v3/playlists?key=KEY-1&channelId=UCchannel&part=snippet,id&maxResults=10',
    ],
    [
      'getPlaylist',
      (c) => c.getPlaylist(),
      'https://api.test/youtube/v3/playlists?key=KEY-1&id=PLmain&part=snippet,id,contentDetails,player&maxResults=20',
    ],
    [
      'getAllVideosFromChannel',
      (c) => c.getAllVideosFromChannel(),
      'https://api.test/youtube/v3/search?key=KEY-1&channelId=UCchannel&part=snippet,id&order=date&maxResults=50',
    ],
  ])('%s sends one GET of its address, without any header', async (_name, call, address) => {
    // `firstValueFrom` subscribes at once, and that sends the request; `expectOne` would find
    // nothing without it.
    const reply = firstValueFrom(call(client));
    // Matches whatever was sent, so a wrong address shows up below as a difference between two
    // strings.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // The whole string is compared, so the order of the query parameters counts too.
    expect(request.request.urlWithParams).toBe(address);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ items: [] });
    await expect(reply).resolves.toEqual({ items: [] });
  });

  it('keeps the settings it was made with', () => {
    expect([client.apiKey, client.channelKey, client.listId, client.listPMId, client.listUserGuided]).toEqual([
      'KEY-1',
      'UCchannel',
      'PLmain',
      'PLtemplates',
      'PLguide',
    ]);
  });

  it('sends nothing until subscribed and hands a refused request to the caller', async () => {
    const call = client.getListVideos();
    // The observable exists but has no subscriber yet, so the backend must have seen nothing.
    http.expectNone(() => true);
    const reply = firstValueFrom(call);
    http.expectOne(() => true).flush({ error: { code: 400 } }, { status: 400, statusText: 'Bad Request' });
    await expect(reply).rejects.toMatchObject({ status: 400 });
  });
});

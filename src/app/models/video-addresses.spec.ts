/*
 * Checks the address builders and the tests on reply data in front of them, with made-up hosts and
 * no network. Fixed settings must give exact request addresses; bad ids and paths must give null
 * or drop out of the list. isVideoId is tested alone and also through youtubeEmbedAddress and
 * playableItems, which both rely on it.
 */
import {
  type YoutubeSettings,
  isVideoId,
  playableItems,
  premiumVideoAddress,
  youtubeAddresses,
  youtubeEmbedAddress,
} from './video-addresses';

/**
 * Each setting has its own value, so an address built from the wrong playlist or channel setting
 * cannot equal the expected text.
 */
const SETTINGS: YoutubeSettings = {
  youtubeApiUrl: 'https://api.test',
  youtubeKey: 'KEY-1',
  youtubeChannelKey: 'UCchannel',
  youtubeListId: 'PLmain',
  youtubePremiumMasterListId: 'PLtemplates',
  youtubeUserGuidedVideo: 'PLguide',
};

describe('youtubeAddresses', () => {
  it('gives each operation its one address, parameters in order', () => {
    expect(youtubeAddresses(SETTINGS)).toEqual({
      getListVideos:
        'https://api.test/youtube/v3/playlistItems?key=KEY-1&playlistId=PLmain&part=snippet,id,contentDetails&maxResults=50',
      getPremiumMasterListVideos:
        'https://api.test/youtube/v3/playlistItems?key=KEY-1&playlistId=PLtemplates&part=snippet,id,contentDetails&maxResults=50',
      getUserGuidedListVideos:
        'https://api.test/youtube/v3/playlistItems?key=KEY-1&playlistId=PLguide&part=snippet,id,contentDetails&maxResults=50',
      getPlaylistsForChannel:
        'https://api.test/youtube/v3/playlists?key=KEY-1&channelId=UCchannel&part=snippet,id&maxResults=10',
      getPlaylist:
        'https://api.test/youtube/v3/playlists?key=KEY-1&id=PLmain&part=snippet,id,contentDetails,player&maxResults=20',
      getAllVideosFromChannel:
        'https://api.test/youtube/v3/search?key=KEY-1&channelId=UCchannel&part=snippet,id&order=date&maxResults=50',
    });
  });
});

describe('youtubeEmbedAddress', () => {
  it.each<[unknown, string | null]>([
    ['AAAAAAAAAAA', 'https://embed.test/embed/AAAAAAAAAAA'],
    ['a-Z_09bcdEf', 'https://embed.test/embed/a-Z_09bcdEf'],
    ['../x?y', null],
    ['AAAAAAAAAA', null],
    ['AAAAAAAAAAAA', null],
    ['', null],
    ['AAAAAAAAAA?', null],
    ['AAAA AAAAAA', null],
    ['AAAAAAAAAA\n', null],
    [undefined, null],
    [12345678901, null],
  ])('%j gives %j', (id, address) => {
    // The trailing "\n" is refused because $ without the m flag matches only at the very end;
    // 12345678901 has 11 digits but is not a string.
    expect(youtubeEmbedAddress('https://embed.test', id)).toBe(address);
  });
});

describe('playableItems', () => {
  const item = (videoId: unknown, title = String(videoId)) => ({
    snippet: { title, thumbnails: { default: { url: `https://img.test/${title}.jpg` } } },
    contentDetails: { videoId },
  });

  it('keeps reply order and leaves out items without a video id of the right form', () => {
    const a = item('AAAAAAAAAAA');
    const c = item('CCCCCCCCCCC');
    const reply = { items: [a, item('../x?y'), null, { snippet: {} }, item(undefined), c] };
    // { snippet: {} } has no contentDetails, so optional chaining yields undefined and isVideoId
    // drops the item.
    expect(playableItems(reply)).toEqual([a, c]);
  });

  it.each([{}, { items: null }, { items: 'x' }, null, 'text', undefined])('%j gives no rows', (reply) => {
    expect(playableItems(reply)).toEqual([]);
  });
});

describe('isVideoId', () => {
  it('accepts exactly 11 of letters, digits, "-" and "_"', () => {
    expect(['dQw4w9WgXcQ', '-----------', '___________'].every(isVideoId)).toBe(true);
    expect(['dQw4w9WgXc', 'dQw4w9WgXcQQ', 'dQw4w9WgXc.', 'dQw4w9WgXé'].some(isVideoId)).toBe(false);
  });
});

describe('premiumVideoAddress', () => {
  const BASE = 'https://media.test/videos/';

  it.each<[unknown, string | null]>([
    ['intro.mp4', 'https://media.test/videos/intro.mp4'],
    ['2024/lesson_1-part.2.mp4', 'https://media.test/videos/2024/lesson_1-part.2.mp4'],
    ['./intro.mp4', 'https://media.test/videos/./intro.mp4'],
    ['a...b/x.mp4', 'https://media.test/videos/a...b/x.mp4'],
    ['../secret.mp4', null],
    ['a/../../b.mp4', null],
    ['a/..', null],
    ['..', null],
    ['/etc/passwd', null],
    ['//evil.test/x.mp4', null],
    ['https://evil.test/x.mp4', null],
    ['a\\..\\b.mp4', null],
    ['a b.mp4', null],
    ['x.mp4?y=1', null],
    ['x.mp4#t', null],
    ['%2e%2e/x.mp4', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (path, address) => {
    // Only a whole ".." segment is refused: "a...b/x.mp4" splits into "a...b" and "x.mp4" and
    // passes, while "a/.." gives null. "%2e%2e/x.mp4" already fails on the "%" character.
    expect(premiumVideoAddress(BASE, path)).toBe(address);
  });
});

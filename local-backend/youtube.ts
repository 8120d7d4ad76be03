import { PLAYLISTS, type PlaylistSetting } from './fixtures/videos';
import { type Reply, type StandInRequest, json } from './http-kit';
import { MEDIA_PREFIX } from './media-prefix';
import { readSettings } from './settings';

/**
 * A stand-in for the two YouTube hosts the settings name: the Data API's
 * playlist items and the embedded player's page. Each answers under the path
 * of its setting's address on the stand-in, so the app under test never
 * reaches the video site.
 */
const settings = readSettings();
export const YOUTUBE_API_PREFIX = new URL(settings.youtubeApiUrl).pathname.replace(/\/$/, '');
export const YOUTUBE_EMBED_PREFIX = new URL(settings.youtubeEmbedUrl).pathname.replace(/\/$/, '');

/** The API's documented most items in one page. */
const MAX_RESULTS = 50;

const apiError = (status: number, message: string): Reply =>
  json(
    { error: { code: status, message, errors: [{ message, domain: 'youtube.parameter', reason: 'invalid' }] } },
    status,
  );

const PLAYLIST_SETTINGS: readonly PlaylistSetting[] = [
  'youtubeListId',
  'youtubePremiumMasterListId',
  'youtubeUserGuidedVideo',
];

function playlistItems(request: StandInRequest): Reply {
  const query = request.query;
  if (query.get('key') !== settings.youtubeKey) return apiError(400, 'API key not valid. Please pass a valid API key.');
  const maxResults = Number(query.get('maxResults') ?? 5);
  if (!Number.isInteger(maxResults) || maxResults < 0 || maxResults > MAX_RESULTS) {
    return apiError(400, `Invalid value '${query.get('maxResults')}'. Values must be within the range: [0, 50]`);
  }
  const list = PLAYLIST_SETTINGS.find((name) => settings[name] === query.get('playlistId'));
  if (!list) return apiError(400, "The playlist identified with the request's playlistId parameter cannot be found.");
  // Thumbnails come from this stand-in's own media host, whichever port it listens on.
  const media = `http://${request.headers['Host'] ?? request.headers['host']}${MEDIA_PREFIX}videos/thumbnails/`;
  const all = PLAYLISTS[list];
  const items = all.slice(0, maxResults).map((item, position) => ({
    kind: 'youtube#playlistItem',
    id: `${list}-${position}`,
    snippet: {
      title: item.title,
      position,
      thumbnails: { default: { url: media + item.thumbnail, width: 120, height: 90 } },
    },
    contentDetails: { videoId: item.videoId },
  }));
  return json({
    kind: 'youtube#playlistItemListResponse',
    items,
    pageInfo: { totalResults: all.length, resultsPerPage: maxResults },
  });
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The stand-in's answer to a request on one of the two YouTube paths, or null when the path is not one of them. */
export function answerYoutube(request: StandInRequest): Reply | null {
  if (request.method !== 'GET') return null;
  if (request.path === `${YOUTUBE_API_PREFIX}/youtube/v3/playlistItems`) return playlistItems(request);
  const embed = new RegExp(`^${YOUTUBE_EMBED_PREFIX}/embed/([^/]+)$`).exec(request.path);
  if (embed) {
    const id = decodeURIComponent(embed[1]);
    if (!/^[A-Za-z0-9_-]{11}$/.test(id)) return { status: 404, text: 'no such video' };
    return {
      text: `<!doctype html><title>Video ${escapeHtml(id)}</title><p class="playing">Playing video ${escapeHtml(id)}</p>`,
      contentType: 'text/html; charset=utf-8',
    };
  }
  return null;
}

/** Whether a path is one of the Data API's, which the request log keeps. */
export const isYoutubeApiPath = (path: string): boolean => path.startsWith(`${YOUTUBE_API_PREFIX}/`);

/**
 * The addresses of the videos: the YouTube Data API requests, the embedded
 * player of a video, and a hosted premium video. Ids and paths from replies
 * are checked before they become part of an address; an address that cannot
 * be made safely is none (null).
 */
import type { PlayableItem, PlaylistItem } from './videos';

/** The settings the addresses are made of (named as in the build settings). */
export interface YoutubeSettings {
  /** The Data API's base address, no trailing "/". */
  youtubeApiUrl: string;
  youtubeKey: string;
  youtubeChannelKey: string;
  youtubeListId: string;
  youtubePremiumMasterListId: string;
  youtubeUserGuidedVideo: string;
}

/** One address per operation of the YouTube client. */
export interface YoutubeAddresses {
  getListVideos: string;
  getPremiumMasterListVideos: string;
  getUserGuidedListVideos: string;
  getPlaylistsForChannel: string;
  getPlaylist: string;
  getAllVideosFromChannel: string;
}

/** The most items the API gives in one page; above it the request is refused. */
export const YOUTUBE_MAX_RESULTS = 50;

/**
 * The six request addresses: API address, path and query, its parameters in
 * a fixed order and the settings' values as they are. Only the first page is
 * asked for.
 */
export function youtubeAddresses(settings: YoutubeSettings): YoutubeAddresses {
  const { youtubeApiUrl: api, youtubeKey: key, youtubeChannelKey: channel } = settings;
  const playlistItems = (playlistId: string) =>
    `${api}/youtube/v3/playlistItems?key=${key}&playlistId=${playlistId}` +
    `&part=snippet,id,contentDetails&maxResults=${YOUTUBE_MAX_RESULTS}`;
  return {
    getListVideos: playlistItems(settings.youtubeListId),
    getPremiumMasterListVideos: playlistItems(settings.youtubePremiumMasterListId),
    getUserGuidedListVideos: playlistItems(settings.youtubeUserGuidedVideo),
    getPlaylistsForChannel: `${api}/youtube/v3/playlists?key=${key}&channelId=${channel}&part=snippet,id&maxResults=10`,
    getPlaylist:
      `${api}/youtube/v3/playlists?key=${key}&id=${settings.youtubeListId}` +
      `&part=snippet,id,contentDetails,player&maxResults=20`,
    getAllVideosFromChannel:
      `${api}/youtube/v3/search?key=${key}&channelId=${channel}` +
      `&part=snippet,id&order=date&maxResults=${YOUTUBE_MAX_RESULTS}`,
  };
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A YouTube video id: 11 letters, digits, "-" or "_". */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The embedded player's address of a video (`youtubeEmbedUrl` + "/embed/" + id), or null for an id of another form. */
export function youtubeEmbedAddress(youtubeEmbedUrl: string, videoId: unknown): string | null {
  return isVideoId(videoId) ? `${youtubeEmbedUrl}/embed/${videoId}` : null;
}

/**
 * The rows of a playlist reply: its `items` in reply order, without the
 * items whose video id has another form (nothing could play them). A reply
 * without a list of items gives no rows.
 */
export function playableItems(reply: unknown): PlayableItem[] {
  const items: unknown = reply !== null && typeof reply === 'object' ? (reply as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item: PlaylistItem | null): item is PlayableItem =>
      item !== null && typeof item === 'object' && isVideoId(item.contentDetails?.videoId),
  );
}

const VIDEO_PATH = /^[A-Za-z0-9._/-]+$/;

/**
 * The address of a hosted premium video: `videosBaseUrl` + the record's
 * `video_path`, a relative path of letters, digits, ".", "-", "_" and "/"
 * with no ".." segment; null for any other path, so that a record cannot
 * point the player outside the video folder.
 */
export function premiumVideoAddress(videosBaseUrl: string, videoPath: unknown): string | null {
  if (typeof videoPath !== 'string' || !VIDEO_PATH.test(videoPath) || videoPath.startsWith('/')) return null;
  return videoPath.split('/').includes('..') ? null : videosBaseUrl + videoPath;
}

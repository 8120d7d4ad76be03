/** One item of a YouTube playlist reply; the lists read these three fields. */
export interface PlaylistItem {
  snippet?: {
    title?: string;
    thumbnails?: { default?: { url?: string } };
  };
  contentDetails?: { videoId?: string };
  [field: string]: unknown;
}

/** A playlist item whose video id has the form of one. */
export interface PlayableItem extends PlaylistItem {
  contentDetails: { videoId: string };
}

/** One record of the backend's older premium video list. */
export interface PremiumVideoRecord {
  title: string;
  /** The video's path below `videosBaseUrl`. */
  video_path?: string | null;
  [field: string]: unknown;
}

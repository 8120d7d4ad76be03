// What the app asks of the speech, video-player and orientation plug-ins, in
// its own terms; the adapters and their browser-test stand-ins share them.

/** One utterance: the text and how to speak it. */
export interface SpeechRequest {
  text: string;
  /** A BCP 47 language tag, such as "en-US". */
  lang: string;
  rate: number;
  pitch: number;
  /** 0 to 1. */
  volume: number;
  /** The iOS audio session category, such as "ambient". */
  category: string;
}

/** The five events of the full-screen video player. */
export type VideoPlayerEvent = 'play' | 'pause' | 'ended' | 'exit' | 'ready';

/** What an event of the player tells. */
export interface VideoPlayerEventInfo {
  playerId?: string;
  /** Seconds into the video. */
  currentTime?: number;
  /** Exit only: whether the user dismissed the player. */
  dismiss?: boolean;
}

/** Removes the listener it was given for. */
export interface VideoListenerHandle {
  remove(): Promise<void>;
}

/** How a full-screen player is started. */
export interface VideoStartOptions {
  mode: 'fullscreen';
  url: string;
  /** The id of the element the player belongs to. */
  playerId: string;
  /** The selector of the component that holds that element. */
  componentTag: string;
  displayMode: 'landscape' | 'portrait' | 'all';
  title: string;
}

/** A plug-in failure as a console text (never more than its message). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The app's settings file, the same one the build reads (QUILLMARK_SETTINGS, else the local one). */
export interface StandInSettings {
  baseUrl: string;
  guestUserName: string;
  guestPassword: string;
  /** The scoring service's token, sent alone as `Authorization` by the review's markings. */
  reviewToken: string;
  youtubeApiUrl: string;
  youtubeEmbedUrl: string;
  youtubeKey: string;
  youtubeListId: string;
  youtubePremiumMasterListId: string;
  youtubeUserGuidedVideo: string;
}

export function readSettings(): StandInSettings {
  const file = process.env['QUILLMARK_SETTINGS']
    ? resolve(process.env['QUILLMARK_SETTINGS'])
    : join(__dirname, '..', 'config', 'settings.local.json');
  return JSON.parse(readFileSync(file, 'utf8')) as StandInSettings;
}

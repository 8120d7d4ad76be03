/**
 * Build-time settings. Every value is configuration supplied with the build
 * (see config/README.md); none is written in the code.
 */
export interface EnvironmentSettings {
  production: boolean;
  /** Backend REST base address, no trailing "/". */
  baseUrl: string;
  /** Media host root, ending in "/". */
  fileBaseUrl: string;
  /** Banner images folder on the media host. */
  imageBaseUrl: string;
  youtubeKey: string;
  youtubeListId: string;
  youtubePremiumMasterListId: string;
  youtubeUserGuidedVideo: string;
  guestUserName: string;
  guestPassword: string;
  reviewToken: string;
  googleClientId: string;
  googleClientIdWelcome: string;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  supportEmail: string;
  supportPhone: string;
  /** Media host folder of the hosted premium videos. */
  videosBaseUrl: string;
  youtubeChannelKey: string;
  /** The YouTube Data API's base address, no trailing "/". */
  youtubeApiUrl: string;
  /** The embedded player's base address (before "/embed/"), no trailing "/". */
  youtubeEmbedUrl: string;
}

type SettingType = 'boolean' | 'string';

/** Every key with the type it must have, in the record's order. */
export const SETTING_TYPES: Readonly<Record<keyof EnvironmentSettings, SettingType>> = {
  production: 'boolean',
  baseUrl: 'string',
  fileBaseUrl: 'string',
  imageBaseUrl: 'string',
  youtubeKey: 'string',
  youtubeListId: 'string',
  youtubePremiumMasterListId: 'string',
  youtubeUserGuidedVideo: 'string',
  guestUserName: 'string',
  guestPassword: 'string',
  reviewToken: 'string',
  googleClientId: 'string',
  googleClientIdWelcome: 'string',
  termsOfUseUrl: 'string',
  privacyPolicyUrl: 'string',
  supportEmail: 'string',
  supportPhone: 'string',
  videosBaseUrl: 'string',
  youtubeChannelKey: 'string',
  youtubeApiUrl: 'string',
  youtubeEmbedUrl: 'string',
};

/**
 * Checks a parsed settings file. Returns one message per problem, each naming
 * the key; an empty list means the record is complete.
 */
export function validateSettings(raw: unknown): string[] {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return ['the settings file must hold one JSON object'];
  }
  const record = raw as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, type] of Object.entries(SETTING_TYPES)) {
    if (!(key in record) || record[key] === null || record[key] === undefined) {
      problems.push(`missing setting "${key}" (${type})`);
    } else if (typeof record[key] !== type) {
      problems.push(`setting "${key}" must be a ${type}, found ${JSON.stringify(record[key])}`);
    } else if (type === 'string' && (record[key] as string).trim() === '') {
      problems.push(`setting "${key}" must not be empty`);
    }
  }
  return problems;
}

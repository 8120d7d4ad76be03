import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { EnvironmentSettings } from '../../src/environments/environment-settings';

/** The settings the app under test was built with (QUILLMARK_SETTINGS, else the local file). */
export const SETTINGS = JSON.parse(
  readFileSync(resolve(process.env['QUILLMARK_SETTINGS'] || 'config/settings.local.json'), 'utf8'),
) as EnvironmentSettings;

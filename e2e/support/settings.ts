import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { EnvironmentSettings } from '../../src/environments/environment-settings';
import { BUILT_STANDIN_ORIGIN, WORKER_STANDIN_ORIGIN } from './ports';

const built = JSON.parse(
  readFileSync(resolve(process.env['QUILLMARK_SETTINGS'] || 'config/settings.local.json'), 'utf8'),
) as EnvironmentSettings;

/**
 * The settings the app under test was built with (QUILLMARK_SETTINGS, else the
 * local file), as this worker's app server serves them: its addresses on the
 * stand-in backend point at the worker's own port.
 */
export const SETTINGS = Object.fromEntries(
  Object.entries(built).map(([key, value]) => [
    key,
    typeof value === 'string' ? value.replaceAll(BUILT_STANDIN_ORIGIN, WORKER_STANDIN_ORIGIN) : value,
  ]),
) as unknown as EnvironmentSettings;

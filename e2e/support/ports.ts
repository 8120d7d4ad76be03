import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The stand-in backend listens where the settings file's baseUrl points, so
// a checkout can run its browser tests on other ports with its own settings.
const settingsFile = resolve(process.env['QUILLMARK_SETTINGS'] || 'config/settings.local.json');
const baseUrl = new URL((JSON.parse(readFileSync(settingsFile, 'utf8')) as { baseUrl: string }).baseUrl);

export const STANDIN_PORT = Number(baseUrl.port);
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4310);
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
export const API_URL = `${STANDIN_URL}/deployed/api`;

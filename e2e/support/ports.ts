import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The settings file's baseUrl gives the stand-in backend's base port and
// E2E_APP_PORT the app server's, so a checkout can run its browser tests on
// other ports with its own settings. Each parallel worker adds its index to
// both, so that it has its own backend and request log (see fixtures.ts).
const settingsFile = resolve(process.env['QUILLMARK_SETTINGS'] || 'config/settings.local.json');
const baseUrl = new URL((JSON.parse(readFileSync(settingsFile, 'utf8')) as { baseUrl: string }).baseUrl);

/** 0 outside a test worker (the config, the bench), else the worker's slot among those running. */
export const WORKER_SLOT = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

export const BASE_STANDIN_PORT = Number(baseUrl.port);
export const BASE_APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4310);
/** The origin the app's build points at; a worker's app server rewrites it to the worker's backend. */
export const BUILT_STANDIN_ORIGIN = baseUrl.origin;

export const STANDIN_PORT = BASE_STANDIN_PORT + WORKER_SLOT;
export const APP_PORT = BASE_APP_PORT + WORKER_SLOT;
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const API_URL = `${STANDIN_URL}/deployed/api`;
/** The origin this worker's app talks to: the built one with the worker's port. */
export const WORKER_STANDIN_ORIGIN = `${baseUrl.protocol}//${baseUrl.hostname}:${STANDIN_PORT}`;

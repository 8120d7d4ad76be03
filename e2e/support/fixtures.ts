import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type APIRequestContext, test as base, expect } from '@playwright/test';

import { createStandIn } from '../../local-backend/server';
import { serveFolder } from '../../scripts/static-folder';
import { APP_PORT, APP_URL, BUILT_STANDIN_ORIGIN, STANDIN_PORT, STANDIN_URL, WORKER_STANDIN_ORIGIN } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query text as sent, without "?". */
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in backend as a test sees it: its request log and a reset. */
export class StandInBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${STANDIN_URL}/__standin/reset`);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.request.get(`${STANDIN_URL}/__standin/log`)).json()) as LoggedRequest[];
  }

  /** Logged requests whose path (after the API prefix) matches. */
  async requestsTo(path: string | RegExp): Promise<LoggedRequest[]> {
    const apiPath = (entry: LoggedRequest) => entry.path.replace(/^\/deployed\/api/, '');
    return (await this.log()).filter((entry) =>
      typeof path === 'string' ? apiPath(entry) === path : path.test(apiPath(entry)),
    );
  }
}

const listening = (what: string, port: number) => (error: Error) =>
  new Error(`${what} cannot listen on 127.0.0.1:${port}: ${error.message}`);

/**
 * Each worker runs its own stand-in backend (own request log, own seeded data)
 * and its own server of the e2e build, on the base ports plus the worker's
 * slot. The build points at the base backend port; the worker's app server
 * rewrites that origin to the worker's, as if the app had been built for it.
 */
async function startWorkerServers(): Promise<() => Promise<void>> {
  const build = resolve('dist/app-e2e');
  if (!existsSync(join(build, 'index.html'))) {
    throw new Error('no e2e build in dist/app-e2e: run `npm run build:e2e` first');
  }
  const standIn = createStandIn();
  await new Promise<void>((done, fail) => {
    standIn.server.once('error', (error) => fail(listening('the stand-in backend', STANDIN_PORT)(error)));
    standIn.server.listen(STANDIN_PORT, '127.0.0.1', done);
  });
  const app = await serveFolder(build, {
    port: APP_PORT,
    replace: { from: BUILT_STANDIN_ORIGIN, to: WORKER_STANDIN_ORIGIN },
  }).catch(async (error: Error) => {
    await standIn.close();
    throw listening('the app server', APP_PORT)(error);
  });
  return async () => {
    await app.close();
    await standIn.close();
  };
}

export const test = base.extend<{ backend: StandInBackend }, { workerServers: void }>({
  workerServers: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP_URL,
  // Every test starts from seeded data and an empty log; each test's browser
  // context is new, so its key-value store and preferences start empty.
  backend: [
    async ({ request }, use) => {
      const backend = new StandInBackend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };

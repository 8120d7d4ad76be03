import { type APIRequestContext, test as base, expect } from '@playwright/test';

import { STANDIN_URL } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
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

export const test = base.extend<{ backend: StandInBackend }>({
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

import type { Page } from '@playwright/test';

import { type StandInBackend, expect } from '../support/fixtures';
import { apiPath, runner, runnerRequests } from '../support/mock';

/** The bodies the steps posted to an answer path (after the API prefix), in order. */
export async function answerBodies(backend: StandInBackend, path: string): Promise<unknown[]> {
  return (await backend.log()).filter((entry) => apiPath(entry) === path).map((entry) => entry.body);
}

/** Waits for exactly these records at `path`, compared as sent, key order included. */
export async function expectRecords(backend: StandInBackend, path: string, records: object[]): Promise<void> {
  await expect
    .poll(async () => (await answerBodies(backend, path)).map((body) => JSON.stringify(body)))
    .toEqual(records.map((record) => JSON.stringify(record)));
}

/** The attempt's id, as the runner created it. */
export async function attemptId(backend: StandInBackend): Promise<string> {
  const [create] = await runnerRequests(backend);
  return (create.body as { user_mock_id: string }).user_mock_id;
}

/** The step on show, once the runner shows that module at that count. */
export async function stepAt(page: Page, module: string, count: string) {
  await expect(runner(page).root.locator('app-mock-step-host')).toHaveAttribute('data-module', module);
  await expect(runner(page).count).toHaveText(count);
  return runner(page).step;
}

import type { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';

/** Lets pending promise work and timers of 0 ms run. */
const flushTasks = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers the next request to `path` (after the base address) with `body`,
 * or with a transport error, notes "METHOD path" on `events`, and gives the
 * body that was sent.
 */
export async function answerRequest(
  http: HttpTestingController,
  events: string[],
  path: string,
  body: object | 'transport',
): Promise<unknown> {
  await flushTasks();
  const request = http.expectOne(environment.baseUrl + path);
  events.push(`${request.request.method} ${path}`);
  const sent = request.request.body;
  if (body === 'transport') request.error(new ProgressEvent('error'));
  else request.flush(body);
  await flushTasks();
  return sent;
}

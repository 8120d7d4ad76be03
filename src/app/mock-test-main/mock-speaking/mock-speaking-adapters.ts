import type { MockClock, MockFeedback } from '../../marking/mock/mock-speaking-ports';
import { AlertsService } from '../../session/alerts.service';
import { describeTransportError } from '../../session/request-road.service';

/** The progress bars' ticks and the file names' time, on the web view's own clock. */
export const WEB_VIEW_CLOCK: MockClock = {
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  now: () => Date.now(),
};

/** Alerts with an empty sub-header and "OK"; the log never holds more than a failure's description. */
export function mockFeedback(alerts: AlertsService): MockFeedback {
  return {
    alert: (header, message) => void alerts.show({ header, subHeader: '', message }).catch(() => undefined),
    log: (message, error) =>
      console.error(error === undefined ? message : `${message}: ${describeTransportError(error)}`),
  };
}

import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../environments/app-settings';
import { callerPath } from '../models/identifiers';

/** Raised, instead of sending, when a request path or an identifier in it has the wrong form. */
export class InvalidRequestPathError extends Error {
  constructor(what: string) {
    // Names only what was wrong, never the value: it may come from anywhere.
    super(`Request not sent: the ${what} has the wrong form`);
    this.name = 'InvalidRequestPathError';
  }
}

/**
 * Request addresses are the plain concatenation of `baseUrl` and a path: no
 * folding of doubled slashes, so a path that begins with "/" after the POST
 * "/" goes out with two (the recording upload relies on this). The paths
 * themselves come from `REQUEST_PATHS`.
 */
@Injectable({ providedIn: 'root' })
export class ApiAddress {
  private readonly settings = inject(APP_SETTINGS);

  /** `baseUrl` + a fixed path that begins with "/". */
  fixed(path: string): string {
    return this.settings.baseUrl + path;
  }

  /**
   * `baseUrl` + a path that a builder made with an identifier already
   * checked for its form (null when the check failed: `what` names it).
   */
  withId(path: string | null, what: string): string {
    if (path === null) throw new InvalidRequestPathError(what);
    return this.settings.baseUrl + path;
  }

  /** `baseUrl` + a caller's path, unchanged (the GET methods that take a path; it begins with "/"). */
  given(path: string | null): string {
    return this.settings.baseUrl + checked(path);
  }

  /** `baseUrl` + "/" + a caller's path (the POST methods and the review's stored answers). */
  givenAfterSlash(path: string | null): string {
    return this.settings.baseUrl + '/' + checked(path);
  }
}

function checked(path: string | null): string {
  const joinable = callerPath(path);
  if (joinable === null) throw new InvalidRequestPathError('request path');
  return joinable;
}

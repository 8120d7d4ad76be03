import { type ModuleKey, isModuleKey } from './task-types';

/**
 * Forms of the identifiers that go into backend request paths. An identifier
 * comes from a route, a reply or the store; one of the wrong form must never
 * reach an address, where it could change the path or the query.
 */

const DIGITS = /^[0-9]+$/;
const GUID = '[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}';
const ATTEMPT = new RegExp(`^(?:\\{(${GUID})\\}|(${GUID}))$`);
const REVIEWED_ATTEMPT = new RegExp(`^\\{?(${GUID})\\}?$`);

/** A user, question or test id as decimal text (a non-negative whole number, or a text of digits); else null. */
export function digitsId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && DIGITS.test(value) ? value : null;
}

/** An attempt's `user_mock_id` (8-4-4-4-12 hexadecimal digits, optionally in braces) without its braces; else null. */
export function attemptId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = ATTEMPT.exec(value);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * The attempt id of the review's route: as `attemptId`, but either brace may
 * also stand alone ("{" + GUID, GUID + "}"). Gives the GUID without braces.
 */
export function reviewedAttemptId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = REVIEWED_ATTEMPT.exec(value);
  return match ? match[1] : null;
}

/** A module key of the fixed task-type table; else null. */
export function moduleKeyId(value: unknown): ModuleKey | null {
  return isModuleKey(value) ? value : null;
}

// Words of a fixed path; the last may end in "=" and one identifier.
const WORDS = '[A-Za-z0-9_-]+(?:/[A-Za-z0-9_-]+)*';
const CALLER_PATH = new RegExp(`^(/?)(${WORDS})(?:(/?[A-Za-z0-9_-]*=)(.*))?$`);

/**
 * Checks a path that a caller hands to a client (an entry of
 * `REQUEST_PATHS`, or a record's `url`): fixed words joined by "/", with an
 * optional leading "/", optionally ending in "=" and an identifier of digits
 * or an attempt GUID. Gives the path to join, with the braces of a GUID
 * removed, or null for any other path.
 */
export function callerPath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const match = CALLER_PATH.exec(path);
  if (!match) return null;
  const [, lead, words, equals, id] = match;
  if (equals === undefined) return path;
  const identifier = digitsId(id) ?? attemptId(id);
  return identifier === null ? null : lead + words + equals + identifier;
}

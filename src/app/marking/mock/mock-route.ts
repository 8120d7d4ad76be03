/**
 * The runner's route parameters, checked before anything is requested: the
 * mock id and the attempt id go into request paths, and the mock type
 * chooses the modules.
 */
import { attemptId, digitsId } from '../../models/identifiers';
import type { MockType } from '../../models/mock';

/** The parameters as the router hands them over; a missing one is null or undefined. */
export interface MockRouteParams {
  mockId?: string | null;
  userMockId?: string | null;
  mockType?: string | null;
}

export interface MockRoute {
  /** The digits exactly as the route carries them. */
  mockId: string;
  /** "new" for a new attempt, else the attempt's GUID without braces. */
  userMockId: 'new' | string;
  mockType: MockType;
}

const MOCK_TYPES: readonly MockType[] = ['complete', 'speaking', 'writing', 'reading', 'listening'];

/** The checked route, or null when any parameter has the wrong form. A missing type means a full mock. */
export function mockRoute(params: MockRouteParams): MockRoute | null {
  const mockId = typeof params.mockId === 'string' ? digitsId(params.mockId) : null;
  const userMockId = params.userMockId === 'new' ? 'new' : attemptId(params.userMockId);
  const type = params.mockType ?? 'complete';
  const mockType = MOCK_TYPES.find((known) => known === type);
  if (mockId === null || userMockId === null || mockType === undefined) return null;
  return { mockId, userMockId, mockType };
}

/** True for a desktop's user agent (the instruction screen differs there). */
export function isDesktopUserAgent(userAgent: string): boolean {
  const text = userAgent.toLowerCase();
  return text.includes('window') || text.includes('macintosh');
}

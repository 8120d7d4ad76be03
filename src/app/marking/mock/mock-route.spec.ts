/*
 * Checks the gate in front of the runner: which route parameters give a checked route and which
 * give null, and which user agents count as a desktop. The refused cases change one parameter at a
 * time, so each shows that a single wrong part refuses the whole route.
 */
import { isDesktopUserAgent, mockRoute } from './mock-route';

const GUID = '3f2b8c1e-9a4d-4b7e-8c21-0d5e6f7a8b9c';

describe('mockRoute', () => {
  it.each([
    [
      { mockId: '7', userMockId: 'new', mockType: 'complete' },
      { mockId: '7', userMockId: 'new', mockType: 'complete' },
    ],
    [
      { mockId: '007', userMockId: GUID, mockType: 'reading' },
      { mockId: '007', userMockId: GUID, mockType: 'reading' },
    ],
    [
      { mockId: '7', userMockId: `{${GUID}}`, mockType: 'listening' },
      { mockId: '7', userMockId: GUID, mockType: 'listening' },
    ],
    [
      { mockId: '7', userMockId: 'new' },
      { mockId: '7', userMockId: 'new', mockType: 'complete' },
    ],
    [
      { mockId: '7', userMockId: 'new', mockType: null },
      { mockId: '7', userMockId: 'new', mockType: 'complete' },
    ],
  ])('%j gives %j', (params, expected) => {
    // The mock id stays text, so '007' keeps its zeros, and a GUID loses its braces. A missing or
    // null type becomes a full mock.
    expect(mockRoute(params)).toEqual(expected);
  });

  it.each([
    ['a mock id with letters', { mockId: '7a', userMockId: 'new', mockType: 'complete' }],
    ['a mock id with a path', { mockId: '7/../1', userMockId: 'new', mockType: 'complete' }],
    ['an empty mock id', { mockId: '', userMockId: 'new', mockType: 'complete' }],
    ['no mock id', { userMockId: 'new', mockType: 'complete' }],
    ['an attempt id "x"', { mockId: '7', userMockId: 'x', mockType: 'complete' }],
    ['"New"', { mockId: '7', userMockId: 'New', mockType: 'complete' }],
    ['a GUID with one brace', { mockId: '7', userMockId: `{${GUID}`, mockType: 'complete' }],
    ['no attempt id', { mockId: '7', mockType: 'complete' }],
    ['the type "all"', { mockId: '7', userMockId: 'new', mockType: 'all' }],
    ['the type "Speaking"', { mockId: '7', userMockId: 'new', mockType: 'Speaking' }],
    ['an empty type', { mockId: '7', userMockId: 'new', mockType: '' }],
  ])('refuses %s', (_case, params) => {
    // The empty type is refused although a missing one is accepted: the default replaces null and
    // undefined, not ''. Matching is exact, so 'New' and 'Speaking' fail on their capital.
    expect(mockRoute(params)).toBeNull();
  });
});

describe('isDesktopUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605', true],
    ['MOZILLA/5.0 (WINDOWS NT 10.0)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126 Mobile', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
    ['', false],
  ])('%s: %s', (agent, desktop) => {
    // The text is lower-cased before the search, which is why the upper-case Windows agent passes;
    // an agent naming neither desktop system, the empty one included, is no desktop.
    expect(isDesktopUserAgent(agent)).toBe(desktop);
  });
});

/*
 * Tests validateSettings by spoiling a complete record in one or more places and comparing the
 * messages it returns.
 */
import { SETTING_TYPES, validateSettings } from './environment-settings';

/**
 * Built from SETTING_TYPES, so a newly added key is filled in without a change here. For example,
 * baseUrl becomes "value of baseUrl" and production becomes true.
 */
const complete = (): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(SETTING_TYPES).map(([key, type]) => [key, type === 'boolean' ? true : `value of ${key}`]),
  );

describe('validateSettings', () => {
  it('accepts a complete record', () => {
    expect(validateSettings(complete())).toEqual([]);
  });

  // Each row holds a label, a change to a complete record and the one message expected. The single
  // space for videosBaseUrl counts as empty because the text is trimmed first.
  it.each([
    [
      'a missing key',
      (r: Record<string, unknown>) => delete r['reviewToken'],
      'missing setting "reviewToken" (string)',
    ],
    ['a null value', (r: Record<string, unknown>) => (r['baseUrl'] = null), 'missing setting "baseUrl" (string)'],
    [
      'a text for the boolean',
      (r: Record<string, unknown>) => (r['production'] = 'true'),
      'setting "production" must be a boolean, found "true"',
    ],
    [
      'a number for a text',
      (r: Record<string, unknown>) => (r['supportPhone'] = 123),
      'setting "supportPhone" must be a string, found 123',
    ],
    [
      'an empty text',
      (r: Record<string, unknown>) => (r['videosBaseUrl'] = ' '),
      'setting "videosBaseUrl" must not be empty',
    ],
    [
      'a missing added key',
      (r: Record<string, unknown>) => delete r['youtubeChannelKey'],
      'missing setting "youtubeChannelKey" (string)',
    ],
  ])('names the key for %s', (_case, spoil, message) => {
    const record = complete();
    spoil(record);
    // Comparing the whole list also shows that the untouched keys raise no message.
    expect(validateSettings(record)).toEqual([message]);
  });

  it('reports every problem at once', () => {
    const record = complete();
    // One missing key and one wrong type give two messages: the check goes on after the first
    // problem.
    delete record['guestPassword'];
    record['production'] = 1;
    expect(validateSettings(record)).toHaveLength(2);
  });

  // The inner brackets are the argument list of each case, so `[[]]` passes an empty array, which
  // typeof alone would accept as an object.
  it.each([[null], [[]], ['text'], [42]])('refuses %j as a settings file', (raw) => {
    expect(validateSettings(raw)).toEqual(['the settings file must hold one JSON object']);
  });
});

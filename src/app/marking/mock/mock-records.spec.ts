/*
 * Checks the form of a new attempt id and, through the injected source, its lower-casing.
 */
import { createGuid } from './mock-records';

describe('createGuid', () => {
  it('makes a lower-case version-4 GUID: 36 characters, hyphens at 9, 14, 19, 24, "4" at 15, 8/9/a/b at 20', () => {
    // Fifty draws, as one random id could have a permitted digit at position 20 by chance.
    for (let i = 0; i < 50; i++) {
      const id = createGuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('is new each time, and lower-cases what the source gives', () => {
    expect(createGuid()).not.toBe(createGuid());
    expect(createGuid(() => '3F2B8C1E-9A4D-4B7E-8C21-0D5E6F7A8B9C')).toBe('3f2b8c1e-9a4d-4b7e-8c21-0d5e6f7a8b9c');
  });
});

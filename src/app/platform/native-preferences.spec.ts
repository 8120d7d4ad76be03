/*
 * Runs the preference service against the plug-in's browser build, with nothing mocked until the
 * last test. Values written through the service must come back as the same text, and a missing key
 * must stay distinct from an empty text. The tests share the browser's `localStorage`, so it is
 * emptied before and after each one.
 */
import { TestBed } from '@angular/core/testing';

import { PrefrenceService } from '../services/prefrence.service';
import { NativePreferences } from './native-preferences';

// In the browser build the plug-in keeps its values in localStorage.
describe('PrefrenceService over the native preferences', () => {
  let preferences: PrefrenceService;

  beforeEach(() => {
    localStorage.clear();
    preferences = TestBed.inject(PrefrenceService);
  });

  afterEach(() => localStorage.clear());

  it('gives null, not the empty text, for a key never written', async () => {
    await expect(preferences.checkName('uniqueKey')).resolves.toBeNull();
  });

  it('keeps texts exactly as given, the second write of a key replacing the first', async () => {
    // A text that is itself JSON shows that the value returns as a string and is not parsed into
    // an object.
    const user = JSON.stringify({ user_id: 7, email_id: 'a@x.test' });
    await preferences.setName('currentUser', user);
    await preferences.setName('selectedTheme', 'lightMode');
    await preferences.setName('selectedTheme', 'darkMode');
    // Texts that the plug-in's own conversion would otherwise turn into other values.
    await preferences.setName('currentToken', '2026-01-01T00:00:00.000Z');
    // The empty text is a stored value: reading it must give '' and not the null of a key never
    // written.
    await preferences.setName('uniqueKey', '');
    await expect(preferences.checkName('currentUser')).resolves.toBe(user);
    await expect(preferences.checkName('selectedTheme')).resolves.toBe('darkMode');
    await expect(preferences.checkName('currentToken')).resolves.toBe('2026-01-01T00:00:00.000Z');
    await expect(preferences.checkName('uniqueKey')).resolves.toBe('');
  });

  it('removes a key, and removing a missing key is no failure', async () => {
    await preferences.setName('currentToken', 't');
    await preferences.removeName('currentToken');
    await expect(preferences.checkName('currentToken')).resolves.toBeNull();
    await expect(preferences.removeName('currentToken')).resolves.toBeUndefined();
  });

  it('passes a failure of the plug-in on to the caller', async () => {
    const adapter = TestBed.inject(NativePreferences);
    // The adapter is provided in root, so the instance spied on here is the one the injector also
    // gives to the service.
    vi.spyOn(adapter, 'remove').mockRejectedValue(new Error('keystore locked'));
    await expect(preferences.removeName('uniqueKey')).rejects.toThrow('keystore locked');
  });
});

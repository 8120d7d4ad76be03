import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The phone's native preferences: text values private to the app and
 * encrypted at rest (Keychain on iOS, Keystore-backed on Android; the
 * browser build keeps them in localStorage). Values go in and come out as
 * the same text, without the plug-in's own JSON or date conversion.
 */
@Injectable({ providedIn: 'root' })
export class NativePreferences {
  /** The text under the key, or null when there is none. */
  async get(key: string): Promise<string | null> {
    return (await SecureStorage.getItem(key)) ?? null;
  }

  /** Stores the text, replacing any earlier value; resolves once stored. */
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  /** Removes the key; a key that is not there is no failure. */
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

import { Injectable, inject } from '@angular/core';

import type { PreferenceKey } from '../models/stored-login';
import { NativePreferences } from '../platform/native-preferences';

/**
 * The native preferences, where the stored login survives between starts.
 * Each operation completes when the plug-in has finished, or fails with its
 * failure; nothing is caught or logged here. Callers turn the user record
 * into JSON text before `setName` and parse it after `checkName`.
 */
@Injectable({ providedIn: 'root' })
export class PrefrenceService {
  private readonly preferences = inject(NativePreferences);

  setName(key: PreferenceKey, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  /** The stored text, or null for a key never written (never the empty text). */
  checkName(key: PreferenceKey): Promise<string | null> {
    return this.preferences.get(key);
  }

  removeName(key: PreferenceKey): Promise<void> {
    return this.preferences.remove(key);
  }
}

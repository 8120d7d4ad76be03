import { Injectable, inject } from '@angular/core';

import type { PreferenceKey } from '../models/stored-login';
import type { ThemeName } from '../models/theme';
import type { UserRecord } from '../models/user-record';
import { KeyValueStore } from '../platform/key-value-store';
import { PrefrenceService } from '../services/prefrence.service';

/**
 * The menu's writes to both stores: the updated user record and the chosen
 * theme. Each resolves once both writes have finished, failed or not; a
 * failure is noted on the console by its key only, never with the value.
 */
@Injectable({ providedIn: 'root' })
export class AccountWritesService {
  private readonly store = inject(KeyValueStore);
  private readonly preferences = inject(PrefrenceService);

  /** The store keeps the record itself, the preferences its JSON text. */
  writeUser(user: UserRecord): Promise<void> {
    return this.writeBoth('currentUser', user, JSON.stringify(user));
  }

  writeTheme(theme: ThemeName): Promise<void> {
    return this.writeBoth('selectedTheme', theme, theme);
  }

  /** The stored theme (null when none); an unreadable store gives null as well. */
  readTheme(): Promise<unknown> {
    return this.store.get('selectedTheme').catch(() => null);
  }

  private async writeBoth(key: PreferenceKey, value: unknown, text: string): Promise<void> {
    const [stored, preferred] = await Promise.allSettled([
      this.store.set(key, value),
      this.preferences.setName(key, text),
    ]);
    if (stored.status === 'rejected') console.error(`The store could not keep ${key}.`);
    if (preferred.status === 'rejected') console.error(`The preference ${key} could not be written.`);
  }
}

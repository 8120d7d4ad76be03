import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/** The part of Ionic's storage the store uses. */
export type StorageEngine = Pick<Storage, 'create' | 'get' | 'set'>;

/**
 * Gives the storage engine; its library (with localforage) is fetched only
 * when the store is created, so that the first screen does not wait for it.
 * The default configuration is Ionic's: IndexedDB "_ionicstorage", table "_ionickv".
 */
export const STORAGE_ENGINE = new InjectionToken<() => Promise<StorageEngine>>('StorageEngine', {
  providedIn: 'root',
  factory: () => async () => new (await import('@ionic/storage-angular')).Storage(),
});

/**
 * The app's key-value store (IndexedDB in the web view).
 *
 * Start-up does not wait for the store to be created, so reads and writes may
 * be issued before creation has finished: they wait for it and are carried
 * out one after another, in the order they were issued.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private creation: Promise<unknown> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private storage!: StorageEngine;
  private readonly loadEngine = inject(STORAGE_ENGINE);

  /** Starts creating the store; later calls return the same creation. */
  create(): Promise<unknown> {
    this.creation ??= this.loadEngine().then((engine) => {
      this.storage = engine;
      return engine.create();
    });
    return this.creation;
  }

  /** The stored value, or null when the key is missing. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const value = (await this.storage.get(key)) as T | null | undefined;
      return value ?? null;
    });
  }

  /** Resolves once the value is written. */
  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.storage.set(key, value);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.create()).then(operation);
    // A failed operation fails only its own caller; the next still runs.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

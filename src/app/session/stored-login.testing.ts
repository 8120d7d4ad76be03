/**
 * Scripted stand-ins for the two stores of the stored login, for unit tests
 * of whatever reads or clears it. Both write what happens, in order, to one
 * shared event list, so a test can assert the order across the stores.
 */

/** A key-value store in memory; `failOn` makes reads of a key fail. */
export class FakeKeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly failOn = new Set<string>();

  constructor(readonly events: string[] = []) {}

  async create(): Promise<void> {
    // Nothing to create.
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.events.push(`store get ${key}`);
    if (this.failOn.has(key)) throw new Error(`cannot read ${key}`);
    return (this.data.get(key) ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.events.push(`store set ${key} ${JSON.stringify(value)}`);
    this.data.set(key, value);
  }
}

/**
 * Native preferences in memory. With `holdRemovals` set, removals finish only
 * when the test says so (`finishRemoval`), so a test can see what waits for
 * which removal.
 */
export class FakePreferences {
  readonly data = new Map<string, string>();
  holdRemovals = false;
  private readonly pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

  constructor(readonly events: string[] = []) {}

  async setName(key: string, value: string): Promise<void> {
    this.events.push(`preferences set ${key}`);
    this.data.set(key, value);
  }

  async checkName(key: string): Promise<string | null> {
    this.events.push(`preferences get ${key}`);
    return this.data.get(key) ?? null;
  }

  removeName(key: string): Promise<void> {
    this.events.push(`preferences remove ${key}`);
    if (!this.holdRemovals) {
      this.data.delete(key);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.pending.set(key, {
        resolve: () => {
          this.data.delete(key);
          resolve();
        },
        reject,
      });
    });
  }

  /** Lets the removal of `key` finish, or fail with `error`. */
  finishRemoval(key: string, error?: Error): void {
    const removal = this.pending.get(key);
    if (!removal) throw new Error(`no removal of ${key} is pending`);
    this.pending.delete(key);
    if (error) removal.reject(error);
    else removal.resolve();
  }

  /** Lets every pending removal finish. */
  finishAllRemovals(): void {
    [...this.pending.keys()].forEach((key) => this.finishRemoval(key));
  }
}

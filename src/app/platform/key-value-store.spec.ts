/*
 * Checks that the key-value store holds back its engine's reads and writes until creation is
 * finished, then runs them one by one. A scripted engine stands in through the injection token and
 * writes each call it receives into a log. Each test starts with a fresh engine and store, issues
 * operations, lets creation finish and then compares the log, the results or the stored data.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, STORAGE_ENGINE } from './key-value-store';

/** A store whose creation and operations finish only when the test says so. */
class ScriptedStorage {
  readonly calls: string[] = [];
  readonly data = new Map<string, unknown>();
  created = false;
  private ready!: () => void;
  /**
   * The promise's executor runs at once, so `ready` already holds the resolver when the
   * constructor ends and `finishCreation` can be called at any time.
   */
  private readonly readiness = new Promise<void>((resolve) => (this.ready = resolve));

  /** Lets creation finish, whether the store has asked for it yet or not (its library loads first). */
  finishCreation(): void {
    this.ready();
  }

  create(): Promise<this> {
    this.calls.push('create');
    return this.readiness.then(() => {
      this.created = true;
      return this;
    });
  }

  async get(key: string): Promise<unknown> {
    // An operation that overtakes creation gets a marked entry, so the exact comparison of the log
    // fails on it.
    this.calls.push(`get ${key}${this.created ? '' : ' BEFORE CREATE'}`);
    return this.data.get(key);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.calls.push(`set ${key}${this.created ? '' : ' BEFORE CREATE'}`);
    // A slow first write must still finish before the read issued after it.
    if (key === 'slow') await new Promise((resolve) => setTimeout(resolve, 5));
    this.data.set(key, value);
    return value;
  }
}

describe('KeyValueStore', () => {
  let storage: ScriptedStorage;
  let store: KeyValueStore;

  beforeEach(() => {
    storage = new ScriptedStorage();
    TestBed.configureTestingModule({ providers: [{ provide: STORAGE_ENGINE, useValue: async () => storage }] });
    store = TestBed.inject(KeyValueStore);
  });

  it('holds operations issued before creation and runs them in order once it is ready', async () => {
    void store.create();
    const write = store.set('slow', 'darkMode');
    const read = store.get('slow');
    const missing = store.get('nothing');
    // One microtask turn lets the engine load and its `create` be called, while the three queued
    // operations still wait for `finishCreation`.
    await Promise.resolve();
    expect(storage.calls).toEqual(['create']);

    storage.finishCreation();
    await expect(read).resolves.toBe('darkMode');
    await expect(missing).resolves.toBeNull();
    await write;
    expect(storage.calls).toEqual(['create', 'set slow', 'get slow', 'get nothing']);
  });

  it('creates the store once, even when an operation comes first', async () => {
    // The read's own call of `create` sits behind a microtask, so the explicit call on the next
    // line starts the creation and the read then gets the same promise.
    const read = store.get('selectedTheme');
    void store.create();
    storage.finishCreation();
    await read;
    expect(storage.calls.filter((call) => call === 'create')).toHaveLength(1);
  });

  it('lets the next operation run after one fails', async () => {
    storage.get = async () => {
      throw new Error('read failed');
    };
    void store.create();
    storage.finishCreation();
    await expect(store.get('a')).rejects.toThrow('read failed');
    // The engine's `set` gives the value back, but the store drops it and resolves to undefined.
    await expect(store.set('b', 1)).resolves.toBeUndefined();
    expect(storage.data.get('b')).toBe(1);
  });
});

// Synchronous string key-value storage, as every host offers it.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** In-memory storage for headless runs and tests; can be told to fail writes. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("storage quota exceeded");
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

let current: KeyValueStorage = new MemoryStorage();

export const storage = {
  get(): KeyValueStorage {
    return current;
  },
  set(next: KeyValueStorage): void {
    current = next;
  },
};

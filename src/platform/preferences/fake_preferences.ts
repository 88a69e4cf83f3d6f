import type { PreferencesStore, StoredValue } from './types';

/** In-memory store for tests; it outlives the wrappers that open it, as the device's store does. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, StoredValue>();

  async readAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.entries);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

import { decodeStored, encodeStored } from './codec';
import type { PreferencesStore, StoredValue } from './types';

// The same prefix the official plugin uses in a browser, so the two read each other's entries.
const PREFIX = 'CapacitorStorage.';

/** localStorage in a browser. */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const text = this.storage.getItem(name);
      if (text !== null) out.set(name.slice(PREFIX.length), decodeStored(text));
    }
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(PREFIX + key, encodeStored(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

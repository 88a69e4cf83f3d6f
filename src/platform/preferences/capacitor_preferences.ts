/*
 * Stores typed values through the official plugin as tagged text: write encodes, readAll decodes,
 * so an int 2 travels as "i:2".
 */
import { Preferences } from '@capacitor/preferences';
import { decodeStored, encodeStored } from './codec';
import type { PreferencesStore, StoredValue } from './types';

/** SharedPreferences of the Android host, through the official plugin. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async readAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    // The keys are listed first and the values then fetched in parallel; an entry removed in
    // between comes back null and is left out.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out = new Map<string, StoredValue>();
    for (const [key, text] of entries) if (text !== null) out.set(key, decodeStored(text));
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await Preferences.set({ key, value: encodeStored(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

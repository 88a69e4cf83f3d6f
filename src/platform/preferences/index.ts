import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesStore } from './capacitor_preferences';
import type { PreferencesStore } from './types';
import { WebPreferencesStore } from './web_preferences';

export type { PreferencesStore, StoredType, StoredValue } from './types';

let store: PreferencesStore | undefined;

/** The store for this platform: the host's SharedPreferences on Android, localStorage elsewhere. */
export function preferencesStore(): PreferencesStore {
  return (store ??= Capacitor.isNativePlatform()
    ? new CapacitorPreferencesStore()
    : new WebPreferencesStore());
}

/** Tests put a fake in place; undefined goes back to the platform's own. */
export function setPreferencesStore(next: PreferencesStore | undefined): void {
  store = next;
}

import { SharedPreferencesUtil, type StringPrefKey } from '@utils/shared_preferences_util';

/** A stored text as the test reads it: null when the key is absent. */
export function storedText(key: StringPrefKey): string | null {
  const prefs = SharedPreferencesUtil.instance;
  return prefs.containsKey(key) ? prefs.getString(key) : null;
}

/** Puts a text into the open store, as the app's own writes do. */
export function storeText(key: StringPrefKey, text: string): void {
  void SharedPreferencesUtil.instance.put(key, text);
}

export function removeStored(key: StringPrefKey): void {
  void SharedPreferencesUtil.instance.remove(key);
}

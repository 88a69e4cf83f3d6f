/** The value types the key-value store keeps; each entry remembers its type. */
export type StoredValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type StoredType = StoredValue['type'];

/** The platform's persistent key-value store. */
export interface PreferencesStore {
  /** Every entry, read once when the app opens the store. */
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/*
 * Checks the codec on its own, then the plugin-backed store on top of it, with the plugin replaced
 * by an in-memory map of raw texts. The map lets the store test look at the tagged text as well as
 * at the decoded values.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPreferencesStore } from './capacitor_preferences';
import { decodeStored, encodeStored } from './codec';
import type { StoredValue } from './types';

/**
 * vi.mock is moved above the imports, so the map its factory refers to is created just as early.
 */
const native = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...native.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
    remove: async ({ key }: { key: string }) => void native.delete(key),
  },
}));

describe('stored value codec', () => {
  // The text "i:5" is stored as "s:i:5"; only the first two characters are taken as the tag, so it
  // comes back as text and not as the int 5.
  it.each<StoredValue>([
    { type: 'string', value: '' },
    { type: 'string', value: 'i:5' },
    { type: 'int', value: -3 },
    { type: 'bool', value: false },
    { type: 'double', value: 0.1 },
    { type: 'stringList', value: ['a', 'b,c'] },
  ])('round-trips %j', (v) => expect(decodeStored(encodeStored(v))).toEqual(v));

  // "d:" needs its own check in the codec because Number('') is 0, and "l:[1]" is valid JSON but
  // not a list of texts.
  it.each(['i:1.5', 'i:', 'b:yes', 'd:', 'd:x', 'l:[1]', 'l:[', 'plain'])(
    'reads untagged or broken %j as the text itself',
    (t) => expect(decodeStored(t)).toEqual({ type: 'string', value: t }),
  );
});

describe('CapacitorPreferencesStore', () => {
  it('writes tagged text through the plugin and reads every entry back', async () => {
    const store = new CapacitorPreferencesStore();
    await store.write('regionPriceSelectorType', { type: 'int', value: 2 });
    await store.write('token', { type: 'string', value: 'abc' });
    await store.write('gone', { type: 'bool', value: true });
    await store.remove('gone');
    expect(native.get('regionPriceSelectorType')).toBe('i:2');
    expect(await store.readAll()).toEqual(
      new Map<string, StoredValue>([
        ['regionPriceSelectorType', { type: 'int', value: 2 }],
        ['token', { type: 'string', value: 'abc' }],
      ]),
    );
  });
});

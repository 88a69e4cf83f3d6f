/*
 * Checks the typed key-value wrapper against an in-memory store and localStorage. A wrapper loads
 * the store into a cache at init; getters then read the cache synchronously, while put and remove
 * change the cache at once and queue the store write behind earlier ones. Some cases therefore
 * inspect the store directly, and others open a second wrapper, to see what was really persisted.
 * Each value carries a type tag, and much of the suite pins how that tag is chosen and enforced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesStore } from '@platform/preferences';
import { MemoryPreferencesStore } from '@platform/preferences/fake_preferences';
import { WebPreferencesStore } from '@platform/preferences/web_preferences';
import {
  PrefKeys,
  SharedPreferencesUtil,
  portHistoryKey,
  updateClosedKey,
  type PrefKey,
} from '@utils/shared_preferences_util';

// Reads of keys under the wrong getter are the point of some cases here.
const anyKey = (k: string) => k as never;

/**
 * Builds a separate wrapper rather than using the shared instance, so one test can open two over
 * the same store. Awaiting init matters, since the cache exists only once the store has been read.
 */
async function opened(): Promise<SharedPreferencesUtil> {
  const prefs = new SharedPreferencesUtil();
  await prefs.init();
  return prefs;
}

describe('SharedPreferencesUtil', () => {
  let store: MemoryPreferencesStore;
  beforeEach(() => {
    // A fresh store goes in before each test, because init takes whichever store is set at that
    // moment.
    store = new MemoryPreferencesStore();
    setPreferencesStore(store);
  });
  afterEach(() => {
    setPreferencesStore(undefined);
    SharedPreferencesUtil.resetForTest();
  });

  it('gives the defaults for absent keys', async () => {
    const prefs = await opened();
    expect(prefs.getString(PrefKeys.token)).toBe('');
    expect(prefs.getJSON(PrefKeys.pushMessage)).toBeNull();
    // This 1 comes from the key's entry in the table. A version key has no entry there, so it
    // falls through to the getter's own false unless the caller passes a default.
    expect(prefs.getInt(PrefKeys.regionPriceSelectorType)).toBe(1);
    expect(prefs.getBool(PrefKeys.agreeProtocol)).toBe(false);
    expect(prefs.getBool(PrefKeys.isCloseAuth)).toBe(false);
    expect(prefs.getBool(PrefKeys.requestLocation, { defaultVal: true })).toBe(true);
    expect(prefs.getBool(PrefKeys.requestLocation)).toBe(true);
    expect(prefs.getBool(updateClosedKey('3.2.0'))).toBe(false);
    expect(prefs.getBool(updateClosedKey('3.2.0'), { defaultVal: true })).toBe(true);
  });

  // The tag follows the run-time value, not the key: 2 is an int and 1.5 a double. Only a list
  // made up entirely of texts keeps its list form; [1, 2] and records become JSON text.
  it.each<[string, unknown, string, unknown]>([
    ['text', 'abc', 'string', 'abc'],
    ['integer', 2, 'int', 2],
    ['boolean', true, 'bool', true],
    ['floating-point', 1.5, 'double', 1.5],
    ['list of texts', ['a', 'b'], 'stringList', ['a', 'b']],
    ['null', null, 'string', ''],
    ['list of numbers', [1, 2], 'string', '[1,2]'],
    ['record', { bizNo: '9', moduleType: 3 }, 'string', '{"bizNo":"9","moduleType":3}'],
    ['64-bit id in a record', { id: 1234567890123456789n }, 'string', '{"id":1234567890123456789}'],
  ])('stores %s with its type', async (_name, value, type, stored) => {
    const prefs = await opened();
    // Awaiting put waits for the store write, so the entry can be inspected right after.
    await prefs.put(anyKey('k'), value);
    expect(store.entries.get('k')).toEqual({ type, value: stored });
  });

  it.each<[string, unknown, (p: SharedPreferencesUtil) => unknown]>([
    ['an integer read as text', 1, (p) => p.getString(anyKey('k'))],
    ['a boolean read as text', true, (p) => p.getString(anyKey('k'))],
    ['a text read as integer', '1', (p) => p.getInt(anyKey('k'))],
    ['a floating-point number read as integer', 1.5, (p) => p.getInt(anyKey('k'))],
    ['a text read as boolean', 'true', (p) => p.getBool(anyKey('k'))],
    ['an integer read as boolean', 0, (p) => p.getBool(anyKey('k'))],
    ['a list of texts read as JSON', ['a'], (p) => p.getJSON(anyKey('k'))],
  ])('fails with a TypeError for %s', async (_name, value, read) => {
    const prefs = await opened();
    await prefs.put(anyKey('k'), value);
    // A mismatch throws instead of falling back to a default, so a key written with the wrong type
    // does not pass for an absent one. The list of texts fails under getJSON because that getter
    // accepts only values tagged as text.
    expect(() => read(prefs)).toThrow(TypeError);
  });

  it('stores "" for null, which reads as "" and as no JSON', async () => {
    const prefs = await opened();
    await prefs.put(PrefKeys.pushMessage, '{"bizNo":"1","moduleType":2}');
    expect(prefs.getJSON(PrefKeys.pushMessage)).toEqual({ bizNo: '1', moduleType: 2 });
    // Null does not delete the key; it stores an empty text, which getJSON treats as no value
    // instead of parsing it. The put need not be awaited because the cache changes before it
    // returns.
    void prefs.put(PrefKeys.pushMessage, null);
    expect(prefs.getString(PrefKeys.pushMessage)).toBe('');
    expect(prefs.getJSON(PrefKeys.pushMessage)).toBeNull();
  });

  it('decodes 64-bit integers exactly and fails on bad JSON', async () => {
    const prefs = await opened();
    void prefs.put(PrefKeys.userInfo, '{"id":1234567890123456789}');
    // The id is above 2^53, so an ordinary number would round it; it comes back as a bigint.
    expect(prefs.getJSON(PrefKeys.userInfo)).toEqual({ id: 1234567890123456789n });
    void prefs.put(PrefKeys.userInfo, '{"id":');
    // put keeps the text unparsed, so broken JSON shows up only when it is read.
    expect(() => prefs.getJSON(PrefKeys.userInfo)).toThrow(SyntaxError);
  });

  it('sees an unawaited write at once and applies writes to the store in order', async () => {
    const prefs = await opened();
    void prefs.put(PrefKeys.token, 'a');
    void prefs.put(PrefKeys.token, 'b');
    expect(prefs.getString(PrefKeys.token)).toBe('b');
    // The remove is queued before the put of the same key. Applied the other way round, the store
    // would end without lastVersion.
    const last = prefs.remove(PrefKeys.lastVersion);
    void prefs.put(PrefKeys.lastVersion, '3.2.0');
    await last;
    // This write joins the end of the queue, so awaiting it also waits for the earlier unawaited
    // ones before the store is inspected.
    await prefs.put(PrefKeys.isCloseAuth, true);
    expect(store.entries.get('token')).toEqual({ type: 'string', value: 'b' });
    expect(store.entries.get('lastVersion')).toEqual({ type: 'string', value: '3.2.0' });
  });

  it('throws on any use before init', () => {
    const prefs = new SharedPreferencesUtil();
    expect(() => prefs.getString(PrefKeys.token)).toThrow(/before init/);
    expect(() => prefs.getBool(PrefKeys.agreeProtocol)).toThrow(/before init/);
    // put throws directly rather than returning a rejected promise, which is why no await is
    // needed here.
    expect(() => prefs.put(PrefKeys.token, 'x')).toThrow(/before init/);
  });

  it('removes a key, which then reads as its default', async () => {
    const prefs = await opened();
    await prefs.put(PrefKeys.regionPriceSelectorType, 0);
    // A stored 0 must be returned as it is; only an absent key reads as the default 1.
    expect(prefs.getInt(PrefKeys.regionPriceSelectorType)).toBe(0);
    await prefs.remove(PrefKeys.regionPriceSelectorType);
    expect(prefs.getInt(PrefKeys.regionPriceSelectorType)).toBe(1);
    // A new wrapper loads its cache from the store, so this shows that the removal reached the
    // store too.
    expect((await opened()).getInt(PrefKeys.regionPriceSelectorType)).toBe(1);
  });

  describe.each([
    ['the in-memory fake', () => new MemoryPreferencesStore()],
    ['localStorage', () => new WebPreferencesStore(localStorage)],
  ])('values survive a reload through %s', (_name, make) => {
    it('reads back every type in a new wrapper', async () => {
      setPreferencesStore(make());
      const first = await opened();
      await first.put(PrefKeys.token, 't:1');
      await first.put(PrefKeys.regionPriceSelectorType, 2);
      await first.put(PrefKeys.agreeProtocol, true);
      await first.put(updateClosedKey('3.2.0'), true);
      await first.put(portHistoryKey('1'), '[{"id":1}]');
      await first.put(anyKey('d'), 2.5);
      await first.put(anyKey('l'), ['x', 'y']);

      // The second wrapper has seen none of the puts and can answer only from what the store gives
      // back.
      const second = await opened();
      expect(second.getString(PrefKeys.token)).toBe('t:1');
      expect(second.getInt(PrefKeys.regionPriceSelectorType)).toBe(2);
      expect(second.getBool(PrefKeys.agreeProtocol)).toBe(true);
      expect(second.getBool(updateClosedKey('3.2.0'))).toBe(true);
      expect(second.getJSON(portHistoryKey('1'))).toEqual([{ id: 1 }]);
      // Types survive too: the integer still is no text.
      expect(() => second.getString(anyKey('regionPriceSelectorType'))).toThrow(TypeError);
      // 2.5 comes back as a floating-point value and is still refused as an integer, so the tag is
      // not lost in storage.
      expect(() => second.getInt(anyKey('d'))).toThrow(TypeError);
      expect(() => second.getString(anyKey('l'))).toThrow(TypeError);
    });
  });

  // An entry without the CapacitorStorage prefix reads as absent. A prefixed one is found by the
  // rest of its name, and a value with no type tag counts as text.
  it('keeps the web store to its own entries and reads foreign text as text', async () => {
    localStorage.setItem('unrelated', 'i:5');
    localStorage.setItem('CapacitorStorage.legacy', 'plain');
    setPreferencesStore(new WebPreferencesStore(localStorage));
    const prefs = await opened();
    expect(prefs.getString(anyKey('unrelated'))).toBe('');
    expect(prefs.getString(anyKey('legacy'))).toBe('plain');
  });

  it('names each fixed key once, as itself', () => {
    const keys: PrefKey[] = Object.values(PrefKeys);
    expect(keys).toContain('autoCloseRequestLocationPermission');
    // The names are derived from the table's own keys, so a name that differed from its key would
    // read and write a different entry.
    expect(Object.entries(PrefKeys).every(([name, key]) => name === key)).toBe(true);
    expect(portHistoryKey('2')).toBe('2_part_history');
  });
});

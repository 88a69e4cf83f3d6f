/*
 * Checks how paged replies are read, how list queries are written and how the lenient converters
 * treat mixed input. Rows go through readId, which takes the id out of each element, so a list of
 * objects becomes a list of plain ids.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@model/json/json_reader';
import { JsonUtil } from './json_util';
import { Page, PageQueryParam } from './page';

const readId = Page.rows((m) => m.id);

describe('Page', () => {
  it('reads rows and truncates the counters', () => {
    const p = Page.fromJson({ list: [{ id: 1 }, { id: 2 }], currentPage: 1, total: 25.9 }, readId);
    expect(p.list).toEqual([1, 2]);
    expect(p.total).toBe(25);
    expect(p.pageSize).toBeUndefined();
    // A reply without a list leaves the field undefined, not an empty array, so callers must
    // handle both.
    expect(Page.fromJson({ total: 0 }, readId).list).toBeUndefined();
  });

  // Each payload breaks one rule: the list is not an array, a counter is text, a row is not an
  // object.
  it.each([[{ list: {} }], [{ total: '3' }], [{ list: [1] }]])(
    'fails the whole read on a wrong type: %j',
    (payload) => {
      expect(() => Page.fromJson(payload, readId)).toThrow(JsonTypeError);
    },
  );
});

describe('PageQueryParam', () => {
  it('writes only what is set, empty text included, provinceCode last', () => {
    expect(new PageQueryParam({ readState: 2, all: 1 }).toJson()).toEqual({ readState: 2, all: 1 });
    expect(new PageQueryParam().toJson()).toEqual({});
    expect(new PageQueryParam({ keyword: '' }).toJson()).toEqual({ keyword: '' });
    // Compares the key names as an array because toEqual ignores order on objects. The input names
    // provinceCode first, so its last place can only come from toJson.
    expect(
      Object.keys(new PageQueryParam({ provinceCode: '42', lon: '1', lat: '2', page: 1 }).toJson()),
    ).toEqual(['page', 'lon', 'lat', 'provinceCode']);
  });
});

describe('JsonUtil', () => {
  it.each([
    ['12', 12],
    ['12.5', null],
    [12.9, 12],
    [true, null],
    [null, null],
  ])('toInt(%j) is %j', (v, want) => expect(JsonUtil.toInt(v)).toBe(want));

  it('convertToString writes integers as digits', () => {
    expect(JsonUtil.convertToString(12)).toBe('12');
    expect(JsonUtil.convertToString(null)).toBeNull();
    expect(JsonUtil.convertToString({ id: 1234567890123456789n })).toBe('{"id":1234567890123456789}');
  });
});

/*
 * Checks how ship titles are put together from Chinese name, name and id. Each row runs through
 * both title functions, which must agree, and covers the default separator, a skipped empty part
 * and a record with no parts.
 */
import { describe, expect, it } from 'vitest';
import { EmptyShip } from '@model/entity/empty_ship';
import { Ship } from '@model/entity/ship';
import { getEmptyShipShowTitle, getShipShowTitle } from './empty_ship_common';

describe('ship titles', () => {
  it.each([
    [
      { cnname: '皖芜湖货1234', name: 'WUHU1234', shipId: '413000001' },
      { showId: true, space: ' / ' },
      '皖芜湖货1234 / WUHU1234 / 413000001',
    ],
    [{ cnname: '皖芜湖货1234', name: 'WUHU1234', shipId: '413000001' }, {}, '皖芜湖货1234/ WUHU1234'],
    [
      { cnname: '', name: 'WUHU1234', shipId: '413000001' },
      { showId: true, space: ' / ' },
      'WUHU1234 / 413000001',
    ],
    [{}, { showId: true }, ''],
  ])('%j with %j reads "%s"', (fields, options, title) => {
    expect(getEmptyShipShowTitle(EmptyShip.fromJson(fields), options)).toBe(title);
    // A ship keeps under `id` what a notice calls `shipId`, so the key is renamed before the same
    // title is expected.
    const { shipId, ...rest } = fields as { shipId?: string };
    expect(getShipShowTitle(Ship.fromJson({ ...rest, id: shipId }), options)).toBe(title);
  });

  it('a missing record gives an empty title', () => {
    expect(getEmptyShipShowTitle(undefined)).toBe('');
    expect(getShipShowTitle(null)).toBe('');
  });
});

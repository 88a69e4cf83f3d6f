/*
 * Checks that the brand tag is rendered in every case, with empty text when the brand is empty or
 * absent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OilSiteVo } from '@model/oil/oil_records';
import { GasStationItem } from './gas_station_item';

describe('GasStationItem brand tag', () => {
  it.each([
    ['a brand', { brand: '中石化' }, '中石化'],
    ['an empty brand', { brand: '' }, ''],
    ['no brand', {}, ''],
  ])('%s: the tag reads its text', (_name, brand, shown) => {
    // The id is a bigint because it exceeds 2^53 - 1, beyond which a plain number can lose digits.
    const vo = OilSiteVo.fromJson({ oilSite: { id: 1930555566667777001n, name: '长江加油站', ...brand } });
    render(<GasStationItem oilSiteVo={vo} keyword="" onOrder={() => {}} onTap={() => {}} />);
    expect(screen.getByTestId('oil.station.brand').textContent).toBe(shown);
  });
});

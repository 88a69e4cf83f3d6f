/*
 * Renders single station rows and checks their price colours, trend arrows, placeholders and the
 * route a tap opens.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OilSiteVo } from '@model/oil/oil_records';
import { navigator } from '@platform/navigation';
import { ScreenUtil } from '@utils/screen_util';
import { OilIndexListItem } from './exponent_oil_index_page';

// The row sizes its brand text with zsp, so the screen size is set before anything renders.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
// The navigator is shared between cases; without the reset, one case's route would still be
// current in the next.
afterEach(() => {
  cleanup();
  navigator.reset();
});

const row = (json: Record<string, unknown>) => OilSiteVo.fromJson(json);

describe('OilIndexListItem', () => {
  // A change of 0 and a missing change must look alike. 12 and -8 give one rise and one fall,
  // hence two icons.
  it.each([
    ['unchanged prices stay plain without icons', 0, undefined, ['text-primary', 'text-primary'], 0],
    ['a rise is red with an icon, a fall green with one', 12, -8, ['rise-color', 'fall-color'], 2],
  ])('%s', (_n, zeroChange, lightChange, colours, icons) => {
    render(
      <OilIndexListItem
        keyword=""
        vo={row({
          oilSite: { provinceName: '安徽省', cityName: '芜湖市', brand: '中石化' },
          oilIndex: { zeroDieselListingPrice: 7350, lightFuelListingPrice: 6900 },
          zeroDieselPriceChangeAmount: zeroChange,
          lightFuelPriceChangeAmount: lightChange,
        })}
      />,
    );
    // Elements come in document order, diesel before light fuel, and the first child of each holds
    // the colour.
    const prices = screen
      .getAllByTestId('oil-index-row.price')
      .map((p) => p.firstElementChild?.getAttribute('data-color'));
    expect(prices).toEqual(colours.map((c) => `var(--vq-${c})`));
    expect(screen.queryAllByTestId('oil-index-row.trend')).toHaveLength(icons);
  });

  it('shows "--" for a missing price and brand, and opens the detail of its area and brand', () => {
    navigator.setRouteGenerator(() => ({ builder: () => null }));
    render(
      <OilIndexListItem
        keyword="石"
        vo={row({
          oilSite: { provinceCode: '340000', cityCode: '340200' },
          oilIndex: { zeroDieselListingPrice: 7350 },
        })}
      />,
    );
    expect(screen.getAllByTestId('oil-index-row.price').map((p) => p.firstElementChild?.textContent)).toEqual(
      ['7350', '--'],
    );
    expect(screen.getByTestId('oil-index-row.brand').textContent).toBe('--');
    fireEvent.click(screen.getByTestId('oil-index-row'));
    expect(navigator.current?.name).toBe('/exponent/oil/detail');
    // toEqual treats an undefined property like a missing one, so brand may also be left out of
    // the arguments.
    expect(navigator.current?.arguments).toEqual({
      provinceCode: '340000',
      cityCode: '340200',
      brand: undefined,
    });
  });
});

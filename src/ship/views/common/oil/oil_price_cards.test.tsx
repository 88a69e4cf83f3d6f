/*
 * Renders the station card and the area price card and checks their text, their taps and the
 * sheets or pages these open. Area names come from a small table loaded into AddressUtils before
 * each test. That table and the navigator are shared state, so both are cleared around every test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OilIndex, OilSite } from '@model/oil/oil_records';
import { navigator, NavigatorHost } from '@platform/navigation';
import { BuildSettings } from '@config/build_settings';
import { dashedPhone } from '@widgets/phone_call_sheet';
import { ScreenUtil } from '@utils/screen_util';
import { AddressUtils } from '@ship/utils/address_utils';
import { OilIndexInfo, OilStationInfo } from './oil_price_cards';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
beforeEach(async () => {
  navigator.reset();
  AddressUtils.resetForTest();
  // One province with one city is enough to turn the codes 340000 and 340200 into names. The load
  // is awaited so that the names are there before a card renders.
  await AddressUtils.instance.init(async () => [
    { id: '340000', name: '安徽省', childs: [{ id: '340200', name: '芜湖市', childs: [] }] },
  ]);
});
afterEach(() => {
  cleanup();
  navigator.reset();
  AddressUtils.resetForTest();
});

/**
 * The query form returns an empty list when no block is shown, so a test can assert a count of 0.
 */
const blocks = () => screen.queryAllByTestId('oil-price-block');
/**
 * The number of sheets now on the navigator's stack.
 */
const sheetText = () => navigator.stack.filter((e) => e.kind === 'sheet').length;

describe('OilStationInfo', () => {
  it('an empty record shows "--", an empty brand tag, one blank address, 0m and no price', () => {
    render(<OilStationInfo />);
    expect(screen.getByTestId('oil-station-info.name').textContent).toBe('--');
    expect(screen.getByTestId('oil-brand-tag').textContent).toBe('');
    // The area name and the address are both empty, which leaves just the separator.
    expect(screen.getByTestId('oil-station-info.address').textContent).toBe(' ');
    expect(screen.getByTestId('oil-station-info.distance').textContent).toBe('距您0m');
    expect(blocks()).toHaveLength(0);
    // The call button of the head appears only with showAction; the one inside a price block has
    // another label.
    expect(screen.queryByText('打电话')).toBeNull();
  });

  it('shows area name and address, the distance, and both price blocks with the date', () => {
    const onNavigation = vi.fn();
    render(
      <OilStationInfo
        oilSite={OilSite.fromJson({
          name: '芜湖站',
          brand: '中石化',
          provinceCode: '340000',
          cityCode: '340200',
          address: '滨江路',
        })}
        oilIndex={OilIndex.fromJson({
          versionDate: '2024-05-08',
          zeroDieselListingPrice: 7350,
          lightFuelListingPrice: 0,
        })}
        distance={12345}
        onNavigation={onNavigation}
      />,
    );
    // No region code is given, so the name ends at the city; the separator then stands before the
    // street.
    expect(screen.getByTestId('oil-station-info.address').textContent).toBe('安徽省芜湖市 滨江路');
    fireEvent.click(screen.getByTestId('oil-station-info.distance'));
    expect(onNavigation).toHaveBeenCalledOnce();
    // 12345 metres are shown in kilometres with one decimal.
    expect(screen.getByTestId('oil-station-info.distance').textContent).toBe('距您12.3km');
    expect(blocks().map((b) => b.textContent)).toEqual([
      '2024-05-08   0号柴油价格电联询价挂牌价 ￥ 7350/吨',
      // 0 is a price the cards show; only the chart takes it for a gap.
      '2024-05-08   轻质燃油价格电联询价挂牌价 ￥ 0/吨',
    ]);
  });

  it('"更多网点" hands the chosen station to onChange; closing without a choice changes nothing', async () => {
    // Only the station list has a route here; any other name gets no page.
    navigator.setRouteGenerator(({ name }) =>
      name === '/home/gasStation' ? { builder: () => <p>站点</p> } : undefined,
    );
    const onChange = vi.fn();
    render(
      <>
        <NavigatorHost />
        <OilStationInfo showAction onChange={onChange} />
      </>,
    );
    fireEvent.click(screen.getByText('更多网点'));
    expect(navigator.current?.name).toBe('/home/gasStation');
    expect(navigator.current?.arguments).toEqual({ isFromAdd: true });
    // Going back without a value ends the visit with no id, so onChange must stay silent.
    await act(async () => void navigator.back());
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    fireEvent.click(screen.getByText('更多网点'));
    // The value given to back becomes the result of the navigation and reaches onChange as the
    // chosen id.
    await act(async () => void navigator.back(42));
    expect(onChange).toHaveBeenCalledWith(42);
  });
});

describe('OilIndexInfo', () => {
  it('a light-fuel price alone shows one block; the call falls back to the hotline', async () => {
    render(
      <>
        <NavigatorHost />
        <OilIndexInfo areaName="" oilIndex={OilIndex.fromJson({ lightFuelListingPrice: 6900 })} />
      </>,
    );
    // The diesel price is absent rather than 0, so its block is left out and light fuel takes the
    // first place.
    expect(blocks()).toHaveLength(1);
    expect(blocks()[0].textContent).toContain('轻质燃油价格');
    fireEvent.click(within(blocks()[0]).getByText('电联询价'));
    expect(sheetText()).toBe(1);
    // No phone was passed to the card, so the sheet shows the service hotline, in its dashed form.
    expect(await screen.findByText(dashedPhone(BuildSettings.serviceHotline))).toBeTruthy();
  });
});

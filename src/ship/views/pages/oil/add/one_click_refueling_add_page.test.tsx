/*
 * Opens the booking page against a test service with one read made to fail. It checks that the
 * failure is told once, that a platform order still goes through, and that the retry fills the row
 * in.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bodyText, close, open, ROUTE_ARGS, settle, show } from '@test/fault_table';
import { serviceStandinForFile } from '@test/service_test_kit';

const standin = serviceStandinForFile();
afterEach(() => close(standin));

/**
 * The failing path must name the same station that the page opens with, so both take the id from
 * the route arguments.
 */
const site = String((ROUTE_ARGS['/home/oneClickRefuelingAdd'] as { id: string }).id);

async function openFailing(path: string, row: string): Promise<HTMLElement> {
  await open(standin);
  // Set before the page is shown, because the page starts both reads as soon as it is created.
  await standin.failNext(path, 'status');
  await show(standin, '/home/oneClickRefuelingAdd');
  return screen.findByTestId(row, {}, { timeout: 4000 });
}

it.each([
  ['the certified ships', '/custom/ship/carrier', 'oil.add.ship.failed', 'MMSI  413789100'],
  ['the station', `/custom/oil-site/vo/${site}`, 'oil.add.station.failed', '中石化芜湖港水上加油站'],
])(
  'a failed read of %s is told in its row; "平台代下" still books, and the retry loads it',
  async (_n, path, row, loaded) => {
    const line = await openFailing(path, row);
    expect(line.textContent).toBe('获取数据失败点击刷新');
    expect(screen.getAllByText('获取数据失败')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('同意加油协议'));
    fireEvent.click(screen.getByText('平台代下'));
    fireEvent.click(await screen.findByText('确认'));
    await settle(standin);
    const booked = standin.exchanges.filter((e) => e.path === '/custom/oil-order/booking-refueling');
    // Order type 2 is the platform order, which `checkForm` passes without a ship, oil type, day
    // or volume.
    expect(booked.map((e) => [e.status, (e.body as { orderType: number }).orderType])).toEqual([[200, 2]]);
    await close(standin);

    // The retry runs on a newly opened page, with the same read failing again.
    fireEvent.click(within(await openFailing(path, row)).getByText('点击刷新'));
    await settle(standin);
    expect(screen.queryByText('获取数据失败')).toBeNull();
    expect(bodyText()).toContain(loaded);
  },
);

/*
 * Drives the search page through a failed search, a retry that finds a ship and a search that
 * finds none. One stub changes its answer between the steps, so the test also shows that each
 * answer replaces the state left by the one before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Ship } from '@model/entity/ship';
import { Read } from '@utils/read';
import { ScreenUtil } from '@utils/screen_util';
import { renderWithProviders } from '@test/render';
import { ShipCertSearchPage } from './ship_cert_search_page';
import type { ShipSearchDeps } from './ship_cert_search_view_model';

// The page sizes its margins with w(), so the screen size is set before the first render.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));

/**
 * Typing sets the keyword and Enter starts the search; the async act lets the stub's promise
 * settle before returning.
 */
async function searchFor(keyword: string) {
  const input = screen.getByRole('searchbox');
  input.focus();
  fireEvent.change(input, { target: { value: keyword } });
  await act(async () => fireEvent.keyDown(input, { key: 'Enter' }));
}

describe('MMSI search', () => {
  it('a failed search says it failed and retries; the platform answering no ship is "暂无数据"', async () => {
    const getShipById = vi.fn<ShipSearchDeps['getShipById']>(async () => Read.failed('请求失败'));
    renderWithProviders(() => <ShipCertSearchPage deps={{ getShipById, close: vi.fn() }} />);
    await searchFor('413789100');
    await waitFor(() => expect(screen.getByText('获取数据失败')).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toBeNull();

    getShipById.mockResolvedValue(Read.ok(Ship.fromJson({ id: '413789100', name: 'HAI', state: 0 })));
    // The retry sends the keyword still held by the view model, with nothing typed again.
    await act(async () => fireEvent.click(screen.getByText('点击刷新')));
    await waitFor(() => expect(screen.getByTestId('search-result')).toBeTruthy());
    expect(getShipById).toHaveBeenLastCalledWith('413789100');

    // A ship without an id counts as not found, which is an empty result and not a failure.
    getShipById.mockResolvedValue(Read.ok(Ship.fromJson({})));
    await searchFor('1');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByText('获取数据失败')).toBeNull();
  });
});

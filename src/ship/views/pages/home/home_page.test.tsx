import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { UserInfoModel } from '@model/user_info_model';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { Read } from '@utils/read';
import { FakeConnectivity, setConnectivity } from '@platform/connectivity';
import { homeDeps, homeViewModel } from '@ship/views/common/home/home_view_model';
import { HomePage } from './home_page';

const login = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@ship/session', async (original) => ({
  ...(await original<typeof import('@ship/session')>()),
  goToLogin: login,
}));
vi.mock('./home_page_model', async (original) => ({
  ...(await original<typeof import('./home_page_model')>()),
  firstFrameSequence: vi.fn(async () => undefined),
}));

const original = { ...homeDeps };

function page<T>(rows: T[]): Read<Page<T>> {
  const p = new Page<T>();
  p.list = rows;
  return Read.ok(p);
}

beforeEach(() => {
  UserInfoModel.resetForTest();
  homeViewModel.resetForTest();
  setConnectivity(new FakeConnectivity());
  login.mockClear();
  homeDeps.getBannerList = vi.fn(async () => Read.ok([]));
  homeDeps.getFileListByIds = vi.fn(async () => []);
  homeDeps.shippingPlatList = vi.fn(async () => page([]));
  homeDeps.shippingAcceptList = vi.fn(async () => page([]));
  homeDeps.getTransportOrderShipList = vi.fn(async () => page([]));
});
afterEach(() => {
  homeViewModel.resetForTest();
  Object.assign(homeDeps, original);
  setConnectivity(undefined);
});

const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

describe('HomePage', () => {
  it('signed out: two titles; 我的报价 is selected and asks for the sign-in', async () => {
    render(<HomePage />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.getByPlaceholderText('请输入船运需求编号搜索')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '我的报价' }));
    expect(tabs()).toEqual([
      ['船运需求', 'false'],
      ['我的报价', 'true'],
    ]);
    expect(login).toHaveBeenCalledOnce();
  });

  it('an unfinished waybill adds 当前运单, selects it and drops the search row', async () => {
    await act(() => UserInfoModel.instance.updateUserInfo({ token: 'tok' }));
    homeDeps.getTransportOrderShipList = vi.fn(async () =>
      page([TransportOrderShipVo.fromJson({ transportOrderShip: { id: '5' } })]),
    );
    render(<HomePage />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(tabs().at(-1)).toEqual(['当前运单', 'true']);
    expect(screen.getByTestId('home.header').className).toContain('vq-home-header-short');
    expect(screen.queryByPlaceholderText('请输入船运需求编号搜索')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });
});

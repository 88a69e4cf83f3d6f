import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Banner } from '@model/ad/advert';
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { fixture, serviceStandinForFile } from '@test/service_test_kit';
import { Toast } from '@widgets/toast';
import { BannerJumpManager } from './banner_jump_manager';

type J = Record<string, unknown>;
const standin = serviceStandinForFile();
const indices = fixture<{ productTypes: J[]; shipRoutes: J[] }>('indices');

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(() => undefined);
  Object.assign(UserInfoModel.instance, { isLoggedIn: true });
});

// The jumps' own lookups, against the platform stand-in rather than fakes.
describe('banner jumps through the services', () => {
  it('a sand-price banner opens the detail of the index the platform names', async () => {
    // Made text because a banner carries its value as text, and the route argument comes back as
    // text too.
    const typeId = String(indices.productTypes[0].id);
    await BannerJumpManager.jumpToBanner(new Banner(2, typeId));
    const opened = navigator.unknownNavigations.at(-1);
    expect(opened?.name).toBe('/exponent/gravel/detail');
    expect(opened?.arguments).toMatchObject({ productTypeId: typeId });
    // A missing date would arrive as empty text, so this shows that the lookup really delivered
    // one.
    expect((opened?.arguments as { date: string }).date).not.toBe('');
  });

  it('a freight banner opens the detail of the route, with its date', async () => {
    const routeId = String(indices.shipRoutes[0].id);
    await BannerJumpManager.jumpToBanner(new Banner(3, routeId));
    const opened = navigator.unknownNavigations.at(-1);
    expect(opened?.name).toBe('/exponent/shipping/detail');
    expect(opened?.arguments).toMatchObject({ shipRouteId: routeId });
    expect((opened?.arguments as { date: string }).date).not.toBe('');
  });

  it.each([
    ['sand price', 2, '/custom/product-type-index/latest', () => String(indices.productTypes[0].id)],
    ['freight', 3, '/custom/shipping/price/index/latest', () => String(indices.shipRoutes[0].id)],
  ])('a %s banner whose lookup fails says so and opens nothing', async (_k, type, path, value) => {
    const toast = vi.spyOn(Toast, 'showText').mockImplementation(() => undefined);
    // Only the next request to this path fails; for freight that is the first of two reads, so the
    // detail is not asked for.
    await standin.failNext(path, 'status', { status: 503 });
    await BannerJumpManager.jumpToBanner(new Banner(type, value()));
    expect(toast.mock.calls).toEqual([['服务不可用！请联系系统管理员']]);
    expect(navigator.unknownNavigations).toEqual([]);
  });
});

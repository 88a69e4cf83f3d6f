import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@config/env_config';
import { Banner } from '@model/ad/advert';
import { UserInfoModel } from '@model/user_info_model';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator, NavigatorHost } from '@platform/navigation';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';
import { ScreenUtil } from '@utils/screen_util';
import { recordHttpFeedback } from '@test/http_feedback';
import { serviceStandinForFile } from '@test/service_test_kit';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { openPushTarget } from '@ship/views/common/messages/message_routing';
import { AppRoute } from '@ship/routes/app_route';
import { registerRoutes } from '@ship/routes/app_pages';
import { generateRoute } from '@ship/routes/route_generator';
import { routeArgs, type AppRouteName } from '@ship/routes/route_table';

// 2^53 + 1: a double holds it as …992, so only an exact path keeps these digits.
const DIGITS = '9007199254740993';
/**
 * The digits go unquoted into JSON text, because a JavaScript number literal would be rounded
 * before any reader saw it. With key "id" the parser gets {"id":9007199254740993}; with no key,
 * the bare number.
 */
const asJson = (key: string | undefined): unknown =>
  parseJson(key === undefined ? DIGITS : `{"${key}":${DIGITS}}`);
const asText = (key: string | undefined): unknown => (key === undefined ? DIGITS : { [key]: DIGITS });

/** Every id-typed argument of the route table: the route, its key (none for a single value). */
const ID_ARGS: [AppRouteName, string | undefined][] = [
  ['/user/address/edit', 'id'],
  ['/my/shippingServiceFeeDetail', 'id'],
  ['/my/shipCertification/edit', 'id'],
  ['/my/shipCertification/detail', 'id'],
  ['/user/view/vessel/shareSetting', 'id'],
  ['/my/helpAndFeedbackDetail', undefined],
  ['/my/helpAndFeedbackRecordDetail', undefined],
  ['/my/oilOrder/detail', 'orderId'],
  ['/my/oilOrder/detail', 'type'],
  ['/my/emptyShip/detail', 'id'],
  ['/my/emptyShip/edit', 'id'],
  ['/news/detail', 'id'],
  ['/my/my_waybill/my_waybill_detail', 'orderId'],
  ['/ad/detail', 'id'],
  ['/home/oneClickRefuelingAdd', 'id'],
  ['/home/gasStationDetail', 'id'],
  ['/shipRequire/shipRequireDetail', undefined],
  ['/shipRequire/shipRequireQuotationAdd', 'acceptId'],
  ['/shipRequire/shipRequireQuotationAdd', 'requirementPlatId'],
  ['/shipRequire/shipRequireQuotationDetailPage', 'detailId'],
];

const read = (route: AppRouteName, raw: unknown) => (routeArgs[route] as (raw: unknown) => unknown)(raw);

describe('id route arguments', () => {
  it.each(ID_ARGS)('%s %s: read exactly from a JSON number and from its text', (route, key) => {
    for (const raw of [asJson(key), asText(key)]) {
      const args = read(route, raw);
      const value = key === undefined ? args : (args as Record<string, unknown>)[key];
      // String() accepts any exact representation, while a value that passed through a double
      // would print 9007199254740992 and fail.
      expect(String(value)).toBe(DIGITS);
    }
  });
});

const standin = serviceStandinForFile();
/**
 * Looks in both the URL and the body, as either may carry the id; a request without a body is
 * searched as null.
 */
const sent = () =>
  standin.exchanges.filter((e) => e.url.includes(DIGITS) || stringifyJson(e.body ?? null).includes(DIGITS));

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));

beforeEach(() => {
  setAppLifecycle(new FakeAppLifecycle());
  recordHttpFeedback();
  // Bound before the spy replaces it: calling EnvConfig.lookup inside the mock would recurse
  // without end.
  const lookup = EnvConfig.lookup.bind(EnvConfig);
  vi.spyOn(EnvConfig, 'lookup').mockImplementation((t) =>
    t === EnvConfig.shipBaseUrls ? standin.shippingBase : lookup(t),
  );
  Object.assign(UserInfoModel.instance, { isLoggedIn: true });
  navigator.reset();
  // registerRoutes appends to a static list, so without this each test would add every entry
  // again.
  AppRoute.resetForTest();
  registerRoutes();
  navigator.setRouteGenerator(generateRoute);
  render(<NavigatorHost />);
  // Emptied after the render, so only requests recorded from here on can satisfy a test.
  standin.exchanges.length = 0;
});

afterEach(() => {
  cleanup();
  navigator.reset();
  setAppLifecycle(undefined);
  UserInfoModel.resetForTest();
  vi.restoreAllMocks();
});

/** The page the route opens sends the id it was given, digit for digit, in a path or a body. */
async function expectSent(open: () => unknown): Promise<void> {
  // The result of open is discarded, so act does not wait for navigation to settle; the polling
  // below does the waiting, with more than the default one second.
  await act(async () => void open());
  await waitFor(() => expect(sent().map((e) => `${e.method} ${e.url}`)).not.toEqual([]), { timeout: 8000 });
}

describe('an id of 2^53 + 1 reaches the request', () => {
  // Keys that only steer the page ("type") are left out: they send nothing of their own.
  it.each(ID_ARGS.filter(([, key]) => key !== 'type' && key !== 'acceptId'))(
    '%s %s, sent as a JSON number',
    async (route, key) => {
      // Only the key under test is set, so the page opens with its other arguments absent.
      await expectSent(() => navigator.toNamed(route, asJson(key)));
    },
  );

  it.each([
    ['a news banner', 5],
    ['an advert banner', 4],
  ])('%s', async (_label, kind) => {
    // Here the id starts as text; the check asks that its digits go out, not which endpoint
    // receives them.
    await expectSent(() => BannerJumpManager.jumpToBanner(new Banner(kind, DIGITS)));
  });

  it.each([
    ['a requirement', '9'],
    ['a waybill', '11'],
    ['a quotation', '12'],
    ['a carrier requirement', '19'],
    ['a feedback reply', '20'],
    ['a fuel order', '21'],
  ])('the push or deep-link target of %s', async (_label, code) => {
    await expectSent(() => openPushTarget({ detailId: DIGITS, moduleType: code }));
  });
});

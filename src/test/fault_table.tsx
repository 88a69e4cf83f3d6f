// Test support: the fault table. Every page of the route table is opened in-process against the
// stand-in; each request its first load sends is made to fail in each mode, one at a time, and what
// the user then sees is checked.
import { appendFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@config/env_config';
import { UserInfoModel } from '@model/user_info_model';
import { navigator, NavigatorHost } from '@platform/navigation';
import { AppRoute } from '@ship/routes/app_route';
import { registerRoutes } from '@ship/routes/app_pages';
import { generateRoute } from '@ship/routes/route_generator';
import type { AppRouteName } from '@ship/routes/route_table';
import { vqHttp } from '@services/base/vq_http';
import { setLoggerEnabled } from '@utils/logger';
import { Toast } from '@widgets/toast';
import { fixture, serviceStandinForFile, type ServiceStandin } from './service_test_kit';
import { storeText } from './store';

export const FAULT_MODES = ['status', 'html', 'truncated', 'close', 'code', 'wrong-record'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/**
 * Requests whose failure a page keeps silent, with why; each is checked only for showing nothing
 * false. Every other first-load request feeds what the page shows, so its failure shows the kit's
 * placeholder.
 */
export const SILENT_REQUESTS: Record<string, string> = {
  '/custom/pop-up-advert/validate-display': 'the advert check',
  '/custom/notification/getUnreadNotificationCount': 'an unread count, kept when the request fails',
  '/custom/user/message/getUnreadMessage': 'an unread count, kept when the request fails',
  '/custom/claim/find/ship': 'the claim-state read',
  '/custom/device/capture': 'a camera snapshot: the picture tells its own failure',
  '/custom/login/me': 'the session refresh behind a page',
  '/custom/app-config/version': 'the version check',
  '/custom/banner/findList': 'the banner, which is left out without pictures',
  '/custom/platform/bank-account/selector': 'the platform account, read for a sheet opened later',
  '/custom/bank-dict/selector':
    "the banks, told in the bank row, which a company account (the form's start) has not",
};

/** Path prefixes kept silent: a picture lookup leaves its tile blank. */
export const SILENT_PREFIXES = [
  '/custom/file/',
  // The session's name and phone, refreshed behind the page.
  '/custom/customer/get/realname/',
  '/custom/customer/get/mobile/',
];

export const isSilent = (path: string): boolean =>
  path in SILENT_REQUESTS || SILENT_PREFIXES.some((p) => path.startsWith(p));

/** Texts that tell missing data or missing certification: never shown after a failure. */
export const FALSE_TEXTS = [
  '暂无数据',
  '暂无查看权限',
  '暂无可以查看的监控',
  '去认证船舶',
  '申请认证船舶后，可接单处理船运需求',
];

/** Toasts of success: never shown after a failure. */
export const SUCCESS_TOASTS = ['已保存', '已提交', '提交成功', '已支付', '已同意', '操作成功'];

export const FAILED_TEXT = '获取数据失败';
export const RETRY_TEXT = '点击刷新';

type J = Record<string, unknown>;
const fleet = fixture<{ ships: J[]; applies: { shipApply: J }[] }>('fleet');
const billing = fixture<{ fees: J[]; addresses: J[] }>('billing');
const cargo = fixture<{
  plats: { plat: J }[];
  accepts: { accept: J }[];
  orders: { transportOrderShip: J }[];
}>('cargo');
const content = fixture<{ helpCenter: J[]; feedback: J[]; news: { information: J }[] }>('content');
const fuel = fixture<{ sites: J[]; orders: J[] }>('fuel');
const indices = fixture<{ productTypes: J[]; shipRoutes: J[] }>('indices');
const emptyShips = fixture<{ emptyShip: J }[]>('empty_ships');
const text = (v: unknown) => String(v);

/** The arguments each page is opened with: records the stand-in holds for the signed-in account. */
export const ROUTE_ARGS: Partial<Record<AppRouteName, unknown>> = {
  '/user/address/edit': { id: billing.addresses[0].id },
  '/news/detail': { id: content.news[0].information.id, type: content.news[0].information.type },
  '/my/shippingServiceFeeDetail': { id: text(billing.fees[0].id) },
  '/my/shipCertification/edit': { id: fleet.applies[0].shipApply.id },
  '/my/shipCertification/detail': { id: fleet.applies[0].shipApply.id },
  '/my/shipInfo/detail': { id: text(fleet.ships[0].id), showDeivceDialog: false },
  '/my/shipInfo/edit': { id: text(fleet.ships[0].id) },
  '/user/view/vessel/shareSetting': { id: text(fleet.ships[0].id) },
  '/my/helpAndFeedbackDetail': text(content.helpCenter[0].id),
  '/my/helpAndFeedbackRecordDetail': text(content.feedback[0].id),
  '/my/oilOrder/detail': { orderId: text(fuel.orders[0].id), type: null },
  '/my/my_waybill/my_waybill_detail': { orderId: text(cargo.orders[1].transportOrderShip.id), type: null },
  '/exponent/gravel/detail': { productTypeId: text(indices.productTypes[0].id), date: '' },
  '/exponent/shipping/detail': { shipRouteId: text(indices.shipRoutes[0].id), date: '' },
  '/exponent/oil/detail': {
    brand: text(fuel.sites[0].brand),
    cityCode: text(fuel.sites[0].cityCode),
    provinceCode: text(fuel.sites[0].provinceCode),
  },
  '/home/gasStationDetail': { id: text(fuel.sites[0].id) },
  '/my/emptyShip/detail': { id: text(emptyShips[0].emptyShip.id) },
  '/my/emptyShip/edit': { id: text(emptyShips[0].emptyShip.id) },
  '/home/oneClickRefuelingAdd': { id: text(fuel.sites[0].id) },
  '/shipRequire/shipRequireDetail': text(cargo.plats[0].plat.id),
  '/shipRequire/shipRequireQuotationAdd': {
    acceptId: '',
    requirementPlatId: text(cargo.plats[0].plat.id),
  },
  '/shipRequire/shipRequireQuotationDetailPage': {
    detailId: text(cargo.accepts[0].accept.id),
    isCancel: false,
  },
};

/** Pages of the route table that are registered, in table order. */
export function registeredPages(): string[] {
  AppRoute.resetForTest();
  registerRoutes();
  return AppRoute.pages.map((p) => p.name);
}

/** The environment lookup as the app has it, taken before any row puts the stand-in's in its place. */
const realLookup = EnvConfig.lookup.bind(EnvConfig);

export const tick = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Waits until the stand-in has heard nothing new for a while (a first load has settled). */
export async function settle(standin: ServiceStandin, least = 100, still = 60): Promise<void> {
  let seen = -1;
  let quiet = 0;
  const start = Date.now();
  while (Date.now() - start < 4000) {
    await tick(30);
    const now = standin.requested.length + standin.exchanges.length;
    quiet = now === seen ? quiet + 30 : 0;
    seen = now;
    if (quiet >= still && Date.now() - start >= least) return;
  }
}

async function signIn(standin: ServiceStandin, mobile: string): Promise<void> {
  const r = await fetch(`${standin.origin}/__standin/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const { token, userInfo } = (await r.json()) as { token: string; userInfo: unknown };
  storeText('token', token);
  storeText('userInfo', JSON.stringify(userInfo));
  UserInfoModel.resetForTest();
  vqHttp.handling401 = false;
}

/** A fresh stand-in, signed in as the account (the certified owner unless named). */
export async function open(standin: ServiceStandin, mobile = '13800138000'): Promise<void> {
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
  await signIn(standin, mobile);
  // Pages on the shipping base (the empty-ship notices) reach the stand-in too.
  vi.spyOn(EnvConfig, 'lookup').mockImplementation((t) =>
    t === EnvConfig.shipBaseUrls ? standin.shippingBase : realLookup(t),
  );
  standin.exchanges.length = 0;
  standin.requested.length = 0;
  standin.poisonFired.length = 0;
  standin.poisonNext.clear();
  navigator.reset();
  AppRoute.resetForTest();
  registerRoutes();
  // The stack's first entry stays blank: the launch page would run start-up's prompts.
  navigator.setRouteGenerator((s) => (s.name === '/' ? { builder: () => null } : generateRoute(s)));
}

export async function show(
  standin: ServiceStandin,
  name: string,
  still = 60,
  args: unknown = ROUTE_ARGS[name as AppRouteName],
): Promise<void> {
  const { container } = render(<NavigatorHost />);
  act(() => void navigator.toNamed(name, args));
  // A page's chunk loads on first use; the page has drawn once its text shows.
  for (let i = 0; i < 100 && (container.textContent ?? '').trim() === ''; i++) await tick(50);
  await settle(standin, 200, still);
}

export async function close(standin: ServiceStandin): Promise<void> {
  cleanup();
  navigator.reset();
  // Stragglers of this page land before the next row arms its rule.
  await settle(standin, 0);
}

async function loadOnce(standin: ServiceStandin, name: string): Promise<string[]> {
  await open(standin);
  // A longer stillness than a row's, so that a late card's request is not missed.
  await show(standin, name, 400);
  const paths = [...new Set(standin.requested)];
  await close(standin);
  return paths;
}

/** The distinct request paths a page's first load sends every time (two loads agree on them). */
export async function firstLoadRequests(standin: ServiceStandin, name: string): Promise<string[]> {
  const first = await loadOnce(standin, name);
  const second = new Set(await loadOnce(standin, name));
  return first.filter((p) => second.has(p));
}

export async function arm(standin: ServiceStandin, path: string, mode: FaultMode): Promise<void> {
  if (mode === 'wrong-record') standin.poisonNext.add(path);
  else if (mode === 'code') await standin.failNext(path, 'status', { status: 200 });
  else await standin.failNext(path, mode);
}

async function fired(standin: ServiceStandin, path: string, mode: FaultMode): Promise<boolean> {
  if (mode === 'wrong-record') return standin.poisonFired.includes(path);
  const rules = await standin.firedRules();
  const want = mode === 'code' ? 'status' : mode;
  return rules.some((r) => r.path === path && r.mode === want);
}

/**
 * Whether the rule fired, waiting for it a while: the page sends this request on every first load, but
 * on a loaded machine it may go out after the page first looked settled. Once it fired late, the page
 * settles again before it is read.
 */
async function firedWithin(standin: ServiceStandin, path: string, mode: FaultMode): Promise<boolean> {
  if (await fired(standin, path, mode)) return true;
  const start = Date.now();
  while (Date.now() - start < 4000) {
    await tick(50);
    if (await fired(standin, path, mode)) {
      await settle(standin);
      return true;
    }
  }
  return false;
}

/** The page's texts one per line, so that neighbours do not run into a text of their own. */
export function bodyText(): string {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) parts.push(n.textContent ?? '');
  return parts.join('\n');
}

/** One row: what is wrong with the page when `path` fails in `mode`; empty when it is right. */
export async function faultRow(
  standin: ServiceStandin,
  name: string,
  path: string,
  mode: FaultMode,
): Promise<string[]> {
  setLoggerEnabled(false);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const problems: string[] = [];
  const toasts: string[] = [];
  const heard = (t: unknown) => void toasts.push(String(t));
  vi.spyOn(Toast, 'show').mockImplementation(heard as never);
  vi.spyOn(Toast, 'showText').mockImplementation(heard as never);
  await open(standin);
  await arm(standin, path, mode);
  await show(standin, name);
  try {
    if (!(await firedWithin(standin, path, mode))) return ['its rule did not fire'];
    const falseText = FALSE_TEXTS.find((t) => bodyText().includes(t));
    if (falseText) problems.push(`shows "${falseText}"`);
    const success = toasts.find((t) => SUCCESS_TOASTS.includes(t));
    if (success) problems.push(`toasts "${success}"`);
    if (isSilent(path)) return problems;
    if (!bodyText().includes(FAILED_TEXT)) {
      problems.push(`no "${FAILED_TEXT}"`);
      return problems;
    }
    const retry = screen.queryAllByText(RETRY_TEXT);
    if (retry.length === 0) {
      problems.push(`no "${RETRY_TEXT}"`);
      return problems;
    }
    const before = standin.requested.filter((p) => p === path).length;
    fireEvent.click(retry[0]);
    await settle(standin);
    if (standin.requested.filter((p) => p === path).length === before) problems.push('refresh sent nothing');
    else if (bodyText().includes(FAILED_TEXT)) problems.push('refresh did not load');
    return problems;
  } finally {
    await close(standin);
  }
}

/** A number from the path's text, so that its modes do not hang on the order requests went out. */
const spread = (path: string) => [...path].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7);

/**
 * Every row of one page: the requests its first load sent, and for each request whose rows found
 * anything, the problems found (the same whichever mode failed it).
 */
export async function pageFaults(
  standin: ServiceStandin,
  name: string,
): Promise<{ paths: string[]; problems: Record<string, string[]> }> {
  const problems: Record<string, string[]> = {};
  const paths = await firstLoadRequests(standin, name);
  for (const path of paths) {
    // Every mode ends in the same failed result at the service (the service catalogue fails each
    // method in each mode); the pages take the modes in turn, two for a request the page shows and
    // one for a silent one, so the table meets every mode without the suite's time sixfold.
    const k = spread(path);
    const mode = (n: number) => FAULT_MODES[n % FAULT_MODES.length];
    const modes = isSilent(path) ? [mode(k)] : [mode(k), mode(k + 3)];
    for (const m of modes) {
      // A request the page sends late is waited for by the row itself (`firedWithin`).
      const found = await faultRow(standin, name, path, m);
      if (found.includes('its rule did not fire')) throw new Error(`${path} ${m}: its rule did not fire`);
      if (found.length > 0) problems[path] = [...new Set([...(problems[path] ?? []), ...found])];
    }
  }
  // A run with FAULT_TABLE_DUMP set writes each page's rows out, to review what the table caught.
  const dump = process.env.FAULT_TABLE_DUMP;
  if (dump) appendFileSync(dump, `${JSON.stringify({ name, paths, problems })}\n`);
  return { paths, problems };
}

/**
 * The rows a page must give: what the table caught there and is not mended yet, for the requests
 * this run saw (a late card's request is not always out before the page settles).
 */
export function expectedRows(
  caught: Caught,
  name: string,
  paths: readonly string[],
): Record<string, string[]> {
  return Object.fromEntries(Object.entries(caught[name] ?? {}).filter(([p]) => paths.includes(p)));
}

/** What the table caught and is not mended yet: page → request path → problems. */
export type Caught = Record<string, Record<string, string[]>>;

/** Pages of some route groups, as the route table lists them. */
export function pagesOf(...groups: object[]): string[] {
  const registered = new Set(registeredPages());
  return groups.flatMap((g) => Object.keys(g)).filter((n) => registered.has(n));
}

/**
 * One file's share of the fault table: each page gives exactly the rows the table caught there and
 * that are not mended yet, so a mend (or a new fault) shows as a change of the caught list.
 * The calling file mocks the chart core itself (a mock is hoisted within its own file).
 */
export function describeFaultTable(pages: readonly string[], caught: Caught): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  const standin = serviceStandinForFile();
  describe.each(pages)('%s', (name) => {
    it('tells every failed first-load request as a failure', async () => {
      const { paths, problems } = await pageFaults(standin, name);
      expect(problems).toEqual(expectedRows(caught, name, paths));
    }, 120_000);
  });
}

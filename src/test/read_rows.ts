// The rows of the read fault table: the reads of the session, start-up, sheets, dialogs, lookups and
// taps, each on the page that makes it.
import { fixture } from './service_test_kit';
import type { ReadRow } from './read_fault_table';

type J = Record<string, unknown>;
const fleet = fixture<{ ships: J[]; aisShips: J[] }>('fleet');
const cargo = fixture<{ orders: { transportOrderShip: J }[] }>('cargo');
const fuel = fixture<{ orders: J[]; sites: J[] }>('fuel');
const text = (v: unknown) => String(v);
const ship = text(fleet.ships[0].id);
/** The certified owner the rows sign in as. */
const owner = '30101';
const waybill = (n: number) => text(cargo.orders[n].transportOrderShip.id);
const waybillDetail = '/my/my_waybill/my_waybill_detail';
/** The version the stand-in publishes, declined before: start-up offers it no more. */
const declined = { lastVersion: '3.2.0', 'declinedVersion:3.2.0': true };
const version = '/custom/app-config/version';
const aisShip = (n: number) => text(fleet.aisShips[n].id);

/**
 * Rows whose mend has not reached this branch yet, each with the fault it shows; skipped until then.
 * A row leaves this list once its mend has landed and the row passes.
 */
export const PENDING_MEND: Record<string, string> = {};

/** The session and start-up. */
export const SESSION_ROWS: ReadRow[] = [
  {
    label: 'session refresh: real name',
    route: '/main',
    prefs: declined,
    reach: [],
    trigger: [],
    path: `/custom/customer/get/realname/${owner}`,
    silent: true,
  },
  {
    label: 'session refresh: mobile',
    route: '/main',
    prefs: declined,
    reach: [],
    trigger: [],
    path: `/custom/customer/get/mobile/${owner}`,
    silent: true,
  },
  {
    label: 'sign-in: certification',
    route: '/login',
    args: { route: null },
    reach: [
      { tap: '手机号密码登录' },
      { fill: '请输入手机号或邮箱', value: '13800138000' },
      { fill: '请输入密码', value: 'Ship2024' },
      { tapLabel: '同意协议' },
    ],
    trigger: [{ tap: '登录' }],
    path: '/custom/customer/certification/detail',
    // Signed in, the app goes on to its first page.
    leaves: true,
  },
  {
    label: 'update check at start',
    route: '/main',
    prefs: declined,
    reach: [],
    trigger: [],
    path: version,
    silent: true,
  },
  {
    label: 'update check from the about page',
    route: '/my/setting',
    prefs: declined,
    reach: [{ tap: '关于我们' }, { see: '检查更新' }],
    trigger: [{ tap: '检查更新' }],
    path: version,
  },
];

/** Lookups by typed text. */
export const LOOKUP_ROWS: ReadRow[] = [
  {
    label: 'friend by mobile',
    route: '/user/view/vessel/shareSetting',
    args: { id: ship },
    reach: [
      { tapLabel: '添加好友' },
      { see: '请输入好友信息' },
      { fill: '请输入11位手机号', value: '13800000001' },
    ],
    trigger: [{ tap: '添加' }],
    path: '/custom/customer/get/13800000001',
  },
  {
    label: 'ship by MMSI',
    route: '/my/shipCertification/search',
    // One ship found first; the next search fails.
    reach: [
      { fill: '请输入MMSI号搜索', value: aisShip(0) },
      { leave: '请输入MMSI号搜索' },
      { see: `MMSI ${aisShip(0)}` },
      { fill: '请输入MMSI号搜索', value: aisShip(1) },
    ],
    trigger: [{ leave: '请输入MMSI号搜索' }],
    path: `/custom/ship/carrier-selector/${aisShip(1)}`,
  },
  {
    label: 'ship by name',
    route: '/my/gaugeCalculator',
    reach: [],
    trigger: [{ fill: '请输入中文船名', value: '皖马鞍山' }],
    path: '/custom/ship/cname',
  },
  {
    label: 'bank account holder',
    route: '/my/addBankCard',
    reach: [
      { tap: '个人账户' },
      { fill: '须与个人实名认证姓名保持一致', value: '赵船东' },
      { fill: '请输入您的银行账号', value: '6222021302009998887' },
    ],
    trigger: [{ leave: '请输入您的银行账号' }],
    path: '/custom/customer/bank/verify/findBankName',
  },
];

/** Sheets and dialogs that load a list, and the fee sheets' account. */
export const SHEET_ROWS: ReadRow[] = [
  {
    label: 'bank dictionary',
    route: '/my/addBankCard',
    // Only a personal account picks a bank: its bank row tells the failure; a company account needs none.
    reach: [{ tap: '个人账户' }],
    trigger: [],
    shows: '获取数据失败',
    then: [{ tap: '对公账户' }, { fill: '须与组织机构认证主体名称保持一致', value: '芜湖顺达船务有限公司' }],
    path: '/custom/bank-dict/selector',
  },
  {
    label: 'receiving account sheet',
    route: waybillDetail,
    args: { orderId: waybill(0), type: null },
    reach: [],
    trigger: [{ tap: '选择费用收款账户' }],
    path: '/custom/customer/bank/findByCustomerId',
  },
  {
    label: 'receiving account sheet: reload after adding',
    route: waybillDetail,
    args: { orderId: waybill(0), type: null },
    reach: [
      { tap: '选择费用收款账户' },
      { tapId: 'select_account.field' },
      { see: '中国农业银行马鞍山分行(0018)' },
      { tap: '+ 新增' },
      { see: '添加银行账户' },
    ],
    trigger: [{ back: true }],
    // The cards already shown stay.
    shows: '中国农业银行马鞍山分行(0018)',
    path: '/custom/customer/bank/findByCustomerId',
  },
  {
    label: 'carrier ship sheet',
    route: '/my/emptyShip/list',
    reach: [],
    trigger: [{ tap: '全部船舶' }],
    path: '/custom/ship/carrier',
  },
  {
    label: 'booking form: carrier ships',
    route: '/home/oneClickRefuelingAdd',
    args: { id: text(fuel.sites[0].id) },
    reach: [],
    trigger: [],
    then: [{ tap: '平台代下' }],
    path: '/custom/ship/carrier',
  },
  {
    label: 'port search',
    route: '/search/start_end',
    args: { startOrEnd: '1', isMutil: false, maxSelectCount: 1, selectedItems: [] },
    reach: [],
    trigger: [{ fill: '输入城市或码头名称搜索', value: '芜湖' }],
    path: '/custom/port/paging-selector',
  },
  {
    label: 'station regions',
    route: '/home/gasStation',
    args: { isFromAdd: false },
    reach: [],
    trigger: [],
    shows: '获取数据失败',
    then: [{ tap: '全部' }],
    path: '/custom/oil-site/find-site-province',
  },
  {
    label: 'booking form: station',
    route: '/home/oneClickRefuelingAdd',
    args: { id: text(fuel.sites[0].id) },
    reach: [],
    trigger: [],
    then: [{ tap: '平台代下' }],
    path: `/custom/oil-site/vo/${text(fuel.sites[0].id)}`,
  },
  {
    label: 'fee sheet: platform account',
    route: waybillDetail,
    args: { orderId: waybill(5), type: 'serviceMoney' },
    reach: [{ tap: '线下' }],
    trigger: [],
    path: '/custom/platform/bank-account/selector',
  },
  {
    label: 'fuel fee sheet: platform account',
    route: '/my/oilOrder/detail',
    args: { orderId: text(fuel.orders[0].id), type: 'payOilFee' },
    reach: [{ see: '付款凭证' }],
    trigger: [],
    path: '/custom/platform/bank-account/selector',
    // The sheet reads the account again when the page could not; a garbled reply fails only once.
    times: 2,
    mode: 'html',
  },
];

/** Banner jumps and the file lookups behind a tap. */
export const TAP_ROWS: ReadRow[] = [
  {
    label: 'sand-price banner',
    route: '/main',
    prefs: declined,
    reach: [],
    trigger: [{ tapLabel: '轮播图2' }],
    path: '/custom/product-type-index/latest',
  },
  {
    label: 'freight banner',
    route: '/main',
    prefs: declined,
    reach: [],
    trigger: [{ tapLabel: '轮播图3' }],
    path: '/custom/shipping/price/index/latest',
  },
  {
    label: 'freight banner: detail',
    route: '/main',
    prefs: declined,
    reach: [],
    trigger: [{ tapLabel: '轮播图3' }],
    path: '/custom/shipping/price/index/detail',
  },
  {
    label: 'deep link: short link',
    route: '/main',
    prefs: declined,
    host: { getDeepLinkUrl: 'https://www.orvane.example/s/Wb88t10' },
    reach: [],
    trigger: [],
    path: '/custom/link/one/Wb88t10',
  },
  {
    label: 'contract file',
    route: waybillDetail,
    args: { orderId: waybill(9), type: null },
    reach: [{ tap: '基本信息' }],
    trigger: [{ tapLabel: '承运合同 | 代开协议' }],
    path: '/custom/file/1930000000000089991',
  },
  {
    label: 'voucher file',
    route: waybillDetail,
    args: { orderId: waybill(9), type: null },
    reach: [{ tap: '基本信息' }, { see: '支付凭证' }],
    trigger: [{ tap: '凭证', nth: 0 }],
    path: '/custom/file/1930000000000080101',
    // The stand-in holds no record of this file: no reply of its would come back garbled.
    mode: 'close',
  },
];

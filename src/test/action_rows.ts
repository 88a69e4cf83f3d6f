// The rows of the action fault table: every action that sends, on the page that offers it.
import type { ActionRow } from './action_fault_table';
import { fixture } from './service_test_kit';

/**
 * Fixture records are loose bags whose fields are unknown, so a field read from one has to go
 * through text() before it can stand in a path or a string constant. Strict comparison needs no
 * conversion, which is how the search for an AIS ship by its state works further down.
 */
type J = Record<string, unknown>;
/**
 * Position matters in this fixture. The bank rows tap 中国工商银行芜湖分行 on the page and expect the id of
 * banks[0] in the path, while the waybill row taps 中国农业银行马鞍山分行(0018) and expects banks[1].
 * Reordering the banks would leave the tapped name and the expected id pointing at different
 * records.
 */
const billing = fixture<{ addresses: J[]; banks: J[]; invoices: J[] }>('billing');
/**
 * Ships and applications are taken by index, but the AIS ship is searched for by state, so it may
 * stand anywhere in its list. If none had state 0, the search would give undefined and reading its
 * id would throw while the account rows are being built.
 */
const fleet = fixture<{ ships: J[]; applies: { shipApply: J }[]; aisShips: J[] }>('fleet');
/**
 * Each entry wraps its record under a key of its own (plat, accept, transportOrderShip), so an id
 * sits one level deeper than in the billing lists. The indexes used below must exist, because the
 * ids are read as the module loads: one missing entry throws there and takes every table in this
 * module with it, not just its own row.
 */
const cargo = fixture<{
  plats: { plat: J }[];
  accepts: { accept: J }[];
  orders: { transportOrderShip: J }[];
}>('cargo');
/**
 * orders[0] serves two kinds of row: the cancelling of an order and the payment of its fee. It
 * therefore has to stay an order that can still be cancelled and whose fee is still due.
 */
const fuel = fixture<{ orders: J[]; sites: J[] }>('fuel');
const emptyShips = fixture<{ emptyShip: J }[]>('empty_ships');
/**
 * String() does not fail on a missing field: undefined becomes the text "undefined" and would end
 * up as the last part of a path. A row whose request is never met may thus come from a renamed
 * fixture field and not from the page.
 */
const text = (v: unknown) => String(v);

/**
 * The text form is for the end of the path. The address rows pass the raw id from the fixture as
 * the page argument, so the page gets the fixture's own type there.
 */
const address = text(billing.addresses[0].id);
/**
 * Used as the page argument for both the share settings and the ship edit, but it ends the path in
 * the edit row alone; the share settings post to a fixed path.
 */
const ship = text(fleet.ships[0].id);
/**
 * Goes in as requirementPlatId beside an empty acceptId. The quotation is posted to a path without
 * an id, so this value shows up in the row's arguments and not in its path.
 */
const plat = text(cargo.plats[0].plat.id);
/**
 * The same id opens the quotation detail and ends the cancel path, so the row also checks that the
 * page cancels the quotation it was opened with.
 */
const accept = text(cargo.accepts[0].accept.id);
/**
 * Opened with type null, so the cancel row has to tap its way to the reasons, whereas the fee rows
 * open the same order with type payOilFee and find the payment sheet there.
 */
const oilOrder = text(fuel.orders[0].id);
/** The order whose fee is due: the detail opens its payment sheet. */
const unpaidOil = text(fuel.orders[0].id);

/** Account, address, bank and invoice pages. */
export const USER_ROWS: ActionRow[] = [
  {
    route: '/user/address/edit',
    args: { id: billing.addresses[0].id },
    reach: [{ fill: '请输入姓名', value: '李四' }],
    send: [{ tap: '保存' }, { tap: '确认' }],
    method: 'PUT',
    path: `/custom/customer/receiving-address/${address}`,
  },
  {
    route: '/user/address/edit',
    args: { id: billing.addresses[0].id },
    reach: [],
    send: [{ tap: '删除' }, { tap: '确认' }],
    method: 'DELETE',
    path: `/custom/customer/receiving-address/${address}`,
  },
  {
    route: '/my/addBankCard',
    reach: [
      { fill: '须与组织机构认证主体名称保持一致', value: '芜湖顺达船务有限公司' },
      { fill: '请输入对公账户银行账号', value: '6222021302009998887' },
      { fill: '请输入开户行名称', value: '中国工商银行芜湖分行' },
    ],
    send: [{ tap: '保存' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/customer/bank',
    says: '添加失败',
    success: '添加成功',
  },
  {
    route: '/my/bankCardInfo',
    reach: [{ tap: '中国工商银行芜湖分行' }, { see: '删除' }],
    send: [{ tap: '删除' }, { tap: '确认' }],
    method: 'DELETE',
    path: `/custom/customer/bank/${text(billing.banks[0].id)}`,
    says: '删除失败',
    success: '删除成功',
  },
  {
    route: '/my/bankCardInfo',
    reach: [
      { tap: '中国工商银行芜湖分行' },
      { see: '删除' },
      { fill: '请输入开户行名称', value: '中国工商银行芜湖城南支行' },
    ],
    send: [{ tap: '保存' }, { tap: '确认' }],
    method: 'PUT',
    path: `/custom/customer/bank/${text(billing.banks[0].id)}`,
    says: '修改失败',
    success: '修改成功',
  },
  {
    route: '/my/invoiceTitle',
    reach: [{ tapLabel: '编辑' }, { see: '编辑发票抬头' }],
    send: [{ tap: '删除' }, { tap: '确认' }],
    method: 'DELETE',
    path: `/custom/customer/invoice/header/${text(billing.invoices[0].id)}`,
    says: '删除失败',
    success: '删除成功',
  },
  {
    route: '/user/notice',
    reach: [],
    send: [{ tap: '我的消息' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/user/message/readedAll',
    says: '一键已读失败，请重试',
  },
  {
    route: '/login/setPassword',
    args: 1,
    reach: [
      { fill: '请输入手机号', value: '13800138000' },
      { fill: '请输入验证码', value: '123456' },
      { fill: '请输入新密码', value: 'abc12345' },
      { fill: '请再次输入新密码', value: 'abc12345' },
    ],
    send: [{ tap: '完成' }],
    method: 'PUT',
    path: '/custom/customer/client/password',
  },
  {
    route: '/my/invoiceAdd',
    reach: [
      { fill: '请输入发票抬头', value: '芜湖顺达船务有限公司' },
      { fill: '请输入纳税人识别号', value: '91340200MA2N1X2Y3Z' },
    ],
    send: [{ tap: '保存' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/customer/invoice/header',
    says: '添加失败',
    success: '添加成功',
  },
  {
    route: '/my/feedBackAdd',
    reach: [{ tap: '价格太低' }, { fill: '感谢您的反馈或建议', value: '运价偏低' }],
    send: [{ tap: '提交' }],
    method: 'POST',
    path: '/custom/features-feedback',
    // The form reads the record the reply gives back: a garbled one is a failure too.
    modes: ['code', 'html', 'wrong-record'],
    says: '反馈失败',
  },
  {
    route: '/my/helpAndFeedbackAdd',
    reach: [
      { tap: '功能问题' },
      {
        fill: '请详细描述您的建议和问题。上传相关图片/视频方便我们更为准确快速解决您的问题',
        value: '地图打不开',
      },
    ],
    send: [{ tap: '提交' }],
    method: 'POST',
    path: '/custom/message-feedback',
    says: '反馈失败',
    success: '反馈成功',
  },
  {
    route: '/user/view/vessel/shareSetting',
    args: { id: ship },
    reach: [],
    send: [{ tap: '保存' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/ship-monitor-share/create',
  },
  {
    route: '/my/shipInfo/edit',
    args: { id: ship },
    reach: [{ fill: '请输入船舶经营人名称', value: '芜湖长润船务有限公司' }],
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'PUT',
    path: `/custom/ship/${ship}`,
  },
  {
    route: '/my/regularRoute',
    args: { isFromLogin: false, route: null },
    reach: [],
    send: [{ tap: '提交' }],
    method: 'POST',
    path: '/custom/frequentShip/route',
  },
  {
    route: '/my/oilOrder/detail',
    args: { orderId: oilOrder, type: null },
    reach: [{ tap: '取消订单' }, { see: '取消原因' }, { tap: '时间不合适' }],
    send: [{ tap: '确认取消' }],
    method: 'PUT',
    path: `/custom/oil-order/cancel/${oilOrder}`,
  },
];

/** Cargo pages. */
export const CARGO_ROWS: ActionRow[] = [
  {
    route: '/shipRequire/shipRequireQuotationAdd',
    args: { acceptId: '', requirementPlatId: plat },
    reach: [
      { fill: '请输入报价单价', value: '18.5' },
      { fill: '请输入装载吨数', value: '3000' },
    ],
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/shipping//accept/taking/orders',
  },
  {
    route: '/shipRequire/shipRequireQuotationDetailPage',
    args: { detailId: accept, isCancel: false },
    reach: [{ tap: '取消' }, { see: '取消原因' }, { tap: '误操作,看错时间、路线' }],
    send: [{ tap: '确认取消' }],
    method: 'PUT',
    path: `/custom/shipping/accept/cancel/${accept}`,
    says: '取消失败',
  },
];

/**
 * The index picks the order each sheet is tested on: 0 for the choice of account, 5 for departure
 * and the service fee, 6 for arrival and drainage, 7 for unloading and the discharge confirmation.
 * Arguments and path both come from this call, so they agree even after the fixture is reordered,
 * but the row could then open an order that does not offer its sheet. It must be declared above
 * the tables, which call it while the module loads.
 */
const waybill = (n: number) => text(cargo.orders[n].transportOrderShip.id);

/** The waybill detail's actions. */
export const WAYBILL_ROWS: ActionRow[] = [
  {
    route: '/my/my_waybill/my_waybill_detail',
    args: { orderId: waybill(0), type: null },
    reach: [
      { tap: '选择费用收款账户' },
      { tapId: 'select_account.field' },
      { tap: '中国农业银行马鞍山分行(0018)' },
    ],
    send: [{ tap: '确认' }],
    method: 'PUT',
    path: `/custom/transport/order/ship/${waybill(0)}/${text(billing.banks[1].id)}`,
    // The representative row: every mode that fails a request.
    modes: ['status', 'html', 'truncated', 'close', 'code'],
  },
];

/**
 * The type in the arguments brings up the sheet: the evidence rows start straight away with a pick
 * or a field, with no tap that opens anything. The account row further up uses type null and
 * therefore taps 选择费用收款账户 first.
 */
const waybillDetail = '/my/my_waybill/my_waybill_detail';
/**
 * One shared path for the arrival, drainage and unloading files, the avatar, the licence and the
 * oil voucher. As the path does not tell these apart, the rows rely on their route, steps and
 * label. Departure files and service fee vouchers go to the watermark path instead.
 */
const upload = '/custom/file/upload';
/**
 * The first argument may hold a slash: details('update/unloading-information', 7) gives
 * /custom/transport/order/details/ship/update/unloading-information/ followed by the id of
 * orders[7]. The arrival and discharge confirmations have no details part in their paths, so they
 * are written out in their rows.
 */
const details = (what: string, n: number) => `/custom/transport/order/details/ship/${what}/${waybill(n)}`;
/**
 * Shared by the service fee and oil fee vouchers. The evidence sheets' text below is the tail of
 * this one, so a search for the shorter text would also match this message; the two must not be
 * swapped.
 */
const VOUCHER_FAILED = '凭证上传失败，请重试';
/** The evidence sheets' own text for a failed upload. */
const UPLOAD_FAILED = '上传失败，请重试';
/** Picks one file for the evidence row at `nth` of those still offering "上传". */
const evidence = (file: string, nth = 0): ActionRow['reach'] => [
  { pick: file },
  { tap: '上传', nth },
  { tap: '照片图库' },
  { gone: '照片图库' },
];
/**
 * Spread first into three rows, which add their own steps. orders[5] is also the departure order,
 * so the type is what separates the two sheets.
 */
const serviceFee = { route: waybillDetail, args: { orderId: waybill(5), type: 'serviceMoney' } };
/**
 * The departure upload posts to this same path, but at another moment. Here choosing the picture
 * sends it at once, so the upload taps belong to send; on the departure sheet the files wait for
 * 提交, so the same taps belong to reach.
 */
const feeVoucher = `/custom/transport/order/ship/upload/watermark/${waybill(5)}`;
/**
 * Two rows share these steps and differ in the request they name: the file upload, or the
 * confirmation that follows it. A failed upload is told with the sheet's own upload text.
 */
const arrival = { route: waybillDetail, args: { orderId: waybill(6), type: 'arrivalPort' } };
/**
 * Same order as the arrival sheet, told apart by type. The request after the upload goes to a
 * details path, unlike the arrival confirmation.
 */
const drainage = { route: waybillDetail, args: { orderId: waybill(6), type: 'drainage' } };
/**
 * This sheet sends on 提交 alone. The arrival and drainage sheets ask once more, so their rows have
 * a 确认 tap that would find no place here.
 */
const unload = { route: waybillDetail, args: { orderId: waybill(7), type: 'upload_unload_info' } };
/**
 * Holds the steps as well, since both departure rows need the same filled sheet. Both picks use
 * index 0 on purpose: once full.mp4 is in, its row no longer offers 上传, so the next open row moves
 * from 1 to 0. With index 1, the second pick would skip that row.
 */
const departure = {
  route: waybillDetail,
  args: { orderId: waybill(5), type: 'upload_departure_info' },
  reach: [{ fill: '请输入装载吨位', value: '5200' }, ...evidence('full.mp4', 0), ...evidence('proof.jpg', 0)],
};

/** The waybill's evidence sheets: the upload or the send failing keeps the sheet with its picks. */
export const EVIDENCE_ROWS: ActionRow[] = [
  {
    ...arrival,
    reach: evidence('arrival.mp4'),
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'PUT',
    path: `/custom/transport/order/ship/confirmation-arrival-port/${waybill(6)}`,
  },
  {
    ...arrival,
    label: 'arrival upload',
    says: UPLOAD_FAILED,
    reach: evidence('arrival.mp4'),
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'POST',
    path: upload,
    modes: ['status'],
  },
  {
    ...drainage,
    reach: evidence('drainage.mp4'),
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'PUT',
    path: details('upload-drainage-video', 6),
  },
  {
    ...drainage,
    label: 'drainage upload',
    says: UPLOAD_FAILED,
    reach: evidence('drainage.mp4'),
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'POST',
    path: upload,
    modes: ['close'],
  },
  {
    ...unload,
    reach: evidence('unload.mp4'),
    send: [{ tap: '提交' }],
    method: 'PUT',
    path: details('update/unloading-information', 7),
  },
  {
    ...unload,
    label: 'unload upload',
    says: UPLOAD_FAILED,
    reach: evidence('unload.mp4'),
    send: [{ tap: '提交' }],
    method: 'POST',
    path: upload,
    modes: ['html'],
  },
  {
    ...departure,
    send: [{ tap: '提交' }],
    method: 'PUT',
    path: details('update/departure-information', 5),
  },
  {
    ...departure,
    label: 'departure upload',
    says: UPLOAD_FAILED,
    send: [{ tap: '提交' }],
    method: 'POST',
    path: `/custom/transport/order/ship/upload/watermark/${waybill(5)}`,
    modes: ['truncated'],
  },
  {
    ...serviceFee,
    label: 'first voucher',
    reach: [{ tap: '线下' }, { pick: 'voucher.jpg' }],
    send: [{ tap: '上传' }, { tap: '照片图库' }],
    method: 'POST',
    path: feeVoucher,
    says: VOUCHER_FAILED,
    modes: ['status'],
  },
  {
    ...serviceFee,
    label: 'voucher again',
    // The voucher uploaded before stays when the next one fails.
    reach: [{ tap: '线下' }, ...evidence('voucher.jpg'), { see: '预览' }, { pick: 'voucher2.jpg' }],
    send: [{ tap: '重传' }, { tap: '照片图库' }],
    method: 'POST',
    path: feeVoucher,
    says: VOUCHER_FAILED,
    modes: ['close'],
  },
  {
    ...serviceFee,
    reach: [{ tap: '线下' }, ...evidence('voucher.jpg'), { see: '预览' }],
    send: [{ tap: '确认' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/ship-info-service-fee/pay',
    success: '已支付',
    keepsOpen: 'confirmDialog',
  },
  {
    route: waybillDetail,
    args: { orderId: waybill(7), type: 'discharge_confirm' },
    reach: [{ fill: '请输入结算吨位', value: '7480' }],
    send: [{ tap: '确认' }, { tap: '确认' }],
    method: 'PUT',
    path: `/custom/transport/order/ship/agree-unload/${waybill(7)}`,
  },
];

/**
 * Ends the path of the PUT and opens the edit page, so the row fails to match if the page saves
 * another notice than the one it was given.
 */
const emptyShip = text(emptyShips[0].emptyShip.id);
/**
 * Saving takes two requests. 提交 sends the validator POST, and 确认 then sends the PUT, so the
 * validator row stops after the first tap while the PUT row makes both.
 */
const emptyShipEdit = {
  route: '/my/emptyShip/edit',
  args: { id: emptyShip },
  // The form is filled from the notice once its read is back.
  reach: [{ see: '可装河砂、机制砂' }],
};

/** Closes the picker on top with its "确定" once it has slid in, and waits until it has gone. */
const pickerConfirm: ActionRow['reach'] = [{ tap: '确定' }, { gone: '取消' }];

/** An account that has not certified itself yet. */
const uncertified = '13800138002';
/**
 * Two pages post these details to the same certification path, one with the button 认证 and the
 * other with 下一步. Both must keep these two placeholders, or the shared steps find no field to
 * fill. The rows sign in with the uncertified account.
 */
const realName: ActionRow['reach'] = [
  { fill: '请输入您的真实姓名', value: '王船员' },
  { fill: '请输入您的身份证号码', value: '420100199001011233' },
];
/**
 * The second application, not the first. The edit row waits for 皖马鞍山货2266 before it submits, so
 * this index and that ship name have to change together.
 */
const shipApply = text(fleet.applies[1].shipApply.id);
/** An AIS ship nobody has certified: the owner can claim it by its MMSI. */
const freeAis = fleet.aisShips.find((s) => s.state === 0)!;

/** Uploads, certification and booking forms, and the message list. */
export const ACCOUNT_ROWS: ActionRow[] = [
  {
    route: '/user/realNameAuth',
    args: { fromNative: false },
    account: uncertified,
    reach: realName,
    send: [{ tap: '认证' }],
    method: 'POST',
    path: '/custom/customer/certification/personal/auth',
  },
  {
    route: '/user/authManager',
    account: uncertified,
    reach: realName,
    send: [{ tap: '下一步' }],
    method: 'POST',
    path: '/custom/customer/certification/personal/auth',
  },
  {
    route: '/my/shipCertification/edit',
    args: { id: shipApply },
    reach: [{ see: '皖马鞍山货2266' }],
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'PUT',
    path: `/custom/ship/apply/${shipApply}`,
  },
  {
    route: '/home/oneClickRefuelingAdd',
    args: { id: text(fuel.sites[0].id) },
    // The oil type, the day and the first slot still open today, each through its picker.
    reach: [
      { see: 'MMSI  413789100' },
      { tapField: '请选择油品类型' },
      ...pickerConfirm,
      { tap: '5' },
      { tap: '请选择日期' },
      ...pickerConfirm,
      { tap: '请选择时间段' },
      ...pickerConfirm,
      { tapLabel: '同意加油协议' },
      { fill: '请输入备注', value: '夜间靠泊' },
    ],
    send: [{ tap: '立即预约' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/oil-order/booking-refueling',
  },
  {
    ...emptyShipEdit,
    send: [{ tap: '提交' }],
    method: 'POST',
    path: '/shipping/custom/shipowner/empty-ship/validator',
  },
  {
    ...emptyShipEdit,
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'PUT',
    path: `/shipping/custom/shipowner/empty-ship/${emptyShip}`,
    success: '修改成功',
  },
  {
    route: '/user/notice',
    reach: [{ tap: '我的消息' }, { see: '装货提醒' }],
    send: [{ press: '装货提醒' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/user/message/readed',
    says: '标记已读失败，请重试',
    success: '已标为已读',
  },
  {
    route: '/my/accountInfo',
    reach: [{ pick: 'avatar.jpg' }],
    send: [{ tapLabel: '头像' }, { tap: '从相册选择' }],
    method: 'POST',
    path: upload,
    says: '头像上传失败，请重试',
    modes: ['status'],
  },
  {
    route: '/my/accountInfo',
    reach: [{ pick: 'avatar.jpg' }],
    send: [{ tapLabel: '头像' }, { tap: '从相册选择' }],
    method: 'POST',
    path: '/custom/customer/headImg',
    says: '头像保存失败，请重试',
  },
  {
    route: '/user/authManager',
    reach: [{ tap: '组织机构认证' }, { pick: 'licence.jpg' }],
    send: [{ tapLabel: '营业执照' }, { tap: '从相册选择' }],
    method: 'POST',
    path: upload,
    says: '营业执照上传失败，请重试',
    modes: ['close'],
  },
  {
    route: '/user/authManager',
    reach: [
      { tap: '组织机构认证' },
      { pick: 'licence.jpg' },
      { tapLabel: '营业执照' },
      { tap: '从相册选择' },
      { gone: '从相册选择' },
      { see: '周建国' },
    ],
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/institution-apply',
    success: '提交成功',
  },
  {
    route: '/my/oilOrder/detail',
    args: { orderId: unpaidOil, type: 'payOilFee' },
    reach: [{ see: '付款凭证' }, { pick: 'voucher.jpg' }],
    send: [{ tap: '上传' }, { tap: '照片图库' }],
    method: 'POST',
    path: upload,
    says: VOUCHER_FAILED,
    modes: ['status'],
  },
  {
    route: '/my/oilOrder/detail',
    args: { orderId: unpaidOil, type: 'payOilFee' },
    reach: [{ see: '付款凭证' }, ...evidence('voucher.jpg'), { see: '重传' }],
    send: [{ tap: '确认' }],
    method: 'POST',
    path: '/custom/oil-fee/pay',
    success: '支付油费成功',
  },
  {
    route: '/my/shipCertification/add',
    // The ship found by its MMSI, and an identity card picture.
    reach: [
      { tapId: 'choose-ship' },
      { fill: '请输入MMSI号搜索', value: text(freeAis.id) },
      { leave: '请输入MMSI号搜索' },
      { see: `MMSI ${text(freeAis.id)}` },
      { tapId: 'search-result' },
      // The search page has slid away: its result line goes, the form's AIS card shows the ship.
      { gone: `MMSI ${text(freeAis.id)}` },
      { see: '72.4 / 14.2米' },
      { pick: 'idcard.jpg' },
      { tapLabel: '添加图片' },
      { tap: '从相册选择' },
      { gone: '从相册选择' },
    ],
    send: [{ tap: '提交' }, { tap: '确认' }],
    method: 'POST',
    path: '/custom/ship/apply',
    success: '提交成功',
  },
];

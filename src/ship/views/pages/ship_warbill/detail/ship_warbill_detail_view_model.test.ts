/*
 * Tests the waybill detail view model with every dependency mocked, so no request, payment or
 * sheet is real. make builds a model around one waybill and returns the mocks for checking; most
 * groups load first and then call a method. They cover which tabs a state offers, which id each
 * request carries and when it reloads, the fee payment both offline and online, the sheets an
 * action opens, and file lookups. withSheets adds a record of opened sheets, through which a test
 * acts as the user by calling the props a sheet was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayState } from '@metamodule/payment_dict';
import { File } from '@model/entity/file';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { ImagePreview } from '@widgets/preview';
import { ShipWarbillDetailVm, type WarbillDetailDeps } from './ship_warbill_detail_view_model';

/**
 * The model takes a reply with code "0" as success; REFUSED carries another code and makes an
 * action report false.
 */
const OK = { code: '0', data: null };
const REFUSED = { code: '500', msg: '不可操作' };

/**
 * extra is spread last and replaces whole top-level keys: passing shipVo swaps the empty device
 * list for the given one.
 */
function vo(state: number | undefined, serviceType = 1, extra: Record<string, unknown> = {}) {
  return TransportOrderShipVo.fromJson({
    transportOrderShip: { id: '9001', state, serviceType },
    shipVo: { devices: [] },
    ...extra,
  });
}

/**
 * Pass null for a load that fails. Passing undefined would not do, since the default waybill in
 * state 3 would take its place.
 */
function make(loaded: TransportOrderShipVo | null = vo(3), over: Partial<WarbillDetailDeps> = {}) {
  const ship = {
    getTransportOrderShipDetail: vi.fn(async (): Promise<Read<TransportOrderShipVo>> =>
      loaded ? Read.ok(loaded) : Read.failed(),
    ),
    confirmDeposit: vi.fn(async () => OK),
    confirmFreightTon: vi.fn(async () => OK),
    updateFreightSettlementTonnage: vi.fn(async () => OK),
    agreeUnload: vi.fn(async () => OK),
    uploadUnloadImage: vi.fn(async () => OK),
    uploadDepartureInfo: vi.fn(async () => OK),
    uploadDrainageVideo: vi.fn(async () => OK),
    confirmationArrivalPort: vi.fn(async () => OK),
    selectDepositBank: vi.fn(async () => HttpResult.success(OK)),
    uploadImageWithWatermark: vi.fn(async () => undefined),
  };
  // over is spread last, so a test can replace one dependency and keep the other mocks.
  const deps: WarbillDetailDeps = {
    ship: ship as unknown as WarbillDetailDeps['ship'],
    fee: { payOffline: vi.fn(async () => HttpResult.success(OK)) },
    bank: { getShipWaybillBankAccount: vi.fn(async () => Read.ok(undefined)) },
    pay: vi.fn(async () => {}),
    toast: vi.fn(),
    loadCards: vi.fn(async () => Read.ok([])),
    getFile: vi.fn(async () => Read.ok(undefined)),
    openSheet: vi.fn(() => ({ close: vi.fn() })),
    confirm: vi.fn(async () => undefined),
    openContractSigning: vi.fn(async () => undefined),
    ...over,
  };
  const vm = new ShipWarbillDetailVm(deps);
  // Deliberately differs from the loaded waybill's id "9001", so a test can see which of the two a
  // request was sent with.
  vm.orderId = 'route-id';
  return { vm, deps, ship };
}

describe('tabs by state', () => {
  // Each row gives the state, the tabs offered and the tab selected. States 10, 9 and 1 offer no
  // tabs yet still select the base one; an unknown state such as 99, or none, gets the full set.
  it.each([
    [10, [], '基本信息'],
    [9, [], '基本信息'],
    [1, [], '基本信息'],
    [2, ['基本信息', '装货'], '装货'],
    [3, ['基本信息', '装货', '发航'], '发航'],
    [4, ['基本信息', '装货', '发航', '运输'], '运输'],
    [11, ['基本信息', '装货', '发航', '运输', '卸货'], '卸货'],
    [8, ['基本信息', '装货', '发航', '运输', '卸货'], '卸货'],
    [99, ['基本信息', '装货', '发航', '运输', '卸货'], '卸货'],
    [undefined, ['基本信息', '装货', '发航', '运输', '卸货'], '卸货'],
  ])('state %s offers %j and selects %s', async (state, tabs, current) => {
    const { vm } = make(vo(state));
    await vm.loadData();
    expect(vm.pageTabs.map((t) => t.name)).toEqual(tabs);
    expect(vm.currentTab.name).toBe(current);
  });

  it('a reload moves the selection to the latest tab, whatever the user picked', async () => {
    const { vm, ship } = make(vo(3));
    await vm.loadData();
    // Index 1 is the loading tab, which is the latest neither for state 3 nor for state 4, so a
    // selection wrongly kept would show up in the last check.
    vm.selectTab(vm.pageTabs[1]);
    ship.getTransportOrderShipDetail.mockResolvedValue(Read.ok(vo(4)));
    await vm.loadData();
    expect(vm.currentTab.name).toBe('运输');
  });

  it('a failed first load is a failure; a failed reload keeps the waybill; both still call back', async () => {
    const { vm, ship } = make(vo(4, 1, { shipVo: { devices: [{ id: 1 }] } }));
    // Only the next call fails; the one after it falls back to the waybill given to make.
    ship.getTransportOrderShipDetail.mockResolvedValueOnce(Read.failed());
    await vm.loadData();
    expect(vm.loadFailed).toBe(true);
    await vm.loadData();
    expect(vm.loadFailed).toBe(false);
    expect(vm.hasDevice).toBe(true);
    // Kept to check by identity below that the failed reload leaves the very same record in place.
    const shown = vm.transportOrderShipVo;
    ship.getTransportOrderShipDetail.mockResolvedValue(Read.failed());
    // Despite its name, onSuccess is expected to run after a failed reload too.
    const done = vi.fn();
    await vm.loadData({ onSuccess: done });
    expect(done).toHaveBeenCalledOnce();
    expect(vm.transportOrderShipVo).toBe(shown);
    expect(vm.loadFailed).toBe(false);
    expect(vm.hasDevice).toBe(true);
    // Still the four tabs of state 4, so the failure has not reset them either.
    expect(vm.pageTabs).toHaveLength(4);
  });
});

describe('action requests', () => {
  // Test name, the call on the model, the service method it should reach and the arguments
  // expected there, in order.
  type Row = [string, (vm: ShipWarbillDetailVm) => Promise<unknown>, string, unknown[]];
  // Some requests carry the loaded waybill's id "9001" and others the route's id, and the argument
  // order differs as well: uploadUnloadImage takes the file first, uploadDrainageVideo the
  // waybill. Swapping either makes its row fail.
  const rows: Row[] = [
    ['confirmDeposit', (vm) => vm.confirmDeposit('77'), 'confirmDeposit', ['77']],
    ['confirmFreightTon', (vm) => vm.confirmFreightTon(), 'confirmFreightTon', ['9001']],
    [
      'editFreightSettlementTonnage',
      (vm) => vm.editFreightSettlementTonnage(1200.5),
      'updateFreightSettlementTonnage',
      ['9001', 1200.5],
    ],
    ['dischargeConfirm', (vm) => vm.dischargeConfirm(), 'agreeUnload', ['9001']],
    ['uploadUnloadImage', (vm) => vm.uploadUnloadImage('f1'), 'uploadUnloadImage', ['f1', 'route-id']],
    ['uploadDrainageVideo', (vm) => vm.uploadDrainageVideo('f1'), 'uploadDrainageVideo', ['route-id', 'f1']],
    [
      'uploadDepartureInfo',
      (vm) => vm.uploadDepartureInfo('f1', '1000', 'f2'),
      'uploadDepartureInfo',
      ['f1', '1000', 'route-id', 'f2'],
    ],
    ['confirmArrivalPort', (vm) => vm.confirmArrivalPort('f1'), 'confirmationArrivalPort', ['9001', 'f1']],
  ];

  it.each(rows)(
    '%s sends its request with the right id and reloads on success',
    async (_n, run, method, args) => {
      const { vm, ship } = make();
      await vm.loadData();
      // Forgets the first load but keeps the mock's behaviour, so the count below covers the
      // reload alone.
      ship.getTransportOrderShipDetail.mockClear();
      await expect(run(vm)).resolves.toBe(true);
      expect(ship[method as keyof typeof ship]).toHaveBeenCalledWith(...args);
      expect(ship.getTransportOrderShipDetail).toHaveBeenCalledOnce();
    },
  );

  it.each(rows)('%s refused by the platform reports false and does not reload', async (_n, run, method) => {
    const { vm, ship } = make();
    await vm.loadData();
    ship.getTransportOrderShipDetail.mockClear();
    // The rows name the method as a plain string, so the mock has to be cast before its reply can
    // be changed.
    (ship[method as keyof typeof ship] as ReturnType<typeof vi.fn>).mockResolvedValue(REFUSED);
    await expect(run(vm)).resolves.toBe(false);
    expect(ship.getTransportOrderShipDetail).not.toHaveBeenCalled();
  });

  it.each(rows)('%s without a loaded waybill sends nothing', async (_n, run, method) => {
    const { vm, ship } = make(null);
    // Both ids have to be gone: some requests use the loaded waybill's and others the route's, so
    // clearing one would still let half the rows send.
    vm.orderId = undefined;
    await vm.loadData();
    await run(vm);
    expect(ship[method as keyof typeof ship]).not.toHaveBeenCalled();
  });

  it('a second confirmation while one is out is not sent', async () => {
    // Starts as an empty function so that it can be called before the mock has assigned the real
    // resolver.
    let release: (v: typeof OK) => void = () => {};
    const { vm, ship } = make();
    await vm.loadData();
    // The request stays open until release is called, which holds the first confirmation in flight
    // while the second is tried.
    ship.confirmFreightTon.mockImplementation(() => new Promise((r) => (release = r)));
    const first = vm.confirmFreightTon();
    // Answers false at once, without waiting for the first request or disturbing it.
    await expect(vm.confirmFreightTon()).resolves.toBe(false);
    release(OK);
    await expect(first).resolves.toBe(true);
    expect(ship.confirmFreightTon).toHaveBeenCalledOnce();
  });

  it('confirming a deposit toasts "已确认"', async () => {
    const { vm, deps } = make();
    await vm.loadData();
    await vm.confirmDeposit('77');
    expect(deps.toast).toHaveBeenCalledWith('已确认');
  });
});

describe('information service fee', () => {
  // The id is a number here and is expected as the string "555" in the request.
  const voucher = File.fromJson({ id: 555 });

  // A successful result is not enough: without a reply code the payment counts as not made, and no
  // toast appears. A refusal shows the platform's own message.
  it.each([
    ['paid', HttpResult.success(OK), true, undefined],
    ['success without a code', HttpResult.success(undefined), false, undefined],
    ['refused', HttpResult.failure('凭证无效', '500'), false, '凭证无效'],
  ])('offline %s', async (_n, reply, result, toast) => {
    const { vm, deps } = make();
    (deps.fee.payOffline as ReturnType<typeof vi.fn>).mockResolvedValue(reply);
    await vm.loadData();
    await expect(vm.initiateServiceMoneyOfflinePay(voucher)).resolves.toBe(result);
    expect(deps.fee.payOffline).toHaveBeenCalledWith('route-id', '555');
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  it('online without a loaded waybill says "订单创建失败" and never reaches WeChat', async () => {
    const { vm, deps } = make(null);
    await vm.loadData();
    // The callback is expected to stay silent here; the toast alone tells the user.
    const cb = vi.fn();
    await vm.createPayment(cb);
    expect(deps.toast).toHaveBeenCalledWith('订单创建失败');
    expect(deps.pay).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  // The last column counts loads: 2 is the first load plus the reload after a paid fee, and 1
  // means that cancelled or unpaid did not reload.
  it.each([
    [PayState.success, true, 2],
    [PayState.cancelled, false, 1],
    [PayState.unpaid, false, 1],
  ])('online %s reports %s', async (state, okFlag, loads) => {
    // Calls back straight away with the row's state and the message "m", which should reach the
    // page's callback unchanged.
    const pay = vi.fn(async (_f: unknown, cb: (s: PayState, m?: string) => void) => cb(state, 'm'));
    const { vm, ship } = make(vo(4), { pay: pay as WarbillDetailDeps['pay'] });
    await vm.loadData();
    const cb = vi.fn();
    await vm.createPayment(cb);
    // Polls for the callback instead of relying on it having run by the time createPayment
    // resolves.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(okFlag, 'm'));
    // Reads the form from the first call to pay. Its detail field is itself a JSON string, so it
    // is compared as text, and the key order matters.
    const form = pay.mock.calls[0][0] as { toJson(): Record<string, unknown> };
    expect(form.toJson()).toMatchObject({
      payType: 1,
      businessType: 3,
      source: 3,
      detail: JSON.stringify({ shippingOrderId: '9001', type: '2' }),
      remark: '船务信息服务费支付',
    });
    expect(ship.getTransportOrderShipDetail).toHaveBeenCalledTimes(loads);
  });

  it('a rejected payment call releases the page and reports unpaid', async () => {
    // Rejects instead of calling back, so the model has to produce the result by itself.
    const pay = vi.fn(async () => {
      throw new Error('bridge gone');
    });
    const { vm } = make(vo(4), { pay: pay as WarbillDetailDeps['pay'] });
    await vm.loadData();
    const cb = vi.fn();
    await vm.createPayment(cb);
    // The user gets the general failure message and not the text of the thrown error.
    expect(cb).toHaveBeenCalledWith(false, '支付失败');
    // Were the busy flag left set, the page would stay blocked after the failure.
    expect(vm.isBusy).toBe(false);
  });
});

describe('platform account of the fee sheet', () => {
  // The lookup itself succeeds, but name is a number and account a list, so the account ends up
  // marked as failed with no texts to show.
  it('a wrong-typed account is left out instead of throwing', async () => {
    const { vm } = make(vo(4), {
      bank: { getShipWaybillBankAccount: vi.fn(async () => Read.ok({ name: 7, account: ['x'] })) },
    });
    await expect(vm.getServiceMoneyBankInfo()).resolves.toBeUndefined();
    expect(vm.platformAccount).toMatchObject({ failed: true, texts: undefined });
  });
});

describe('the action flows', () => {
  // Records each opened sheet with its kind, props and close mock, in order of opening, so
  // opened[0] is the first one.
  function withSheets(loaded = vo(3)) {
    const opened: { kind: string; props: Record<string, unknown>; close: ReturnType<typeof vi.fn> }[] = [];
    const openSheet = vi.fn((kind: string, props: Record<string, unknown>) => {
      const close = vi.fn();
      opened.push({ kind, props, close });
      return { close };
    });
    const made = make(loaded, { openSheet: openSheet as unknown as WarbillDetailDeps['openSheet'] });
    return { ...made, opened };
  }

  // The second load is a reload with the same action, as a retry would make; one recorded sheet
  // shows that the action did not run again.
  it('the route action runs once, after the waybill has loaded', async () => {
    const { vm, opened } = withSheets();
    await vm.load('select_deposit_account');
    await vm.load('select_deposit_account');
    expect(opened.map((o) => o.kind)).toEqual(['selectAccount']);
  });

  it('a chosen account is sent for the waybill, the waybill reloads and the next sheet preselects it', async () => {
    const { vm, ship, deps, opened } = withSheets();
    await vm.loadData();
    vm.run('select_deposit_account');
    const card = { id: '31', accountName: '张三', account: '6222' };
    // Stands for the user confirming a card in the sheet. The call returns before the request is
    // done, hence the polling below.
    (opened[0].props.onConfirm as (c: unknown) => void)(card);
    expect(opened[0].close).toHaveBeenCalled();
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('已提交'));
    expect(ship.selectDepositBank).toHaveBeenCalledWith('31', 'route-id');
    // The first load plus the one after the account was accepted.
    await vi.waitFor(() => expect(ship.getTransportOrderShipDetail).toHaveBeenCalledTimes(2));
    vm.run('select_deposit_account');
    // Compared by identity: the next sheet gets the very card that was confirmed, not one looked
    // up again.
    expect(opened[1].props.selectedCard).toBe(card);
  });

  // The upload mock resolves to undefined by default, which the model takes as a failed upload.
  // The step that would attach the file must then not run, and the sheet stays open with the picks
  // in it.
  it('a failed upload keeps the evidence sheet open and says so', async () => {
    const { vm, ship, deps, opened } = withSheets(vo(5));
    await vm.loadData();
    vm.run('upload_unload_info');
    expect(opened[0].kind).toBe('evidence');
    (opened[0].props.onConfirm as (r: unknown) => void)({ media: 'blob:unload.jpg' });
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('上传失败，请重试'));
    expect(ship.uploadImageWithWatermark).toHaveBeenCalledWith('blob:unload.jpg', 'route-id', {
      showLoading: true,
    });
    expect(ship.uploadUnloadImage).not.toHaveBeenCalled();
    expect(opened[0].close).not.toHaveBeenCalled();
  });
});

describe('fee table vouchers', () => {
  it('shows a voucher whose file has an address, and nothing for one without', async () => {
    // Replaces the real previewer so that nothing is drawn; it is restored at the end because the
    // spy sits on a shared object.
    const preview = vi.spyOn(ImagePreview, 'preview').mockImplementation(() => undefined as never);
    const stored = new File({ path: 'https://files/77.png' });
    // Id "77" finds a file with a path and any other id finds a file without one, so both outcomes
    // come from one mock.
    const getFile = vi.fn(async (id: string) => Read.ok(id === '77' ? stored : new File({})));
    const { vm, deps } = make(vo(3), { getFile });
    await vm.previewVoucher('77');
    expect(preview).toHaveBeenCalledWith([stored]);
    await vm.previewVoucher('78');
    expect(getFile).toHaveBeenLastCalledWith('78');
    // Still one call, the one for "77"; the second lookup opened nothing and, as the next check
    // shows, said nothing.
    expect(preview).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    preview.mockRestore();
  });

  it.each([
    ['a voucher', (vm: ShipWarbillDetailVm) => vm.previewVoucher('77')],
    ['the contract', (vm: ShipWarbillDetailVm) => vm.contractPath()],
  ])('a failed lookup of %s says it failed and opens nothing', async (_c, tap) => {
    const preview = vi.spyOn(ImagePreview, 'preview').mockImplementation(() => undefined as never);
    const getFile = vi.fn(async () => Read.failed('请求超时！请您稍后重试'));
    // The contract's file id is set to 77 to match the voucher's, so the same lookup check serves
    // both rows.
    const { vm, deps } = make(vo(3, 1, { quarneFile: { fileId: 77 } }), { getFile });
    // Needed for the contract, whose file id comes from the loaded waybill; the voucher's id is
    // passed in directly.
    await vm.loadData();
    await expect(tap(vm)).resolves.toBeUndefined();
    expect(getFile).toHaveBeenCalledWith('77');
    // Exactly once and in the lookup's own words, so the failure is neither swallowed nor reported
    // twice.
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('请求超时！请您稍后重试');
    expect(preview).not.toHaveBeenCalled();
    preview.mockRestore();
  });
});

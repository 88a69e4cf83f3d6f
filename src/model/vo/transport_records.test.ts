/*
 * Checks how the transport records are read from JSON and written back, and which action buttons a
 * waybill view offers. The record tests feed literals or raw fixture text to fromJson and compare
 * fields, toJson output or thrown errors. The action tests go through two helpers: view turns a
 * few options into waybill JSON and parses it, and actions turns the flags of the result into an
 * ordered list of labels. The last tests read the deposit table and track times from the same
 * parsed views.
 */
import { describe, expect, it } from 'vitest';
import { OwnerShippingDeposit } from '@model/entity/owner_shipping_deposit';
import { CarrierShip, ShippingRequirementAcceptForm } from '@model/entity/shipping_requirement_accept';
import { Port, ShippingRequirementPlat } from '@model/entity/shipping_requirement';
import { GearShift, QuarneFile, TransportOrderDetailsShip } from '@model/entity/transport_order_details_ship';
import { TransportOrderShip } from '@model/entity/transport_order_ship';
import { JsonTypeError } from '@model/json/json_reader';
import platVoRaw from '@model/test_fixtures/shipping_requirement_plat_vo.json?raw';
import { expectRoundTrip } from '@model/test_fixtures/round_trip';
import waybillRaw from '@model/test_fixtures/transport_order_ship_vo.json?raw';
import { stringifyJson } from '@utils/json/lossless_json';
import { OwnerShippingDepositState, OwnerShippingDepositType } from '@metamodule/transport_order_dict';
import { ShippingRequirementPlatVo } from './shipping_requirement_vo';
import { TransportOrderShipVo } from './transport_order_ship_vo';

describe('waybill records', () => {
  it('round-trips a waybill view with its details, ship, deposits and fees', () => {
    const vo = expectRoundTrip((j) => TransportOrderShipVo.fromJson(j), waybillRaw);
    // This id is 2^53 + 1, which a JavaScript number cannot hold, so the field has to arrive as a
    // bigint; read as a number it would end in 992.
    expect(vo.transportOrderShip?.createBy).toBe(9007199254740993n);
    expect(vo.transportOrderShip?.ownerEnterprise?.name).toBe('武汉江砂建材有限公司');
    expect(vo.ownerShippingDeposits?.[0].type).toBe(OwnerShippingDepositType.deposit);
    expect(vo.shipVo?.ship?.idCardInfo?.idCardBackInfo?.issueAuthority).toBe('武汉市公安局江岸分局');
    expect(vo.shipVo?.devices?.[0].installerInfo?.employeeId).toBe(87);
    expect(vo.transportOrderDetailsShip?.jdInfo?.[0].emptyWaterGauge).toBe(1.85);
  });

  it('reads numbers the generated way: integers cut, decimals kept', () => {
    // One literal covers three cases: a whole price stays 12, a decimal field keeps 3000.5, and
    // the integer field loadDays drops its fraction, so 2.9 becomes 2 rather than 3.
    const w = TransportOrderShip.fromJson({ unitPrice: 12, ton: 3000.5, loadDays: 2.9 });
    expect([w.unitPrice, w.ton, w.loadDays]).toEqual([12, 3000.5, 2]);
    // Even an empty waybill writes its full set of keys, so adding or removing a key in toJson
    // changes this count and the test has to follow.
    expect(Object.keys(TransportOrderShip.fromJson({}).toJson())).toHaveLength(70);
    expect(TransportOrderShip.fromJson({ ownerEnterprise: null }).ownerEnterprise).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. The rows set the strict side of parsing: a numeric text is refused for a code, a
  // fraction is refused for an id although loadDays above is simply cut, and an array does not
  // pass for an object.
  it.each([
    ['waybill state as text', () => TransportOrderShip.fromJson({ state: '5' })],
    ['enterprise as array', () => TransportOrderShip.fromJson({ ownerEnterprise: [] })],
    ['deposit type as text', () => OwnerShippingDeposit.fromJson({ type: '7' })],
    ['deposits as object', () => TransportOrderShipVo.fromJson({ ownerShippingDeposits: {} })],
    ['gauge that is no number', () => GearShift.fromJson({ emptyWaterGauge: 'abc' })],
    ['port id with a fraction', () => Port.fromJson({ id: 12.5 })],
    ['carrier ship id with a fraction', () => CarrierShip.fromJson({ id: 7.5 })],
    ['requirement ship type as text', () => ShippingRequirementPlat.fromJson({ shipType: '1' })],
    ['waybill ids as numbers', () => ShippingRequirementPlat.fromJson({ orderShipIds: [1, 2] })],
  ])('fails: %s', (_, read) => expect(read).toThrow(JsonTypeError));

  it('deposit state and kind are members, unknown codes included, written back as codes', () => {
    // Code 9 has no member, and state is absent altogether; both end up as the unknown member.
    // Writing back gives 0 for each, so the original 9 does not survive a round trip.
    const d = OwnerShippingDeposit.fromJson({ type: 9 });
    expect(d.type).toBe(OwnerShippingDepositType.unknown);
    expect(d.state).toBe(OwnerShippingDepositState.unknown);
    expect(d.toJson()).toMatchObject({ state: 0, type: 0 });
  });

  it('stage details: tolerant gauge, contract id never read', () => {
    // An absent gauge reads as 0, not undefined, so callers cannot tell a missing reading from a
    // real zero.
    expect(GearShift.fromJson({}).emptyWaterGauge).toBe(0);
    // Numeric text is accepted for a gauge, while text such as 'abc' throws in the failure table
    // above.
    expect(GearShift.fromJson({ emptyWaterGauge: '2.15' }).emptyWaterGauge).toBe(2.15);
    // The incoming id 5 is dropped and written as null, while fileId passes through unchanged.
    expect(QuarneFile.fromJson({ id: 5, fileId: 9 }).toJson()).toEqual({ id: null, fileId: 9 });
    expect(Object.keys(TransportOrderDetailsShip.fromJson({}).toJson())).toHaveLength(14);
  });
});

describe('requirement and quotation records', () => {
  it('round-trips a requirement view with its quotation and waybills', () => {
    const vo = expectRoundTrip((j) => ShippingRequirementPlatVo.fromJson(j), platVoRaw);
    expect(vo.accepts?.[0].accept?.id).toBe(9007199254740995n);
    expect(vo.accepts?.[0].transportOrderShipVoList?.[0].transportOrderShip?.shipName).toBe('鄂江顺168');
    expect(vo.priceIndex?.prices?.tenThousandPrice).toBe(34.2);
  });

  it('a requirement never writes serviceType', () => {
    // The field is readable after parsing but missing from the output, so this record is not
    // symmetric: parsing its own toJson would lose serviceType. The tonnage is an integer field,
    // hence 1500.9 becomes 1500.
    const plat = ShippingRequirementPlat.fromJson({ serviceType: 1, freightTons: 1500.9 });
    expect(plat.serviceType).toBe(1);
    expect(plat.freightTons).toBe(1500);
    expect('serviceType' in plat.toJson()).toBe(false);
  });

  it('the quotation form sends only the ship fields that hold a value', () => {
    // Two conventions meet in one body: the form writes its unset fields as null, while each ship
    // inside it leaves unset fields out.
    const form = new ShippingRequirementAcceptForm({
      shipInfos: [new CarrierShip({ id: 7, name: 'EJIANGSHUN168', unitPrice: 30.5, ton: 1000 })],
    });
    expect(form.toJson()).toEqual({
      requirementPlatId: null,
      shipInfos: [{ id: 7, name: 'EJIANGSHUN168', unitPrice: 30.5, ton: 1000 }],
      realName: null,
      replenishAppoint: null,
      mobile: null,
      captainBankId: null,
    });
    expect(new CarrierShip().toJson()).toEqual({});
  });

  it('a body with an id beyond 2^53 goes out with the same digits', () => {
    // The digits must survive both steps: toJson has to keep the bigint, and stringifyJson has to
    // print it as a bare number. The built-in JSON.stringify throws on a bigint.
    const form = new ShippingRequirementAcceptForm({
      captainBankId: 9007199254740993n,
      requirementPlatId: 'SRP1',
    });
    expect(stringifyJson(form.toJson())).toContain('"captainBankId":9007199254740993');
  });
});

// --- waybill action rules -------------------------------------------------------------------

const PAID = 3;
/**
 * Deposit states are given as raw codes because they enter through fromJson, as in a server body.
 */
const TO_BE_PAID = 2;

/**
 * A shorthand for one deposit record; view expands confirmed to captainConfirmState and bank to
 * captainBankId.
 */
interface Dep {
  type: number;
  state: number;
  confirmed?: number;
  bank?: number;
}

/**
 * Unless told otherwise the waybill has pay type 1 and account 88, so a case about a missing
 * account must pass bankId 0, which the ?? default leaves alone. With noWaybill the waybill is
 * null and the options that describe it have no effect. Deposits get ids by position, OSD0 first.
 */
function view(opts: {
  state?: number;
  payType?: number;
  deps?: Dep[];
  contract?: boolean;
  bankId?: number;
  feeState?: number;
  fee?: number;
  details?: Record<string, unknown>;
  noWaybill?: boolean;
}): TransportOrderShipVo {
  // Parsing JSON instead of calling constructors makes the rules run on decoded members, so the
  // raw codes in the cases are tested along with them.
  return TransportOrderShipVo.fromJson({
    transportOrderShip: opts.noWaybill
      ? null
      : {
          state: opts.state,
          payType: opts.payType ?? 1,
          captainBankId: opts.bankId ?? 88,
          captainShipInfoServiceFeeState: opts.feeState,
          captainShipInfoServiceFee: opts.fee,
          deposit: 20000,
        },
    ownerShippingDeposits: (opts.deps ?? []).map((d, i) => ({
      id: `OSD${i}`,
      type: d.type,
      state: d.state,
      captainConfirmState: d.confirmed,
      captainBankId: d.bank,
    })),
    quarneFile: opts.contract ? { fileId: 80001 } : null,
    transportOrderDetailsShip: opts.details ?? null,
  });
}

/** The buttons the ship side sees, in the screens' order. */
function actions(v: TransportOrderShipVo): string[] {
  // The pushes follow a fixed order and the cases compare whole arrays, so moving one of these
  // lines breaks every case that expects the two labels the other way round.
  const out: string[] = [];
  if (v.selectAccountIsShow) out.push('选择费用收款账户');
  const dep = v.confirmDepositIsShow;
  // The flag has to be checked before the name is used, since the result can carry a kind while
  // shown is false.
  if (dep.shown) out.push(dep.kind.name);
  if (v.confirmPriceIsShow.shown) out.push('确认收到运费');
  if (v.serviceMoneyPayBtnIsShow) out.push('支付信息服务费');
  if (v.showUploadDrainage) out.push('上传排水视频');
  if (v.showConfirmArrivalPort) out.push('到港确认');
  if (v.showUploadDepartureInfo) out.push('上传发船信息');
  if (v.showUploadUnloadInfo) out.push('上传卸货信息');
  return out;
}

describe('waybill action rules', () => {
  // Each row gives the options for view and the exact labels expected, so an empty list asserts
  // that no button appears. Several rows sit on an edge: a ton proof of 0.0 counts as missing, so
  // the departure upload stays although video 12 and tonnage 800 are present; a fee of 0 hides the
  // payment button even with fee state 1; and paid freight can be confirmed in state 6 but not yet
  // in state 4.
  it.each([
    ['pay type 1, deposit pending, no account chosen', { state: 10, bankId: 0 }, ['选择费用收款账户']],
    [
      'pay type 1, deposit paid and unconfirmed',
      { state: 10, deps: [{ type: 7, state: PAID, bank: 88 }] },
      ['确认收到定金'],
    ],
    [
      'pay type 1, deposit already confirmed',
      { state: 10, deps: [{ type: 7, state: PAID, confirmed: 1, bank: 88 }] },
      [],
    ],
    [
      'pay type 2 with contract: first unconfirmed instalment wins',
      {
        state: 1,
        payType: 2,
        contract: true,
        deps: [
          { type: 1, state: PAID, confirmed: 0, bank: 88 },
          { type: 2, state: PAID },
        ],
      },
      ['确认收到第1次定金'],
    ],
    [
      'pay type 2 without contract: no deposit button',
      { state: 1, payType: 2, deps: [{ type: 1, state: PAID, bank: 88 }] },
      [],
    ],
    [
      'pay type 2: only the first record of a kind counts',
      {
        state: 1,
        payType: 2,
        contract: true,
        deps: [
          { type: 1, state: TO_BE_PAID, bank: 88 },
          { type: 1, state: PAID, bank: 88 },
        ],
      },
      [],
    ],
    [
      'pay type 2: paid first instalment without account asks for one',
      { state: 1, payType: 2, contract: true, deps: [{ type: 1, state: PAID }] },
      ['选择费用收款账户', '确认收到第1次定金'],
    ],
    ['unloading, freight paid', { state: 6, deps: [{ type: 8, state: PAID }] }, ['确认收到运费']],
    [
      'sailing, freight paid: too early',
      { state: 4, deps: [{ type: 8, state: PAID }], details: { arrivalVideoId: 1 } },
      [],
    ],
    [
      'pay type 2 discharged, balance paid',
      {
        state: 7,
        payType: 2,
        deps: [
          { type: 4, state: TO_BE_PAID },
          { type: 6, state: PAID },
        ],
      },
      ['确认收到运费'],
    ],
    [
      'awaiting departure, fee owed, no loading proof',
      { state: 3, feeState: 1, fee: 450.5 },
      ['支付信息服务费', '上传发船信息'],
    ],
    ['uncompleted, fee of 0', { state: 13, feeState: 1, fee: 0 }, []],
    [
      'awaiting departure, proof 0.0',
      { state: 3, details: { lazbInfo: { loadVideoId: 12, tonProof: 0.0, loadingTonnage: 800 } } },
      ['上传发船信息'],
    ],
    [
      'awaiting departure, all loading proof in',
      { state: 3, details: { lazbInfo: { loadVideoId: 12, tonProof: 13, loadingTonnage: 800 } } },
      [],
    ],
    [
      'sailing with drainage, not arrived',
      { state: 4, details: { drainage: 1 } },
      ['上传排水视频', '到港确认'],
    ],
    ['sailing, drainage 0', { state: 4, details: { drainage: 0, arrivalVideoId: 5 } }, []],
    ['to be unloaded, no unloading video', { state: 5, details: { unloadingInfo: {} } }, ['上传卸货信息']],
    [
      'to be unloaded with drainage and unloading video',
      { state: 5, details: { drainage: 1, unloadingInfo: { unloadingVideoId: 9 } } },
      ['上传排水视频'],
    ],
    ['completed', { state: 8 }, []],
    [
      'no waybill: the other-pay-type branch still applies',
      { noWaybill: true, contract: true, deps: [{ type: 1, state: PAID }] },
      ['选择费用收款账户', '确认收到第1次定金'],
    ],
  ])('%s', (_, opts, want) => {
    expect(actions(view(opts))).toEqual(want);
  });

  it('pay type 1 keeps the kind and record even when the flag is off', () => {
    // The deposit is paid but already confirmed, which turns the button off; the record is still
    // returned, and OSD0 is the id view gives the first deposit.
    const v = view({ state: 10, deps: [{ type: 7, state: PAID, confirmed: 1 }] });
    expect(v.confirmDepositIsShow).toMatchObject({ shown: false, kind: OwnerShippingDepositType.deposit });
    expect(v.confirmDepositIsShow.record?.id).toBe('OSD0');
  });

  it('deposit table: pay type 1 without records stands in the agreed deposit', () => {
    // With neither a deposit amount nor records in the JSON, the table still gets one row, with
    // amount 0 and an unknown state.
    const v = TransportOrderShipVo.fromJson({ transportOrderShip: { payType: 1 } });
    const [deposits, freight] = v.ownerShippingDepositsList;
    expect(deposits).toHaveLength(1);
    expect(deposits[0]).toMatchObject({ amount: 0, state: OwnerShippingDepositState.unknown });
    expect(freight).toEqual([]);
    // Reading the table must not write its computed row back into the view, or a later toJson
    // would send a deposit that was never received.
    expect(v.ownerShippingDeposits).toBeUndefined();
  });

  it('deposit table: other pay types list instalments and freight parts in kind order', () => {
    // The records arrive as 6, 2, 1, 4 on purpose: the result has to be split into 1, 2 and 4, 6
    // whatever the input order.
    const v = view({
      payType: 2,
      deps: [
        { type: 6, state: PAID },
        { type: 2, state: PAID },
        { type: 1, state: PAID },
        { type: 4, state: PAID },
      ],
    });
    const [deposits, freight] = v.ownerShippingDepositsList;
    expect(deposits.map((d) => d.type?.code)).toEqual([1, 2]);
    expect(freight.map((d) => d.type?.code)).toEqual([4, 6]);
  });

  it('track times: first present stage time, formatted', () => {
    // Only the loading completion time is set, so the start time has to fall through to it; the
    // same text coming back shows that no time zone shift is applied.
    const v = view({ details: { lazbInfo: { loadingCompletionTime: '2024-06-21 17:10:00' } } });
    expect(v.startTrackTime).toBe('2024-06-21 17:10:00');
    // Without any stage details the time is undefined, not an empty text.
    expect(view({}).startTrackTime).toBeUndefined();
    expect(view({ details: { captainArrivalTime: '2024-06-24 15:00:00' } }).endTrackTime).toBe(
      '2024-06-24 15:00:00',
    );
  });
});

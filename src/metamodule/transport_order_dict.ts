/*
 * Holds the code tables of waybills: state, detail tabs, service kind, settlement point, fees and
 * owner deposits. Lookups through `firstMatch` give a fallback member for absent or unknown codes,
 * whereas those through `tableLookup` give undefined, so the return type tells callers whether a
 * check is needed. Name getters add a rule for absent codes and give plain text. Members are
 * created before `values` is sealed, and their order in the class is part of the data.
 */
import { CodedDict, firstMatch, sealDict, tableLookup } from './coded_dict';

/** State of a waybill. Declaration order is not code order: screens compare ordinals. */
export class TransportOrderShipState extends CodedDict {
  /**
   * Carries three captions per state, since the same state may read differently by place. For
   * `toBeLoaded` the name and label are '待装货' but the phase label is '装货中'.
   */
  private constructor(
    code: number,
    name: string,
    /** What lists, tabs, cards and the waybill header show. */
    readonly label: string,
    readonly phaseLabel: string,
  ) {
    super(code, name);
  }

  /**
   * Code -1 keeps the fallback apart from `all`, which owns code 0.
   */
  static readonly unknown = new TransportOrderShipState(-1, '未知', '未知', '未知');
  static readonly all = new TransportOrderShipState(0, '全部', '全部', '');
  /**
   * Shares its name and phase label with `depositConfirming`, code 12; only the label '待收定金' tells
   * the two apart on screen.
   */
  static readonly depositToBePaid = new TransportOrderShipState(10, '定金确认中', '待收定金', '定金确认中');
  /**
   * Stands before loading although its code is 9: its ordinal is 3 and that of `toBeLoaded` is 5.
   * Comparing codes would place it after completion.
   */
  static readonly shipInfoFeeToBePaid = new TransportOrderShipState(
    9,
    '待付信息服务费',
    '待付信息服务费',
    '待付信息服务费',
  );
  static readonly shipInfoFeeConfirming = new TransportOrderShipState(
    11,
    '信息服务费确认中',
    '信息服务费确认中',
    '信息服务费确认中',
  );
  static readonly toBeLoaded = new TransportOrderShipState(1, '待装货', '待装货', '装货中');
  static readonly duringLoading = new TransportOrderShipState(2, '装货中', '装货中', '装货中');
  static readonly awaitingDeparture = new TransportOrderShipState(3, '待发航', '待发航', '待发航');
  static readonly duringTransportation = new TransportOrderShipState(4, '运输中', '运输中', '运输中');
  static readonly toBeUnloaded = new TransportOrderShipState(5, '待卸货', '待卸货', '待卸货');
  static readonly duringUnloading = new TransportOrderShipState(6, '卸货中', '卸货中', '卸货中');
  /**
   * Shares the phase label '已完成' with `completed`, so a grouping by phase label puts both states
   * together.
   */
  static readonly discharged = new TransportOrderShipState(7, '已清仓', '已清仓', '已完成');
  static readonly completed = new TransportOrderShipState(8, '已完成', '已完成', '已完成');
  /**
   * Ordinal 13, after `completed` at 12, although it concerns the deposit. A test such as "ordinal
   * at least that of `toBeLoaded`" therefore includes this state and `uncompleted` as well.
   */
  static readonly depositConfirming = new TransportOrderShipState(
    12,
    '定金确认中',
    '定金确认中',
    '定金确认中',
  );
  static readonly uncompleted = new TransportOrderShipState(13, '未完成', '未完成', '未完成');

  /**
   * Built after the members above, in their order. Inserting a member in the middle shifts the
   * ordinals of those after it and so affects comparisons by ordinal.
   */
  static readonly values: readonly TransportOrderShipState[] = sealDict(
    TransportOrderShipState,
    'TransportOrderShipState',
  );

  static from(code: number | null | undefined): TransportOrderShipState {
    // 0 gives `all` and 10 gives `depositToBePaid`; null, undefined and 14 give `unknown`.
    return firstMatch(TransportOrderShipState.values, code, TransportOrderShipState.unknown);
  }

  /** "" for an absent code and for a code no member has. */
  static getLabelByCode(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    // The membership test is needed because `from` never reports a miss: for 99 it would return
    // `unknown` and the label '未知' would show in place of "". Code -1 does have a member and so
    // still gives '未知'.
    return TransportOrderShipState.values.some((m) => m.code === code)
      ? TransportOrderShipState.from(code).label
      : '';
  }
}

/** Tabs of the waybill detail screen. */
export class TransportOrderShipPageTabs extends CodedDict {
  /**
   * The codes equal the positions 0 to 4, so inserting or moving a tab means renumbering to keep
   * the two in step.
   */
  static readonly base = new TransportOrderShipPageTabs(0, '基本信息');
  static readonly loaded = new TransportOrderShipPageTabs(1, '装货');
  static readonly departure = new TransportOrderShipPageTabs(2, '发航');
  static readonly transportation = new TransportOrderShipPageTabs(3, '运输');
  static readonly discharged = new TransportOrderShipPageTabs(4, '卸货');

  static readonly values: readonly TransportOrderShipPageTabs[] = sealDict(
    TransportOrderShipPageTabs,
    'TransportOrderShipPageTabs',
  );
}

/** Kind of service of a waybill or cargo requirement. */
export class ServiceType extends CodedDict {
  static readonly unknown = new ServiceType(0, '');
  static readonly supervision = new ServiceType(1, '监管');
  static readonly matchType = new ServiceType(2, '撮合');

  static readonly values: readonly ServiceType[] = sealDict(ServiceType, 'ServiceType');

  static from(code: number | null | undefined): ServiceType {
    // 2 gives `matchType`; 7 and null give `unknown`, whose caption is "".
    return firstMatch(ServiceType.values, code, ServiceType.unknown);
  }
}

/** Point of the voyage at which the freight settlement tonnage is confirmed. */
export class FreightSettleTonConfirmNode extends CodedDict {
  static readonly unknown = new FreightSettleTonConfirmNode(0, '');
  /**
   * Shares its caption with a waybill state but not its code: '待发航' is 1 here and 3 in
   * `TransportOrderShipState`. The codes of the two tables must not be mixed.
   */
  static readonly awaitingDeparture = new FreightSettleTonConfirmNode(1, '待发航');
  static readonly toBeUnloaded = new FreightSettleTonConfirmNode(2, '待卸货');

  static readonly values: readonly FreightSettleTonConfirmNode[] = sealDict(
    FreightSettleTonConfirmNode,
    'FreightSettleTonConfirmNode',
  );

  static from(code: number): FreightSettleTonConfirmNode | undefined {
    // Returns `unknown` for 0 but undefined for 3, so a caller has to allow for both.
    return tableLookup(FreightSettleTonConfirmNode.values, code);
  }
}

/** Who bears the maritime affairs fee. */
export class MaritimeAffairsFee extends CodedDict {
  static readonly unknown = new MaritimeAffairsFee(0, '');
  static readonly shippersBearUpstream = new MaritimeAffairsFee(1, '货主承担上游');
  static readonly shippersBearDownstream = new MaritimeAffairsFee(2, '货主承担下游');
  static readonly shippersBearBothPorts = new MaritimeAffairsFee(3, '货主承担两港');
  static readonly shippersNotResponsible = new MaritimeAffairsFee(4, '货主不承担');

  static readonly values: readonly MaritimeAffairsFee[] = sealDict(MaritimeAffairsFee, 'MaritimeAffairsFee');

  static from(code: number): MaritimeAffairsFee | undefined {
    // Unlike `getNameByCode` below, this reports a miss: 9 gives undefined.
    return tableLookup(MaritimeAffairsFee.values, code);
  }

  static getNameByCode(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    // The fallback's caption is empty, so 9 and 0 both give "", while 3 gives '货主承担两港'.
    return firstMatch(MaritimeAffairsFee.values, code, MaritimeAffairsFee.unknown).name;
  }
}

/** How the owner's deposit of a waybill is paid (the waybill's `payType`). */
export class DepositPaymentMethod extends CodedDict {
  /**
   * Its caption is also the text for a missing value, so a screen shows '--' for code 0 and for 3
   * alike.
   */
  static readonly unknown = new DepositPaymentMethod(0, '--');
  static readonly payOneself = new DepositPaymentMethod(1, '自行支付');
  static readonly payVq = new DepositPaymentMethod(2, '服务商垫付(Quarne网络货运平台)');

  static readonly values: readonly DepositPaymentMethod[] = sealDict(
    DepositPaymentMethod,
    'DepositPaymentMethod',
  );

  static getNameByCode(code: number | null | undefined): string {
    // An absent code gives the placeholder '--' here, where `MaritimeAffairsFee.getNameByCode`
    // gives "". A caller that tests for an empty string will not notice a missing payment method.
    if (code === null || code === undefined) return '--';
    return firstMatch(DepositPaymentMethod.values, code, DepositPaymentMethod.unknown).name;
  }
}

/** Kind of an owner deposit or fee record; deposit kinds read as confirm actions. */
export class OwnerShippingDepositType extends CodedDict {
  /**
   * Adds a second number to each kind. It is stored beside the main code and takes no part in
   * `fromCode`.
   */
  private constructor(
    code: number,
    name: string,
    readonly secondaryCode: number,
  ) {
    super(code, name);
  }

  static readonly unknown = new OwnerShippingDepositType(0, '未知', 0);
  static readonly depositOne = new OwnerShippingDepositType(1, '确认收到第1次定金', 10);
  static readonly depositTwo = new OwnerShippingDepositType(2, '确认收到第2次定金', 12);
  static readonly depositThree = new OwnerShippingDepositType(3, '确认收到第3次定金', 14);
  static readonly balancePayment = new OwnerShippingDepositType(4, '尾款', 30);
  /**
   * The secondary codes do not follow the main ones: this kind has 5 and 20, while
   * `balancePayment` before it has 4 and 30. Sorting by one number gives a different order from
   * sorting by the other.
   */
  static readonly departureFee = new OwnerShippingDepositType(5, '启航费', 20);
  static readonly demurrage = new OwnerShippingDepositType(6, '滞期费', 40);
  static readonly deposit = new OwnerShippingDepositType(7, '确认收到定金', 88);
  static readonly freight = new OwnerShippingDepositType(8, '运费', 99);

  static readonly values: readonly OwnerShippingDepositType[] = sealDict(
    OwnerShippingDepositType,
    'OwnerShippingDepositType',
  );

  static fromCode(code: number | null | undefined): OwnerShippingDepositType {
    // Expects the main code: 5 gives `departureFee`, but its secondary code 20 matches no member
    // and gives `unknown`, as 9 and undefined do.
    return firstMatch(OwnerShippingDepositType.values, code, OwnerShippingDepositType.unknown);
  }
}

/** State of an owner deposit or fee record. */
export class OwnerShippingDepositState extends CodedDict {
  static readonly unknown = new OwnerShippingDepositState(0, '未知');
  static readonly toBeReconciliation = new OwnerShippingDepositState(1, '待对账');
  static readonly toBePaid = new OwnerShippingDepositState(2, '待支付');
  static readonly paid = new OwnerShippingDepositState(3, '已支付');
  /**
   * Has the highest code but lies past `paid` only in number; a test for "at least `paid`" would
   * count a failed payment as paid.
   */
  static readonly paymentFailed = new OwnerShippingDepositState(4, '支付失败');

  static readonly values: readonly OwnerShippingDepositState[] = sealDict(
    OwnerShippingDepositState,
    'OwnerShippingDepositState',
  );

  static fromCode(code: number | null | undefined): OwnerShippingDepositState {
    // 3 gives `paid`; 5 and absent codes give `unknown`, the same member as code 0, with the
    // visible caption '未知'.
    return firstMatch(OwnerShippingDepositState.values, code, OwnerShippingDepositState.unknown);
  }
}

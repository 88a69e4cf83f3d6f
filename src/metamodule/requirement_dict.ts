/*
 * Holds the code tables used with cargo requirements: the state of a quotation, the drainage
 * channel and the wanted ship type. Each `from` searches `values` and returns undefined when no
 * member has the code. The two tables with an `unknown` member use it for code 0 only, so callers
 * meet two kinds of missing value.
 */
import { CodedDict, sealDict, tableLookup } from './coded_dict';

/** State of a carrier's quotation for a cargo requirement. */
export class CarrierState extends CodedDict {
  /**
   * Codes start at 1, so `from(0)` gives undefined and not a first state.
   */
  static readonly processing = new CarrierState(1, '处理中');
  static readonly confirming = new CarrierState(2, '确认中');
  static readonly orderAcceptanceFailed = new CarrierState(3, '报价失败');
  static readonly successfulOrderAcceptance = new CarrierState(4, '报价成功');

  static readonly values: readonly CarrierState[] = sealDict(CarrierState, 'CarrierState');

  static from(code: number): CarrierState | undefined {
    return tableLookup(CarrierState.values, code);
  }
}

/** Drainage channel a cargo requirement asks of the ship. */
export class DrainageChannel extends CodedDict {
  /**
   * A real member with an empty caption. It is not a fallback: `from(0)` returns it, but `from(4)`
   * returns undefined.
   */
  static readonly unknown = new DrainageChannel(0, '');
  static readonly noDrainageChannel = new DrainageChannel(1, '无水槽');
  static readonly drainageChannelFair = new DrainageChannel(2, '水槽一般');
  static readonly drainageChannelGood = new DrainageChannel(3, '水槽好');

  static readonly values: readonly DrainageChannel[] = sealDict(DrainageChannel, 'DrainageChannel');

  static from(code: number): DrainageChannel | undefined {
    return tableLookup(DrainageChannel.values, code);
  }
}

/** Ship type a cargo requirement asks for. */
export class ShippingCustomerShipType extends CodedDict {
  /**
   * Adds the explanatory text and the legend picture to the code and caption of the base class.
   */
  private constructor(
    code: number,
    name: string,
    readonly description: string,
    readonly legendImage: string,
  ) {
    super(code, name);
  }

  static readonly unknown = new ShippingCustomerShipType(0, '', '', '');
  /**
   * The description starts with a space that is part of the data, so text compared with it must
   * keep that space.
   */
  static readonly bulkCargoShip = new ShippingCustomerShipType(
    1,
    '散货船',
    ' 适合运输砂石、煤炭、钢材等大宗散货',
    'assets/image/ship-legend/bulkCargoShipLegend.png',
  );
  static readonly sluggingVessel = new ShippingCustomerShipType(
    2,
    '直冲船',
    '适用于河道疏通、港口建设维护、水库清淤、采矿抽砂',
    'assets/image/ship-legend/sluggingVesselLegend.png',
  );
  static readonly chuanJiangShip = new ShippingCustomerShipType(
    3,
    '川江船',
    '适用于川江，用于滚装、散货、集装箱运输',
    'assets/image/ship-legend/chuanjiangShipLegend.png',
  );
  static readonly selfUnloadingBarge = new ShippingCustomerShipType(
    4,
    '自卸驳',
    '适用于运输粉粒状货物，可自卸',
    'assets/image/ship-legend/selfUnloadingBargeLegend.png',
  );
  static readonly seagoingVessel = new ShippingCustomerShipType(
    5,
    '海轮',
    '适用于运输原油、矿石、煤炭、粮食等大宗商品',
    'assets/image/ship-legend/seagoingVesselLegend.png',
  );
  /**
   * The picture name says flatPlate where the member says flatBottom; paths are therefore written
   * out for each member and not derived.
   */
  static readonly flatBottomBarge = new ShippingCustomerShipType(
    6,
    '平板驳船',
    '适用于运输大型设备构件及钢材、木材等',
    'assets/image/ship-legend/flatPlateBargeLegend.png',
  );

  static readonly values: readonly ShippingCustomerShipType[] = sealDict(
    ShippingCustomerShipType,
    'ShippingCustomerShipType',
  );

  static from(code: number): ShippingCustomerShipType | undefined {
    // 6 gives `flatBottomBarge` and 7 gives undefined, so check the result before reading its
    // picture.
    return tableLookup(ShippingCustomerShipType.values, code);
  }
}

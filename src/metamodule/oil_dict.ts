/*
 * Holds the code tables of the fuel order screens: order state, order origin, fuel type, payment,
 * progress and refuelling slot. Each `from` searches its class's `values` through `firstMatch` and
 * passes a member of the same class as the fallback, so null, undefined and unknown codes still
 * give a member. Callers can read a caption without a check, but they cannot tell such input from
 * a real occurrence of the fallback's code.
 */
import { CodedDict, firstMatch, sealDict } from './coded_dict';

/** State of a fuel order; one tab per member, `all` for no filter. */
export class OilOrderStatusType extends CodedDict {
  static readonly all = new OilOrderStatusType(0, '全部');
  static readonly appointment = new OilOrderStatusType(1, '预约中');
  static readonly processing = new OilOrderStatusType(2, '进行中');
  static readonly completed = new OilOrderStatusType(3, '已完成');
  static readonly cancelled = new OilOrderStatusType(4, '已取消');

  static readonly values: readonly OilOrderStatusType[] = sealDict(OilOrderStatusType, 'OilOrderStatusType');

  static from(code: number | null | undefined): OilOrderStatusType {
    // 2 gives `processing`, but undefined and 7 both give `all`, the same member as code 0.
    return firstMatch(OilOrderStatusType.values, code, OilOrderStatusType.all);
  }
}

/**
 * Who placed the fuel order. There is no empty member, so code 0 or an absent code reads as
 * '自行下单'.
 */
export class OilOrderType extends CodedDict {
  static readonly selfOrder = new OilOrderType(1, '自行下单');
  static readonly platformOrder = new OilOrderType(2, '平台代下');

  static readonly values: readonly OilOrderType[] = sealDict(OilOrderType, 'OilOrderType');

  static from(code: number | null | undefined): OilOrderType {
    return firstMatch(OilOrderType.values, code, OilOrderType.selfOrder);
  }
}

/** Fuel type; the caption is the fuel name. */
export class OilType extends CodedDict {
  /**
   * Doubles as the fallback of `from`: code 3 has no member and is shown as '--'.
   */
  static readonly empty = new OilType(0, '--');
  static readonly zeroDieselFuel = new OilType(1, '0号柴油');
  static readonly lightFuelOil = new OilType(2, '轻质燃油');

  static readonly values: readonly OilType[] = sealDict(OilType, 'OilType');

  static from(code: number | null | undefined): OilType {
    return firstMatch(OilType.values, code, OilType.empty);
  }
}

export class OilPayState extends CodedDict {
  /**
   * The caption is a visible text, unlike the "--" of `OilType.empty`, so printing the name of an
   * absent payment state shows '空值'.
   */
  static readonly empty = new OilPayState(0, '空值');
  static readonly unConfirm = new OilPayState(1, '待确认');
  static readonly success = new OilPayState(2, '已支付');

  static readonly values: readonly OilPayState[] = sealDict(OilPayState, 'OilPayState');

  static from(code: number | null | undefined): OilPayState {
    return firstMatch(OilPayState.values, code, OilPayState.empty);
  }
}

/**
 * Steps of a fuel order, from the plan to completion. Codes rise with progress, and 0 stands for
 * no known step.
 */
export class OilProgressState extends CodedDict {
  static readonly empty = new OilProgressState(0, '空值');
  static readonly awaitingPlan = new OilProgressState(1, '待报计划');
  static readonly awaitingConfirmation = new OilProgressState(2, '待确认加油');
  static readonly awaitingCompletion = new OilProgressState(3, '待完成加油');
  static readonly completed = new OilProgressState(4, '已完成');

  static readonly values: readonly OilProgressState[] = sealDict(OilProgressState, 'OilProgressState');

  static from(code: number | null | undefined): OilProgressState {
    return firstMatch(OilProgressState.values, code, OilProgressState.empty);
  }
}

/**
 * Formats a full hour with two digits: 8 gives "08:00". It has to stand above the class below,
 * whose static fields call it while the class is being evaluated; a `const` further down could not
 * be read yet.
 */
const hh = (h: number) => `${String(h).padStart(2, '0')}:00`;

/** Two-hour refuelling slot; slot n runs from hour 2(n-1) to hour 2n, the last ending at "24:00". */
export class OilRefuelingTimePeriod extends CodedDict {
  /**
   * Builds the caption from the slot number, so the two cannot disagree: slot 5 gives
   * "08:00-10:00". Static methods exist before static fields are initialised, which lets the
   * members below call it.
   */
  private static slot(n: number): OilRefuelingTimePeriod {
    return new OilRefuelingTimePeriod(n, `${hh(2 * (n - 1))}-${hh(2 * n)}`);
  }

  /**
   * Created directly, because `slot(0)` would compute a start hour of -2.
   */
  static readonly empty = new OilRefuelingTimePeriod(0, '');
  static readonly one = OilRefuelingTimePeriod.slot(1);
  static readonly two = OilRefuelingTimePeriod.slot(2);
  static readonly three = OilRefuelingTimePeriod.slot(3);
  static readonly four = OilRefuelingTimePeriod.slot(4);
  static readonly five = OilRefuelingTimePeriod.slot(5);
  static readonly six = OilRefuelingTimePeriod.slot(6);
  static readonly seven = OilRefuelingTimePeriod.slot(7);
  static readonly eight = OilRefuelingTimePeriod.slot(8);
  static readonly nine = OilRefuelingTimePeriod.slot(9);
  static readonly ten = OilRefuelingTimePeriod.slot(10);
  static readonly eleven = OilRefuelingTimePeriod.slot(11);
  static readonly twelve = OilRefuelingTimePeriod.slot(12);

  static readonly values: readonly OilRefuelingTimePeriod[] = sealDict(
    OilRefuelingTimePeriod,
    'OilRefuelingTimePeriod',
  );

  static from(code: number | null | undefined): OilRefuelingTimePeriod {
    // 12 gives the "22:00-24:00" slot; 13 gives `empty`, whose caption is "".
    return firstMatch(OilRefuelingTimePeriod.values, code, OilRefuelingTimePeriod.empty);
  }
}

/*
 * Holds the code tables about ships, their certification, cameras and empty-ship notices. A `from`
 * built on `tableLookup` returns undefined for a code without a member, except for empty-ship
 * notices, where the class puts its own fallback in place. The two name getters instead go through
 * `firstMatch` with a fallback member, so they give text for any number. Camera page modes have no
 * numeric code and build on the plainer `DictMember`.
 */
import { CodedDict, DictMember, firstMatch, sealDict, tableLookup } from './coded_dict';

/** Kind of ship (AIS type). */
export class ShipType extends CodedDict {
  /**
   * Has an empty caption and serves as the fallback of `getShipTypeName`. It differs from
   * `unknown`, code 20, whose caption is the visible text '未知'.
   */
  static readonly zero = new ShipType(0, '');
  static readonly wig = new ShipType(1, '飞翼船');
  static readonly fishingVessel = new ShipType(2, '捕捞船');
  static readonly tug = new ShipType(3, '拖带船');
  static readonly sailboats = new ShipType(4, '帆船');
  static readonly yacht = new ShipType(5, '游艇');
  static readonly hsc = new ShipType(6, '高速船');
  static readonly navigationShip = new ShipType(7, '领航船');
  static readonly searchAndRescueShip = new ShipType(8, '搜救船');
  static readonly tugboat = new ShipType(9, '拖轮');
  static readonly portSupply = new ShipType(10, '港口供应');
  static readonly antiPollutionVessel = new ShipType(11, '防污船舶');
  static readonly lawEnforcementVessel = new ShipType(12, '执法船');
  static readonly medicalTransport = new ShipType(13, '医疗运输');
  static readonly specialShips = new ShipType(14, '特殊船');
  static readonly passengerShips = new ShipType(15, '客轮');
  static readonly cargoShips = new ShipType(16, '货船');
  static readonly tanker = new ShipType(17, '油轮');
  static readonly containerShip = new ShipType(18, '集装箱船');
  static readonly other = new ShipType(19, '其他');
  static readonly unknown = new ShipType(20, '未知');

  static readonly values: readonly ShipType[] = sealDict(ShipType, 'ShipType');

  static from(code: number): ShipType | undefined {
    // 16 gives `cargoShips`; 21 is past the last code and gives undefined.
    return tableLookup(ShipType.values, code);
  }

  /**
   * Gives a caption in every case and never undefined: 16 gives '货船', 20 gives '未知', and null or
   * 21 gives "".
   */
  static getShipTypeName(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    // `firstMatch` with `zero` keeps `.name` readable here; `from` could return undefined at this
    // point.
    return firstMatch(ShipType.values, code, ShipType.zero).name;
  }
}

/** Navigation status of a ship from its position report; declaration order is not code order. */
export class ShipStatus extends CodedDict {
  /**
   * Code 0 is a real status, so test for null and undefined, as the getter below does, and not for
   * a falsy code.
   */
  static readonly underWayUsingEngine = new ShipStatus(0, '发动机使用中');
  static readonly notUnderCommand = new ShipStatus(2, '未操作');
  static readonly restrictedManeuverability = new ShipStatus(3, '操纵能力受限');
  static readonly underWaySailing = new ShipStatus(8, '航行中');
  static readonly engagedInFishing = new ShipStatus(7, '从事捕捞');
  static readonly motorPushOperation = new ShipStatus(11, '机动船尾推作业');
  static readonly powerBoatPushOrSidePushOperation = new ShipStatus(12, '机动船顶推或侧推作业');
  /**
   * Eighth in the list, so its ordinal is 7 while its code is 1. Moving a member changes ordinals
   * even though the codes stay the same.
   */
  static readonly atAnchor = new ShipStatus(1, '锚泊');
  static readonly moored = new ShipStatus(5, '系泊');
  static readonly constrainedByHerDraught = new ShipStatus(4, '吃水受限');
  static readonly aground = new ShipStatus(6, '搁浅');
  static readonly saveForFutureCorrectionNavigationStatus = new ShipStatus(9, '留作将来修正导航状态');
  static readonly reservedForHsc = new ShipStatus(10, '高速船留用');
  static readonly reservedForWig = new ShipStatus(13, '飞翼船留用');
  static readonly current = new ShipStatus(14, '现行的');
  static readonly notDefined = new ShipStatus(15, '未定义');
  /**
   * The fallback for codes without a member. It is separate from `notDefined`, code 15, which has
   * a caption of its own.
   */
  static readonly unknown = new ShipStatus(16, '--');

  static readonly values: readonly ShipStatus[] = sealDict(ShipStatus, 'ShipStatus');

  /** "" for an absent status, "--" for one no member has. */
  static getShipStatusName(code: number | null | undefined): string {
    // Without this line an absent status could not be told from an unknown one: undefined gives
    // "", whereas 99 falls through and gives "--".
    if (code === null || code === undefined) return '';
    return firstMatch(ShipStatus.values, code, ShipStatus.unknown).name;
  }
}

/** Certification state of a searched ship. */
export class ShipAuthState extends CodedDict {
  static readonly unauthenticated = new ShipAuthState(0, '未认证');
  static readonly authenticated = new ShipAuthState(1, '已认证');
  /**
   * Has the highest code although it stands between the other two states, so codes must not be
   * compared as if they measured progress.
   */
  static readonly authenticating = new ShipAuthState(2, '认证中');

  static readonly values: readonly ShipAuthState[] = sealDict(ShipAuthState, 'ShipAuthState');

  static from(code: number): ShipAuthState | undefined {
    return tableLookup(ShipAuthState.values, code);
  }
}

/** State of a ship certification application. */
export class ShipApplyState extends CodedDict {
  /**
   * Codes start at 1, unlike those of `ShipAuthState`, and the two tables give different meanings
   * to 1 and 2. A code has to be looked up in the table of its own field.
   */
  static readonly pendingApproval = new ShipApplyState(1, '待审核');
  static readonly rejected = new ShipApplyState(2, '已驳回');
  static readonly passed = new ShipApplyState(3, '已通过');

  static readonly values: readonly ShipApplyState[] = sealDict(ShipApplyState, 'ShipApplyState');

  static from(code: number): ShipApplyState | undefined {
    return tableLookup(ShipApplyState.values, code);
  }
}

/** How long a camera share lasts. */
export class SharingValidity extends CodedDict {
  /**
   * The code is a choice number and not a count of days: 1 means 7 days and 3 means 90 days.
   */
  static readonly seven = new SharingValidity(1, '7天');
  static readonly thirty = new SharingValidity(2, '30天');
  static readonly ninety = new SharingValidity(3, '90天');
  /**
   * Has no length in days, so code that computes an end date needs a separate case for it.
   */
  static readonly permanent = new SharingValidity(4, '永久');

  static readonly values: readonly SharingValidity[] = sealDict(SharingValidity, 'SharingValidity');

  static from(code: number): SharingValidity | undefined {
    return tableLookup(SharingValidity.values, code);
  }
}

/** Whose camera a device view shows. */
export class DeviceBelongType extends CodedDict {
  /**
   * Code 0 names a real owner, so an absent code must be told apart from 0 before the lookup.
   */
  static readonly my = new DeviceBelongType(0, '我的');
  static readonly others = new DeviceBelongType(1, '他人');

  static readonly values: readonly DeviceBelongType[] = sealDict(DeviceBelongType, 'DeviceBelongType');

  static from(code: number): DeviceBelongType | undefined {
    return tableLookup(DeviceBelongType.values, code);
  }
}

/** Mode of the camera web player page. */
export class VideoThemeMode extends DictMember {
  /**
   * Takes a string value in place of a numeric code, and passes nothing to the base class, so both
   * texts are kept as fields here.
   */
  private constructor(
    readonly value: string,
    readonly caption: string,
  ) {
    super();
  }

  /**
   * The sole member, which makes `values` a list of one.
   */
  static readonly mobileLive = new VideoThemeMode('mobileLive', 'H5 预览');

  static readonly values: readonly VideoThemeMode[] = sealDict(VideoThemeMode, 'VideoThemeMode');
}

/** State of an empty-ship notice. */
export class EmptyShipState extends CodedDict {
  static readonly unknown = new EmptyShipState(0, '');
  static readonly normal = new EmptyShipState(1, '正常');
  static readonly dayOver = new EmptyShipState(2, '已过期');
  static readonly revoke = new EmptyShipState(3, '已撤回');

  static readonly values: readonly EmptyShipState[] = sealDict(EmptyShipState, 'EmptyShipState');

  static from(code: number): EmptyShipState {
    // The lookup gives undefined for 9 and `??` turns that into `unknown`, so the return type
    // needs no undefined. Code 0 gives the same member by a direct match.
    return tableLookup(EmptyShipState.values, code) ?? EmptyShipState.unknown;
  }
}

/*
 * Defines three coded dictionaries as classes whose static fields are the members. When a class is
 * evaluated its members are built first, then sealDict names, numbers and freezes them, and the
 * `from` methods search the resulting list. `values` must therefore stay below the last member:
 * one declared after it would have no name and be absent from the list.
 */
import { CodedDict, sealDict, tableLookup } from './coded_dict';

/** Client application of the platform; this app sends `appCarrier`. */
export class AppType extends CodedDict {
  /**
   * Private, so outside code cannot construct further members and comparison by identity holds.
   */
  private constructor(
    code: number,
    name: string,
    readonly clientName: string,
  ) {
    super(code, name);
  }

  static readonly threeTerminal = new AppType(1, '三端', 'Orvane砂石小程序');
  static readonly carryingAgreement = new AppType(2, '承运端', 'Orvane船务小程序');
  static readonly pcWeb = new AppType(3, 'Orvane砂石PC端', 'Orvane砂石PC');
  static readonly appOrvane = new AppType(4, 'Orvane砂石APP端', 'Orvane砂石APP');
  static readonly appCarrier = new AppType(5, 'Orvane船务APP端', 'Orvane船务APP');

  static readonly values: readonly AppType[] = sealDict(AppType, 'AppType');

  /**
   * from(5) gives appCarrier; a code without a member, such as 9, gives undefined, which the
   * caller has to handle.
   */
  static from(code: number): AppType | undefined {
    return tableLookup(AppType.values, code);
  }
}

/** Kind of a sand and gravel price. */
export class PriceType extends CodedDict {
  static readonly upBoat = new PriceType(1, '上船价');
  static readonly touchPort = new PriceType(2, '靠港价');

  static readonly values: readonly PriceType[] = sealDict(PriceType, 'PriceType');

  static from(code: number): PriceType | undefined {
    return tableLookup(PriceType.values, code);
  }
}

/** Runtime permission that the explanation page describes before the app asks for it. */
export class PermissionType extends CodedDict {
  private constructor(
    code: number,
    name: string,
    readonly explanation: string,
    readonly image: string,
  ) {
    super(code, name);
  }

  static readonly album = new PermissionType(
    1,
    '相册权限使用说明',
    '上传图片和视频时需要读取相册获取存储权限',
    'assets/image/permission_photo.png',
  );
  static readonly camera = new PermissionType(
    2,
    '相机权限使用说明',
    '需获取相机权限，仅用于拍摄上传，保障业务流程顺畅。',
    'assets/image/permission_camera.png',
  );
  static readonly microphone = new PermissionType(
    3,
    '麦克风权限使用说明',
    '需获取麦克风权限，以便您通过语音向平台智能助理提问。',
    'assets/image/permission_microphone.png',
  );
  // The location page shares the microphone picture.
  static readonly location = new PermissionType(
    4,
    '定位权限使用说明',
    '为了给您提供更加精准的服务，需要获取您的位置信息',
    'assets/image/permission_microphone.png',
  );

  /**
   * Ordinals follow field order from 0 while codes start at 1: location has ordinal 3 and code 4.
   * Reordering the fields changes ordinals, not codes.
   */
  static readonly values: readonly PermissionType[] = sealDict(PermissionType, 'PermissionType');
}

import { Customer } from '@model/entity/customer';
import { Device, ShipMonitorShare } from '@model/entity/device';
import { Ship } from '@model/entity/ship';
import { User } from '@model/entity/user';
import { F, record } from '@model/record';

/** A camera as the current user sees it. */
export class DeviceVo extends record({
  device: F.obj((m) => Device.fromJson(m)),
  ship: F.obj((m) => Ship.fromJson(m)),
  user: F.obj((m) => User.fromJson(m)),
  playUrl: F.str,
  liveId: F.str,
  shipMonitorShare: F.obj((m) => ShipMonitorShare.fromJson(m)),
  belong: F.intT,
  referrerEmployeeId: F.str,
  installerEmployeeId: F.str,
}) {}

/** A camera share with its camera, ship and grantee. */
export class ShipMonitorShareVo extends record({
  shipMonitorShare: F.obj((m) => ShipMonitorShare.fromJson(m)),
  device: F.obj((m) => Device.fromJson(m)),
  ship: F.obj((m) => Ship.fromJson(m)),
  customer: F.obj((m) => Customer.fromJson(m)),
}) {}

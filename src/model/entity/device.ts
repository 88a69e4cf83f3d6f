import { UserInfo } from '@model/entity/user';
import { F, record } from '@model/record';

/** An on-board camera. Integer fields take only whole numbers. */
export class Device extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  serialNo: F.str,
  regisNo: F.str,
  dataCard: F.str,
  masterId: F.str,
  position: F.str,
  transportType: F.int,
  online: F.int,
  name: F.str,
  type: F.int,
  installer: F.str,
  installerInfo: F.obj((m) => UserInfo.fromJson(m)),
  installDate: F.str,
  installSite: F.str,
  state: F.int,
  referrerId: F.long,
  referrer: F.str,
}) {
  // Set by the camera screens while the record is shown; never read from or written to JSON.
  /** Address of the latest snapshot picture. */
  captureUrl?: string;
  /** Message of the last failed snapshot request. */
  captureError?: string;
}

/** A camera share: who may view a ship's cameras, and for how long. */
export class ShipMonitorShare extends record({
  sharerId: F.longT,
  shipId: F.str,
  sharingValidity: F.intT,
  monitorValidity: F.str,
  createdTime: F.str,
}) {}

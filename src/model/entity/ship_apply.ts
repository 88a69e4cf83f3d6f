/*
 * Declares the records behind two ship procedures, certification applications and device claims,
 * each defined by the field table it hands to record(). An application arrives either bare or
 * inside a wrapper that nests it with its ship, customer and user, every part read by its own
 * class. A claim instead carries embedded customer and staff snapshots beside the plain ids.
 */
import { Customer, CustomerJsonInfo } from '@model/entity/customer';
import { ShipVo } from '@model/entity/ship';
import { User, UserInfo } from '@model/entity/user';
import { F, record } from '@model/record';

/** A ship certification application. */
export class ShipApply extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  shipId: F.str,
  customerId: F.longNum,
  idCardFileId: F.longNum,
  shipLicenseFileId: F.longNum,
  shipName: F.str,
  reviewResult: F.bool,
  reviewBy: F.longNum,
  reviewTime: F.str,
  reviewRemark: F.str,
  state: F.num,
}) {}

/**
 * An application together with the records its ids point at. ShipVo is itself a wrapper, so the
 * ship's own fields sit one level deeper, under shipVo.ship.
 */
export class ShipApplyVo extends record({
  shipApply: F.obj((m) => ShipApply.fromJson(m)),
  shipVo: F.obj((m) => ShipVo.fromJson(m)),
  customer: F.obj((m) => Customer.fromJson(m)),
  user: F.obj((m) => User.fromJson(m)),
}) {}

/** A device claim for a ship; integer fields take only whole numbers. */
export class Claim extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  customerInfo: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  shipId: F.str,
  shipName: F.str,
  shipNameCn: F.str,
  deviceId: F.long,
  promoterName: F.str,
  promoterMobile: F.str,
  promoterId: F.long,
  promoter: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  installerId: F.long,
  installer: F.obj((m) => UserInfo.fromJson(m)),
  handlerId: F.long,
  handlerName: F.str,
  handleTime: F.str,
  state: F.int,
}) {}

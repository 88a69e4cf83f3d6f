import { F, record } from '@model/record';

/** A platform staff user. */
export class User extends record({
  id: F.long,
  createdTime: F.str,
  updatedTime: F.str,
  del: F.int,
  createBy: F.long,
  updatedBy: F.long,
  name: F.str,
  password: F.str,
  mobile: F.str,
  mobiles: F.strList,
  mail: F.str,
  roleIds: F.longList,
  state: F.int,
  wxwUserId: F.str,
  origin: F.int,
  // Text here, an integer in UserInfo: each record keeps the platform's type.
  employeeId: F.str,
}) {}

/** The staff snapshot embedded in claim and camera-device records. */
export class UserInfo extends record({
  id: F.long,
  employeeId: F.long,
  name: F.str,
  password: F.str,
  mobile: F.str,
  mail: F.str,
  roleIds: F.longList,
  state: F.int,
  wxwUserId: F.str,
}) {}

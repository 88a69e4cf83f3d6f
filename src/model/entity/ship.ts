import { IdCardInfo } from '@model/auth_model/auth_model';
import { Customer } from '@model/entity/customer';
import { Device } from '@model/entity/device';
import { asJsonMap, J, type JsonMap } from '@model/json/json_reader';
import { F, record, type Field } from '@model/record';

/** File ids of a ship's certificates and of the captain's identity card. */
export class CertificateFiles extends record({
  shipBusinessTransportCertificateFile: F.longNum,
  competencyCertificateFile: F.list(F.longNum),
  captainsIdCardFrontFile: F.longNum,
  captainsIdCardBackFile: F.longNum,
  shipMinSafetyManningCertificateFile: F.longNum,
  shipInspectionReportFile: F.longNum,
  shipNationalityCertificateFile: F.longNum,
  shipAutomaticIdentifyCertificateFile: F.longNum,
  shipSafetyEnvironmentalProtectionCertificateFile: F.longNum,
  // The platform's key lacks the final "e".
  shipBusinessTonnagCertificateFile: F.longNum,
}) {}

/** A ship; its id is the MMSI. Numbers are kept as received. */
export class Ship extends record({
  id: F.str,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  imo: F.str,
  callSign: F.str,
  name: F.str,
  cnname: F.str,
  carrier: F.longNum,
  type: F.num,
  bulkCargoShipType: F.num,
  length: F.num,
  width: F.num,
  deep: F.num,
  certificate: F.str,
  captain: F.str,
  mobile: F.str,
  draft: F.str,
  contactMaintainerId: F.longNum,
  contactMaintainer: F.str,
  tonTotal: F.num,
  tonCapacity: F.num,
  tonPure: F.num,
  operatingLicenseExpirationDate: F.str,
  shipOperatorName: F.str,
  nationalityExpirationDate: F.str,
  shipInspectionExpirationDate: F.str,
  constructionDate: F.str,
  homePortCityCode: F.str,
  operatingLicenseNumber: F.str,
  shipPhotoFiles: F.list(F.longNum),
  shipVideoFiles: F.list(F.longNum),
  certificateFiles: F.obj((m) => CertificateFiles.fromJson(m)),
  dataProgress: F.num,
  remark: F.str,
  warehouseState: F.num,
  remainingLayTime: F.str,
  state: F.num,
  jobQualification: F.str,
  idCardInfo: F.obj((m) => IdCardInfo.fromJson(m)),
}) {}

/** A ship with its camera devices and its owning customer. */
export class ShipVo extends record({
  ship: F.obj((m) => Ship.fromJson(m)),
  devices: F.objList((m) => Device.fromJson(m)),
  customer: F.obj((m) => Customer.fromJson(m)),
  exist: F.bool,
  existWaterGauge: F.intT,
  existDevice: F.intT,
  existMobile: F.intT,
  scope: F.intT,
}) {}

/** The AIS status arrives as an integer or as text holding one; anything else is no status. */
const tolerantStatus: Field<number> = {
  read(m: JsonMap, key: string): number | undefined {
    const v = m[key];
    if (typeof v === 'string') return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : undefined;
    // eslint-disable-next-line vq-ids/no-id-numbers -- a status code, not an id
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return undefined;
  },
};

const rawMap: Field<JsonMap> = { read: (m, k) => J.obj(m, k, (o) => ({ ...asJsonMap(o) })) };

/** The ship's latest AIS report, under the data source's short keys. */
export class ShipInfoVo extends record({
  id: F.str,
  fill: F.str,
  type: F.intT,
  cnname: F.str,
  enname: F.str,
  name: F.str,
  g: F.str,
  len: F.num,
  wid: F.num,
  dpth: F.num,
  a: F.num,
  b: F.num,
  c: F.num,
  d: F.num,
  geom: F.str,
  lon: F.num,
  imo: F.str,
  dest: F.str,
  lat: F.num,
  time: F.longT,
  spd: F.num,
  from: F.str,
  status: tolerantStatus,
  hdg: F.str,
  cog: F.num,
  mt: F.str,
  isactive: F.str,
  num: rawMap,
  ord: rawMap,
  postype: F.str,
  pt: F.str,
  firm: F.str,
  gt: F.str,
  eta: F.str,
  ct: F.str,
  build: F.str,
  callsign: F.str,
  diff: F.str,
  tonCapacity: F.num,
  tonPure: F.num,
  existDevice: F.intT,
  existWaterGauge: F.intT,
  existMobile: F.intT,
  warehouseState: F.intT,
  captain: F.str,
  mobile: F.str,
  scope: F.num,
  createTime: F.str,
  isFollowed: F.intT,
  bulkCargoShipType: F.intT,
  existName: F.intT,
}) {}

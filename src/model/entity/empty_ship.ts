/*
 * Declares the records for empty-ship notices, their ports and two kinds of route, each built from
 * a table that pairs a key with its reader and writer. EmptyShipVo joins a notice with its
 * carrier, ship and two port lists. The port lists go through `portList`, which must be declared
 * above EmptyShipVo because the table takes its value while the class is being defined.
 */
import { Customer } from '@model/entity/customer';
import { Ship } from '@model/entity/ship';
import { asJsonMap, type JsonMap } from '@model/json/json_reader';
import { F, record, type Field } from '@model/record';

/** An empty-ship notice; integer fields take only whole numbers. */
export class EmptyShip extends record({
  id: F.str,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  shipId: F.str,
  name: F.str,
  cnname: F.str,
  carrier: F.long,
  captain: F.str,
  mobile: F.str,
  tonCapacity: F.int,
  publisher: F.long,
  publisherName: F.str,
  publisherMobile: F.str,
  publisherRole: F.int,
  publishTime: F.str,
  publisherCode: F.str,
  state: F.int,
  emptyStartTime: F.str,
  emptyEndTime: F.str,
  remark: F.str,
}) {}

/** One port of a notice. */
export class EmptyShipRoute extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  emptyShipId: F.str,
  portType: F.int,
  portId: F.long,
  portName: F.str,
  routeType: F.int,
}) {}

// A port list that is not an array is dropped; elements must still be objects.
const portList: Field<EmptyShipRoute[]> = {
  read(m: JsonMap, key: string) {
    const v = m[key];
    // Missing, null, text, number and object all end here as undefined, so a malformed list does
    // not cost the reader the rest of the notice.
    if (!Array.isArray(v)) return undefined;
    // The index goes into the name passed along for errors: for `originPorts: [12]` it is
    // `originPorts[0]`, and the whole read fails.
    return v.map((e, i) => EmptyShipRoute.fromJson(asJsonMap(e, `${key}[${i}]`)));
  },
  // Reverses `read` port by port and keeps their order.
  write: (v) => v.map((e) => e.toJson()),
};

/**
 * A notice with everything needed to show it; carrier and ship are read by their own records, so
 * an error in either fails the whole notice.
 */
export class EmptyShipVo extends record({
  emptyShip: F.obj((m) => EmptyShip.fromJson(m)),
  carrier: F.obj((m) => Customer.fromJson(m)),
  originPorts: portList,
  destPorts: portList,
  ship: F.obj((m) => Ship.fromJson(m)),
}) {}

/** A regular route of a captain, each end a province and a city. */
export class FrequentShipRoute extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  captainId: F.long,
  source: F.str,
  destination: F.str,
  sourceFullName: F.str,
  destinationFullName: F.str,
  sourceProvinceCode: F.str,
  sourceCityCode: F.str,
  destinationProvinceCode: F.str,
  destinationCityCode: F.str,
}) {}

/** A freight-index route. */
export class ShipRoute extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  source: F.str,
  destination: F.str,
  sourceFullName: F.str,
  destinationFullName: F.str,
  sourceProvinceCode: F.str,
  sourceCityCode: F.str,
  sourceRegionCode: F.str,
  destinationProvinceCode: F.str,
  destinationCityCode: F.str,
  destinationRegionCode: F.str,
  weight: F.num,
}) {}

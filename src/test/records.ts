// Records for tests, built from the stand-in's own fixtures (64-bit ids kept) so a test starts from
// a whole record as the platform sends it and names only the fields it is about.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Ship } from '@model/entity/ship';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { parseJson } from '@utils/json/lossless_json';

type Json = Record<string, unknown>;

const texts = new Map<string, string>();

/** A fresh copy of a stand-in fixture file: a test may change it freely. */
export function standinFixture<T>(name: string): T {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(resolve(process.cwd(), 'standin/fixtures', `${name}.json`), 'utf8');
    texts.set(name, text);
  }
  return parseJson(text) as T;
}

/** The stand-in's first waybill; `order` replaces fields of its transport order, `rest` its other parts. */
export function fakeWaybill(order: Json = {}, rest: Json = {}): TransportOrderShipVo {
  const first = standinFixture<{ orders: Json[] }>('cargo').orders[0];
  return TransportOrderShipVo.fromJson({
    ...first,
    ...rest,
    transportOrderShip: { ...(first.transportOrderShip as Json), ...order },
  });
}

/** The stand-in's first ship (certified, with its photos and certificates), `fields` replaced. */
export function fakeShip(fields: Json = {}): Ship {
  return Ship.fromJson({ ...standinFixture<{ ships: Json[] }>('fleet').ships[0], ...fields });
}

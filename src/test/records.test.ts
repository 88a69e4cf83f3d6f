/*
 * Checks that the record builders keep long ids intact, replace only what a test names, and hand
 * out independent objects.
 */
import { describe, expect, it } from 'vitest';
import { fakeShip, fakeWaybill } from './records';

describe('record builders', () => {
  it('keep the fixture ids whole and replace only the named fields', () => {
    const w = fakeWaybill({ state: 3 }, { orderState: 2 });
    expect(String(w.transportOrderShip?.id)).toBe('YD202611211001');
    // Above 2^53 (9007199254740992) a plain number no longer holds every integer, so this id needs
    // the lossless parser.
    expect(String(w.captainShipInfoServiceFee?.id)).toBe('1873462010456793500');
    expect(String(w.transportOrderShip?.shipId)).toBe('413789100');
    expect(w.transportOrderShip?.state).toBe(3);
    expect(w.orderState).toBe(2);
    expect(w.transportOrderShip?.sourcePortName).toBeTruthy();
    const s = fakeShip({ cnname: '皖货1' });
    expect([String(s.id), s.cnname, s.name]).toEqual(['413789100', '皖货1', 'WANWUHU HUO1688']);
  });

  it('give each test its own copy', () => {
    const first = fakeWaybill();
    first.transportOrderShip!.shipName = 'changed';
    // The builders cache the file's text and parse it again per call, so the change above cannot
    // reach this record.
    expect(fakeWaybill().transportOrderShip?.shipName).not.toBe('changed');
  });
});

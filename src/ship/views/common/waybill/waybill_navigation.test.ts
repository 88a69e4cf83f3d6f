/*
 * Checks that an action opens the right page and that the callback waits until that page has
 * closed, using a navigation promise the test settles itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportOrderShip } from '@model/entity/transport_order_ship';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { appNav } from '@ship/routes/app_nav';
import { openWaybillAction } from './waybill_navigation';

afterEach(() => vi.restoreAllMocks());

describe('openWaybillAction', () => {
  it.each([
    ['sign_contract', ['/my/artical', { app: 5, type: 11 }]],
    ['confirm_price', ['/my/my_waybill/my_waybill_detail', { orderId: 'W1', type: 'confirm_price' }]],
  ])('%s opens its page and tells the card once that has closed', async (type, opened) => {
    // A placeholder until `toNamed` is called, which swaps in the resolver of that page.
    let close = () => {};
    const toNamed = vi
      .spyOn(appNav, 'toNamed')
      .mockImplementation(() => new Promise<unknown>((r) => (close = () => r(undefined))));
    const vo = new TransportOrderShipVo({ transportOrderShip: TransportOrderShip.fromJson({ id: 'W1' }) });
    const onReturn = vi.fn();
    const done = openWaybillAction(vo, type, onReturn);
    // Gives a callback that wrongly did not wait the chance to run before the check below.
    await Promise.resolve();
    expect(toNamed.mock.calls).toEqual([opened]);
    expect(onReturn).not.toHaveBeenCalled();
    close();
    await done;
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

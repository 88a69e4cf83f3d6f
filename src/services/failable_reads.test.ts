/*
 * Puts five list reads through the same checks: an empty answer, a broken request, a refusal and a
 * record of the wrong shape. Each row pairs the path to override with the read that requests it,
 * so the two must agree or the override never reaches the read. A last test checks that saving an
 * avatar is judged by the reply's code.
 */
import { describe, expect, it } from 'vitest';
import { setLoggerEnabled } from '@utils/logger';
import { ok, poison, serviceStandinForFile } from '@test/service_test_kit';
import { BankService } from './bank_service';
import { DeviceService } from './device_service';
import { IndexService } from './index_service';
import { MyService } from './my_service';
import { shipManagerService } from './ship_manager_service';

const standin = serviceStandinForFile();

// A screen's read tells a failed request from the platform's empty answer.
describe.each([
  [
    'cameras',
    '/custom/device/customerId',
    () => new DeviceService().getDeviceListOrFail(),
    { id: 1, cnname: '皖', device: { id: 2 } },
  ],
  [
    'certified ships',
    '/custom/ship/carrier',
    () => shipManagerService.getCertedShipListOrFail(),
    { id: 1, cnname: '皖', device: { id: 2 } },
  ],
  [
    'price analysis',
    '/custom/product-type-index/custom-price-analysis',
    () => IndexService.instance.getGravelPriceIndexChatOrFail('7', 1),
    { priceType: 1, productTypeIndices: [{ avgPrice: 85 }] },
  ],
  [
    'shipment analysis',
    '/custom/product-type-index/custom-shipment-analysis',
    () => IndexService.instance.getShipmentChatLastOrFail('7', 1),
    { priceType: 1, productTypeIndices: [{ shipment: 120000 }] },
  ],
  [
    'bank accounts',
    '/custom/customer/bank/findByCustomerId',
    () => BankService.instace.getBankCardListOrFail(),
    { id: 1, name: '张海波', account: '6222' },
  ],
])('%s', (_n, path, read, record) => {
  // An empty list must stay a success, or a screen could not tell it from a failure.
  it('an empty answer is empty', async () => {
    standin.overrides.set(path, { body: ok([]) });
    expect(await read()).toEqual({ ok: true, value: [] });
  });

  // Only ok is compared, so a failure may carry a message or none, whichever the mode.
  it.each(['status', 'html', 'truncated', 'close', 'wrong-types'])(
    'a %s failure is a failed read',
    async (mode) => {
      setLoggerEnabled(false);
      // Awaited before the read, so that the failure is in place when the request goes out.
      await standin.failNext(path, mode);
      expect(await read()).toMatchObject({ ok: false });
    },
  );

  it('a refusal (code ≠ "0") keeps its text; a wrong-typed record is a failed read', async () => {
    setLoggerEnabled(false);
    standin.overrides.set(path, { body: { code: '500', message: '系统繁忙', data: null } });
    expect(await read()).toEqual({ ok: false, message: '系统繁忙' });
    // The list itself is valid and only its one record is spoiled: a bad record fails the whole
    // read instead of being skipped.
    standin.overrides.set(path, { body: ok([poison(record)]) });
    expect(await read()).toEqual({ ok: false });
  });
});

describe('avatar save', () => {
  it('is judged by the code: a null payload after "0" is saved, a refusal is not', async () => {
    standin.overrides.set('/custom/customer/headImg', {
      body: { code: '0', message: '操作成功', data: null },
    });
    // The payloads point the wrong way on purpose: null with code "0" gives true, and true with
    // code "500" gives false.
    expect(await MyService.instance.updateUserAvatar('1790000000000000901')).toBe(true);
    standin.overrides.set('/custom/customer/headImg', { body: { code: '500', message: '失败', data: true } });
    expect(await MyService.instance.updateUserAvatar('1790000000000000901')).toBe(false);
  });
});

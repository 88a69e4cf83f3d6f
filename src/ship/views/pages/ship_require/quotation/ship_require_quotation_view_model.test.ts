import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@model/entity/bank';
import { Ship } from '@model/entity/ship';
import { UserInfoModel } from '@model/user_info_model';
import { ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import { HttpResult } from '@services/base/http_result';
import { NumberUtils } from '@utils/number_utils';
import { Read } from '@utils/read';
import {
  QuotationTexts as T,
  ShipRequireQuotationViewModel,
  type QuotationDeps,
} from './ship_require_quotation_view_model';

const ship = Ship.fromJson({ id: '413789100', name: 'WANWUHU HUO1688', cnname: '皖芜湖货1688' });
const card = new BankCardModel({
  id: 7,
  bank: '工商银行',
  account: '6222',
  accountName: '张海波',
  type: '1',
});

function make(over: Partial<QuotationDeps> = {}) {
  const deps: QuotationDeps = {
    loadShips: vi.fn(async () => Read.ok([ship])),
    loadBanks: vi.fn(async () => Read.ok([card])),
    takingOrders: vi.fn(async () => HttpResult.success()),
    updateAccept: vi.fn(async () => HttpResult.success()),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
    ...over,
  };
  return { vm: new ShipRequireQuotationViewModel(deps), deps };
}

async function loaded(over: Partial<QuotationDeps> = {}) {
  const made = make(over);
  await Promise.all([made.vm.loadShip(), made.vm.loadBankAmount()]);
  return made;
}

beforeEach(() => UserInfoModel.resetForTest());

describe('field checks', () => {
  it.each<[string, string]>([
    ['', T.price],
    ['abc', T.numberFormat],
    ['10000000000', ''],
    ['10000000000.01', T.priceMax],
    ['0', T.positive],
    ['-3', T.positive],
    ['12.5', ''],
  ])('unit price %j → %j', async (text, message) => {
    const { vm } = await loaded();
    vm.onPriceChanged(text);
    expect(vm.intentionPriceError).toBe(message);
  });

  it.each<[string, string]>([
    ['', T.ton],
    ['x', T.tonFormat],
    ['0', T.positive],
    ['12.5', ''],
  ])('tonnage %j → %j', async (text, message) => {
    const { vm } = await loaded();
    vm.onTonChanged(text);
    expect(vm.goodsTonError).toBe(message);
  });

  it.each<[string, string]>([
    ['', T.mobile],
    ['12800138000', T.mobileInvalid],
    ['1380013800', T.mobileInvalid],
    ['13800138000', ''],
  ])('mobile %j → %j', async (text, message) => {
    const { vm } = await loaded();
    vm.onMobileChanged(text);
    expect(vm.mobileError).toBe(message);
  });

  it('a text of blanks counts as typed', async () => {
    const { vm } = await loaded();
    vm.onContactChanged(' ');
    expect(vm.contactError).toBe('');
  });
});

describe('estimated freight', () => {
  it.each<[string, string, number, string]>([
    ['0.5', '19.95', 9.975, '9.98'],
    ['0.15', '568.3', 85.245, '85.25'],
    ['12.5', '100', 1250, '1,250.00'],
    ['18.5', '100.5', 1859.25, '1,859.25'],
  ])('%s × %s', async (price, ton, exact, shown) => {
    const { vm } = await loaded();
    vm.onPriceChanged(price);
    vm.onTonChanged(ton);
    expect(vm.estimatedFreight).toBe(exact);
    expect(NumberUtils.formatNumber(vm.estimatedFreight, { decimal: 2 })).toBe(shown);
  });

  it('a tonnage that is not a number clears it', async () => {
    const { vm } = await loaded();
    vm.onPriceChanged('12.5');
    vm.onTonChanged('100');
    vm.onTonChanged('x');
    expect(vm.goodsTonError).toBe(T.tonFormat);
    expect(vm.estimatedFreight).toBeUndefined();
  });

  it('choosing another ship empties price, tonnage and their messages', async () => {
    const { vm } = await loaded();
    vm.onPriceChanged('0');
    vm.onTonChanged('100');
    vm.chooseShip(ship);
    expect([vm.intentionPriceController.text, vm.goodsTonController.text]).toEqual(['', '']);
    expect([vm.intentionPriceError, vm.goodsTonError, vm.estimatedFreight]).toEqual(['', '', undefined]);
    vm.chooseShip(null);
    expect(vm.shipError).toBe(T.ship);
    expect(vm.selectShip).toBeUndefined();
  });
});

describe('picker sources', () => {
  it.each([
    ['failed', Read.failed(), Read.failed(), false],
    ['empty', Read.ok([]), Read.ok([]), true],
  ])('a %s read of ships and accounts says so to the page', async (_, ships, banks, loaded) => {
    const { vm } = make({ loadShips: async () => ships, loadBanks: async () => banks });
    expect([await vm.loadShip(), await vm.loadBankAmount()]).toEqual([loaded, loaded]);
  });
});

describe('submit', () => {
  it('with nothing chosen every message shows at once and nothing is sent', async () => {
    const { vm, deps } = await loaded({
      loadShips: async () => Read.ok([]),
      loadBanks: async () => Read.ok([]),
    });
    vm.onContactChanged('');
    vm.onMobileChanged('');
    await vm.onSubmit();
    expect([vm.contactError, vm.bankAmountError, vm.shipError, vm.mobileError]).toEqual([
      T.contact,
      T.bank,
      T.ship,
      T.mobile,
    ]);
    expect([vm.intentionPriceError, vm.goodsTonError]).toEqual(['', '']);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.takingOrders).not.toHaveBeenCalled();
  });

  it('preselects the first ship and account and sends the form after "确认"', async () => {
    const { vm, deps } = await loaded();
    expect(vm.shipController.text).toBe('皖芜湖货1688/WANWUHU HUO1688');
    expect(vm.bankAmountController.text).toBe('张海波');
    vm.acceptForm.requirementPlatId = 'R1';
    vm.onPriceChanged('0.5');
    vm.onTonChanged('19.95');
    vm.onContactChanged('张海波');
    vm.onMobileChanged('13800138000');
    await vm.onSubmit();
    expect(deps.confirm).toHaveBeenCalledWith(T.confirm);
    const body = vi.mocked(deps.takingOrders).mock.calls[0][0].toJson();
    expect(body).toEqual({
      requirementPlatId: 'R1',
      shipInfos: [
        {
          id: 413789100,
          name: 'WANWUHU HUO1688',
          cnname: '皖芜湖货1688',
          unitPrice: 0.5,
          ton: 19.95,
        },
      ],
      realName: '张海波',
      replenishAppoint: null,
      mobile: '13800138000',
      captainBankId: 7,
    });
    expect(deps.toast).toHaveBeenCalledWith(T.done);
    expect(deps.close).toHaveBeenCalled();
  });

  it('"取消" on the question sends nothing; a refusal toasts its message and keeps the form', async () => {
    const cancelled = await loaded({ confirm: async () => false });
    cancelled.vm.onPriceChanged('1');
    cancelled.vm.onTonChanged('1');
    cancelled.vm.onContactChanged('a');
    cancelled.vm.onMobileChanged('13800138000');
    await cancelled.vm.onSubmit();
    expect(cancelled.deps.takingOrders).not.toHaveBeenCalled();

    const refused = await loaded({ takingOrders: async () => HttpResult.failure('船运需求不存在', '500') });
    refused.vm.onPriceChanged('1');
    refused.vm.onTonChanged('1');
    refused.vm.onContactChanged('a');
    refused.vm.onMobileChanged('13800138000');
    await refused.vm.onSubmit();
    expect(refused.deps.toast).toHaveBeenCalledWith('船运需求不存在');
    expect(refused.deps.close).not.toHaveBeenCalled();
    expect(refused.vm.intentionPriceController.text).toBe('1');
  });

  it('a second submit while the first is out is not sent', async () => {
    let finish: (r: HttpResult) => void = () => undefined;
    const { vm, deps } = await loaded({
      takingOrders: vi.fn(() => new Promise<HttpResult>((r) => (finish = r))),
    });
    vm.onPriceChanged('1');
    vm.onTonChanged('1');
    vm.onContactChanged('a');
    vm.onMobileChanged('13800138000');
    const first = vm.onSubmit();
    await vi.waitFor(() => expect(deps.takingOrders).toHaveBeenCalledTimes(1));
    await vm.onSubmit();
    finish(HttpResult.success());
    await first;
    expect(deps.takingOrders).toHaveBeenCalledTimes(1);
  });
});

describe('modify', () => {
  const vo = ShippingRequirementAcceptVo.fromJson({
    accept: {
      id: 55,
      shipInfos: [{ id: 9, name: 'B', cnname: '乙', unitPrice: 12.5, ton: 100.5, mmsi: '4138' }],
      captainBankId: 8,
      captainBankInfo: { name: '李四', account: '6228', bank: '农业银行', type: 2 },
      captainEnterprise: { realName: '李四', mobile: '13900000000' },
      replenishAppoint: '带水尺',
    },
  });

  it("shows the quotation's values over the preselections and sends them unchanged", async () => {
    const { vm, deps } = await loaded();
    vm.acceptId = '55';
    vm.refreshAccept(vo);
    expect(vm.intentionPriceController.text).toBe('12.5');
    expect(vm.goodsTonController.text).toBe('100.5');
    expect(vm.shipController.text).toBe('乙/B');
    expect(vm.bankAmountController.text).toBe('李四');
    expect(vm.estimatedFreight).toBe(1256.25);
    await vm.onSubmit();
    const [id, form] = vi.mocked(deps.updateAccept).mock.calls[0];
    expect(id).toBe('55');
    expect(form.toJson()).toMatchObject({
      shipInfos: [{ id: 9, unitPrice: 12.5, ton: 100.5, mmsi: '4138' }],
      captainBankId: 8,
      realName: '李四',
      mobile: '13900000000',
      replenishAppoint: '带水尺',
    });
  });
});

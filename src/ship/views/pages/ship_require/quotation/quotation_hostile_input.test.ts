/*
 * Feeds a table of difficult inputs through the quotation form and records what becomes of each.
 * Every call of outcome() builds its own form with mocked services and five valid values, pastes
 * one input over one field, submits, and reports one of three results: the old text kept, a
 * refusal with the field's message, or the value handed to takingOrders. As the other four fields
 * stay valid, the result belongs to the field under test. A separate test submits twice at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@model/entity/bank';
import { Ship } from '@model/entity/ship';
import { UserInfoModel } from '@model/user_info_model';
import { HttpResult } from '@services/base/http_result';
import { NumberInputLimit } from '@utils/number_input_limit';
import { Read } from '@utils/read';
import {
  KEPT,
  asTyped,
  hostileTable,
  keptBut,
  pasteOver,
  refused,
  refusedBut,
  sent,
  type FieldInput,
} from '@test/hostile_input';
import { ShipRequireQuotationViewModel, type QuotationDeps } from './ship_require_quotation_view_model';

// As the page builds its rows.
const priceLimit = [new NumberInputLimit('-.0123456789', { decimalLength: 2 })];

/**
 * These names key every record below, so a field added here does not compile until it has a valid
 * value, an input description and a change handler.
 */
type Field = 'price' | 'ton' | 'contact' | 'mobile' | 'remark';
/**
 * The form must accept these together. If one were refused, the submit would stop there and the
 * results of the other fields would mean nothing.
 */
const VALID: Record<Field, string> = {
  price: '12.5',
  ton: '3000',
  contact: '张海波',
  mobile: '13800138000',
  remark: '可提前到港',
};
/**
 * What the input applies before the handler sees the text. Contact has no limit, so 5000
 * characters are sent in full, while remark is cut to 200.
 */
const INPUT: Record<Field, FieldInput> = {
  price: { formatters: priceLimit },
  ton: { formatters: priceLimit },
  contact: {},
  mobile: {},
  remark: { maxLength: 200 },
};

beforeEach(() => UserInfoModel.resetForTest());

async function form() {
  const deps: QuotationDeps = {
    loadShips: vi.fn(async () =>
      Read.ok([Ship.fromJson({ id: '41', name: 'WUHU', cnname: '皖芜湖货1688' })]),
    ),
    loadBanks: vi.fn(async () => Read.ok([new BankCardModel({ id: 7, accountName: '张海波', type: '1' })])),
    takingOrders: vi.fn(async () => HttpResult.success()),
    updateAccept: vi.fn(async () => HttpResult.success()),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
  };
  const vm = new ShipRequireQuotationViewModel(deps);
  // Loading also preselects a ship and an account, which is why no test has to choose them before
  // it submits.
  await Promise.all([vm.loadShip(), vm.loadBankAmount()]);
  vm.acceptForm.requirementPlatId = 'R1';
  const change: Record<Field, (t: string) => void> = {
    price: (t) => vm.onPriceChanged(t),
    ton: (t) => vm.onTonChanged(t),
    contact: (t) => vm.onContactChanged(t),
    mobile: (t) => vm.onMobileChanged(t),
    remark: (t) => vm.onRemarkChanged(t),
  };
  for (const k of Object.keys(VALID) as Field[]) change[k](VALID[k]);
  return { vm, deps, change };
}

async function outcome(field: Field, input: string): Promise<string> {
  const { vm, deps, change } = await form();
  const text = pasteOver(VALID[field], input, INPUT[field]);
  // Unchanged text means the input let nothing through. Stopping here keeps the valid starting
  // value from being reported as sent.
  if (text === VALID[field]) return KEPT;
  change[field](text);
  await vm.onSubmit();
  const calls = vi.mocked(deps.takingOrders).mock.calls;
  // No order call means that validation stopped the submit. Remark has no error of its own, hence
  // the empty text.
  if (calls.length === 0) {
    const error = {
      price: vm.intentionPriceError,
      ton: vm.goodsTonError,
      contact: vm.contactError,
      mobile: vm.mobileError,
      remark: '',
    };
    return refused(error[field]);
  }
  // Reads the serialized body, so the table shows what goes out and not what the view model holds.
  const body = calls[0][0].toJson() as Record<string, unknown> & { shipInfos: Record<string, unknown>[] };
  const value = {
    price: body.shipInfos[0].unitPrice,
    ton: body.shipInfos[0].ton,
    contact: body.realName,
    mobile: body.mobile,
    remark: body.replenishAppoint,
  };
  return sent(value[field]);
}

describe('hostile input in the quotation form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(Object.keys(VALID) as Field[], outcome);
    expect(table).toEqual({
      price: keptBut({ zero: 'refused 必须大于0', digits20: 'refused 最多可输入100亿' }),
      // The Part sets the tonnage no maximum: 20 digits go as the nearest double.
      ton: keptBut({ zero: 'refused 必须大于0', digits20: 'sent 12345678901234567000' }),
      contact: asTyped({ long: 'sent 砂×5000' }),
      mobile: refusedBut('请输入有效手机号'),
      remark: asTyped({ long: 'sent 砂×200' }),
    });
  });

  it('a fast double tap on "确认报价" sends once', async () => {
    const { vm, deps } = await form();
    // Both submits start before either is awaited, so the second meets the first still pending.
    // Awaiting them in turn would not test that.
    await Promise.all([vm.onSubmit(), vm.onSubmit()]);
    expect(deps.takingOrders).toHaveBeenCalledTimes(1);
  });
});

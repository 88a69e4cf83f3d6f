/*
 * Pastes a fixed set of awkward inputs into each text field of an otherwise valid address form and
 * records what happens on save. outcome handles one field and one input: it builds a fresh form,
 * applies the page's input limits, saves, and reports whether the value was kept, refused or sent.
 * The results are compared as one table, so a changed rule shows up at the exact field and input.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AreaOption } from '@ship/utils/address_utils';
import type { TextEditingController } from '@widgets/form';
import { KEPT, asTyped, hostileTable, pasteOver, refused, sent, type FieldInput } from '@test/hostile_input';
import { phoneChars } from './address_rules';
import { AddressEditViewModel, type AddressEditDeps } from './address_view_model';

/**
 * One province, city and district are enough, since the form picks the path 0, 0, 0.
 */
const tree: AreaOption[] = [
  {
    label: '安徽省',
    value: '340000',
    children: [{ label: '芜湖市', value: '340200', children: [{ label: '镜湖区', value: '340202' }] }],
  },
];

/**
 * The names double as property names of the view model, which is what lets the helpers reach a
 * controller by vm[field].
 */
type Field = 'contact' | 'mobile' | 'areaCode' | 'landline' | 'extension' | 'detail' | 'zip';
/**
 * Values that pass the form's checks, so that a refusal can be traced to the one field a case
 * changes.
 */
const VALID: Record<Field, string> = {
  contact: '张海波',
  mobile: '13800138000',
  areaCode: '0553',
  landline: '87654321',
  extension: '123',
  detail: '滨江路88号',
  zip: '241000',
};
// As the page builds the rows.
const INPUT: Record<Field, FieldInput> = {
  contact: { maxLength: 25 },
  mobile: { formatters: phoneChars, maxLength: 11 },
  areaCode: { formatters: phoneChars, maxLength: 4 },
  landline: { formatters: phoneChars, maxLength: 8 },
  extension: { formatters: phoneChars, maxLength: 4 },
  detail: { maxLength: 128 },
  zip: { formatters: phoneChars, maxLength: 6 },
};
/**
 * Names of the fields in the request body, which differ from the controllers' names; extension,
 * for instance, is sent as subLandline.
 */
const SENT_KEY: Record<Field, string> = {
  contact: 'contacts',
  mobile: 'cellphone',
  areaCode: 'areaCode',
  landline: 'landline',
  extension: 'subLandline',
  detail: 'detailAddress',
  zip: 'zipCode',
};
/**
 * The three landline parts map to one key because they share one error.
 */
const ERROR_KEY = {
  contact: 'contact',
  mobile: 'mobile',
  areaCode: 'landline',
  landline: 'landline',
  extension: 'landline',
  detail: 'detail',
  zip: 'zip',
} as const;

/**
 * Builds a filled form with fake deps whose writes succeed. Without an id the view model adds an
 * address, so a save arrives at create and not at update.
 */
function form() {
  const deps: AddressEditDeps = {
    getAddressDetail: vi.fn(async () => undefined),
    create: vi.fn(async () => true),
    update: vi.fn(async () => true),
    delete: vi.fn(async () => true),
    regions: () => tree,
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
  };
  const vm = new AddressEditViewModel(undefined, deps);
  for (const k of Object.keys(VALID) as Field[]) (vm[k] as TextEditingController).setText(VALID[k]);
  // Selects 安徽省, 芜湖市, 镜湖区. The region is required, so without it a save would be refused for a
  // reason unrelated to the tested field.
  vm.pick([0, 0, 0]);
  return { vm, deps };
}

async function outcome(field: Field, input: string): Promise<string> {
  const { vm, deps } = form();
  // The paste goes through the same formatters and length limit as on the page, so the view model
  // receives what a user could really enter.
  const text = pasteOver(VALID[field], input, INPUT[field]);
  // An unchanged field would only test the valid form again, so it is reported as kept without
  // saving.
  if (text === VALID[field]) return KEPT;
  (vm[field] as TextEditingController).setText(text);
  await vm.save();
  const calls = vi.mocked(deps.create).mock.calls;
  // No call to create means the form refused the input, and the message is taken from the error
  // that belongs to this field.
  if (calls.length === 0) return refused(vm.errors[ERROR_KEY[field]]);
  // First argument of the first create call, that is, the request body.
  return sent(calls[0][0][SENT_KEY[field]]);
}

describe('hostile input in the address form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(Object.keys(VALID) as Field[], outcome);
    // The length limits show in the digits20 row: area code 1234, landline 12345678 and postcode
    // 123456 are cut to 4, 8 and 6 digits and sent. The mobile number is cut to 11 digits and
    // still refused. The postcode is optional, so where the mobile number is reported as missing,
    // the postcode is simply left out of the request.
    expect(table).toEqual({
      contact: asTyped({ long: 'sent 砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂砂' }),
      mobile: {
        negative: 'refused 请输入正确的手机号码',
        zero: 'refused 请输入正确的手机号码',
        nan: 'refused 请输入手机号',
        huge: 'refused 请输入正确的手机号码',
        digits20: 'refused 请输入正确的手机号码',
        spaces: 'refused 请输入手机号',
        emoji: 'refused 请输入手机号',
        long: 'refused 请输入手机号',
        script: 'refused 请输入正确的手机号码',
        rtl: 'refused 请输入正确的手机号码',
      },
      areaCode: {
        negative: 'refused 请输入正确的区号',
        zero: 'refused 请输入正确的区号',
        nan: 'refused 请输入固定电话',
        huge: 'sent 1400',
        digits20: 'sent 1234',
        spaces: 'refused 请输入固定电话',
        emoji: 'refused 请输入固定电话',
        long: 'refused 请输入固定电话',
        script: 'refused 请输入正确的区号',
        rtl: 'sent 8765',
      },
      landline: {
        negative: 'refused 请输入正确的座机号',
        zero: 'refused 请输入正确的座机号',
        nan: 'refused 请输入固定电话',
        huge: 'refused 请输入正确的座机号',
        digits20: 'sent 12345678',
        spaces: 'refused 请输入固定电话',
        emoji: 'refused 请输入固定电话',
        long: 'refused 请输入固定电话',
        script: 'refused 请输入正确的座机号',
        rtl: 'refused 请输入正确的座机号',
      },
      extension: {
        negative: 'refused 请输入正确的分机号',
        zero: 'refused 请输入正确的分机号',
        nan: 'refused 请输入固定电话',
        huge: 'sent 1400',
        digits20: 'sent 1234',
        spaces: 'refused 请输入固定电话',
        emoji: 'refused 请输入固定电话',
        long: 'refused 请输入固定电话',
        script: 'refused 请输入正确的分机号',
        rtl: 'sent 8765',
      },
      detail: asTyped({ long: 'sent 砂×128' }),
      zip: {
        negative: 'refused 请输入正确的邮编',
        zero: 'refused 请输入正确的邮编',
        nan: 'sent (left out)',
        huge: 'refused 请输入正确的邮编',
        digits20: 'sent 123456',
        spaces: 'sent (left out)',
        emoji: 'sent (left out)',
        long: 'sent (left out)',
        script: 'refused 请输入正确的邮编',
        rtl: 'refused 请输入正确的邮编',
      },
    });
  });

  it('a fast double tap on "保存" sends once', async () => {
    const { vm, deps } = form();
    // Both saves start before either can finish, so the second meets a form that is still sending.
    await Promise.all([vm.save(), vm.save()]);
    expect(deps.create).toHaveBeenCalledTimes(1);
  });
});

/*
 * Holds an invoice title both as read from the platform and as edited in a form, and turns it into
 * request bodies. `toJson` writes the full set of keys, `toParams` narrows it by header type, and
 * `toParamsWithoutNull` filters that result further, so a key added to `toJson` reaches the other
 * two for enterprise titles only.
 */
import { JsonUtil } from '@model/common/json_util';
import { asJsonMap, J, type JsonMap } from '@model/json/json_reader';
import type { Long } from '@utils/json/lossless_json';

/** An invoice title, as listed and as the add or edit form. */
export class InvoiceModel {
  name = '';
  taxpayerNo = '';
  address = '';
  bank = '';
  /** 1 enterprise, 2 person or public institution. */
  headerType = 1;
  /** 1 ordinary invoice, 2 special invoice. */
  invoiceType = 1;
  isDefault = 0;
  mobile = '';
  id?: string;
  account?: string;
  customerId?: Long;

  constructor(init: Partial<Omit<InvoiceModel, 'toJson' | 'toParams' | 'toParamsWithoutNull'>> = {}) {
    // Runs after the field defaults, and an explicit undefined in `init` overwrites them; hence
    // the null fallbacks in `toJson`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InvoiceModel {
    const m = asJsonMap(json);
    // A missing headerType or invoiceType becomes 0 here, not the 1 that a new form starts with.
    return new InvoiceModel({
      name: J.str(m, 'name') ?? '',
      taxpayerNo: J.str(m, 'taxpayerNo') ?? '',
      address: J.str(m, 'address') ?? '',
      bank: J.str(m, 'bank') ?? '',
      headerType: J.int(m, 'headerType') ?? 0,
      invoiceType: J.int(m, 'invoiceType') ?? 0,
      isDefault: J.int(m, 'isDefault') ?? 0,
      mobile: J.str(m, 'mobile') ?? '',
      // Older replies name the account "bankAccount".
      account: J.str(m, 'account') ?? J.str(m, 'bankAccount') ?? '',
      customerId: J.long(m, 'customerId') ?? 0,
      id: JsonUtil.convertToString(m.id) ?? undefined,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A new title has no id yet, so the key is left out instead of being sent as null.
    if (this.id !== undefined && this.id !== null && this.id !== '') out.id = this.id;
    Object.assign(out, {
      name: this.name ?? null,
      taxpayerNo: this.taxpayerNo ?? null,
      address: this.address ?? null,
      bank: this.bank ?? null,
      headerType: this.headerType ?? null,
      invoiceType: this.invoiceType ?? null,
      isDefault: this.isDefault ?? null,
      mobile: this.mobile ?? null,
      account: this.account ?? null,
      customerId: this.customerId ?? null,
    });
    return out;
  }

  /** A personal title never sends a taxpayer number, address, bank, account or telephone. */
  toParams(): JsonMap {
    // Any value but 1 takes the short form, including the 0 that `fromJson` gives for a missing
    // type.
    if (this.headerType === 1) return this.toJson();
    return {
      name: this.name ?? null,
      isDefault: this.isDefault ?? null,
      headerType: this.headerType ?? null,
      invoiceType: this.invoiceType ?? null,
    };
  }

  toParamsWithoutNull(): JsonMap {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(this.toParams())) {
      if (v === null || v === undefined) continue;
      // Only blank text is dropped: a bank of '  ' goes, while an isDefault of 0 stays.
      if (typeof v === 'string' && v.trim() === '') continue;
      out[k] = v;
    }
    return out;
  }
}

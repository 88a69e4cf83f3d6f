import { asJsonMap, J, type JsonMap } from '@model/json/json_reader';
import { F, valueRecord } from '@model/record';

/** A receiving address of the customer, with its own audit keys. */
export class AddressModel extends valueRecord({
  id: F.long,
  del: F.int,
  tenantId: F.any,
  origin: F.any,
  createdBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  customerId: F.long,
  institutionName: F.any,
  contacts: F.str,
  cellphone: F.str,
  areaCode: F.str,
  landline: F.str,
  subLandline: F.str,
  province: F.str,
  city: F.str,
  district: F.str,
  detailAddress: F.str,
  zipCode: F.str,
  isDefault: F.int,
}) {}

/** The agreement contract of the freight platform; every key is text, "" by default. */
export class QuarneContractModel {
  contract_path = '';
  contract_url = '';
  id = '';

  static fromJson(json: unknown): QuarneContractModel {
    const m = asJsonMap(json);
    const c = new QuarneContractModel();
    c.contract_path = J.str(m, 'contract_path') ?? '';
    c.contract_url = J.str(m, 'contract_url') ?? '';
    c.id = J.str(m, 'id') ?? '';
    return c;
  }

  toJson(): JsonMap {
    return { contract_path: this.contract_path, contract_url: this.contract_url, id: this.id };
  }
}

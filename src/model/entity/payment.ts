import type { JsonMap } from '@model/json/json_reader';
import { F, record, writeFields } from '@model/record';

/** A payment created by the platform. */
export class Payment extends record({
  id: F.long,
  createdTime: F.str,
  updatedTime: F.str,
  createBy: F.long,
  updatedBy: F.long,
  del: F.int,
  customerId: F.long,
  outTradeNo: F.str,
  transactionId: F.str,
  payType: F.int,
  businessType: F.int,
  state: F.int,
  detail: F.str,
  amount: F.num,
  remark: F.str,
  source: F.int,
}) {}

const paymentFormSchema = {
  payType: F.int,
  businessType: F.int,
  detail: F.str,
  remark: F.str,
  source: F.int,
};

/** The body that creates a payment. */
export class PaymentForm {
  constructor(
    public payType: number,
    public businessType: number,
    public source: number,
    public detail?: string,
    public remark?: string,
  ) {}

  toJson(): JsonMap {
    return writeFields(paymentFormSchema, this);
  }
}

/** The parameters of a WeChat app payment; every key is text. */
export class AppPrepayPaymentVo extends record({
  appid: F.str,
  partnerId: F.str,
  prepayId: F.str,
  timestamp: F.str,
  nonceStr: F.str,
  packageVal: F.str,
  sign: F.str,
}) {}

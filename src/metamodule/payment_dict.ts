import { CodedDict, sealDict, tableLookup } from './coded_dict';

/** How an information service fee is paid; offered in this order. */
export class PaymentMethod extends CodedDict {
  static readonly online = new PaymentMethod(1, '线上');
  static readonly offline = new PaymentMethod(2, '线下');
  static readonly offlineAndLine = new PaymentMethod(3, '线上线下');

  static readonly values: readonly PaymentMethod[] = sealDict(PaymentMethod, 'PaymentMethod');

  static from(code: number): PaymentMethod | undefined {
    return tableLookup(PaymentMethod.values, code);
  }
}

/** State of an information service fee payment. */
export class PaymentState extends CodedDict {
  static readonly unpaid = new PaymentState(1, '待支付');
  static readonly confirming = new PaymentState(2, '确认中');
  static readonly confirmed = new PaymentState(3, '已支付');

  static readonly values: readonly PaymentState[] = sealDict(PaymentState, 'PaymentState');

  static from(code: number): PaymentState | undefined {
    return tableLookup(PaymentState.values, code);
  }
}

/** Outcome of an app payment as the payment path reports it. */
export class PayState extends CodedDict {
  static readonly unpaid = new PayState(1, '未支付');
  static readonly success = new PayState(2, '已支付');
  static readonly closed = new PayState(3, '已关闭');
  static readonly cancelled = new PayState(4, '已取消');

  static readonly values: readonly PayState[] = sealDict(PayState, 'PayState');

  static from(code: number): PayState | undefined {
    return tableLookup(PayState.values, code);
  }
}

/** Business kind of a payment. */
export class BusinessType extends CodedDict {
  static readonly shippingOrderDeposit = new BusinessType(2, '船运单定金');
  static readonly shipInfoServiceFee = new BusinessType(3, '船务信息服务费');

  static readonly values: readonly BusinessType[] = sealDict(BusinessType, 'BusinessType');
}

import type { AppPrepayPaymentVo, Payment, PaymentForm } from '@model/entity/payment';

/** What the WeChat wrapper needs of the payment service. */
export interface WechatPaymentApi {
  createPayment(form: PaymentForm): Promise<Payment | undefined>;
  getPrepayId(outTradeNo: string): Promise<AppPrepayPaymentVo | undefined>;
  /** The payment's state code, none when the request failed. */
  getPaymentState(outTradeNo: string): Promise<number | undefined>;
}

// Apart from the wrapper: start-up installs the service here without loading WeChat's bridge.
let paymentApi: WechatPaymentApi | undefined;

/** The payment service installs itself here. */
export function setWechatPaymentApi(api: WechatPaymentApi | undefined): void {
  paymentApi = api;
}

export function wechatPaymentApi(): WechatPaymentApi | undefined {
  return paymentApi;
}

import type { AppPrepayPaymentVo, Payment, PaymentForm } from '@model/entity/payment';
import type { Read } from '@utils/read';

/** What the WeChat wrapper needs of the payment service. */
export interface WechatPaymentApi {
  createPayment(form: PaymentForm): Promise<Read<Payment>>;
  getPrepayId(outTradeNo: string): Promise<Read<AppPrepayPaymentVo>>;
  /** The payment's state code, none when the platform gave none. */
  getPaymentState(outTradeNo: string): Promise<Read<number | undefined>>;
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

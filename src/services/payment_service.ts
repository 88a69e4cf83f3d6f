import { AppPrepayPaymentVo, Payment, type PaymentForm } from '@model/entity/payment';
import { clearNullValues } from '@utils/map_extension';
import { payloadOf } from '@utils/json/json_guards';
import { DomainService, readOne } from './service_support';

/** Online payments: create, the WeChat prepay data and the payment's state. */
export class PaymentService extends DomainService {
  constructor() {
    super('/payment');
  }

  createPayment(form: PaymentForm): Promise<Payment | undefined> {
    return this.optional('createPayment', async () =>
      readOne(
        await this.http.post(this.prefix, {
          data: clearNullValues(form.toJson()),
          json: true,
          showErrorToast: true,
        }),
        (j) => Payment.fromJson(j),
      ),
    );
  }

  getPrepayId(outTradeNo: string): Promise<AppPrepayPaymentVo | undefined> {
    return this.optional('getPrepayId', async () =>
      readOne(
        await this.http.get(`${this.prefix}/app/prepay-id`, {
          queryParameters: { outTradeNo, type: 2 },
          showErrorToast: true,
        }),
        (j) => AppPrepayPaymentVo.fromJson(j),
      ),
    );
  }

  /** The payment's state code; none when the platform gave none, so nothing counts as paid by default. */
  getPaymentState(outTradeNo: string): Promise<number | undefined> {
    return this.guard('getPaymentState', undefined, async () => {
      const r = await this.http.get(`${this.prefix}/state`, {
        queryParameters: { outTradeNo },
        showErrorToast: true,
      });
      if (!r.isSuc) return undefined;
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return undefined;
      if (typeof p !== 'number' || !Number.isInteger(p))
        throw new TypeError('payment state is not an integer');
      return p;
    });
  }
}

export const paymentService = new PaymentService();

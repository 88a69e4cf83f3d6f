/*
 * Creates a payment, fetches the data needed to pay it in the app and reads its state. The last
 * two find the payment by `outTradeNo`. All three return a `Read`, so a failed request stays
 * distinct from an answer. The state is a bare number and not an object, which is why it is
 * unpacked by hand instead of through `readOne`.
 */
import { AppPrepayPaymentVo, Payment, type PaymentForm } from '@model/entity/payment';
import { clearNullValues } from '@utils/map_extension';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, failedResult, readOne } from './service_support';

/** Online payments: create, the WeChat prepay data and the payment's state. */
export class PaymentService extends DomainService {
  constructor() {
    super('/payment');
  }

  createPayment(form: PaymentForm): Promise<Read<Payment>> {
    return this.read('createPayment', async () =>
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

  getPrepayId(outTradeNo: string): Promise<Read<AppPrepayPaymentVo>> {
    return this.read('getPrepayId', async () =>
      readOne(
        await this.http.get(`${this.prefix}/app/prepay-id`, {
          queryParameters: { outTradeNo, type: 2 },
          showErrorToast: true,
        }),
        (j) => AppPrepayPaymentVo.fromJson(j),
      ),
    );
  }

  /** The payment's state code; none when the platform gave none. Only a state of paid counts as paid. */
  getPaymentState(outTradeNo: string): Promise<Read<number | undefined>> {
    return this.read('getPaymentState', async () => {
      const r = await this.http.get(`${this.prefix}/state`, {
        queryParameters: { outTradeNo },
        showErrorToast: true,
      });
      if (!r.isSuc) return failedResult(r);
      const p = payloadOf(r.data);
      // No state is a successful answer here, separate from a failed read. Only null and undefined
      // count as none, so a state of 0 is passed on as 0.
      if (p === undefined || p === null) return Read.ok(undefined);
      // Text such as "1" or a fraction such as 1.5 is refused: `guard` logs the error and the
      // caller gets a failed read, never a guessed state.
      if (typeof p !== 'number' || !Number.isInteger(p))
        throw new TypeError('payment state is not an integer');
      return Read.ok(p);
    });
  }
}

export const paymentService = new PaymentService();

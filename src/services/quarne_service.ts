/*
 * Runs the identity steps by mobile number, SMS code and face page, and creates the agreement.
 * Results come in three forms: a plain boolean for sending the code, undefined for a failed
 * contract step, and the raw `HttpResult` for the face page. Failure texts do not come back with
 * the first two, whose requests ask for an error toast.
 */
import { QuarneContractModel } from '@model/entity/address';
import type { HttpResult } from '@services/base/http_result';
import { DomainService, readOne } from './service_support';

/** The identity and agreement steps of the network freight platform. */
export class QuarneService extends DomainService {
  static readonly instance = new QuarneService();

  constructor() {
    super('/quarne');
  }

  async getMsgCode(mobile: string): Promise<boolean> {
    const r = await this.http.post(`${this.prefix}/send-sms-code`, {
      data: { mobilePhone: mobile },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
    return r.isSuc;
  }

  identityThree(mobile: string, smsCode: string): Promise<QuarneContractModel | undefined> {
    // `optional` folds each failure into undefined. With `emptyWhenMissing`, a success without a
    // payload is read from an empty object instead, so it is not reported as a failure.
    return this.optional('identityThree', async () =>
      readOne(
        await this.http.post(`${this.prefix}/identity-three`, {
          data: { mobilePhone: mobile, smsCode },
          json: true,
          showErrorToast: true,
          showLoading: true,
        }),
        (j) => QuarneContractModel.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }

  /** On success the payload is the address of the face identity page. */
  getFaceAuthUrl(): Promise<HttpResult> {
    // The caller gets the untouched result and must check `isSuc` before using the payload as an
    // address.
    return this.http.post(`${this.prefix}/face-identity`, { showErrorToast: true, showLoading: true });
  }

  updateAndCreateAuthAgreement(): Promise<QuarneContractModel | undefined> {
    return this.optional('updateAndCreateAuthAgreement', async () =>
      readOne(
        await this.http.post(`${this.prefix}/update-and-create-auth-agreement`, {
          showErrorToast: true,
          showLoading: true,
        }),
        (j) => QuarneContractModel.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }
}

import { BankCardModel, BankDict, CustomerBankVo } from '@model/entity/bank';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { codeOf, DomainService, orFallback, readList, seg } from './service_support';

/** The bank dictionary and the user's receiving bank accounts. */
export class BankService extends DomainService {
  /** The platform's own spelling of the field. */
  static readonly instace = new BankService();

  constructor() {
    super('/customer/bank');
  }

  getBankDictList(): Promise<BankDict[]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getBankDictListOrFail(), []);
  }

  /** None when the request failed or its list did not read. */
  getBankDictListOrFail(): Promise<BankDict[] | undefined> {
    return this.guard('getBankDictList', undefined, async () =>
      readList(await this.http.get('/bank-dict/selector'), (j) => BankDict.fromJson(j), { onSuccess: true }),
    );
  }

  getCustomerBankList(): Promise<CustomerBankVo[]> {
    return this.guard(
      'getCustomerBankList',
      [],
      async () =>
        readList(await this.http.get('/customer/bank/findVoByCustomerId', { queryParameters: {} }), (j) =>
          CustomerBankVo.fromJson(j),
        ) ?? [],
    );
  }

  /** Like `getCustomerBankList`, but a failed request gives none, so the list can say it failed. */
  getCustomerBankListOrFail(): Promise<CustomerBankVo[] | undefined> {
    return this.guard('getCustomerBankListOrFail', undefined, async () => {
      const r = await this.http.get('/customer/bank/findVoByCustomerId', { queryParameters: {} });
      if (!r.isSuc) return undefined;
      return readList(r, (j) => CustomerBankVo.fromJson(j)) ?? [];
    });
  }

  getBankCardList(): Promise<BankCardModel[]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- not right: the waybill's card sheet shows it; that sheet moves to the read
    return orFallback(this.getBankCardListOrFail(), []);
  }

  /** None when the request failed or its list did not read. */
  getBankCardListOrFail(): Promise<BankCardModel[] | undefined> {
    return this.guard('getBankCardList', undefined, async () =>
      readList(await this.http.get(`${this.prefix}/findByCustomerId`), (j) => BankCardModel.fromJson(j), {
        onSuccess: true,
      }),
    );
  }

  addBankCard(model: BankCardModel): Promise<string | undefined> {
    return this.guard('addBankCard', undefined, async () =>
      codeOf(await this.http.post(this.prefix, { data: model.toJson(), json: true })),
    );
  }

  updateBankCard(model: BankCardModel, id: string | Long): Promise<string | undefined> {
    return this.guard('updateBankCard', undefined, async () =>
      codeOf(
        await this.http.put(`${this.prefix}/${seg(id)}`, {
          data: model.toJson(),
          json: true,
          showErrorToast: true,
        }),
      ),
    );
  }

  deleteBankCard(id: string | Long): Promise<string | undefined> {
    return this.guard('deleteBankCard', undefined, async () =>
      codeOf(await this.http.delete(`${this.prefix}/${seg(id)}`)),
    );
  }

  /** On success the payload is the name of the card's bank. */
  checkBankCard(name: string, account: string): Promise<HttpResult> {
    return this.http.get('/customer/bank/verify/findBankName', { queryParameters: { name, account } });
  }
}

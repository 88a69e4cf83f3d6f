/*
 * Reads the bank dictionary and two lists of the customer's accounts, and adds, changes, deletes
 * or verifies a card. The lists go through readList inside read and come back as a Read. The three
 * writes run inside guard and give the string found by codeOf, or undefined; the bank name check
 * returns the HttpResult itself.
 */
import { BankCardModel, BankDict, CustomerBankVo } from '@model/entity/bank';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { codeOf, DomainService, readList, seg } from './service_support';

/** The bank dictionary and the user's receiving bank accounts. */
export class BankService extends DomainService {
  /** The platform's own spelling of the field. */
  static readonly instace = new BankService();

  constructor() {
    super('/customer/bank');
  }

  getBankDictListOrFail(): Promise<Read<BankDict[]>> {
    // The label given to read lacks the method's OrFail ending, so search for both spellings when
    // tracing it.
    return this.read('getBankDictList', async () =>
      readList(await this.http.get('/bank-dict/selector'), (j) => BankDict.fromJson(j)),
    );
  }

  /** A success without a list is the platform's empty answer. */
  getCustomerBankListOrFail(): Promise<Read<CustomerBankVo[]>> {
    return this.read('getCustomerBankListOrFail', async () =>
      readList(
        await this.http.get('/customer/bank/findVoByCustomerId', { queryParameters: {} }),
        (j) => CustomerBankVo.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }

  /**
   * Unlike getCustomerBankListOrFail, this does not pass emptyWhenMissing, so a reply without a
   * list is not declared to be an empty one.
   */
  getBankCardListOrFail(): Promise<Read<BankCardModel[]>> {
    return this.read('getBankCardList', async () =>
      readList(await this.http.get(`${this.prefix}/findByCustomerId`), (j) => BankCardModel.fromJson(j)),
    );
  }

  addBankCard(model: BankCardModel): Promise<string | undefined> {
    return this.guard('addBankCard', undefined, async () =>
      codeOf(await this.http.post(this.prefix, { data: model.toJson(), json: true })),
    );
  }

  /**
   * The model comes first and the id second, the reverse of update in BaseService. The whole
   * toJson result is sent, with no null values removed here.
   */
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

  /**
   * No display options are passed here, while updateBankCard asks for the error toast.
   */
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

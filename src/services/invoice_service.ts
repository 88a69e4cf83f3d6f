/*
 * Lists, adds, renames and deletes a customer's invoice titles. The list comes back as a Read,
 * while the three writes reduce the reply to its code through codeOf. Those writes run inside
 * guard with undefined as the fallback, so a caller compares the code and treats undefined as no
 * answer.
 */
import { InvoiceModel } from '@model/entity/invoice';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { codeOf, DomainService, readList, seg } from './service_support';

/** Invoice titles. */
export class InvoiceService extends DomainService {
  static readonly instance = new InvoiceService();

  constructor() {
    super('/customer/invoice');
  }

  getInvoiceTitleList(): Promise<Read<InvoiceModel[]>> {
    return this.read('getInvoiceTitleList', async () =>
      readList(await this.http.get('/customer/invoice/header/findByCustomerId'), (j) =>
        InvoiceModel.fromJson(j),
      ),
    );
  }

  addInvoice(model: InvoiceModel): Promise<string | undefined> {
    return this.guard('addInvoice', undefined, async () =>
      codeOf(
        await this.http.post(`${this.prefix}/header`, { data: model.toParamsWithoutNull(), json: true }),
      ),
    );
  }

  updateInvoiceTitle(model: InvoiceModel): Promise<string | undefined> {
    // The id goes into the path and the model's non-null fields into the body.
    return this.guard('updateInvoiceTitle', undefined, async () => {
      // Without an id there is no path to address, so no request is sent; the caller sees the same
      // undefined as for the fallback.
      if (model.id === undefined || model.id === null) return undefined;
      return codeOf(
        await this.http.put(`${this.prefix}/header/${seg(model.id)}`, {
          data: model.toParamsWithoutNull(),
          json: true,
        }),
      );
    });
  }

  deleteInvoiceTitle(id: string | Long): Promise<string | undefined> {
    return this.guard('deleteInvoiceTitle', undefined, async () =>
      codeOf(await this.http.delete(`${this.prefix}/header/${seg(id)}`)),
    );
  }
}

import type { Long } from '@utils/json/lossless_json';

/** The query of the cargo requirement and quotation lists; fields not set are not sent. */
export class ShippingQueryParams {
  page?: number;
  size?: number;
  state?: number;
  sourcePortId?: Long;
  destinationPortId?: Long;
  /** "yyyy-MM-dd". */
  localDateStart?: string;
  localDateEnd?: string;
  keyword?: string;

  constructor(init: Partial<ShippingQueryParams> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, number | string> {
    const out: Record<string, number | string> = {};
    const put = (key: string, v: number | string | undefined | null) => {
      if (v !== undefined && v !== null) out[key] = v;
    };
    put('page', this.page);
    put('size', this.size);
    put('state', this.state);
    put('keyword', this.keyword);
    // Ids go out as their digits.
    put('sourcePortId', this.sourcePortId === undefined ? undefined : String(this.sourcePortId));
    put(
      'destinationPortId',
      this.destinationPortId === undefined ? undefined : String(this.destinationPortId),
    );
    // The platform spells the two date keys with a capital letter.
    put('LocalDateStart', this.localDateStart);
    put('LocalDateEnd', this.localDateEnd);
    return out;
  }
}

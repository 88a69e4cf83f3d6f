import { action, makeObservable, observable } from 'mobx';
import { Page } from '@model/common/page';
import type { ProductTypeIndexCustomVo } from '@model/vo/product_type_index';
import type { ShippingPriceIndexVo } from '@model/vo/shipping_price_index';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';
import { PagedList } from '@widgets/refresh';
import { ExponentGravelSandViewModel } from '../gravel_sand/exponent_gravel_sand_view_model';
import { ExponentRateViewModel } from '../rate/exponent_rate_view_model';
import { storedRegion } from '../widget/index_bits';

export const HOT_PAGE_SIZE = 15;

/** A failed request stays a failure for the list, never an empty page. */
function pageOf<T>(rows: Read<T[]>, page: number): Page<T> | undefined {
  if (!rows.ok) return undefined;
  const p = new Page<T>();
  p.list = rows.value;
  p.currentPage = page;
  return p;
}

/** A hot list searched by keyword: a new keyword reloads page 1. */
abstract class KeywordHotListViewModel<T> extends ViewModel {
  keyword = '';
  readonly list: PagedList<T>;

  constructor(load: (page: number, size: number, keyword: string) => Promise<Read<T[]>>) {
    super();
    this.list = new PagedList(async (page, size) => pageOf(await load(page, size, this.keyword), page), {
      pageSize: HOT_PAGE_SIZE,
    });
    this.own(this.list);
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  setKeyword(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    this.list.reload();
  }
}

/** Every hot product, page by page, by keyword and price region. */
export class GravelHotListViewModel extends KeywordHotListViewModel<ProductTypeIndexCustomVo> {
  readonly index: ExponentGravelSandViewModel;

  constructor(index = new ExponentGravelSandViewModel()) {
    super((page, size, keyword) => index.getHotIndexStatisticList(page, size, index.regionType, keyword));
    this.index = index;
    this.own(index);
    index.setRegion(storedRegion());
  }

  setRegion(region: number): void {
    this.index.setRegion(region);
    this.list.reload();
  }
}

/** Every hot route, page by page, by route or port name. */
export class ShippingHotListViewModel extends KeywordHotListViewModel<ShippingPriceIndexVo> {
  readonly rate: ExponentRateViewModel;

  constructor(rate = new ExponentRateViewModel()) {
    super((page, size, keyword) => rate.getHotShippingIndexStatisticList(page, size, { keyword }));
    this.rate = rate;
    this.own(rate);
  }
}

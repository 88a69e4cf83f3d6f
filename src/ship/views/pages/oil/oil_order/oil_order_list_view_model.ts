import { action, makeObservable, observable } from 'mobx';
import { OilOrderStatusType } from '@metamodule/oil_dict';
import { PageQueryParam, type Page } from '@model/common/page';
import type { OilOrderVo } from '@model/oil/oil_records';
import { OilService } from '@services/oil_service';
import { PagedList } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

export const ORDER_PAGE_SIZE = 10;

export type OilOrderListLoader = (q: PageQueryParam) => Promise<Page<OilOrderVo> | undefined>;

/** One paged list per status tab; a tab loads when first shown and keeps its rows. */
export class OilOrderListViewModel extends ViewModel {
  current = 0;
  readonly built = observable.set<number>([0]);
  readonly lists: PagedList<OilOrderVo>[];

  constructor(private readonly loader: OilOrderListLoader = (q) => OilService.instance.getOilOrderList(q)) {
    super();
    this.lists = OilOrderStatusType.values.map(
      (status) => new PagedList((page, size) => this.load(status, page, size), { pageSize: ORDER_PAGE_SIZE }),
    );
    for (const l of this.lists) this.own(l);
    makeObservable(this, { current: observable, select: action });
  }

  private load(
    status: OilOrderStatusType,
    page: number,
    size: number,
  ): Promise<Page<OilOrderVo> | undefined> {
    const q = new PageQueryParam({ page, size });
    if (status !== OilOrderStatusType.all) q.state = String(status.code);
    return this.loader(q);
  }

  select(i: number): void {
    this.current = i;
    this.built.add(i);
  }
}

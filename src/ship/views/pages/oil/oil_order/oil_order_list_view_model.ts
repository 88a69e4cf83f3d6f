/*
 * Feeds the order tabs: a tab's index picks the status at the same position in
 * OilOrderStatusType.values, and the query built from it goes to an injectable loader that
 * defaults to the order service.
 */
import { OilOrderStatusType } from '@metamodule/oil_dict';
import { PageQueryParam, type Page } from '@model/common/page';
import type { OilOrderVo } from '@model/oil/oil_records';
import { OilService } from '@services/oil_service';
import type { Read } from '@utils/read';
import { PagedTabs } from '@widgets/paged_tabs';
import { readPages } from '@widgets/refresh';

export const ORDER_PAGE_SIZE = 10;

export type OilOrderListLoader = (q: PageQueryParam) => Promise<Read<Page<OilOrderVo>>>;

/** One paged list per status tab; a tab loads when first shown and keeps its rows. */
export class OilOrderListViewModel extends PagedTabs<OilOrderVo> {
  constructor(private readonly loader: OilOrderListLoader = (q) => OilService.instance.getOilOrderList(q)) {
    super(OilOrderStatusType.values.length, { pageSize: ORDER_PAGE_SIZE });
  }

  protected loadTab(index: number, page: number, size: number): Promise<Page<OilOrderVo> | undefined> {
    const status = OilOrderStatusType.values[index];
    const q = new PageQueryParam({ page, size });
    // For the all status q.state is left unassigned, so the query names no status; the other tabs
    // send their code as a string.
    if (status !== OilOrderStatusType.all) q.state = String(status.code);
    return readPages(() => this.loader(q))(page, size);
  }
}

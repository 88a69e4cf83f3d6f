import { Page } from '@model/common/page';
import { ShipApplyVo } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import { PagedTabs } from '@widgets/paged_tabs';
import { payloadOf } from '@utils/json/json_guards';

export const certTabs = [
  { title: '全部', state: 0 },
  { title: '已通过', state: 3 },
  { title: '已驳回', state: 2 },
  { title: '待审核', state: 1 },
] as const;

export const CERT_PAGE_SIZE = 5;

export interface ShipCertListDeps {
  getShipCertList(page: number, size: number, state?: number): Promise<HttpResult>;
}

/** One page of applications; undefined for a failed request, so the list shows its failure. */
export function readCertPage(r: HttpResult): Page<ShipApplyVo> | undefined {
  if (!r.isSuc) return undefined;
  try {
    return Page.fromJson(
      payloadOf(r.data) ?? {},
      Page.rows((m) => ShipApplyVo.fromJson(m)),
    );
  } catch {
    return undefined;
  }
}

/** The applications by review state; a tab loads when first shown and keeps its rows. */
export class ShipCertListViewModel extends PagedTabs<ShipApplyVo> {
  constructor(private readonly _deps: ShipCertListDeps) {
    super(certTabs.length, { pageSize: CERT_PAGE_SIZE });
  }

  protected async loadTab(index: number, page: number, size: number) {
    return readCertPage(await this._deps.getShipCertList(page, size, certTabs[index].state));
  }
}

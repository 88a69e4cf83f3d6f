import { makeObservable, observable, action } from 'mobx';
import { Page } from '@model/common/page';
import { ShipApplyVo } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import { PagedList } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';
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

export class ShipCertListViewModel extends ViewModel {
  tabIndex = 0;
  readonly lists: PagedList<ShipApplyVo>[];

  constructor(deps: ShipCertListDeps) {
    super();
    this.lists = certTabs.map((t) => {
      const list = new PagedList<ShipApplyVo>(
        async (page, size) => readCertPage(await deps.getShipCertList(page, size, t.state)),
        { pageSize: CERT_PAGE_SIZE },
      );
      this.own(list);
      return list;
    });
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  /** After the add or detail page closes, whatever it answered. */
  reloadCurrent(): void {
    this.lists[this.tabIndex].reload();
  }
}

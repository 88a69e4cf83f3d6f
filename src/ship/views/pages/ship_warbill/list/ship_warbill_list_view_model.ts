import { action, makeObservable, observable } from 'mobx';
import { Page, PageQueryParam } from '@model/common/page';
import { UserInfoModel } from '@model/user_info_model';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import type { Read } from '@utils/read';
import { PagedTabs } from '@widgets/paged_tabs';
import { readPages } from '@widgets/refresh';

export const PAGE_SIZE = 10;

/** The tabs in order; code 0 is 全部 and sends no "state". */
export const warbillTabs: readonly { caption: string; state: number }[] = [
  { caption: '全部', state: 0 },
  { caption: '待收定金', state: 10 },
  { caption: '待发航', state: 3 },
  { caption: '运输中', state: 4 },
  { caption: '待卸货', state: 5 },
  { caption: '未完成', state: 13 },
  { caption: '已完成', state: 8 },
];

export type WarbillListLoader = (q: PageQueryParam) => Promise<Read<Page<TransportOrderShipVo>>>;

const defaultLoader: WarbillListLoader = (q) =>
  new TransportOrderShipService().getTransportOrderShipList(q, { showLoading: true });

/** The waybill tabs under one keyword; a tab's list is built when first shown and kept. */
export class ShipWarbillListViewModel extends PagedTabs<TransportOrderShipVo> {
  keyword = '';

  constructor(
    private readonly _loader: WarbillListLoader = defaultLoader,
    private readonly _isLoggedIn: () => boolean = () => UserInfoModel.instance.isLoggedIn,
  ) {
    super(warbillTabs.length, { pageSize: PAGE_SIZE });
    makeObservable(this, { keyword: observable, search: action });
  }

  protected loadTab(
    index: number,
    page: number,
    size: number,
  ): Promise<Page<TransportOrderShipVo> | undefined> {
    // Signed out: the lists stay empty and nothing is asked.
    if (!this._isLoggedIn()) {
      const empty = new Page<TransportOrderShipVo>();
      empty.list = [];
      empty.currentPage = page;
      return Promise.resolve(empty);
    }
    const state = warbillTabs[index].state;
    const q = new PageQueryParam({ keyword: '', queryType: 1 });
    q.page = page;
    q.size = size;
    q.keyword = this.keyword === '' ? undefined : this.keyword;
    if (state !== 0) q.state = String(state);
    return readPages(() => this._loader(q))(page, size);
  }

  /** Emptying the box is a finished edit too. */
  typed(text: string): void {
    if (text === '' && this.keyword !== '') this.search('');
  }

  /** A finished edit reloads page 1 of every tab built so far. */
  search(text: string): void {
    this.keyword = text;
    this.reloadBuilt();
  }
}

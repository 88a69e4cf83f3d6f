import { action, makeObservable, observable } from 'mobx';
import { Page, PageQueryParam } from '@model/common/page';
import { UserInfoModel } from '@model/user_info_model';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { PagedList } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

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

export type WarbillListLoader = (q: PageQueryParam) => Promise<Page<TransportOrderShipVo> | undefined>;

const defaultLoader: WarbillListLoader = (q) =>
  new TransportOrderShipService().getTransportOrderShipList(q, { showLoading: true });

/** The waybill tabs under one keyword; a tab's list is built when first shown and kept. */
export class ShipWarbillListViewModel extends ViewModel {
  keyword = '';
  current = 0;
  readonly built = observable.set<number>([0]);
  readonly lists: PagedList<TransportOrderShipVo>[];

  constructor(
    private readonly _loader: WarbillListLoader = defaultLoader,
    private readonly _isLoggedIn: () => boolean = () => UserInfoModel.instance.isLoggedIn,
  ) {
    super();
    this.lists = warbillTabs.map(
      (t) => new PagedList((page, size) => this._load(t.state, page, size), { pageSize: PAGE_SIZE }),
    );
    for (const l of this.lists) this.own(l);
    makeObservable(this, { keyword: observable, current: observable, select: action, search: action });
  }

  private _load(state: number, page: number, size: number): Promise<Page<TransportOrderShipVo> | undefined> {
    // Signed out: the lists stay empty and nothing is asked.
    if (!this._isLoggedIn()) {
      const empty = new Page<TransportOrderShipVo>();
      empty.list = [];
      empty.currentPage = page;
      return Promise.resolve(empty);
    }
    const q = new PageQueryParam({ keyword: '', queryType: 1 });
    q.page = page;
    q.size = size;
    q.keyword = this.keyword === '' ? undefined : this.keyword;
    if (state !== 0) q.state = String(state);
    return this._loader(q);
  }

  select(i: number): void {
    this.current = i;
    this.built.add(i);
  }

  /** A finished edit reloads page 1 of every tab built so far. */
  search(text: string): void {
    this.keyword = text;
    for (const i of this.built) this.lists[i].reload();
  }

  reloadCurrent(): void {
    this.lists[this.current].reload();
  }
}

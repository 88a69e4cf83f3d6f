import { action, makeObservable, observable, observableRef, type ObservableSet } from 'mobx';
import { Port } from '@model/entity/shipping_requirement';
import type { Page } from '@model/common/page';
import type {
  ShippingRequirementAcceptVo,
  ShippingRequirementPlatVo,
} from '@model/vo/shipping_requirement_vo';
import { ShippingQueryParams } from '@services/base/shipping_query_params';
import { DateFormatter } from '@utils/date_formatter';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { PagedTabs, TabSelection } from '@widgets/paged_tabs';
import { PagedList, readPages } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

export const PAGE_SIZE = 10;

export interface DateRange {
  start: Date;
  end: Date;
}

export interface ShipRequireListDeps {
  platList(q: ShippingQueryParams): Promise<Read<Page<ShippingRequirementPlatVo>>>;
  acceptList(q: ShippingQueryParams): Promise<Read<Page<ShippingRequirementAcceptVo>>>;
  /** Listens for successful quotations; gives the function that stops listening. */
  onQuoteMade?(listener: () => void): () => void;
}

function portIdOf(port: Port): Long | undefined {
  return port.id ?? undefined;
}

/** The requirements tab: one query object that keeps every filter until the hub closes. */
export class ShipRequireListViewModel extends ViewModel {
  keyword = '';
  readonly queryParams = new ShippingQueryParams();
  startPort = new Port();
  endPort = new Port();
  hasDateRange = false;
  readonly list: PagedList<ShippingRequirementPlatVo>;

  constructor(private readonly _deps: ShipRequireListDeps) {
    super();
    this.list = new PagedList(
      readPages((page, size) => this._load(page, size)),
      { pageSize: PAGE_SIZE },
    );
    this.own(this.list);
    // A quoted requirement's card must stop offering "报价": refresh as a pull does, rows kept
    // until page 1 lands. A list with no cards has none to change.
    const off = _deps.onQuoteMade?.(() => {
      if (this.list.rows.length > 0) void this.list.refresh();
    });
    if (off) this.own(off);
    makeObservable(this, {
      keyword: observable,
      startPort: observableRef,
      endPort: observableRef,
      hasDateRange: observable,
      refresh: action,
      applyPort: action,
      applyDateRange: action,
    });
  }

  private _load(page: number, size: number) {
    this.queryParams.page = page;
    this.queryParams.size = size;
    // Sent also when empty: the platform expects the key.
    this.queryParams.keyword = this.keyword;
    return this._deps.platList(new ShippingQueryParams({ ...this.queryParams }));
  }

  refresh(keyword: string): void {
    this.keyword = keyword;
    this.list.reload();
  }

  /** The picker's answer; backing out keeps the old port and still reloads. */
  applyPort(side: '1' | '2', port: Port | undefined): void {
    if (port instanceof Port) {
      if (side === '1') {
        this.startPort = port;
        this.queryParams.sourcePortId = portIdOf(port);
      } else {
        this.endPort = port;
        this.queryParams.destinationPortId = portIdOf(port);
      }
    }
    this.list.reload();
  }

  /** A confirmed range; nothing changes without one. */
  applyDateRange(range: DateRange | undefined): void {
    if (!range) return;
    this.queryParams.localDateStart = DateFormatter.formatDate(range.start);
    this.queryParams.localDateEnd = DateFormatter.formatDate(range.end);
    this.hasDateRange = true;
    this.list.reload();
  }
}

/** Inner tabs of "我的报价": caption and the state sent. */
export const quotationTabs: readonly { title: string; state?: number }[] = [
  { title: '全部' },
  { title: '处理中', state: 1 },
  { title: '报价失败', state: 3 },
  { title: '报价成功', state: 4 },
];

/** "我的报价": one paged list per quotation state; a tab shown again reloads page 1. */
export class ShipRequireWithMeViewModel extends PagedTabs<ShippingRequirementAcceptVo> {
  keyword = '';

  constructor(private readonly _deps: ShipRequireListDeps) {
    super(quotationTabs.length, { pageSize: PAGE_SIZE, reloadOnReshow: true });
    makeObservable(this, { keyword: observable, refresh: action });
  }

  protected loadTab(index: number, page: number, size: number) {
    const state = quotationTabs[index].state;
    const q = new ShippingQueryParams({ page, size, keyword: this.keyword, state });
    return readPages(() => this._deps.acceptList(q))(page, size);
  }

  refresh(keyword: string): void {
    this.keyword = keyword;
    this.reloadCurrent();
  }
}

/** The hub: two tabs under one search box; a settled change reloads the tab unless it is new. */
export class ShipRequireHubViewModel extends ViewModel {
  searchText = '';
  readonly tabs: TabSelection;
  readonly requirements: ShipRequireListViewModel;
  readonly quotations: ShipRequireWithMeViewModel;

  constructor(initialIndex: number, deps: ShipRequireListDeps) {
    super();
    this.tabs = new TabSelection(2, {
      initial: initialIndex === 1 ? 1 : 0,
      ignoreSame: true,
      onReshow: () => this._refreshCurrent(),
    });
    this.requirements = new ShipRequireListViewModel(deps);
    this.quotations = new ShipRequireWithMeViewModel(deps);
    this.own(this.requirements);
    this.own(this.quotations);
    makeObservable(this, { searchText: observable, search: action });
  }

  get current(): number {
    return this.tabs.current;
  }

  get built(): ObservableSet<number> {
    return this.tabs.built;
  }

  private _refreshCurrent(): void {
    if (!this.built.has(this.current)) return;
    if (this.current === 0) this.requirements.refresh(this.searchText);
    else this.quotations.refresh(this.searchText);
  }

  search(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    // A tab not built yet reads the text when it first loads.
    this.requirements.keyword = text;
    this.quotations.keyword = text;
    this._refreshCurrent();
  }

  select(index: number): void {
    this.tabs.select(index);
  }
}

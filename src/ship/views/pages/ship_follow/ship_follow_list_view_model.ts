/*
 * Pages through the followed ships and lets one be removed. The list asks for pages through _load,
 * which sends the stored keyword along; setKeyword only stores text, and search() starts the
 * reload. The loading flag is set by search() and used up by the next _load. A removal goes
 * through confirm, unfollow, toast and then search(), and stops at the first step that is refused.
 */
import { makeObservable, observable, action } from 'mobx';
import type { Page } from '@model/common/page';
import { ShipFollowCustomPagingParams, type ShipFollowCustomVo } from '@model/entity/ship_follow';
import type { Ship } from '@model/entity/ship';
import type { HttpResult } from '@services/base/http_result';
import type { Read } from '@utils/read';
import { PagedList, readPages } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

export interface ShipFollowDeps {
  list(params: ShipFollowCustomPagingParams, showLoading: boolean): Promise<Read<Page<ShipFollowCustomVo>>>;
  unFollow(vo: ShipFollowCustomVo): Promise<HttpResult>;
  confirm(title: string): Promise<boolean>;
  toast(text: string): void;
}

/**
 * An empty string counts as missing, just like undefined; the type guard lets the callers use the
 * value as a string afterwards.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The Chinese name and the name in brackets; the name alone when there is no Chinese name. */
export function getShipName(ship: Ship | undefined): string {
  if (!ship) return '--';
  if (filled(ship.cnname) && filled(ship.name)) return `${ship.cnname}(${ship.name})`;
  if (filled(ship.cnname)) return ship.cnname;
  if (filled(ship.name)) return ship.name;
  return '--';
}

/** Followed ships, searched by name or MMSI when the search field is left. */
export class ShipFollowListViewModel extends ViewModel {
  keyword = '';
  private _showLoading = false;
  readonly list: PagedList<ShipFollowCustomVo>;

  constructor(private readonly _deps: ShipFollowDeps) {
    super();
    this.list = new PagedList(
      readPages((page, size) => this._load(page, size)),
      { pageSize: 10 },
    );
    this.own(this.list);
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  private _load(page: number, size: number) {
    // Read and cleared before the request, so the first load after search() asks for the overlay
    // and the following pages load without it.
    const showLoading = this._showLoading;
    this._showLoading = false;
    return this._deps.list(new ShipFollowCustomPagingParams(page, size, this.keyword), showLoading);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Page 1 again, under the loading overlay. */
  search(): void {
    // Set before reload(), so that the load it starts finds the flag.
    this._showLoading = true;
    this.list.reload();
  }

  async remove(vo: ShipFollowCustomVo): Promise<void> {
    if (!(await this._deps.confirm('是否移出此船舶'))) return;
    const r = await this.pending(() => this._deps.unFollow(vo));
    // landed comes first because value is read only from a call that landed. A refused unfollow
    // ends here, with no toast and no reload from this method.
    if (!r.landed || !r.value.isSuc) return;
    this._deps.toast('删除成功');
    this.search();
  }
}

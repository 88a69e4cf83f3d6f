import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Banner } from '@model/ad/advert';
import { Page, PageQueryParam } from '@model/common/page';
import { File } from '@model/entity/file';
import { UserInfoModel } from '@model/user_info_model';
import type {
  ShippingRequirementAcceptVo,
  ShippingRequirementPlatVo,
} from '@model/vo/shipping_requirement_vo';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { getConnectivity, type ConnectionStatus } from '@platform/connectivity';
import type { Unsubscribe } from '@platform/seam';
import { ShippingQueryParams } from '@services/base/shipping_query_params';
import { BannerService } from '@services/banner_service';
import { FileService } from '@services/file_service';
import { ShippingService } from '@services/shipping_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { PagedList, readPages } from '@widgets/refresh';

export const HOME_TITLE_REQUIRE = '船运需求';
export const HOME_TITLE_QUOTE = '我的报价';
export const HOME_TITLE_WAYBILL = '当前运单';

/** One quick entry of the home page. */
export interface SandIndexGridItem {
  readonly title: string;
  /** Packaged when it contains "assets", else a vector picture under the static-file base. */
  readonly image: string;
  readonly width: 56;
  readonly height: 42;
}

const GRID_ITEMS: readonly SandIndexGridItem[] = [
  { title: '运单', image: '/miniprogram/home-waybill.svg', width: 56, height: 42 },
  { title: '查船', image: '/miniprogram/ship-inspection.svg', width: 56, height: 42 },
  { title: '运价', image: '/miniprogram/home-indexFreight.svg', width: 56, height: 42 },
  { title: '油价', image: 'assets/image/oilPrice.png', width: 56, height: 42 },
  { title: '加油', image: 'assets/image/addOil.png', width: 56, height: 42 },
];

/** What the home view model asks of the platform; tests put fakes here. */
export const homeDeps = {
  getBannerList: (showLoading: boolean): Promise<Read<Banner[]>> =>
    BannerService.instance.getBannerList({ showLoading }),
  getFileListByIds: (ids: Long[]): Promise<File[]> => FileService.instance.getFileListByIds(ids),
  shippingPlatList: (q: ShippingQueryParams): Promise<Read<Page<ShippingRequirementPlatVo>>> =>
    shipping().shippingPlatList(q),
  shippingAcceptList: (q: ShippingQueryParams): Promise<Read<Page<ShippingRequirementAcceptVo>>> =>
    shipping().shippingAcceptList(q),
  getTransportOrderShipList: (q: PageQueryParam): Promise<Read<Page<TransportOrderShipVo>>> =>
    transport().getTransportOrderShipList(q, { showLoading: false }),
};

let shippingService: ShippingService | undefined;
let transportService: TransportOrderShipService | undefined;
const shipping = () => (shippingService ??= new ShippingService());
const transport = () => (transportService ??= new TransportOrderShipService());

function emptyPage<T>(): Page<T> {
  const p = new Page<T>();
  p.list = [];
  return p;
}

export type HomeRow = ShippingRequirementPlatVo | ShippingRequirementAcceptVo | TransportOrderShipVo;
export type HomeLists = readonly [
  PagedList<ShippingRequirementPlatVo>,
  PagedList<ShippingRequirementAcceptVo>,
  PagedList<TransportOrderShipVo>,
];

/**
 * What the home tab shows that must outlive the page: titles and selection, search text, banners,
 * the three home lists and the two notification flags of the message page. One per process.
 */
export class HomeViewModel {
  titles: string[] = [HOME_TITLE_REQUIRE, HOME_TITLE_QUOTE];
  onTitlesChanged: (() => void) | undefined;
  currentIndex = 0;
  isConnected = false;
  isFirstBannerLoad = true;
  titleCount = 0;
  titleLength = 0;
  keyword = '';
  /** The open-waybills check failed: the waybill list says so until a retry answers. */
  waybillFailed = false;
  bannerList: Banner[] = [];
  notificationEnabled = false;
  showPushTip = false;
  /** One paged list per home list, index = list index; replaced at every start of the home page. */
  refreshControllers: HomeLists | readonly [] = [];
  /** Where each home list was scrolled to, kept while the lists are out of the document. */
  readonly listScrollTops = new Map<number, number>();

  private _connectivity: Unsubscribe | undefined;
  private _lastStatus: string | undefined;

  constructor() {
    makeObservable<this, '_setBanners'>(this, {
      titles: observable,
      currentIndex: observable,
      titleLength: observable,
      keyword: observable,
      waybillFailed: observable,
      bannerList: observableRef,
      notificationEnabled: observable,
      showPushTip: observable,
      refreshControllers: observableRef,
      setCurrentIndex: action,
      setKeyword: action,
      setTitleLength: action,
      _setBanners: action,
    });
  }

  /** The rows of each home list. */
  get tabItems(): readonly (readonly HomeRow[])[] {
    return this.refreshControllers.map((l) => l.rows);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  setTitleLength(n: number): void {
    this.titleLength = n;
  }

  /**
   * Follows connectivity: the first network seen, and every return of the network after a loss,
   * reloads banners and titles. Started by the home page rather than at import, so screens that only
   * read the notification flags do not start requests.
   */
  listenConnectivity(): void {
    if (this._connectivity) return;
    const c = getConnectivity();
    this._connectivity = c.onChange((s) => this._onConnectivity(s));
    void c.status().then(
      (s) => this._onConnectivity(s),
      () => undefined,
    );
  }

  private _onConnectivity(s: ConnectionStatus): void {
    const key = `${s.connected}:${s.connectionType}`;
    if (key === this._lastStatus) return;
    this._lastStatus = key;
    if (!s.connected || s.connectionType === 'none') {
      this.isConnected = false;
      return;
    }
    if (this.isConnected) return;
    this.isConnected = true;
    void this.refresh();
    void this.refreshTitles();
  }

  /** Three fresh lists for a new home page; the old ones stop landing answers. */
  resetLists(): HomeLists {
    for (const l of this.refreshControllers) l.dispose();
    const options = { pageSize: 10, showLoading: false };
    const lists: HomeLists = [
      new PagedList(
        readPages((page, size) => this.getLatestPurchaseDemand(this.keyword, page, size)),
        options,
      ),
      new PagedList(
        readPages((page, size) => this.getMyQuote(this.keyword, page, size)),
        options,
      ),
      new PagedList(
        readPages((page, size) => this.getCurrentWaybill(page, size)),
        options,
      ),
    ];
    runInAction(() => (this.refreshControllers = lists));
    return lists;
  }

  async refresh(): Promise<void> {
    await this.getBannerList();
  }

  async refreshTitles(): Promise<void> {
    let hasWaybill = false;
    let failed = false;
    if (UserInfoModel.instance.isLoggedIn) {
      const answer = await this.getCurrentWaybill(1, 10);
      failed = !answer.ok;
      // A failed check shows the waybill list with the failure, not as if there were no waybills.
      hasWaybill = !answer.ok || (answer.value.list?.length ?? 0) > 0;
    }
    runInAction(() => {
      this.waybillFailed = failed;
      const has = this.titles.includes(HOME_TITLE_WAYBILL);
      if (hasWaybill && !has) {
        this.titles = [...this.titles, HOME_TITLE_WAYBILL];
        this.currentIndex = 2;
      } else if (!hasWaybill && has) {
        this.titles = this.titles.filter((t) => t !== HOME_TITLE_WAYBILL);
        this.currentIndex = 0;
      }
    });
    this.onTitlesChanged?.();
  }

  getCurrentWaybill(page: number, size: number): Promise<Read<Page<TransportOrderShipVo>>> {
    if (!UserInfoModel.instance.isLoggedIn) return Promise.resolve(Read.ok(emptyPage()));
    return homeDeps.getTransportOrderShipList(
      new PageQueryParam({ page, size, queryType: 1, isNotCompleted: true }),
    );
  }

  getLatestPurchaseDemand(
    keyword: string,
    page: number,
    size: number,
  ): Promise<Read<Page<ShippingRequirementPlatVo>>> {
    return homeDeps.shippingPlatList(new ShippingQueryParams({ page, size, keyword }));
  }

  getMyQuote(keyword: string, page: number, size: number): Promise<Read<Page<ShippingRequirementAcceptVo>>> {
    if (!UserInfoModel.instance.isLoggedIn) return Promise.resolve(Read.ok(emptyPage()));
    return homeDeps.shippingAcceptList(new ShippingQueryParams({ page, size, keyword }));
  }

  /**
   * Page 1 of one home list again (search, a card's finished action, the tab shell's tap). The rows
   * stay until the answer lands, and an answer overtaken by a newer request is dropped.
   */
  loadMore(index: number): Promise<void> {
    const list = this.refreshControllers[index];
    return list ? list.refresh() : Promise.resolve();
  }

  /** The titles again, then page 1 of list `index`, or of the list the titles left shown. */
  async reloadList(index?: number): Promise<void> {
    await this.refreshTitles();
    await this.loadMore(index ?? this.currentIndex);
  }

  /** `reloadList(index)` once a page opened from a row has closed. */
  async reloadAfter(opened: Promise<unknown>, index: number): Promise<void> {
    await opened;
    await this.reloadList(index);
  }

  async getBannerList(): Promise<void> {
    const showLoading = this.isFirstBannerLoad;
    try {
      const answer = await homeDeps.getBannerList(showLoading);
      this.isFirstBannerLoad = false;
      // A failed read, like an empty answer, keeps the banners shown.
      if (!answer.ok || answer.value.length === 0) return;
      const banners = answer.value;
      const ids = banners.map((b) => b.fileId ?? 0);
      const files = await homeDeps.getFileListByIds(ids);
      for (const b of banners) {
        const id = b.fileId ?? 0;
        b.file = files.find((f) => f.id !== undefined && f.id !== null && idEquals(f.id, id)) ?? new File();
      }
      this._setBanners(banners);
    } catch {
      this.isFirstBannerLoad = false;
      this._setBanners([]);
    }
  }

  private _setBanners(banners: Banner[]): void {
    this.bannerList = banners;
  }

  getSandIndexGridItems(): readonly SandIndexGridItem[] {
    return GRID_ITEMS;
  }

  /** Back to a fresh process: for tests. */
  resetForTest(): void {
    this._connectivity?.();
    this._connectivity = undefined;
    this._lastStatus = undefined;
    for (const l of this.refreshControllers) l.dispose();
    this.listScrollTops.clear();
    runInAction(() => {
      this.titles = [HOME_TITLE_REQUIRE, HOME_TITLE_QUOTE];
      this.currentIndex = 0;
      this.titleLength = 0;
      this.keyword = '';
      this.waybillFailed = false;
      this.bannerList = [];
      this.notificationEnabled = false;
      this.showPushTip = false;
      this.refreshControllers = [];
    });
    this.onTitlesChanged = undefined;
    this.isConnected = false;
    this.isFirstBannerLoad = true;
    this.titleCount = 0;
  }
}

/** The one home view model of the process. */
export const homeViewModel = new HomeViewModel();

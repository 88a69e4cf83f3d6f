import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Banner } from '@model/ad/advert';
import type { File } from '@model/entity/file';
import { PageQueryParam, type Page } from '@model/common/page';
import type { OilOrderVo, OilSiteProvinceVo, OilSiteVo } from '@model/oil/oil_records';
import type { HttpResult } from '@services/base/http_result';
import { payloadOf } from '@utils/json/json_guards';
import { valueOr, type Read } from '@utils/read';
import { PagedList, readPages } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

export const SEARCH_PAGE_SIZE = 5;

export interface ProvinceOption {
  label: string;
  value: string;
}

export interface GasStationDeps {
  position(): Promise<string>;
  groups(q: PageQueryParam): Promise<Read<OilSiteProvinceVo[]>>;
  search(q: PageQueryParam): Promise<Read<Page<OilSiteVo>>>;
  provinces(): Promise<HttpResult>;
  /** None when there is no latest order. */
  latestOrder(): Promise<Read<OilOrderVo | undefined>>;
  banners(): Promise<Read<Banner[]>>;
  file(id: Banner['fileId']): Promise<File | undefined>;
  /** The region table's provinces, in its order. */
  provinceTable(): Promise<ProvinceOption[]>;
}

const ALL: ProvinceOption = { label: '全部', value: '' };

/** The partner gas stations by province, the search, the banner and the latest order. */
export class GasStationViewModel extends ViewModel {
  keyword = '';
  lastText = '';
  lon = '';
  lat = '';
  provinceList: OilSiteProvinceVo[] = [];
  /** The last groups request failed: the body says so rather than showing no stations. */
  groupsFailed = false;
  latestOilOrder: OilOrderVo | undefined = undefined;
  /** The latest order did not load: its card says so rather than showing no order. */
  latestFailed = false;
  /** The provinces with stations did not load: the picker would offer only "全部". */
  provincesFailed = false;
  selectedProvinceCode = '';
  selectedProvinceName = '全部';
  provinceOptions: ProvinceOption[] = [ALL];
  banner: Banner | undefined = undefined;
  bannerFile: File | undefined = undefined;
  readonly searchList: PagedList<OilSiteVo>;

  constructor(
    readonly isFromAdd: boolean,
    private readonly deps: GasStationDeps,
  ) {
    super();
    this.searchList = new PagedList(
      readPages((page, size) => this._search(page, size)),
      {
        pageSize: SEARCH_PAGE_SIZE,
        firstRefresh: false,
      },
    );
    this.own(this.searchList);
    makeObservable(this, {
      keyword: observable,
      provinceList: observableRef,
      groupsFailed: observable,
      latestOilOrder: observableRef,
      latestFailed: observable,
      provincesFailed: observable,
      selectedProvinceCode: observable,
      selectedProvinceName: observable,
      provinceOptions: observableRef,
      banner: observableRef,
      bannerFile: observableRef,
      onTextChanged: action,
      chooseProvince: action,
    });
    // Every keyword change, also to "", asks for page 1.
    this.own(
      reaction(
        () => this.keyword,
        () => void this.searchList.refresh(),
      ),
    );
  }

  private query(extra: Partial<PageQueryParam> = {}): PageQueryParam {
    return new PageQueryParam({
      lon: this.lon,
      lat: this.lat,
      provinceCode: this.selectedProvinceCode,
      ...extra,
    });
  }

  private _search(page: number, size: number): Promise<Read<Page<OilSiteVo>>> {
    return this.deps.search(this.query({ page, size, keyword: this.keyword }));
  }

  /** Position first, then the list the body shows; the rest loads beside it. */
  async initData(showLoading: () => void, dismissLoading: () => void): Promise<void> {
    const [lon = '', lat = ''] = (await this.deps.position()).split(',');
    this.lon = lon;
    this.lat = lat;
    showLoading();
    void this.getProvinceCode();
    void this.getBanner();
    void this.refreshData();
    try {
      if (this.keyword !== '') await this.searchList.refresh();
      else await this.loadData();
    } finally {
      dismissLoading();
    }
  }

  async loadData(): Promise<void> {
    await this.latest(
      'groups',
      () => this.deps.groups(this.query()),
      (groups) => {
        // The body shows the failure in place of the groups, so a failure leaves them as they were.
        this.groupsFailed = !groups.ok;
        if (groups.ok) this.provinceList = groups.value;
      },
    );
  }

  async getProvinceCode(): Promise<void> {
    const [r, table] = await Promise.all([this.deps.provinces(), this.deps.provinceTable()]);
    const codes = r.isSuc ? payloadOf(r.data) : undefined;
    const read = Array.isArray(codes) && codes.every((c) => typeof c === 'string');
    await this.pending(
      () => Promise.resolve(),
      () => {
        this.provincesFailed = !read;
        if (read && codes.length > 0) {
          const wanted = new Set<unknown>(codes);
          this.provinceOptions = [ALL, ...table.filter((o) => wanted.has(o.value))];
        }
      },
    );
  }

  async getBanner(): Promise<void> {
    // fallback: the banner only decorates the page; a failed read shows none, as an empty answer does.
    const banner = valueOr(await this.deps.banners(), []).find((b) => b.sort === 5);
    if (!banner) return;
    await this.pending(
      () => this.deps.file(banner.fileId),
      (file) => {
        this.banner = banner;
        this.bannerFile = file;
      },
    );
  }

  /** The latest order, except in chooser mode. */
  async refreshData(): Promise<void> {
    if (this.isFromAdd) return;
    await this.latest(
      'latest',
      () => this.deps.latestOrder(),
      (o) => {
        // A failed reload keeps the card an earlier load showed.
        this.latestFailed = !o.ok && this.latestOilOrder === undefined;
        if (o.ok) this.latestOilOrder = o.value;
      },
    );
  }

  /**
   * A station's row or its booking: in chooser mode the station goes back to the form (`choose`);
   * otherwise `open` opens its page, and the latest order reloads once that has closed.
   */
  async chooseOrOpen(
    s: OilSiteVo,
    open: () => Promise<unknown>,
    choose: (id: unknown) => void,
  ): Promise<void> {
    if (this.isFromAdd) return choose(s.oilSite?.id);
    await this.refreshAfter(open());
  }

  /** The latest order again once a page opened from the list has closed. */
  async refreshAfter(opened: Promise<unknown>): Promise<void> {
    await opened;
    await this.refreshData();
  }

  /** A composed text is left alone until the input method commits it. */
  onTextChanged(text: string, composing: boolean): void {
    if (composing || text === this.lastText) return;
    this.lastText = text;
    this.keyword = text;
  }

  chooseProvince(option: ProvinceOption): void {
    this.selectedProvinceCode = option.value;
    this.selectedProvinceName = option.label;
    if (this.keyword !== '') void this.searchList.refresh();
    else void this.loadData();
  }
}

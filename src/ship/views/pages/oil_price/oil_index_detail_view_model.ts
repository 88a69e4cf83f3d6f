import { action, makeObservable, observable, observableRef } from 'mobx';
import { OilIndexDetailVo, type OilIndexStatisticVo } from '@model/oil/oil_records';
import type { Read } from '@utils/read';
import { OilPriceHistoryViewModel, SCOPE_WEEK } from '@ship/views/common/oil/oil_price_history';

export interface OilIndexArea {
  provinceCode?: string;
  cityCode?: string;
  brand?: string;
}

type Query = Record<string, unknown>;

export interface OilIndexDetailDeps {
  location(): Promise<{ lon: string; lat: string }>;
  line(query: Query): Promise<Read<OilIndexStatisticVo>>;
  detail(query: Query): Promise<Read<OilIndexDetailVo>>;
  showLoading(): void;
  dismissLoading(): void;
}

/** The prices of one area and brand, their history and the stations they cover. */
export class OilIndexDetailViewModel extends OilPriceHistoryViewModel {
  oilIndexDetail = new OilIndexDetailVo();
  isLoading = true;
  /** The area's detail did not load: the page says so instead of an empty card. */
  failed = false;

  constructor(
    readonly area: OilIndexArea,
    private readonly deps: OilIndexDetailDeps,
  ) {
    super();
    makeObservable(this, {
      oilIndexDetail: observableRef,
      isLoading: observable,
      failed: observable,
      landDetail: action,
    });
  }

  landDetail(detail: OilIndexDetailVo | undefined): void {
    if (detail) this.oilIndexDetail = detail;
    this.failed = detail === undefined;
    this.isLoading = false;
  }

  protected requestLine(scope: number): Promise<Read<OilIndexStatisticVo>> {
    const { provinceCode, cityCode, brand } = this.area;
    return this.deps.line({ provinceCode, cityCode, brand, scope });
  }

  /** The first station's province and city names, "" without a station. */
  get areaName(): string {
    const site = this.oilIndexDetail.oilSiteList?.[0]?.oilSite;
    return `${site?.provinceName ?? ''}${site?.cityName ?? ''}`;
  }

  get phone(): string | undefined {
    return this.oilIndexDetail.oilSiteList?.[0]?.oilSite?.phone;
  }

  /** Loads when the page opens, and again from the failure placeholder. */
  async load(): Promise<void> {
    this.deps.showLoading();
    let detail: OilIndexDetailVo | undefined;
    try {
      const { lon, lat } = await this.deps.location();
      const { provinceCode, cityCode, brand } = this.area;
      const [, answer] = await Promise.all([
        this.loadLine(SCOPE_WEEK),
        this.pending(() => this.deps.detail({ lat, lon, provinceCode, cityCode, brand })),
      ]);
      if (answer.landed && answer.value.ok) detail = answer.value.value;
    } finally {
      this.deps.dismissLoading();
      if (!this.isDisposed) this.landDetail(detail);
    }
  }
}

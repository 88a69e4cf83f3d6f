import { action, makeObservable, observable, observableRef } from 'mobx';
import { OilSiteVo, type OilIndexStatisticVo } from '@model/oil/oil_records';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { OilPriceHistoryViewModel, SCOPE_WEEK } from '@ship/views/common/oil/oil_price_history';

export interface GasStationDetailDeps {
  location(): Promise<{ lon: string; lat: string }>;
  line(query: { oilSiteId: Long | string; scope: number }): Promise<Read<OilIndexStatisticVo>>;
  detail(id: Long | string, lon: string, lat: string): Promise<Read<OilSiteVo>>;
  showLoading(): void;
  dismissLoading(): void;
}

/** One gas station with its prices and its price history. */
export class GasStationDetailViewModel extends OilPriceHistoryViewModel {
  oilSiteVo = new OilSiteVo();
  /** The station did not load: its card says so instead of blank rows. */
  siteFailed = false;

  constructor(
    readonly oilSiteId: Long | string | undefined,
    private readonly deps: GasStationDetailDeps,
  ) {
    super();
    makeObservable(this, { oilSiteVo: observableRef, siteFailed: observable, setSite: action });
  }

  setSite(v: OilSiteVo): void {
    this.oilSiteVo = v;
  }

  protected requestLine(scope: number): Promise<Read<OilIndexStatisticVo>> {
    // Without a station there is nothing to ask for: the chart keeps what it has and says it failed.
    if (this.oilSiteId === undefined) return Promise.resolve(Read.failed());
    return this.deps.line({ oilSiteId: this.oilSiteId, scope });
  }

  /** Loads once when the page opens; without an id nothing is asked. */
  async load(): Promise<void> {
    const id = this.oilSiteId;
    if (id === undefined) return;
    this.deps.showLoading();
    try {
      const { lon, lat } = await this.deps.location();
      await Promise.all([this.loadLine(SCOPE_WEEK), this.loadSite(id, lon, lat)]);
    } finally {
      this.deps.dismissLoading();
    }
  }

  private loadSite(id: Long | string, lon: string, lat: string): Promise<unknown> {
    return this.latest(
      'site',
      () => this.deps.detail(id, lon, lat),
      (v) => {
        this.siteFailed = !v.ok;
        if (v.ok) this.setSite(v.value);
      },
    );
  }

  /** The station card's retry. */
  async reloadSite(): Promise<void> {
    const id = this.oilSiteId;
    if (id === undefined) return;
    const { lon, lat } = await this.deps.location();
    await this.loadSite(id, lon, lat);
  }

  /** The chart's retry: the range shown. */
  reloadLine(): Promise<unknown> {
    return this.loadLine(this.scope);
  }
}

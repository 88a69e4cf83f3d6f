import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  ShippingCompositeIndexStatisticVo,
  type ShippingCompositeIndex,
  type ShippingPriceIndexVo,
} from '@model/vo/shipping_price_index';
import { rateCompositeIndexService } from '@services/rate_composite_index_service';
import { indexFreighteService } from '@services/shipping_price_index_service';
import { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

/** The freight index: the composite index, its chart and the hot routes. */
export class ExponentRateViewModel extends ViewModel {
  compositeStatistic = new ShippingCompositeIndexStatisticVo();
  chartLines: readonly ShippingCompositeIndex[] = [];
  latestDate = '';
  scope = 1;
  /** The period of the points shown. */
  chartScope = 1;
  hotList: readonly ShippingPriceIndexVo[] = [];
  hotLoaded = false;
  /** The hot list's last request failed: the card says so, not "暂无数据". */
  hotFailed = false;
  /** The composite figures and the chart: whether their last request failed. */
  compositeFailed = false;
  chartFailed = false;

  constructor(
    private readonly _composite = rateCompositeIndexService,
    private readonly _routes = indexFreighteService,
  ) {
    super();
    makeObservable(this, {
      compositeStatistic: observableRef,
      chartLines: observableRef,
      latestDate: observable,
      scope: observable,
      chartScope: observable,
      hotList: observableRef,
      hotLoaded: observable,
      hotFailed: observable,
      compositeFailed: observable,
      chartFailed: observable,
    });
  }

  /** Everything: the date and hot routes first, then the composite card and its chart. */
  async loadFirstData(): Promise<void> {
    runInAction(() => (this.hotLoaded = false));
    await this.getProductTypeIndex();
    await this.loadHot();
    await this.refresh();
  }

  async refresh(): Promise<void> {
    await this.getRateCompositeIndex();
    await this.getShippingCompositeIndexChatData(this.scope);
  }

  async loadHot(): Promise<void> {
    await this.latest(
      'hot',
      () => this.getHotShippingIndexStatisticList(1, 10),
      (rows) => {
        this.hotFailed = !rows.ok;
        if (rows.ok) this.hotList = rows.value;
        this.hotLoaded = true;
      },
    );
  }

  async getRateCompositeIndex(): Promise<void> {
    await this.pending(
      () => this._composite.getShippingCompositeIndex(),
      (v) => {
        this.compositeFailed = !v.ok;
        if (v.ok) this.compositeStatistic = v.value;
      },
    );
  }

  /** Only the reply for the newest period lands; a reply without lines changes nothing. */
  async getShippingCompositeIndexChatData(scope: number): Promise<void> {
    runInAction(() => (this.scope = scope));
    await this.latest(
      'chart',
      () => this._composite.getShippingCompositeIndexChatData(scope),
      (v) => {
        this.chartFailed = !v.ok;
        if (!v.ok || !v.value.compositeIndexLines) return;
        this.chartLines = v.value.compositeIndexLines;
        this.chartScope = scope;
      },
    );
  }

  /** False when the newest index date did not read. */
  async getProductTypeIndex(): Promise<boolean> {
    const answer = await this.pending(
      () => this._routes.readLatest(),
      (v) => {
        if (v.ok) this.latestDate = v.value?.date ?? '';
      },
    );
    return answer.landed && answer.value.ok;
  }

  /** A page of hot routes; the newest index date is fetched first while it is unknown. */
  async getHotShippingIndexStatisticList(
    page: number,
    size: number,
    { keyword = '' }: { keyword?: string } = {},
  ): Promise<Read<ShippingPriceIndexVo[]>> {
    // Without the date the routes cannot be asked for: the list tells the failure, not an empty page.
    if (this.latestDate === '' && !(await this.getProductTypeIndex())) return Read.failed();
    return this._routes.getHotShippingIndexStatisticDataOrFail(this.latestDate, page, keyword, size);
  }
}

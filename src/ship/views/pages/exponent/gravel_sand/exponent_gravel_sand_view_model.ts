import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  CompositeIndexStatisticVo,
  SandIndexShowModel,
  type ProductTypeIndexCustomVo,
} from '@model/vo/product_type_index';
import { CompositeIndexService } from '@services/composite_index_service';
import { IndexService } from '@services/index_service';
import { ProductTypeIndexService } from '@services/product_type_index_service';
import { NumberUtils } from '@utils/number_utils';
import { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';
import { price2 } from '../widget/index_bits';

const TILES = [
  ['砂石指数', 'newCompositeIndex', 'compositeIndexChangeAmount', 'compositeIndexChangePercent'],
  ['天然砂', 'newNaturalSandIndex', 'naturalSandIndexChangeAmount', 'naturalSandIndexChangePercent'],
  ['机制砂', 'newMechanizedSandIndex', 'mechanizedSandIndexChangeAmount', 'mechanizedSandIndexChangePercent'],
  ['碎石', 'newGravelIndex', 'gravelIndexChangeAmount', 'gravelIndexChangePercent'],
] as const;

/** The sand and gravel index: composite tiles, the chart and the hot products. */
export class ExponentGravelSandViewModel extends ViewModel {
  compositeStatistic = new CompositeIndexStatisticVo();
  chartStatistic = new CompositeIndexStatisticVo();
  latestDate = '';
  regionType = 0;
  hotList: readonly ProductTypeIndexCustomVo[] = [];
  hotLoaded = false;
  /** The hot list's last request failed: the card says so, not "暂无数据". */
  hotFailed = false;
  /** The composite card's figures, its chart and the index date: whether their last request failed. */
  compositeFailed = false;
  chartFailed = false;
  dateFailed = false;
  /** The period of the last chart request. */
  scope = 3;
  /** The period of the points shown: labels are formatted for it, not for a tap still on its way. */
  chartScope = 3;

  constructor(
    private readonly _composite = CompositeIndexService.instance,
    private readonly _index = IndexService.instance,
    private readonly _hot = ProductTypeIndexService.instance,
  ) {
    super();
    makeObservable(this, {
      compositeStatistic: observableRef,
      chartStatistic: observableRef,
      latestDate: observable,
      regionType: observable,
      hotList: observableRef,
      hotLoaded: observable,
      hotFailed: observable,
      compositeFailed: observable,
      chartFailed: observable,
      dateFailed: observable,
      scope: observable,
      chartScope: observable,
      setRegion: action,
    });
  }

  setRegion(region: number): void {
    this.regionType = region;
  }

  async refresh(): Promise<void> {
    runInAction(() => (this.hotLoaded = false));
    await this.getCompositeIndexStatisticData();
    await this.getCompositeIndexStatisticChatData(this.scope);
    await this.getProductTypeIndex();
    await this.getHotIndexStatisticData(this.regionType);
  }

  async getCompositeIndexStatisticData(): Promise<void> {
    await this.pending(
      () => this._composite.getCompositeIndexStatisticDetail(),
      (v) => {
        this.compositeFailed = !v.ok;
        if (v.ok) this.compositeStatistic = v.value;
      },
    );
  }

  /** Only the reply for the newest period lands. */
  async getCompositeIndexStatisticChatData(scope: number): Promise<void> {
    runInAction(() => (this.scope = scope));
    await this.latest(
      'chart',
      () => this._composite.getCompositeIndexIconData(scope),
      (v) => {
        this.chartFailed = !v.ok;
        if (!v.ok) return;
        this.chartStatistic = v.value;
        this.chartScope = scope;
      },
    );
  }

  async getProductTypeIndex(): Promise<void> {
    await this.pending(
      () => this._index.readProductTypeIndex(),
      (v) => {
        this.dateFailed = !v.ok;
        if (v.ok) this.latestDate = v.value?.date ?? '';
      },
    );
  }

  async getHotIndexStatisticData(region: number): Promise<void> {
    await this.latest(
      'hot',
      // Without the index date the hot products cannot be asked for: the card tells the failure.
      async () =>
        this.dateFailed
          ? Read.failed()
          : this._hot.getHotIndexStatisticDataOrFail(this.latestDate, 1, region + 1, 10, { keyword: '' }),
      (rows) => {
        this.hotFailed = !rows.ok;
        if (rows.ok) this.hotList = rows.value;
        this.hotLoaded = true;
      },
    );
  }

  /** The hot card's retry: the index date first when that is what failed. */
  async reloadHot(): Promise<void> {
    if (this.dateFailed) await this.getProductTypeIndex();
    await this.getHotIndexStatisticData(this.regionType);
  }

  /** A page of the hot-product list page. */
  getHotIndexStatisticList(
    page: number,
    size: number,
    region: number,
    keyword: string,
  ): Promise<Read<ProductTypeIndexCustomVo[]>> {
    return this._hot.getHotIndexStatisticDataOrFail(this.latestDate, page, region + 1, size, { keyword });
  }

  getCompositeIndexValue(): SandIndexShowModel[] {
    const s = this.compositeStatistic as unknown as Record<string, number | undefined>;
    return TILES.map(([name, value, amountKey, percentKey]) => {
      const amount = s[amountKey];
      const percent = s[percentKey];
      const state = amount === undefined || amount === 0 ? 0 : amount > 0 ? 1 : -1;
      return new SandIndexShowModel(
        state,
        name,
        price2(s[value]),
        NumberUtils.getChangeAmount(amount, amount),
        NumberUtils.getChangePercent(amount, percent),
      );
    });
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  ShippingPriceIndexDetailVo,
  type ShippingPriceIndexMonthStatVo,
} from '@model/vo/shipping_price_index';
import { indexFreighteService } from '@services/shipping_price_index_service';
import { TopService } from '@services/top_service';
import { Toast } from '@widgets/toast';
import { ViewModel } from '@widgets/view_model';
import { TONNAGE_CLASSES } from '../chart/chart_options';
import type { TileItem } from './detail_bits';

const BANDS = ['sixToNineThousand', 'tenThousand', 'fifteenUpThousand'] as const;

/** A tile per tonnage class with a price other than 0. */
export function routeTiles(detail: ShippingPriceIndexDetailVo | undefined): TileItem[] {
  if (!detail) return [];
  const prices = detail.shippingPriceIndex?.prices as Record<string, number | undefined> | undefined;
  const d = detail as unknown as Record<string, number | undefined>;
  const out: TileItem[] = [];
  BANDS.forEach((b, k) => {
    const price = prices?.[`${b}Price`];
    if (price === undefined || price === null || price === 0) return;
    out.push({
      title: TONNAGE_CLASSES[k],
      value: price,
      dayChange: d[`${b}PriceDayQoq`],
      weekChange: d[`${b}PriceWeekQoq`],
      direction: d[`${b}PriceUpDownFlag`] ?? 0,
      unit: '元/吨',
    });
  });
  return out;
}

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One route's freight index: tiles, neighbours, the chart and pin. */
export class ExponentShippingDetailViewModel extends ViewModel {
  /** The route shown; previous and next move it, and pin, share and the chart follow. */
  shipRouteId: string;
  detail = new ShippingPriceIndexDetailVo();
  items: readonly TileItem[] = [];
  loading = true;
  chartLines: readonly (readonly ShippingPriceIndexMonthStatVo[])[] = [];
  period = 1;
  isTop = false;
  /** The route's first read failed: the page says so instead of empty tiles. */
  failed = false;
  /** The chart's last request failed: its card says so. */
  chartFailed = false;
  private _pinning = false;

  constructor(
    shipRouteId: string,
    private readonly _service = indexFreighteService,
    private readonly _top = TopService.instance,
  ) {
    super();
    this.shipRouteId = shipRouteId;
    makeObservable(this, {
      shipRouteId: observable,
      detail: observableRef,
      items: observableRef,
      loading: observable,
      chartLines: observableRef,
      period: observable,
      isTop: observable,
      failed: observable,
      chartFailed: observable,
    });
  }

  start(): Promise<void> {
    // Opened without a route: ask nothing rather than be shown some other route.
    if (this.shipRouteId === '') {
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
      return Promise.resolve();
    }
    return this.show(this.shipRouteId);
  }

  async show(id: string): Promise<void> {
    const answer = await this.latest('detail', () => this._service.readDetail(id));
    if (!answer.landed) return;
    // A route without a detail has nothing to show either: the page's failure state stands for both.
    const v = answer.value.ok ? answer.value.value : undefined;
    runInAction(() => {
      this.loading = false;
      // A failed previous or next keeps the route shown.
      if (id === this.shipRouteId) this.failed = v === undefined;
      if (v) {
        this.shipRouteId = id;
        this.detail = v;
        this.items = routeTiles(v);
        this.isTop = v.isTop ?? false;
      } else if (id === this.shipRouteId) {
        this.items = [];
      }
    });
    if (this.failed) return;
    await this.getChart();
  }

  setPeriod(code: number): Promise<void> {
    runInAction(() => (this.period = code));
    return this.getChart();
  }

  async getChart(): Promise<void> {
    const id = this.shipRouteId;
    await this.latest(
      'chart',
      () =>
        this._service.getShippingPriceIndexChatDetailOrFail(
          id,
          String(this.period),
          // The platform reads a missing end date as the text "null".
          this.detail.shippingPriceIndex?.date ?? 'null',
        ),
      (lines) => {
        this.chartFailed = !lines.ok;
        if (lines.ok && lines.value.length > 0) this.chartLines = lines.value;
      },
    );
  }

  /** A rise of the 6-9 thousand tonne price colours the page red, anything else green. */
  get rise(): boolean {
    return (this.detail.sixToNineThousandPriceUpDownFlag ?? 0) >= 1;
  }

  get previousId(): string {
    const v = idText(this.detail.previousShipRouteId);
    return v === '0' ? '' : v;
  }

  get nextId(): string {
    const v = idText(this.detail.nextShipRouteId);
    return v === '0' ? '' : v;
  }

  async toggleTop(): Promise<void> {
    if (this._pinning) return;
    this._pinning = true;
    const wasTop = this.isTop;
    try {
      const answer = await this.pending(() => this._top.setProductTypeIndexTop(this.shipRouteId, 2));
      if (answer.landed && answer.value) {
        Toast.showText(wasTop ? '取消置顶成功' : '置顶成功');
        runInAction(() => (this.isTop = !wasTop));
      }
    } finally {
      this._pinning = false;
    }
  }
}

import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Page } from '@model/common/page';
import { NewsModel } from '@model/news_model/news_model';
import { ProductTypeIndexDetailVo, type ProductTypeIndexAnalyzeVo } from '@model/vo/product_type_index';
import { IndexService } from '@services/index_service';
import { NewsService } from '@services/news_service';
import { TopService } from '@services/top_service';
import { payloadOf } from '@utils/json/json_guards';
import { Toast } from '@widgets/toast';
import { ViewModel } from '@widgets/view_model';
import type { ShareCard } from '@ship/views/common/share/mini_program_share';
import {
  priceTypeCaption,
  productPriceOption,
  productShipmentOption,
  type ChartOption,
} from '../chart/chart_options';
import type { TileItem } from './detail_bits';

const sign = (v: number | undefined) => (v === undefined || v === 0 ? 0 : v > 0 ? 1 : -1);
const isOrigin = (kind: number | undefined) => kind === undefined || kind === 1;

/** The tiles of a product's rows: price tiles, then the origin shipment; split over two pages when crowded. */
export function swiperPagesOf(rows: readonly ProductTypeIndexDetailVo[]): TileItem[][] {
  const ordered = rows.length === 3 ? [rows[0], rows[2], rows[1]] : [...rows];
  const prices: TileItem[] = [];
  let shipment: TileItem | undefined;
  for (const row of ordered) {
    const idx = row.productTypeIndex;
    const kind = idx?.priceType;
    const priced = idx?.avgPrice !== undefined && idx.avgPrice !== 0;
    const direction = sign(row.lastTimeUpDown);
    if (isOrigin(kind) && priced && idx?.shipment !== undefined && idx.shipment !== 0)
      shipment = {
        title: '产地出货量',
        value: idx.shipment / 10000,
        dayChange: row.shipmentDayQoq,
        weekChange: row.shipmentWeekQoq,
        direction,
        unit: '万吨',
      };
    if (isOrigin(kind) && !priced) continue;
    prices.push({
      title: `${idx?.placePriceType ?? '--'}${priceTypeCaption(kind)}`,
      value: idx?.avgPrice,
      dayChange: row.avgPriceDayQoq,
      weekChange: row.avgPriceWeekQoq,
      direction,
      unit: '元/吨',
    });
  }
  if (!shipment) return [prices];
  if (prices.length <= 2) return [[...prices, shipment]];
  return [prices, [shipment]];
}

/** Two empty tiles while the product loads. */
const PLACEHOLDER: readonly TileItem[] = [0, 1].map(() => ({
  title: '',
  value: undefined,
  dayChange: 0,
  weekChange: 0,
  direction: 0,
  unit: '',
}));

/** One product's index: tiles, neighbours, two charts, pin and related news. */
export class ExponentGravelSandDetailViewModel extends ViewModel {
  /** The product shown; previous and next move it, and pin, share and the charts follow. */
  productTypeId: string;
  detail = new ProductTypeIndexDetailVo();
  swiperPages: readonly (readonly TileItem[])[] = [];
  priceAnalysis: readonly ProductTypeIndexAnalyzeVo[] | undefined = undefined;
  shipmentAnalysis: readonly ProductTypeIndexAnalyzeVo[] = [];
  pricePeriod = 1;
  shipmentPeriod = 1;
  newsList: readonly NewsModel[] = [];
  isTop = false;
  loaded = false;
  /** The first product did not load with its neighbours: the page says so instead of empty cards. */
  failed = false;
  /** Each card's last request failed: the card says so. */
  priceFailed = false;
  shipmentFailed = false;
  newsFailed = false;
  private _shown = false;
  private _pinning = false;

  constructor(
    productTypeId: string,
    private readonly _index = IndexService.instance,
    private readonly _top = TopService.instance,
    private readonly _news = new NewsService(),
  ) {
    super();
    this.productTypeId = productTypeId;
    makeObservable(this, {
      productTypeId: observable,
      detail: observableRef,
      swiperPages: observableRef,
      priceAnalysis: observableRef,
      shipmentAnalysis: observableRef,
      pricePeriod: observable,
      shipmentPeriod: observable,
      newsList: observableRef,
      isTop: observable,
      loaded: observable,
      failed: observable,
      priceFailed: observable,
      shipmentFailed: observable,
      newsFailed: observable,
      priceOption: computed,
      shipmentOption: computed,
    });
  }

  /** A rise since the last index colours the page red, anything else green. */
  get rise(): boolean {
    return (this.detail.lastTimeUpDown ?? 0) > 0;
  }

  get tilesLoading(): boolean {
    return this.detail.productTypeIndex === undefined;
  }

  /** The tile pages shown: a placeholder page until the product's rows are in. */
  get tilePages(): readonly (readonly TileItem[])[] {
    return this.tilesLoading || this.swiperPages.length === 0 ? [PLACEHOLDER] : this.swiperPages;
  }

  get priceOption(): ChartOption | undefined {
    return this.priceAnalysis ? productPriceOption(this.priceAnalysis, this.pricePeriod) : undefined;
  }

  get shipmentOption(): ChartOption {
    return productShipmentOption(this.shipmentAnalysis, this.shipmentPeriod);
  }

  shareCard(): ShareCard {
    const type = this.detail.productType;
    return {
      title: `${type?.name ?? ''}${type?.id ?? ''}`,
      path: `/pages/index/indexDetail/index?productTypeId=${this.productTypeId}`,
    };
  }

  async start(): Promise<void> {
    // Opened without a product: ask nothing rather than be shown some other product.
    if (this.productTypeId === '') {
      runInAction(() => {
        this.loaded = true;
        this.failed = true;
      });
      return;
    }
    await this.show(this.productTypeId);
  }

  /** Loads one product and, once it answers, makes it the one shown. */
  async show(id: string): Promise<void> {
    const answer = await this.latest('detail', () => this._index.getProductTypeIndexDetail(id));
    runInAction(() => (this.loaded = true));
    if (!answer.landed) return;
    // No series is no page to show either: on the first load both are its failure state.
    const rows = answer.value.ok ? answer.value.value : undefined;
    if (!this._shown && !this._firstShown(rows !== undefined)) return;
    if (rows && rows.length > 0) {
      runInAction(() => {
        this.productTypeId = id;
        this.swiperPages = swiperPagesOf(rows);
        // The arrows stay until the new neighbours answer.
        const { previousProductTypeId, previousDate, nextProductTypeId, nextDate } = this.detail;
        this.detail = Object.assign(rows[0], {
          previousProductTypeId,
          previousDate,
          nextProductTypeId,
          nextDate,
        });
        this.isTop = rows[0].isTop ?? false;
      });
      const neighbours = await this.latest(
        'preNext',
        () => this._index.getProductTypeIndexPreNext(id),
        (r) => {
          if (!r.ok) return;
          const v = r.value;
          this.detail = Object.assign(new ProductTypeIndexDetailVo(), this.detail, {
            previousProductTypeId: v.previousProductTypeId,
            previousDate: v.previousDate,
            nextProductTypeId: v.nextProductTypeId,
            nextDate: v.nextDate,
          });
        },
      );
      if (!this._shown && !this._firstShown(neighbours.landed && neighbours.value.ok)) return;
      await this.getNewsList(id);
    }
    this._shown = true;
    await Promise.all([this.getPriceChart(), this.getShipmentChart()]);
  }

  /** On the first load a failed read fails the page; false then, and the rest is not asked for. */
  private _firstShown(read: boolean): boolean {
    runInAction(() => (this.failed = !read));
    return read;
  }

  async getNewsList(id: string): Promise<void> {
    await this.latest(
      'news',
      () => this._news.getExponentDetailNewsList(id),
      (r) => {
        this.newsFailed = !r.isSuc;
        if (!r.isSuc) return;
        let page: Page<NewsModel>;
        try {
          page = Page.fromJson(
            payloadOf(r.data) ?? {},
            Page.rows((m) => NewsModel.fromJson(m)),
          );
        } catch {
          // An unreadable page is a failed one: the rows shown stay.
          this.newsFailed = true;
          return;
        }
        const rows = page.list ?? [];
        this.newsList =
          page.currentPage === 1 || page.currentPage === undefined ? rows : [...this.newsList, ...rows];
      },
    );
  }

  setPricePeriod(code: number): Promise<void> {
    runInAction(() => (this.pricePeriod = code));
    return this.getPriceChart();
  }

  setShipmentPeriod(code: number): Promise<void> {
    runInAction(() => (this.shipmentPeriod = code));
    return this.getShipmentChart();
  }

  async getPriceChart(): Promise<void> {
    const id = this.productTypeId;
    await this.latest(
      'price',
      () => this._index.getGravelPriceIndexChatOrFail(id, this.pricePeriod),
      (list) => {
        this.priceFailed = !list.ok;
        if (list.ok) this.priceAnalysis = list.value;
      },
    );
  }

  async getShipmentChart(): Promise<void> {
    const id = this.productTypeId;
    await this.latest(
      'shipment',
      () => this._index.getShipmentChatLastOrFail(id, this.shipmentPeriod),
      (list) => {
        this.shipmentFailed = !list.ok;
        if (list.ok) this.shipmentAnalysis = list.value;
      },
    );
  }

  /** The pin flips only when the platform said yes; a second tap waits for the first. */
  async toggleTop(): Promise<void> {
    if (this._pinning) return;
    this._pinning = true;
    const wasTop = this.isTop;
    try {
      const answer = await this.pending(() => this._top.setProductTypeIndexTop(this.productTypeId, 1));
      if (answer.landed && answer.value) {
        Toast.showText(wasTop ? '取消置顶成功' : '置顶成功');
        runInAction(() => (this.isTop = !wasTop));
      }
    } finally {
      this._pinning = false;
    }
  }
}

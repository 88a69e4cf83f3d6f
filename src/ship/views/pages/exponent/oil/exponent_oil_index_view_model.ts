import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Page } from '@model/common/page';
import type { OilSiteVo } from '@model/oil/oil_records';
import type { HttpResult } from '@services/base/http_result';
import { payloadOf } from '@utils/json/json_guards';
import type { Read } from '@utils/read';
import { PagedList } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';
import type { AreaOption } from '@ship/utils/address_utils';

export const OIL_PAGE_SIZE = 15;
export const ALL_PROVINCES: ProvinceOption = { label: '全部', value: '' };

export interface ProvinceOption {
  label: string;
  value: string;
}

export interface ExponentOilIndexDeps {
  provinces(): Promise<HttpResult>;
  rows(query: Record<string, unknown>): Promise<Read<OilSiteVo[]>>;
  location(): Promise<string>;
  provinceTable(): readonly AreaOption[];
}

/** The provinces of the region table, in its order, whose code the platform listed. */
export function provinceOptionsFor(codes: unknown, table: readonly AreaOption[]): ProvinceOption[] {
  if (!Array.isArray(codes) || codes.length === 0) return [ALL_PROVINCES];
  const listed = new Set(codes.filter((c) => typeof c === 'string' || typeof c === 'number').map(String));
  return [
    ALL_PROVINCES,
    ...table.filter((p) => listed.has(p.value)).map((p) => ({ label: p.label, value: p.value })),
  ];
}

/** The oil price tab: stations with their prices, by province and brand keyword. */
export class ExponentOilIndexViewModel extends ViewModel {
  keyword = '';
  lastText = '';
  /** True until the keyword first changes: only lists made before that load with the overlay. */
  isFirstLoad = true;
  selectedProvinceCode = '';
  selectedProvinceName = ALL_PROVINCES.label;
  provinceOptions: ProvinceOption[] = [ALL_PROVINCES];
  list: PagedList<OilSiteVo>;
  /** Counts the lists made: each one gets a fresh list view, even for the same filter again. */
  listVersion = 0;
  /** The first position is in: the list, and its loading overlay, come after the location prompt. */
  located = false;
  private firstPosition: string | undefined;
  private endList: () => void = () => undefined;

  constructor(private readonly deps: ExponentOilIndexDeps) {
    super();
    this.list = this.makeList();
    makeObservable(this, {
      keyword: observable,
      selectedProvinceCode: observable,
      selectedProvinceName: observable,
      provinceOptions: observableRef,
      list: observableRef,
      located: observable,
      onTextChanged: action,
      chooseProvince: action,
      setProvinceOptions: action,
    });
  }

  /** A new list per keyword and province: answers for the one it replaces are dropped with it. */
  private makeList(): PagedList<OilSiteVo> {
    this.endList();
    const brand = this.keyword;
    const provinceCode = this.selectedProvinceCode;
    const list = new PagedList<OilSiteVo>((page, size) => this.loadPage(page, size, brand, provinceCode), {
      pageSize: OIL_PAGE_SIZE,
      showLoading: this.isFirstLoad,
    });
    this.endList = this.own(list);
    this.listVersion += 1;
    return list;
  }

  private async loadPage(
    page: number,
    size: number,
    brand: string,
    provinceCode: string,
  ): Promise<Page<OilSiteVo> | undefined> {
    const position = this.firstPosition ?? (await this.deps.location());
    this.firstPosition = undefined;
    const [lon = '', lat = ''] = position.split(',');
    const rows = await this.deps.rows({ page, size, lon, lat, priceType: 1, brand, provinceCode });
    if (!rows.ok) return undefined;
    const p = new Page<OilSiteVo>();
    p.list = rows.value;
    p.currentPage = page;
    return p;
  }

  /** Asks for the position (and so the permission) before the first page is loaded. */
  async locate(): Promise<void> {
    const position = await this.deps.location().catch(() => '');
    if (this.isDisposed) return;
    this.firstPosition = position;
    runInAction(() => (this.located = true));
  }

  /** Loads the picker's provinces once; a failure leaves "全部" alone (the HTTP layer says why). */
  async loadProvinces(): Promise<void> {
    await this.pending(
      () => this.deps.provinces(),
      (r) => {
        if (r.isSuc)
          this.setProvinceOptions(provinceOptionsFor(payloadOf(r.data), this.deps.provinceTable()));
      },
    );
  }

  setProvinceOptions(options: ProvinceOption[]): void {
    this.provinceOptions = options;
  }

  /** A committed text of the search box (the box does not report while an input method composes). */
  onTextChanged(text: string): void {
    if (text === this.lastText) return;
    this.isFirstLoad = false;
    this.lastText = text;
    this.keyword = text;
    this.list = this.makeList();
  }

  chooseProvince(index: number): void {
    const o = this.provinceOptions[index];
    if (!o) return;
    this.selectedProvinceCode = o.value;
    this.selectedProvinceName = o.label;
    this.list = this.makeList();
  }

  /** The picker starts on the chosen province's name. */
  get pickerIndex(): number {
    return Math.max(
      0,
      this.provinceOptions.findIndex((o) => o.label === this.selectedProvinceName),
    );
  }
}

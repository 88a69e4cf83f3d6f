import { action, makeObservable, observable, observableRef } from 'mobx';
import { FrequentShipRoute } from '@model/entity/empty_ship';
import type { HttpResult } from '@services/base/http_result';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';
import type { AreaOption } from '@ship/utils/address_utils';

export type RouteEnd = 'source' | 'destination';

export const START_HINT = '请选择始发地';
export const END_HINT = '请选择目的地';

export interface RegularRouteDeps {
  load(): Promise<Read<FrequentShipRoute[]>>;
  create(body: unknown): Promise<HttpResult>;
  regions(): Promise<AreaOption[]>;
  put(key: 'isFillCommonRun' | 'isNotShowAgainCommonRun', value: boolean): void;
  toast(text: string): void;
}

const has = (v: string | undefined | null): boolean => v !== undefined && v !== null && v !== '';

export function slotState(r: FrequentShipRoute): 'empty' | 'complete' | 'half' {
  const s = has(r.source);
  const d = has(r.destination);
  if (s && d) return 'complete';
  return s || d ? 'half' : 'empty';
}

/**
 * Six-digit region codes: short table ids ("32", "3201") are padded with zeros, and the packaged
 * table's full ids ("320000", "320100") are kept, so that the code always names the region shown.
 */
export function regionCode(value: string): string {
  return value.padEnd(6, '0');
}

/** A municipality's only "cities" in the region table: not a place name to show or send. */
const PLACEHOLDER_CITIES = new Set(['市辖区', '县']);

/** The name an end takes from a picked pair: a municipality is named by its province label. */
export function endName(provinceLabel: string, cityLabel: string): string {
  return PLACEHOLDER_CITIES.has(cityLabel) ? provinceLabel : cityLabel;
}

/** The city name cut off the end of the full name gives the province the picker starts on. */
export function initialPick(r: FrequentShipRoute, end: RouteEnd): [string, string] | undefined {
  const name = end === 'source' ? r.source : r.destination;
  const full = end === 'source' ? r.sourceFullName : r.destinationFullName;
  if (!has(name)) return undefined;
  if (has(full) && full !== name && full!.startsWith(name!)) {
    // A municipality: its name is the province, the rest of the full name the table's city.
    const city = full!.slice(name!.length);
    if (PLACEHOLDER_CITIES.has(city)) return [name!, city];
  }
  const province = has(full) && full!.endsWith(name!) ? full!.slice(0, full!.length - name!.length) : '';
  return [province, name!];
}

/**
 * Where the wheel stands when it opens: the end's pair when the table has it, else the first
 * option of each column, so that confirming the wheel untouched picks what it shows.
 */
export function wheelStart(
  regions: AreaOption[],
  initial: [string, string] | undefined,
): [string, string] | undefined {
  const province = regions.find((p) => p.label === initial?.[0]) ?? regions[0];
  if (!province) return undefined;
  const cities = province.children ?? [];
  const city = cities.find((c) => c.label === initial?.[1]) ?? cities[0];
  return city ? [province.label, city.label] : undefined;
}

/** The picker's two columns: provinces and their cities, each picked by its name. */
export function cascadeOptions(regions: AreaOption[]) {
  return regions.map((p) => ({
    label: p.label,
    value: p.label,
    children: (p.children ?? []).map((c) => ({ label: c.label, value: c.label })),
  }));
}

/** Three route slots, filled once from the server and then only by the picker. */
export class RegularRouteViewModel extends ViewModel {
  slots: FrequentShipRoute[] = [new FrequentShipRoute(), new FrequentShipRoute(), new FrequentShipRoute()];
  hints = [false, false, false];
  isNotShowAgain = false;
  isSubmitting = false;
  regions: AreaOption[] = [];
  /** The saved routes did not load: the page says so, as a submit would replace them all. */
  failed = false;

  constructor(private readonly _deps: RegularRouteDeps) {
    super();
    makeObservable<RegularRouteViewModel, '_setSlot'>(this, {
      slots: observableRef,
      hints: observable,
      isNotShowAgain: observable,
      isSubmitting: observable,
      regions: observableRef,
      failed: observable,
      _setSlot: action,
      pick: action,
      toggleNotShowAgain: action,
      submit: action,
    });
  }

  async load(): Promise<void> {
    void this.pending(
      () => this._deps.regions(),
      (r) => (this.regions = r),
    );
    await this.pending(
      () => this._deps.load(),
      (list) => {
        this.failed = !list.ok;
        if (list.ok) list.value.slice(0, 3).forEach((r, i) => this._setSlot(i, r));
      },
    );
  }

  private _setSlot(i: number, r: FrequentShipRoute): void {
    const next = [...this.slots];
    next[i] = r;
    this.slots = next;
  }

  /** The picker's answer for one end of one slot. */
  pick(i: number, end: RouteEnd, provinceLabel: string, cityLabel: string): void {
    const r = FrequentShipRoute.fromJson(this.slots[i].toJson());
    const province = this.regions.find((p) => p.label === provinceLabel);
    const city = province?.children?.find((c) => c.label === cityLabel);
    // A code that no option backs is cleared, so that it never names another region than the text.
    const provinceCode = province ? regionCode(province.value) : undefined;
    const cityCode = city ? regionCode(city.value) : undefined;
    const name = endName(provinceLabel, cityLabel);
    if (end === 'source') {
      r.source = name;
      r.sourceFullName = provinceLabel + cityLabel;
      r.sourceProvinceCode = provinceCode;
      r.sourceCityCode = cityCode;
    } else {
      r.destination = name;
      r.destinationFullName = provinceLabel + cityLabel;
      r.destinationProvinceCode = provinceCode;
      r.destinationCityCode = cityCode;
    }
    this._setSlot(i, r);
    const other = end === 'source' ? r.destination : r.source;
    if (!has(other)) this.hints[i] = true;
  }

  toggleNotShowAgain(): void {
    this.isNotShowAgain = !this.isNotShowAgain;
    this._deps.put('isNotShowAgainCommonRun', this.isNotShowAgain);
  }

  body(): Record<string, unknown>[] {
    return this.slots.map((r) => ({
      id: r.id,
      destination: r.destination,
      destinationProvinceCode: r.destinationProvinceCode,
      destinationFullName: r.destinationFullName,
      destinationCityCode: r.destinationCityCode,
      source: r.source,
      sourceFullName: r.sourceFullName,
      sourceProvinceCode: r.sourceProvinceCode,
      sourceCityCode: r.sourceCityCode,
    }));
  }

  /** True when the platform took the routes. */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    const states = this.slots.map(slotState);
    const half = states.indexOf('half');
    if (half >= 0) {
      // Say what is missing rather than ignore the tap.
      this.hints[half] = true;
      this._deps.toast(has(this.slots[half].source) ? END_HINT : START_HINT);
      return false;
    }
    if (!states.includes('complete')) {
      this.hints[0] = true;
      this._deps.toast(START_HINT);
      return false;
    }
    this.isSubmitting = true;
    const body = this.body();
    const r = await this.pending(
      () => this._deps.create(body),
      () => (this.isSubmitting = false),
    );
    if (!r.landed || !r.value.isSuc) return false;
    this._deps.toast('提交成功');
    this._deps.put('isFillCommonRun', true);
    return true;
  }
}

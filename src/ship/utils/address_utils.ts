/*
 * Fetches a nested JSON table of regions and holds it on one shared instance in two shapes: the
 * raw tree that lookups walk, and a label/value tree derived from it. `init` has to finish before
 * lookups find anything; until then they answer empty lists, undefined or an empty string. Name
 * lookups build on `getAreaList`, which narrows the tree one level per code given.
 */
import { assetUrl } from '@widgets/image';
import { logger } from '@utils/logger';

export interface Region {
  id: string;
  name: string;
  childs?: Region[];
}

export interface AreaOption {
  label: string;
  value: string;
  children?: AreaOption[];
}

const ASSET = 'packages/utils/assets/address.json';

/** China's regions in three levels, loaded once from the packaged table; lookups by code. */
export class AddressUtils {
  private static _instance: AddressUtils | undefined;

  areaList: Region[] = [];
  areaOptions: AreaOption[] = [];
  private _loading: Promise<void> | undefined;

  private constructor() {}

  static get instance(): AddressUtils {
    return (AddressUtils._instance ??= new AddressUtils());
  }

  static resetForTest(): void {
    AddressUtils._instance = undefined;
  }

  init(load: () => Promise<unknown> = AddressUtils.loadJsonData): Promise<void> {
    // Callers that arrive while a load runs, or after it worked, share this promise, and their own
    // `load` argument is not used.
    this._loading ??= (async () => {
      try {
        const data = await load();
        // An answer that is not an array counts as loaded and empty, so it is not retried.
        this.areaList = Array.isArray(data) ? (data as Region[]) : [];
        this.areaOptions = AddressUtils.areaList2Options(this.areaList);
      } catch (e) {
        // Lookups keep answering nothing; the next init tries again.
        logger.e('region table failed to load', e);
        this._loading = undefined;
      }
    })();
    return this._loading;
  }

  static async loadJsonData(): Promise<unknown> {
    const r = await fetch(assetUrl(ASSET));
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return r.json();
  }

  static areaList2Options(list: readonly Region[]): AreaOption[] {
    return list.map((r) => {
      const o: AreaOption = { label: r.name, value: r.id };
      if (Array.isArray(r.childs)) o.children = AddressUtils.areaList2Options(r.childs);
      return o;
    });
  }

  getAreaList({
    provinceAdcode,
    cityAdcode,
  }: { provinceAdcode?: string; cityAdcode?: string } = {}): Region[] {
    let list: Region[] = [...this.areaList];
    if (provinceAdcode !== undefined) {
      list = list.find((p) => p.id === provinceAdcode)?.childs ?? [];
      // A city code counts only beneath a province; given alone it is ignored and the provinces
      // are returned.
      if (cityAdcode !== undefined) list = list.find((c) => c.id === cityAdcode)?.childs ?? [];
    }
    return list;
  }

  getAreaName(
    code: string,
    codes: { provinceAdcode?: string; cityAdcode?: string } = {},
  ): string | undefined {
    return this.getAreaList(codes).find((r) => r.id === code)?.name;
  }

  /**
   * An unknown code adds an empty string, and an unknown province empties all three parts because
   * the deeper lookups pass through it.
   */
  getFullAreaName(p: string, c: string, d: string): string {
    return (
      (this.getAreaName(p) ?? '') +
      (this.getAreaName(c, { provinceAdcode: p }) ?? '') +
      (this.getAreaName(d, { provinceAdcode: p, cityAdcode: c }) ?? '')
    );
  }
}

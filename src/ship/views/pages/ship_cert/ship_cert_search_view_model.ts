import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Ship } from '@model/entity/ship';
import type { Read } from '@utils/read';
import { SearchController } from '@widgets/search_box';
import { ViewModel } from '@widgets/view_model';

export interface ShipSearchDeps {
  getShipById(keyword: string): Promise<Read<Ship>>;
  close(ship: Ship): void;
}

/** Whether a search answer is a ship at all: a null payload reads as a ship without any field. */
export function foundShip(s: Ship | undefined): Ship | undefined {
  return s && (s.id ?? '') !== '' ? s : undefined;
}

export class ShipCertSearchViewModel extends ViewModel {
  readonly controller = new SearchController();
  keyword = '';
  ship: Ship | undefined = undefined;
  /** The last search failed: the page says so, not "暂无数据". */
  failed = false;

  constructor(private readonly deps: ShipSearchDeps) {
    super();
    makeObservable(this, {
      keyword: observable,
      ship: observableRef,
      failed: observable,
      setKeyword: action,
      _land: action,
    } as never);
  }

  setKeyword(t: string): void {
    this.keyword = t;
  }

  async search(): Promise<void> {
    const keyword = this.keyword.trim();
    // Nothing typed asks nothing; the newest keyword's answer is the one shown.
    if (keyword === '') {
      this._land(undefined);
      return;
    }
    await this.latest(
      'search',
      () => this.deps.getShipById(keyword),
      (r) => this._land(r),
    );
  }

  _land(r: Read<Ship> | undefined): void {
    this.failed = r !== undefined && !r.ok;
    // A failed search shows no ship: `failed` makes the page say the search failed, not "暂无数据".
    this.ship = r?.ok ? foundShip(r.value) : undefined;
  }

  choose(): void {
    const s = this.ship;
    if (s && (s.state ?? 0) === 0) this.deps.close(s);
  }
}

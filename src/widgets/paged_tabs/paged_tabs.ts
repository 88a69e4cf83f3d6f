import { action, makeObservable, observable, observableRef, type ObservableSet } from 'mobx';
import type { Page } from '@model/common/page';
import { PagedList } from '@widgets/refresh';
import { TabController } from '@widgets/tabbar';
import { ViewModel } from '@widgets/view_model';

export interface TabSelectionOptions {
  initial?: number;
  /** Showing a tab already built again (a list that reloads page 1); by default it keeps its rows. */
  onReshow?: (index: number) => void;
  /** A select of the tab already shown is no change: a pager settling where it was. */
  ignoreSame?: boolean;
}

/** Which tab is shown and which were ever shown: a tab is built, and loads, when first shown. */
export class TabSelection {
  current: number;
  readonly built: ObservableSet<number>;
  readonly controller: TabController;

  constructor(
    count: number,
    private readonly _options: TabSelectionOptions = {},
  ) {
    this.current = _options.initial ?? 0;
    this.built = observable.set<number>([this.current]);
    this.controller = new TabController(count, this.current);
    makeObservable(this, { current: observable, select: action, reset: action });
  }

  select(index: number): void {
    if (this._options.ignoreSame && index === this.current) return;
    this.current = index;
    this.controller.animateTo(index);
    if (!this.built.has(index)) {
      this.built.add(index);
      return;
    }
    this._options.onReshow?.(index);
  }

  /** Only the shown tab stays built; the others load afresh when next shown. */
  reset(): void {
    this.built.replace([this.current]);
  }
}

export interface PagedTabsOptions extends Omit<TabSelectionOptions, 'onReshow'> {
  pageSize: number;
  /** A tab shown again reloads page 1 instead of keeping its rows. */
  reloadOnReshow?: boolean;
}

/** One paged list per tab behind a `TabSelection`; the subclass loads a tab's page. */
export abstract class PagedTabs<T> extends ViewModel {
  readonly tabs: TabSelection;
  lists: PagedList<T>[] = [];
  /** Counts the rebuilds: a pane keyed by it starts over with its new list. */
  generation = 0;
  private _ends: (() => void)[] = [];

  constructor(
    private readonly _count: number,
    private readonly _options: PagedTabsOptions,
  ) {
    super();
    this.tabs = new TabSelection(_count, {
      initial: _options.initial,
      ignoreSame: _options.ignoreSame,
      onReshow: _options.reloadOnReshow ? (i) => this.lists[i].reload() : undefined,
    });
    this._build();
    makeObservable<this, '_build'>(this, {
      lists: observableRef,
      generation: observable,
      rebuild: action,
      _build: action,
    });
  }

  protected abstract loadTab(index: number, page: number, size: number): Promise<Page<T> | undefined>;

  get current(): number {
    return this.tabs.current;
  }

  get built(): ObservableSet<number> {
    return this.tabs.built;
  }

  get currentList(): PagedList<T> {
    return this.lists[this.current];
  }

  select(index: number): void {
    this.tabs.select(index);
  }

  /** Page 1 of the shown tab again; a tab never built loads when first shown anyway. */
  reloadCurrent(): void {
    if (this.built.has(this.current)) this.currentList.reload();
  }

  /**
   * Page 1 again once a page opened over the list has closed: of the row's own `list`, or of the
   * shown tab.
   */
  async reloadAfter(opened: Promise<unknown>, list?: PagedList<T>): Promise<void> {
    await opened;
    if (list) list.reload();
    else this.reloadCurrent();
  }

  /** Page 1 again of every tab built so far. */
  reloadBuilt(): void {
    for (const i of this.built) this.lists[i].reload();
  }

  /** Fresh lists for every tab (a new keyword): the shown one loads now, the others when shown. */
  rebuild(): void {
    this._build();
    this.generation += 1;
    this.tabs.reset();
  }

  private _build(): void {
    for (const end of this._ends) end();
    this.lists = Array.from(
      { length: this._count },
      (_, i) =>
        new PagedList<T>((page, size) => this.loadTab(i, page, size), { pageSize: this._options.pageSize }),
    );
    this._ends = this.lists.map((l) => this.own(l));
  }
}

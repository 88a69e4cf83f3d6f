/*
 * Holds the state and rules of the port picker. Typed text goes through onSearch to the paged
 * results, whose pages _search fetches with the text of that moment. A tapped row is first stored
 * in the history; then it may close the picker with the port or, in multi mode, join the picked
 * ports. Those live in an observable array for the page and are copied into the caller's own array
 * after each change.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Page } from '@model/common/page';
import { Port } from '@model/entity/shipping_requirement';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';
import { portHistoryKey, type PortHistoryKey } from '@utils/shared_preferences_util';
import { idEquals } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { PagedList, readPages } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

export type ShowType = 'history' | 'selected' | 'search';

export const SELECT_LIMIT = 10;
const HISTORY_LIMIT = 10;

export interface PortPickerDeps {
  getPorts(query: Record<string, unknown>): Promise<Read<Page<Port>>>;
  read(key: PortHistoryKey): string;
  write(key: PortHistoryKey, value: string): void;
  toast(text: string): void;
  close(port?: Port): void;
}

/**
 * Turns stored text into ports without ever throwing: broken JSON, a value that is not an array,
 * or one entry on which Port.fromJson throws gives an empty history as a whole.
 */
export function readHistory(text: string): Port[] {
  if (text === '') return [];
  try {
    const list = parseJson(text);
    if (!Array.isArray(list)) return [];
    return list.map((m) => Port.fromJson(m));
  } catch {
    return [];
  }
}

/** The port picker: single mode returns one port, multi mode edits the caller's list. */
export class SearchStartOrEndViewModel extends ViewModel {
  readonly sideWord: string;
  readonly historyKey: PortHistoryKey;
  view: ShowType;
  searchText = '';
  /** Counts the times a pick emptied the search field, so the page can empty the box too. */
  fieldCleared = 0;
  /** None while a first page has not been answered: a failed search counts nothing. */
  total: number | undefined = 0;
  history: Port[];
  readonly results: PagedList<Port>;

  constructor(
    readonly startOrEnd: string,
    readonly isMulti: boolean,
    /** The caller's own list in multi mode: every change is the caller's. */
    readonly selected: Port[],
    private readonly _deps: PortPickerDeps,
  ) {
    super();
    // Any value other than '1' reads as the destination.
    this.sideWord = startOrEnd === '1' ? '始发地' : '目的地';
    this.historyKey = portHistoryKey(startOrEnd);
    this.view = isMulti ? 'selected' : 'history';
    this.history = readHistory(_deps.read(this.historyKey));
    // Replaces the constructor parameter's value with an observable copy that the page can watch;
    // the ports in it stay the caller's own objects.
    this.selected = observable.array(selected, { deep: false });
    this.results = new PagedList(
      readPages((page, size) => this._search(page, size)),
      { pageSize: 30 },
    );
    this.own(this.results);
    makeObservable<this, '_setTotal'>(this, {
      view: observable,
      searchText: observable,
      fieldCleared: observable,
      total: observable,
      history: observableRef,
      onSearch: action,
      tapRow: action,
      removeHistory: action,
      clearHistory: action,
      removeSelected: action,
      clearSelected: action,
      _setTotal: action,
    });
    // The picker edits the caller's list in place.
    this._callerList = selected;
  }

  private readonly _callerList: Port[];
  private _searched = false;

  private async _search(page: number, size: number): Promise<Read<Page<Port>>> {
    const q: Record<string, unknown> = {};
    // Without text, portName is left out of the query rather than sent empty.
    if (this.searchText !== '') q.portName = this.searchText;
    q.size = size;
    q.page = page;
    const answer = await this._deps.getPorts(q);
    // A failure on a later page keeps the count: if page 1 answered 45 and page 2 fails, 45 still
    // shows, while a failed page 1 clears it.
    if (answer.ok) this._setTotal(answer.value.total ?? 0);
    else if (page === 1) this._setTotal(undefined);
    return answer;
  }

  /**
   * An action of its own, since the code after the await in _search runs outside any action.
   */
  private _setTotal(n: number | undefined): void {
    this.total = n;
  }

  onSearch(text: string): void {
    // Set before the reload, because _search reads the text from this field.
    this.searchText = text;
    if (this.view === 'search') this.results.reload();
    else {
      this.view = 'search';
      // The results list loads its first page when it first shows; shown again (after a pick in
      // multi mode) it still holds the earlier search.
      if (this._searched) this.results.reload();
      this._searched = true;
    }
  }

  isSelected(port: Port): boolean {
    return this.selected.some((p) => idEquals(p.id, port.id));
  }

  private _remember(port: Port): void {
    const rest = this.history.filter((p) => !idEquals(p.id, port.id));
    // The port leads and its older copy is already gone. Ten other entries plus this one make
    // eleven, so the oldest drops out.
    this.history = [port, ...rest].slice(0, HISTORY_LIMIT);
    this._storeHistory();
  }

  private _storeHistory(): void {
    this._deps.write(this.historyKey, stringifyJson(this.history.map((p) => p.toJson())));
  }

  /**
   * Splice rewrites the contents but keeps the array itself, so the reference the caller holds
   * sees the picks. A method that changes selected has to call this afterwards, or the two lists
   * drift apart.
   */
  private _syncCaller(): void {
    this._callerList.splice(0, this._callerList.length, ...this.selected);
  }

  tapRow(list: 'search' | 'history' | 'selected', port: Port): void {
    // Comes before every check, so a port refused by the limit, or tapped in the picked list,
    // still moves to the front of the history.
    this._remember(port);
    if (list === 'search') {
      if (!this.isMulti) {
        this._deps.close(port);
        return;
      }
      // A port that is already picked is not added twice; the tap just leads back to the picked
      // list.
      if (!this.isSelected(port)) {
        if (this.selected.length >= SELECT_LIMIT) {
          this._deps.toast(`最多只能选择${SELECT_LIMIT}个${this.sideWord}`);
          // Leaves the results and the typed text as they are, so the user stays in the search.
          return;
        }
        this.searchText = '';
        this.fieldCleared += 1;
        this.selected.push(port);
        this._syncCaller();
      }
      this.view = 'selected';
    } else if (list === 'history' && this.view === 'history') {
      // Only single mode gets here: multi mode starts in the selected view, and nothing in this
      // class switches to history later.
      this._deps.close(port);
    }
  }

  removeHistory(port: Port): void {
    this.history = this.history.filter((p) => !idEquals(p.id, port.id));
    this._storeHistory();
  }

  clearHistory(): void {
    this.history = [];
    this._deps.write(this.historyKey, '');
  }

  removeSelected(port: Port): void {
    const i = this.selected.findIndex((p) => idEquals(p.id, port.id));
    // A port that is not in the list gives -1, which splice would take to mean the last element.
    if (i >= 0) this.selected.splice(i, 1);
    this._syncCaller();
  }

  clearSelected(): void {
    this.selected.splice(0, this.selected.length);
    this._syncCaller();
  }
}

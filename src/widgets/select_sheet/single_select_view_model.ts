import { action, makeObservable, observable, observableRef } from 'mobx';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export interface SelectRow {
  id?: Long | string | null;
}

export interface SingleSelectDeps<T> {
  /** The rows, as a read or as a list whose none means the request failed. */
  loader: () => Promise<Read<readonly T[]> | readonly T[] | undefined | null>;
  /** The choice shown before the rows land. */
  initial: T | null;
  /** The choice once the rows have landed; undefined keeps the one shown. */
  preselect: (rows: readonly T[]) => T | null | undefined;
  /** Runs once the rows have landed and are shown. */
  onLoaded?: (rows: readonly T[]) => void;
}

/** A sheet's list of rows of which at most one is chosen: loaded once, a tap on the chosen row clears it. */
export class SingleSelectViewModel<T extends SelectRow> extends ViewModel {
  rows: readonly T[] = [];
  selected: T | null;
  /** The rows did not load: the sheet says so with a retry, and "确定" chooses nothing. */
  failed = false;
  private _started = false;

  constructor(private readonly deps: SingleSelectDeps<T>) {
    super();
    this.selected = deps.initial;
    makeObservable<SingleSelectViewModel<T>, 'show' | 'fail'>(this, {
      rows: observableRef,
      selected: observableRef,
      failed: observable,
      toggle: action,
      show: action,
      fail: action,
    });
  }

  /** Fetches the rows; a second call (the sheet drawn again) fetches nothing. */
  async load(): Promise<void> {
    if (this._started) return;
    this._started = true;
    let answer;
    try {
      answer = await this.pending(this.deps.loader);
    } catch {
      if (!this.isDisposed) this.fail();
      return;
    }
    if (!answer.landed) return;
    const r = asRead(answer.value);
    if (!r.ok) return this.fail();
    this.show(r.value);
    this.deps.onLoaded?.(r.value);
  }

  /** The failure's retry. */
  retry(): Promise<void> {
    this._started = false;
    return this.load();
  }

  isSelected(row: T): boolean {
    return this.selected !== null && idEquals(this.selected.id, row.id);
  }

  toggle(row: T): void {
    this.selected = this.isSelected(row) ? null : row;
  }

  /** How many rows show at once when at most `max` do. */
  shownRows(max: number): number {
    return Math.min(this.rows.length, max);
  }

  private fail(): void {
    this.failed = true;
  }

  private show(rows: readonly T[]): void {
    this.failed = false;
    const pick = this.deps.preselect(rows);
    if (pick !== undefined) this.selected = pick;
    this.rows = rows;
  }
}

function asRead<T>(v: Read<readonly T[]> | readonly T[] | undefined | null): Read<readonly T[]> {
  if (v === undefined || v === null) return Read.failed();
  return Array.isArray(v) ? Read.ok(v) : (v as Read<readonly T[]>);
}

import { action, makeObservable, observableRef } from 'mobx';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { ViewModel } from '@widgets/view_model';

export interface SelectRow {
  id?: Long | string | null;
}

export interface SingleSelectDeps<T> {
  /** The rows; none when the request failed, which leaves the list empty without a word. */
  loader: () => Promise<readonly T[] | undefined | null>;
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
  private _started = false;

  constructor(private readonly deps: SingleSelectDeps<T>) {
    super();
    this.selected = deps.initial;
    makeObservable<SingleSelectViewModel<T>, 'show'>(this, {
      rows: observableRef,
      selected: observableRef,
      toggle: action,
      show: action,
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
      return;
    }
    if (!answer.landed || !Array.isArray(answer.value)) return;
    const rows: readonly T[] = answer.value;
    this.show(rows);
    this.deps.onLoaded?.(rows);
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

  private show(rows: readonly T[]): void {
    const pick = this.deps.preselect(rows);
    if (pick !== undefined) this.selected = pick;
    this.rows = rows;
  }
}

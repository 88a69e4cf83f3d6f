interface LoadRecord {
  load: number;
  page: number;
}

// Enough history to judge any answer a list can still be waiting for.
const HISTORY = 64;

/**
 * Numbers the loads of one list. An answer is current until a later load asks for the same page or
 * an earlier one (a refresh supersedes all), so an overtaken answer is dropped instead of mixing rows
 * of two loads.
 */
export class LoadSequence {
  private _seq = 0;
  private _history: LoadRecord[] = [];

  next(page: number): number {
    const load = ++this._seq;
    this._history.push({ load, page });
    if (this._history.length > HISTORY) this._history.shift();
    return load;
  }

  isCurrent(load: number): boolean {
    const own = this._history.find((r) => r.load === load);
    // Older than the history: long superseded.
    if (!own) return false;
    return !this._history.some((r) => r.load > load && r.page <= own.page);
  }
}

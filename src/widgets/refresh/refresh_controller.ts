export type LoadCallback = (page: number, pageSize: number, load: number) => void;
export type FinishCallback = (success: boolean, page: number, count: number) => void;

interface LoadRecord {
  load: number;
  page: number;
}

// Enough history to judge any answer a screen can still be waiting for.
const HISTORY = 64;

/**
 * The link between a paged screen and its `RefreshLayout`. Every call of `loadCallback` (by the
 * layout or by the screen itself) is numbered; the screen asks `isCurrent(load)` before it
 * replaces or appends rows, so an answer overtaken by a newer load of the same or an earlier page
 * is dropped instead of mixing rows of two loads.
 */
export class RefreshController {
  finishCallback?: FinishCallback;
  private _load?: LoadCallback;
  private _seq = 0;
  private _history: LoadRecord[] = [];

  get loadCallback(): ((page: number, pageSize: number) => void) | undefined {
    const load = this._load;
    if (!load) return undefined;
    return (page, pageSize) => {
      const n = ++this._seq;
      this._history.push({ load: n, page });
      if (this._history.length > HISTORY) this._history.shift();
      load(page, pageSize, n);
    };
  }

  set loadCallback(cb: LoadCallback | undefined) {
    this._load = cb;
  }

  /** False once a later load asked for the same page or an earlier one (a refresh supersedes all). */
  isCurrent(load: number): boolean {
    const own = this._history.find((r) => r.load === load);
    // Older than the history: long superseded.
    if (!own) return false;
    return !this._history.some((r) => r.load > load && r.page <= own.page);
  }

  endLoading(page: number, count: number): void {
    this.finishCallback?.(true, page, count);
  }

  dispose(): void {
    this._load = undefined;
    this.finishCallback = undefined;
  }
}

import { LoadSequence } from './load_sequence';

export type LoadCallback = (page: number, pageSize: number, load: number) => void;
export type FinishCallback = (success: boolean, page: number, count: number) => void;

/**
 * The link between a screen that keeps its own rows and its `RefreshLayout` (screens that can give a
 * loader use `PagedList` instead). Every call of `loadCallback` is numbered; the screen asks
 * `isCurrent(load)` before it replaces or appends rows, so an overtaken answer is dropped.
 */
export class RefreshController {
  finishCallback?: FinishCallback;
  private _load?: LoadCallback;
  private _loads = new LoadSequence();

  get loadCallback(): ((page: number, pageSize: number) => void) | undefined {
    const load = this._load;
    if (!load) return undefined;
    return (page, pageSize) => load(page, pageSize, this._loads.next(page));
  }

  set loadCallback(cb: LoadCallback | undefined) {
    this._load = cb;
  }

  /** False once a later load asked for the same page or an earlier one (a refresh supersedes all). */
  isCurrent(load: number): boolean {
    return this._loads.isCurrent(load);
  }

  endLoading(page: number, count: number): void {
    this.finishCallback?.(true, page, count);
  }

  dispose(): void {
    this._load = undefined;
    this.finishCallback = undefined;
  }
}

/*
 * Loads one empty-ship notice, tells whether it can still be changed and withdraws it on request.
 * load() passes each result through setVo(), which settles both the shown notice and the failed
 * flag; canChange and revoke() work from that notice, so they have no effect before a read
 * succeeded.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { EmptyShipVo } from '@model/entity/empty_ship';
import { EmptyShipState } from '@metamodule/ship_dict';
import type { HttpResult } from '@services/base/http_result';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export interface EmptyShipDetailDeps {
  detail(id: string): Promise<Read<EmptyShipVo>>;
  revoke(id: string): Promise<HttpResult>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

export class EmptyShipDetailViewModel extends ViewModel {
  vo: EmptyShipVo | null = null;
  /** The last read failed and nothing was shown before: the page offers a retry. */
  failed = false;
  private _isRevoking = false;

  constructor(
    readonly id: string,
    private readonly _deps: EmptyShipDetailDeps,
  ) {
    super();
    makeObservable(this, { vo: observableRef, failed: observable, setVo: action });
  }

  /**
   * null stands for a failed read. On the first read it sets failed; later the older notice stays
   * and failed remains false.
   */
  setVo(vo: EmptyShipVo | null): void {
    // A failed reload keeps what an earlier read showed.
    if (vo) this.vo = vo;
    this.failed = this.vo === null;
  }

  /**
   * A successful answer without an emptyShip is treated as a failure, since there would be nothing
   * to show.
   */
  async load(): Promise<void> {
    await this.latest(
      'detail',
      () => this._deps.detail(this.id),
      (r) => this.setVo(r.ok && r.value.emptyShip ? r.value : null),
    );
  }

  get canChange(): boolean {
    return this.vo?.emptyShip?.state === EmptyShipState.normal.code;
  }

  async revoke(): Promise<void> {
    const id = this.vo?.emptyShip?.id;
    if (this._isRevoking || id === undefined) return;
    if (!(await this._deps.confirm('确定撤回空船信息吗？'))) return;
    this._isRevoking = true;
    const r = await this.pending(() => this._deps.revoke(id));
    // Cleared before the result is looked at, so a refused withdrawal can be tried again.
    this._isRevoking = false;
    if (!r.landed || !r.value.isSuc) return;
    this._deps.toast('已撤回');
    this._deps.close();
  }
}

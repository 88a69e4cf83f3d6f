import { action, makeObservable, observable, observableRef } from 'mobx';
import type { File } from '@model/entity/file';
import type { ShipApplyVo } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { ViewModel } from '@widgets/view_model';
import { applyBody } from './ship_cert_form';
import { CertTexts } from './ship_cert_texts';
import { Read } from '@utils/read';

export interface ShipCertEditDeps {
  getDetail(id: Long): Promise<Read<ShipApplyVo>>;
  getFile(id: Long): Promise<File | undefined>;
  update(id: Long, body: Record<string, unknown>): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  close(result: boolean): void;
}

export class ShipCertEditViewModel extends ViewModel {
  apply: ShipApplyVo | undefined = undefined;
  folded = true;
  /** The application did not load: no form that could be sent without its ship. */
  failed = false;
  readonly idCards = observable.array<File>([], { deep: false });
  readonly licenses = observable.array<File>([], { deep: false });
  private _sending = false;

  constructor(
    /** None when the route gave no usable id: nothing is asked or sent, the page fails. */
    readonly id: Long | undefined,
    private readonly deps: ShipCertEditDeps,
  ) {
    super();
    makeObservable(this, {
      apply: observableRef,
      folded: observable,
      failed: observable,
      toggle: action,
      _land: action,
    } as never);
  }

  toggle(): void {
    this.folded = !this.folded;
  }

  async load(): Promise<void> {
    const id = this.id;
    if (id === undefined) return this._land(Read.failed());
    const answer = await this.pending(() => this.deps.getDetail(id));
    if (!answer.landed) return;
    this._land(answer.value);
    if (!answer.value.ok) return;
    const a = answer.value.value.shipApply;
    for (const [id, list] of [
      [a?.idCardFileId, this.idCards],
      [a?.shipLicenseFileId, this.licenses],
    ] as const) {
      if (id === undefined) continue;
      const f = await this.pending(() => this.deps.getFile(id));
      // A picture the user already put in the row stays.
      if (f.landed && f.value && list.length === 0) action(() => list.push(f.value!))();
    }
  }

  _land(r: Read<ShipApplyVo>): void {
    // A failed reload keeps what an earlier load showed.
    if (!r.ok && this.apply !== undefined) return;
    this.failed = !r.ok;
    if (r.ok) this.apply = r.value;
  }

  submit(): void {
    this.deps.confirm(CertTexts.confirm, () => void this._send());
  }

  private async _send(): Promise<void> {
    const id = this.id;
    if (this._sending || id === undefined) return;
    this._sending = true;
    try {
      const body = applyBody(this.apply?.shipApply?.shipId, this.idCards, this.licenses);
      // An update sends empty texts as cleared: the ship, which this page never changes, stays out
      // when it is not known.
      if (body.shipId === '') delete body.shipId;
      const answer = await this.pending(() => this.deps.update(id, body));
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(CertTexts.changed);
      this.deps.close(true);
    } finally {
      this._sending = false;
    }
  }
}

/*
 * Loads one certification application and then its pictures, and deletes it on request. load lands
 * the record first, so text can show before the pictures, and then fetches the card and the
 * licence one after the other. Deletion runs through a confirmation and closes the page with true
 * once the service reports success.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { File } from '@model/entity/file';
import type { ShipApplyVo } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { ViewModel } from '@widgets/view_model';
import { CertTexts } from './ship_cert_texts';
import { Read } from '@utils/read';

export interface ShipCertDetailDeps {
  getDetail(id: Long): Promise<Read<ShipApplyVo>>;
  getFile(id: Long): Promise<File | undefined>;
  remove(id: Long): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  close(result: boolean): void;
}

export class ShipCertDetailViewModel extends ViewModel {
  apply: ShipApplyVo | undefined = undefined;
  /** The application did not load: the page says so instead of empty rows and a state. */
  failed = false;
  /**
   * The array itself is never swapped, only its contents, so the rows can hold on to it.
   */
  readonly idCards = observable.array<File>([], { deep: false });
  readonly licenses = observable.array<File>([], { deep: false });
  private _sending = false;

  constructor(
    /** None when the route gave no usable id: nothing is asked or removed, the page fails. */
    readonly id: Long | undefined,
    private readonly deps: ShipCertDetailDeps,
  ) {
    super();
    makeObservable(this, {
      apply: observableRef,
      failed: observable,
      _land: action,
      _file: action,
    } as never);
  }

  get isRejected(): boolean {
    // State 2 is the rejected one; false as well while nothing is loaded.
    return this.apply?.shipApply?.state === 2;
  }

  async load(): Promise<void> {
    const id = this.id;
    // Without an id a failed read is landed by hand, so the page takes the same path as after a
    // failed request.
    if (id === undefined) return this._land(Read.failed());
    const answer = await this.latest('detail', () => this.deps.getDetail(id));
    // An answer that did not land changes nothing, not even the failed flag.
    if (!answer.landed) return;
    this._land(answer.value);
    if (!answer.value.ok) return;
    const a = answer.value.value.shipApply;
    // No file id means no request. The two lookups are separate, so a card that cannot be found
    // does not keep the licence from being asked for.
    if (a?.idCardFileId !== undefined) {
      const f = await this.pending(() => this.deps.getFile(a.idCardFileId!));
      if (f.landed) this._file(this.idCards, f.value);
    }
    if (a?.shipLicenseFileId !== undefined) {
      const f = await this.pending(() => this.deps.getFile(a.shipLicenseFileId!));
      if (f.landed) this._file(this.licenses, f.value);
    }
  }

  _land(r: Read<ShipApplyVo>): void {
    // A failed reload keeps what an earlier load showed.
    if (!r.ok && this.apply !== undefined) return;
    // Reached on success or on a failure with nothing to show. Fail, succeed, fail thus gives
    // failed as true, false and still false.
    this.failed = !r.ok;
    if (r.ok) this.apply = r.value;
  }

  _file(list: File[], f: File | undefined): void {
    // The list is a MobX array typed as a plain one, hence the cast; replace swaps the contents in
    // place. A lookup without a file empties the row.
    (list as unknown as { replace(l: File[]): void }).replace(f ? [f] : []);
  }

  remove(): void {
    this.deps.confirm(CertTexts.deleteConfirm, () => void this._remove());
  }

  private async _remove(): Promise<void> {
    const id = this.id;
    // Checked after the confirmation, so confirming twice sends one request while the first is
    // still running.
    if (this._sending || id === undefined) return;
    this._sending = true;
    try {
      // The route's id, whatever the loaded record says.
      const answer = await this.pending(() => this.deps.remove(id));
      // A refused deletion leaves the page open, without the toast.
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(CertTexts.deleted);
      this.deps.close(true);
    } finally {
      this._sending = false;
    }
  }
}

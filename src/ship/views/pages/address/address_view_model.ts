/*
 * Holds the state behind the address list and the address form, with outside access passed in
 * through two dependency interfaces. The list model turns a read into rows or a failure flag. The
 * form model fills its controllers from a record, or starts empty without an id; save then checks
 * the rows, asks for confirmation, builds the body and sends it, and remove shares the confirm and
 * send steps. isSending spans question and request, so save and remove lock each other out. Region
 * codes, their display text and the picker indexes must move together, which fill and pick take
 * care of.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AddressModel } from '@model/entity/address';
import type { AreaOption } from '@ship/utils/address_utils';
import type { JsonMap } from '@utils/json/json_guards';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import {
  contactError,
  detailError,
  landlineError,
  mobileError,
  regionError,
  zipError,
} from './address_rules';

export interface AddressListDeps {
  getAddressList(): Promise<Read<AddressModel[]>>;
}

/** "/user/address/list": the rows as the platform holds them. */
export class AddressListViewModel extends ViewModel {
  addresses: AddressModel[] = [];
  /** The last load failed: the list says so instead of "暂无数据", and keeps the rows it had. */
  isFailed = false;

  constructor(private readonly deps: AddressListDeps) {
    super();
    makeObservable(this, { addresses: observableRef, isFailed: observable, setAddresses: action });
  }

  setAddresses(list: Read<AddressModel[]>): void {
    this.isFailed = !list.ok;
    // A failed read leaves the rows untouched; a successful empty list does replace them.
    if (list.ok) this.addresses = list.value;
  }

  load(): Promise<unknown> {
    return this.latest(
      'list',
      () => this.deps.getAddressList(),
      (l) => this.setAddresses(l),
    );
  }
}

export interface AddressEditDeps {
  getAddressDetail(id: Long): Promise<AddressModel | undefined>;
  create(body: JsonMap): Promise<boolean>;
  update(id: Long, body: JsonMap): Promise<boolean>;
  delete(id: Long): Promise<boolean>;
  /** The region tree, province first. */
  regions(): readonly AreaOption[];
  /** Asks with the confirm dialog; true on "确认". */
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  close(result: boolean): void;
}

type ErrorKey = 'contact' | 'mobile' | 'landline' | 'region' | 'detail' | 'zip';

/** "/user/address/edit": adds an address, or edits or deletes one. */
export class AddressEditViewModel extends ViewModel {
  readonly id: Long | undefined;
  readonly contact = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly areaCode = new TextEditingController();
  readonly landline = new TextEditingController();
  readonly extension = new TextEditingController();
  readonly region = new TextEditingController();
  readonly detail = new TextEditingController();
  readonly zip = new TextEditingController();
  isDefault = 0;
  errors: Record<ErrorKey, string> = {
    contact: '',
    mobile: '',
    landline: '',
    region: '',
    detail: '',
    zip: '',
  };
  province = '';
  city = '';
  district = '';
  selection: number[] | undefined = undefined;
  isSending = false;
  /** The address to edit did not load: no empty form that could be saved over it. */
  failed = false;
  /**
   * Set by the first fill and never reset, so a later failed load cannot hide a form that already
   * holds data.
   */
  private _filled = false;

  constructor(
    id: Long | undefined,
    private readonly deps: AddressEditDeps,
  ) {
    super();
    this.id = id;
    // province, city, district and selection are not listed, so MobX does not track them: changing
    // one does not by itself trigger a redraw.
    makeObservable(this, {
      isDefault: observable,
      errors: observable,
      isSending: observable,
      failed: observable,
      setDefault: action,
      _setFailed: action,
      fill: action,
      pick: action,
      check: action,
      setSending: action,
    });
  }

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  async load(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    const answer = await this.pending(() => this.deps.getAddressDetail(id));
    if (!answer.landed) return;
    // A failed reload keeps the form an earlier load filled.
    if (answer.value) this.fill(answer.value);
    // Evaluated after fill: a first failure gives true, a later success false, and a failure after
    // that still false.
    this._setFailed(!this._filled);
  }

  _setFailed(failed: boolean): void {
    this.failed = failed;
  }

  fill(a: AddressModel): void {
    this._filled = true;
    this.contact.setText(a.contacts ?? '');
    this.mobile.setText(a.cellphone ?? '');
    this.areaCode.setText(a.areaCode ?? '');
    this.landline.setText(a.landline ?? '');
    this.extension.setText(a.subLandline ?? '');
    this.detail.setText(a.detailAddress ?? '');
    this.zip.setText(a.zipCode ?? '');
    this.isDefault = a.isDefault ?? 0;
    this.province = a.province ?? '';
    this.city = a.city ?? '';
    this.district = a.district ?? '';
    // Reads the three codes, so it must come after they are assigned; it also refreshes the region
    // error.
    this._refreshRegion();
    const tree = this.deps.regions();
    const pi = tree.findIndex((o) => o.value === this.province);
    // Each level is searched only inside the parent found before it; -1 passes down, so an unknown
    // province also leaves city and district unfound.
    const ci = pi < 0 ? -1 : (tree[pi].children ?? []).findIndex((o) => o.value === this.city);
    const di =
      ci < 0 ? -1 : (tree[pi].children?.[ci].children ?? []).findIndex((o) => o.value === this.district);
    // Codes the table lacks preselect nothing.
    this.selection = pi >= 0 && ci >= 0 && di >= 0 ? [pi, ci, di] : undefined;
  }

  setDefault(on: boolean): void {
    this.isDefault = on ? 1 : 0;
  }

  setSending(v: boolean): void {
    this.isSending = v;
  }

  /** The picker's confirmation: one index per chosen level, or nothing. */
  pick(path: number[] | undefined): void {
    this.selection = path;
    this.province = '';
    this.city = '';
    this.district = '';
    const tree = this.deps.regions();
    // The codes were cleared first, so an undefined, empty or overlong path ends with no region
    // and the region error. A shorter path fills only the levels it reaches: [1] gives a province
    // with city and district "", which regionError refuses.
    if (path !== undefined && path.length >= 1 && path.length <= 3) {
      const p = tree[path[0]];
      this.province = p?.value ?? '';
      if (path.length >= 2) {
        const c = p?.children?.[path[1]];
        this.city = c?.value ?? '';
        if (path.length === 3) this.district = c?.children?.[path[2]]?.value ?? '';
      }
    }
    this._refreshRegion();
  }

  private _refreshRegion(): void {
    const tree = this.deps.regions();
    const p = tree.find((o) => o.value === this.province);
    const c = p?.children?.find((o) => o.value === this.city);
    const d = c?.children?.find((o) => o.value === this.district);
    // Unknown levels become "" but both separators stay, so a province alone reads as its name
    // plus two spaces.
    this.region.setText(`${p?.label ?? ''} ${c?.label ?? ''} ${d?.label ?? ''}`);
    this.check('region');
  }

  /** Runs one row's check; true when it passes. */
  check(key: ErrorKey): boolean {
    const t = (c: TextEditingController) => c.text;
    const error = {
      contact: () => contactError(t(this.contact)),
      mobile: () => mobileError(t(this.mobile)),
      landline: () => landlineError(t(this.areaCode), t(this.landline), t(this.extension)),
      region: () => regionError(this.province, this.city, this.district),
      detail: () => detailError(t(this.detail)),
      zip: () => zipError(t(this.zip)),
    }[key]();
    // Stored even when empty, which is how an earlier message disappears once the row passes.
    this.errors[key] = error;
    return error === '';
  }

  /**
   * Every key, cleared ones as "": an edit must clear on the platform what the user cleared here.
   * A new address leaves empty keys out.
   */
  body(): JsonMap {
    const all: JsonMap = {
      contacts: this.contact.text,
      cellphone: this.mobile.text,
      areaCode: this.areaCode.text,
      landline: this.landline.text,
      subLandline: this.extension.text,
      detailAddress: this.detail.text,
      zipCode: this.zip.text,
      isDefault: this.isDefault,
      province: this.province,
      city: this.city,
      district: this.district,
    };
    if (this.isEdit) return all;
    // Only the empty string is dropped: isDefault 0 passes this strict comparison, so the flag is
    // sent for a new address too.
    return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== ''));
  }

  async save(): Promise<void> {
    if (this.isSending) return;
    const order: ErrorKey[] = ['contact', 'mobile', 'landline', 'region', 'detail', 'zip'];
    // The run stops at the first failing row, so one new message appears at a time, in the order
    // above. Rows after it keep whatever message they had.
    if (!order.every((k) => this.check(k))) return;
    if (!(await this._confirm('是否保存，请确认信息是否填写正确'))) return;
    const id = this.id;
    // Built after the confirmation, so it holds the fields as they are at that moment.
    const body = this.body();
    await this._send(
      () => (id === undefined ? this.deps.create(body) : this.deps.update(id, body)),
      '保存成功',
    );
  }

  async remove(): Promise<void> {
    const id = this.id;
    if (id === undefined || this.isSending) return;
    if (!(await this._confirm('是否删除，删除后该地址将不再展示'))) return;
    await this._send(() => this.deps.delete(id), '已删除');
  }

  /** The question holds the form as sending: a second tap while it is asked sends nothing. */
  private async _confirm(message: string): Promise<boolean> {
    this.setSending(true);
    const yes = await this.deps.confirm(message);
    // On yes the flag stays set, leaving no gap before _send takes over. On no it is released,
    // unless the model was disposed meanwhile.
    if (!yes && !this.isDisposed) this.setSending(false);
    return yes;
  }

  private async _send(request: () => Promise<boolean>, done: string): Promise<void> {
    this.setSending(true);
    const answer = await this.pending(request);
    // A disposed model gets no state change, toast or close, even if the request succeeded.
    if (this.isDisposed) return;
    // Released whatever the answer: a refused request keeps the page open with the form ready for
    // another try.
    this.setSending(false);
    if (answer.landed && answer.value) {
      this.deps.toast(done);
      this.deps.close(true);
    }
  }
}

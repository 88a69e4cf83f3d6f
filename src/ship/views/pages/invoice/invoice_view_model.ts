import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { InvoiceModel } from '@model/entity/invoice';
import type { JsonMap } from '@utils/json/json_guards';
import { Validators } from '@utils/validators';
import type { Read } from '@utils/read';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { RecordFormViewModel } from '@widgets/view_model/record_form_view_model';

export interface InvoiceTitleListDeps {
  getList(): Promise<Read<InvoiceModel[]>>;
}

/** Tab 0 the enterprise titles (header type 1), tab 1 the person and institution ones (2). */
export const invoiceTabs = ['企业', '个人/事业单位'] as const;

/** "/my/invoiceTitle": the titles of the open tab, filtered from the last whole list. */
export class InvoiceTitleListViewModel extends ViewModel {
  /** None until the first answer. */
  all: InvoiceModel[] | undefined = undefined;
  isFailed = false;
  tab = 0;

  constructor(private readonly deps: InvoiceTitleListDeps) {
    super();
    makeObservable(this, {
      all: observableRef,
      isFailed: observable,
      tab: observable,
      shown: computed,
      setAll: action,
      select: action,
    });
  }

  get shown(): InvoiceModel[] | undefined {
    const headerType = this.tab === 0 ? 1 : 2;
    return this.all?.filter((t) => t.headerType === headerType);
  }

  setAll(list: Read<InvoiceModel[]>): void {
    this.isFailed = !list.ok;
    if (list.ok) this.all = list.value;
    else this.all ??= [];
  }

  /** Refilters what is loaded; sends nothing. */
  select(tab: number): void {
    this.tab = tab;
  }

  load(): Promise<unknown> {
    return this.latest(
      'list',
      () => this.deps.getList(),
      (l) => this.setAll(l),
    );
  }
}

/** The form's record as sent: a person title leaves out the enterprise's invoice kind too. */
export class InvoiceTitleForm extends InvoiceModel {
  /** An edit sends what the user cleared as "", so the platform clears it too. */
  isEdit = false;

  override toParams(): JsonMap {
    const p = super.toParams();
    if (this.headerType !== 1) delete p.invoiceType;
    return p;
  }

  override toParamsWithoutNull(): JsonMap {
    const out = super.toParamsWithoutNull();
    if (this.isEdit && this.headerType === 1) {
      for (const k of ['taxpayerNo', 'address', 'bank', 'mobile', 'account'] as const) {
        const v = this[k];
        if (typeof v === 'string' && !(k in out)) out[k] = v;
      }
    }
    return out;
  }

  static of(source: InvoiceModel | undefined): InvoiceTitleForm {
    const f = new InvoiceTitleForm();
    if (source) {
      Object.assign(f, source);
      f.isEdit = true;
    }
    return f;
  }
}

export interface InvoiceAddDeps {
  /** Each gives the reply's code, none on a failure on the way. */
  add(model: InvoiceModel): Promise<string | undefined>;
  update(model: InvoiceModel): Promise<string | undefined>;
  delete(id: string): Promise<string | undefined>;
  confirm(message: string): Promise<boolean>;
  toast(text: string, onDismiss?: () => void): void;
  close(result: 1): void;
}

export type InvoiceField = 'name' | 'taxpayerNo' | 'address' | 'bank' | 'account' | 'mobile';

const noErrors = (): Record<InvoiceField, string> => ({
  name: '',
  taxpayerNo: '',
  address: '',
  bank: '',
  account: '',
  mobile: '',
});

/** "/my/invoiceAdd": adds a title, or edits or deletes a copy of the one it was given. */
export class InvoiceAddViewModel extends RecordFormViewModel {
  readonly isEdit: boolean;
  /** What a save writes and sends; the list's own record changes only by its reload. */
  readonly record: InvoiceTitleForm;
  readonly fields: Record<InvoiceField, TextEditingController>;
  isEnterprise = true;
  isSpecial = false;
  isFolded = true;
  isDefault = 0;
  errors = noErrors();

  constructor(
    edited: InvoiceModel | undefined,
    private readonly deps: InvoiceAddDeps,
  ) {
    super(deps);
    this.isEdit = edited !== undefined;
    this.record = InvoiceTitleForm.of(edited);
    const r = this.record;
    const c = (t: string | undefined) => new TextEditingController(t ?? '');
    this.fields = {
      name: c(r.name),
      taxpayerNo: c(r.taxpayerNo),
      address: c(r.address),
      bank: c(r.bank),
      account: c(r.account),
      mobile: c(r.mobile),
    };
    if (edited) {
      this.isEnterprise = edited.headerType === 1;
      this.isSpecial = edited.invoiceType === 2;
    }
    this.isDefault = r.isDefault === 1 ? 1 : 0;
    makeObservable<this, '_write'>(this, {
      isEnterprise: observable,
      isSpecial: observable,
      isFolded: observable,
      isDefault: observable,
      errors: observable,
      showsOptionalRows: computed,
      setEnterprise: action,
      setSpecial: action,
      toggleFold: action,
      setDefault: action,
      checkField: action,
      _write: action,
    });
  }

  /** Address, phone, bank and account: always for a special invoice, unfolded for an ordinary one. */
  get showsOptionalRows(): boolean {
    return this.isEnterprise && (this.isSpecial || !this.isFolded);
  }

  setEnterprise(on: boolean): void {
    this.isEnterprise = on;
    this.errors = noErrors();
  }

  setSpecial(on: boolean): void {
    this.isSpecial = on;
    this.errors = noErrors();
  }

  toggleFold(): void {
    this.isFolded = !this.isFolded;
  }

  setDefault(on: boolean): void {
    this.isDefault = on ? 1 : 0;
  }

  private _text(k: InvoiceField): string {
    return this.fields[k].text;
  }

  /** The check a row runs when it loses the focus; it sets only that row's error. */
  checkField(k: InvoiceField): void {
    const t = this._text(k);
    const ent = this.isEnterprise;
    const required = ent && this.isSpecial && t === '';
    let e = '';
    switch (k) {
      case 'name':
        e = t === '' ? '请输入发票抬头' : '';
        break;
      case 'taxpayerNo':
        e =
          t === '' ? '请输入纳税人识别号' : !Validators.validateTaxpayerNo(t) ? '请输入正确纳税人识别号' : '';
        break;
      case 'address':
        e = required ? '请输入公司注册地址' : '';
        break;
      case 'bank':
        e = required ? '请输入对公账户开户行' : '';
        break;
      case 'mobile':
        e = required
          ? '请输入公司电话'
          : ent && t !== '' && !Validators.validatePhoneNumber(t)
            ? '请输入正确的公司电话'
            : '';
        break;
      case 'account':
        e = required
          ? '请输入对公账户银行账号'
          : ent && t !== '' && !Validators.validateBankCardNo(t)
            ? '请输入格式正确的对公账户银行账号'
            : '';
        break;
    }
    this.errors[k] = e;
  }

  /** The save's checks in order; the first failure is told by toast. */
  saveError(): string | undefined {
    // The request leaves blank texts out, so spaces alone count as nothing entered.
    const t = (k: InvoiceField) => (this._text(k).trim() === '' ? '' : this._text(k));
    const ent = this.isEnterprise;
    const special = ent && this.isSpecial;
    if (t('name') === '') return '请输入发票抬头';
    if (ent && t('taxpayerNo') === '') return '请输入纳税人识别号';
    // The same rule as on leaving the row: a wrong number is not saved either.
    if (ent && !Validators.validateTaxpayerNo(t('taxpayerNo'))) return '请输入正确纳税人识别号';
    if (special && t('address') === '') return '请输入公司注册地址';
    if (special && t('bank') === '') return '请输入对公账户开户行';
    if (special && t('account') === '') return '请输入对公账户银行账号';
    if (special && t('mobile') === '') return '请输入公司电话';
    if (ent && t('mobile') !== '' && !Validators.validatePhoneNumber(t('mobile')))
      return '请输入正确的公司电话';
    if (ent && t('account') !== '' && !Validators.validateBankCardNo(t('account')))
      return '请输入格式正确的公司账户银行账号';
    return undefined;
  }

  private _write(): void {
    const r = this.record;
    r.name = this._text('name');
    r.taxpayerNo = this._text('taxpayerNo');
    r.address = this._text('address');
    r.bank = this._text('bank');
    r.account = this._text('account');
    r.mobile = this._text('mobile');
    r.headerType = this.isEnterprise ? 1 : 2;
    r.invoiceType = this.isSpecial ? 2 : 1;
    r.isDefault = this.isDefault;
  }

  async save(): Promise<void> {
    if (this.isSending) return;
    const error = this.saveError();
    if (error !== undefined) {
      this.deps.toast(error);
      return;
    }
    await this.whileSending(async () => {
      if (!(await this.deps.confirm('是否保存，请确认信息是否填写正确'))) return;
      this._write();
      const r = this.record;
      if (this.isEdit) await this.send(() => this.deps.update(r), '修改成功', '修改失败');
      else await this.send(() => this.deps.add(r), '添加成功', '添加失败');
    });
  }

  async remove(): Promise<void> {
    if (this.isSending || !this.isEdit) return;
    await this.whileSending(async () => {
      if (!(await this.deps.confirm('是否删除，删除后该发票抬头将不再展示'))) return;
      const id = this.record.id ?? '';
      if (id === '') {
        this.deps.toast('删除失败');
        return;
      }
      await this.send(() => this.deps.delete(id), '删除成功', '删除失败');
    });
  }
}

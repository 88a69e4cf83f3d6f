import { action, makeObservable, observable, observableRef } from 'mobx';
import { BankCardModel, CustomerBankVo, type BankDict } from '@model/entity/bank';
import { isJsonMap } from '@utils/json/json_guards';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { TextEditingController, type InputFormatter } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { RecordFormViewModel } from '@widgets/view_model/record_form_view_model';

export interface BankCardListDeps {
  getList(): Promise<Read<CustomerBankVo[]>>;
}

/** "/my/bankCardInfo": the user's receiving accounts in the platform's order. */
export class BankCardListViewModel extends ViewModel {
  /** None until the first answer. */
  accounts: CustomerBankVo[] | undefined = undefined;
  /** The last load failed: the page says so instead of "暂无数据", and keeps the cards it had. */
  isFailed = false;

  constructor(private readonly deps: BankCardListDeps) {
    super();
    makeObservable(this, { accounts: observableRef, isFailed: observable, setAccounts: action });
  }

  setAccounts(list: Read<CustomerBankVo[]>): void {
    this.isFailed = !list.ok;
    if (list.ok) this.accounts = list.value;
    else this.accounts ??= [];
  }

  load(): Promise<unknown> {
    return this.latest(
      'list',
      () => this.deps.getList(),
      (l) => this.setAccounts(l),
    );
  }
}

/** "1" a company account, "2" a personal one, in the order the form offers them. */
export const bankAccountTypes = [
  { label: '对公账户', value: '1' },
  { label: '个人账户', value: '2' },
] as const;
export type BankAccountType = (typeof bankAccountTypes)[number]['value'];

/** The platform's answer to a holder-name check: a pass or its refusal. */
export interface HolderCheckReply {
  /** The reply's "code" was "0". */
  ok: boolean;
  /** On success the bank's branch text, when the reply carries one. */
  branch?: string;
  /** The refusal's message. */
  message: string;
}

export interface HolderCheck {
  result?: boolean;
  message?: string;
  /** The check's request failed: the holder is unchecked, and the rows carry no marks. */
  failed?: boolean;
}

export const HOLDER_CHECK_FAILED = '账户校验失败，请重试';

export interface AddBankCardDeps {
  getBankDict(): Promise<Read<BankDict[]>>;
  /** Failed when the request did: no answer to mark the rows with. */
  checkBankCard(name: string, account: string): Promise<Read<HolderCheckReply>>;
  /** Each gives the reply's code, none on a failure on the way. */
  add(model: BankCardModel): Promise<string | undefined>;
  update(model: BankCardModel, id: string): Promise<string | undefined>;
  delete(id: string): Promise<string | undefined>;
  /** Asks with the confirm dialog; true on "确认". */
  confirm(message: string): Promise<boolean>;
  toast(text: string, onDismiss?: () => void): void;
  close(result: 1): void;
}

type ErrorKey = 'holder' | 'account' | 'branch';

export const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/** Lets through digits only, at most 30; an edit that breaks that is refused. */
export const accountFilter: readonly InputFormatter[] = [
  { formatEditUpdate: (old, next) => (next.text === '' || /^\d{1,30}$/.test(next.text) ? next : old) },
];

/** The account argument: a map read as the account to edit; anything else adds. */
export function editedAccountOf(raw: unknown): CustomerBankVo | undefined {
  if (!isJsonMap(raw)) return undefined;
  try {
    return CustomerBankVo.fromJson(raw);
  } catch {
    return undefined;
  }
}

const idText = (id: Long | undefined): string => (id === undefined || id === null ? '' : String(id));

/** "/my/addBankCard": adds a receiving account, or edits or deletes the one it was given. */
export class AddBankCardViewModel extends RecordFormViewModel {
  readonly edited: CustomerBankVo | undefined;
  readonly holder = new TextEditingController();
  readonly account = new TextEditingController();
  readonly branch = new TextEditingController();
  readonly bankName = new TextEditingController();
  type: BankAccountType = '1';
  picked: BankDict | undefined = undefined;
  dict: BankDict[] = [];
  /** The banks did not load: the bank row says so, with a retry; a company account needs none. */
  dictFailed = false;
  errors: Record<ErrorKey, string> = { holder: '', account: '', branch: '' };
  check: HolderCheck = {};

  constructor(
    edited: CustomerBankVo | undefined,
    private readonly deps: AddBankCardDeps,
  ) {
    super(deps);
    this.edited = edited;
    if (edited) {
      const b = edited.bank;
      this.branch.setText(b?.bank ?? '');
      // Shown and edited as digits: the grouping of the list is for reading only.
      this.account.setText(digitsOf(b?.account ?? ''));
      this.holder.setText(b?.name ?? '');
      // Any code but 1 is a personal account, as the list shows it.
      this.type = b === undefined || b.type === 1 ? '1' : '2';
      this.picked = edited.bankDict;
      this.bankName.setText(edited.bankDict?.bankName ?? '');
    }
    makeObservable(this, {
      type: observable,
      picked: observableRef,
      dict: observableRef,
      dictFailed: observable,
      errors: observable,
      check: observableRef,
      setType: action,
      pick: action,
      setDict: action,
      setCheck: action,
      validate: action,
    });
  }

  get isEdit(): boolean {
    return this.edited !== undefined;
  }

  get isPersonal(): boolean {
    return this.type === '2';
  }

  /** The account-number row shows the check's refusal in place of its own error. */
  get accountError(): string {
    const m = this.check.message;
    return m !== undefined && m !== '' ? m : this.errors.account;
  }

  load(): Promise<unknown> {
    return this.pending(
      () => this.deps.getBankDict(),
      (l) => this.setDict(l),
    );
  }

  setDict(list: Read<BankDict[]>): void {
    this.dictFailed = !list.ok;
    if (list.ok) this.dict = list.value;
  }

  setType(type: BankAccountType): void {
    if (this.isEdit) return;
    this.type = type;
    this.errors = { holder: '', account: '', branch: '' };
  }

  pick(bank: BankDict): void {
    this.picked = bank;
    this.bankName.setText(bank.bankName ?? '');
  }

  setCheck(c: HolderCheck): void {
    this.check = c;
  }

  /**
   * The holder-name check of a personal account. Only the newest check sets the marks and the
   * branch; each caller still gets the result of its own request.
   */
  async checkHolder(): Promise<HolderCheck> {
    const name = this.holder.text;
    const account = digitsOf(this.account.text);
    if (this.type === '1' || name === '' || account === '') {
      const none: HolderCheck = {};
      this._checkSeq++;
      this.setCheck(none);
      return none;
    }
    const seq = ++this._checkSeq;
    const read = await this.deps.checkBankCard(name, account);
    if (!read.ok) {
      const failed: HolderCheck = { failed: true };
      if (this.isDisposed || seq !== this._checkSeq) return failed;
      this.deps.toast(read.message || HOLDER_CHECK_FAILED);
      this.setCheck(failed);
      return failed;
    }
    const reply = read.value;
    const result: HolderCheck = reply.ok
      ? { result: true, message: '' }
      : { result: false, message: reply.message };
    if (this.isDisposed || seq !== this._checkSeq) return result;
    if (reply.ok) {
      // A branch the user typed is kept.
      if (reply.branch !== undefined && this.branch.text === '') this.branch.setText(reply.branch);
    } else if (reply.message !== '') {
      this.deps.toast(reply.message);
    }
    this.setCheck(result);
    return result;
  }

  private _checkSeq = 0;

  /** Every step runs; the form is valid only when none failed. */
  async validate(): Promise<boolean> {
    let ok = true;
    const holder = this.holder.text;
    const branch = this.branch.text;
    const digits = digitsOf(this.account.text);
    this.errors = {
      holder: holder === '' ? '请输入账户名' : holder.length > 25 ? '账户名长度不能超过25个字符' : '',
      branch: branch === '' ? '请输入开户行' : branch.length > 128 ? '户行长度不能超过128个字符' : '',
      account:
        digits === ''
          ? '请输入账号'
          : digits.length < 8 || digits.length > 30
            ? '账号长度必须在8-30个字符之间'
            : '',
    };
    if (this.errors.holder !== '' || this.errors.branch !== '' || this.errors.account !== '') ok = false;
    if (this.isPersonal) {
      if (this.picked === undefined) {
        this.deps.toast('请选择银行');
        ok = false;
      }
      const c = await this.checkHolder();
      // A failed check has said so already; the save waits for one that passes.
      if (c.failed) ok = false;
      else if (c.result === false) {
        this.deps.toast(c.message ?? '');
        ok = false;
      }
    }
    return ok;
  }

  /** The request body; a company account sends no bank, whatever was picked before a switch. */
  model(): BankCardModel {
    return new BankCardModel({
      id: this.isPersonal ? this.picked?.id : undefined,
      bank: this.branch.text,
      account: digitsOf(this.account.text),
      accountName: this.holder.text,
      type: this.type,
    });
  }

  async save(): Promise<void> {
    if (this.isSending) return;
    await this.whileSending(async () => {
      if (!(await this.validate())) return;
      if (!(await this.deps.confirm('是否保存，请确认信息是否填写正确'))) return;
      const model = this.model();
      if (this.edited === undefined) {
        await this.send(() => this.deps.add(model), '添加成功', '添加失败');
      } else {
        const id = idText(this.edited.bank?.id);
        await this.send(
          () => (id === '' ? Promise.resolve(undefined) : this.deps.update(model, id)),
          '修改成功',
          '修改失败',
        );
      }
    });
  }

  async remove(): Promise<void> {
    const edited = this.edited;
    if (this.isSending || edited === undefined) return;
    await this.whileSending(async () => {
      if (!(await this.deps.confirm('是否删除，删除后该账户将不再展示'))) return;
      const id = idText(edited.bank?.id);
      if (id === '') {
        this.deps.toast('删除失败');
        return;
      }
      await this.send(() => this.deps.delete(id), '删除成功', '删除失败');
    });
  }
}

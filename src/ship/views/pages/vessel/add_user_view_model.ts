import { action, makeObservable, observable } from 'mobx';
import type { Customer } from '@model/entity/customer';
import { HttpTexts } from '@services/base/http_result';
import type { Read } from '@utils/read';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { addRefusal, ShareTexts } from './share_setting_view_model';

export interface AddUserDeps {
  ownPhone(): string;
  /** None when the platform knows no customer by that mobile. */
  getCustomerByPhone(mobile: string): Promise<Read<Customer | undefined>>;
}

/** The friend sheet: a mobile checked here first, then looked up once at a time. */
export class AddUserViewModel extends ViewModel {
  readonly controller = new TextEditingController();
  error = '';
  private _busy = false;

  constructor(
    private readonly friends: readonly Customer[],
    private readonly deps: AddUserDeps,
    private readonly onAdd: (c: Customer) => void,
  ) {
    super();
    makeObservable(this, { error: observable, setError: action });
  }

  setError(text: string): void {
    this.error = text;
  }

  onChanged(text: string): void {
    if (StringExtension.validatePhone(text)) this.setError('');
  }

  onFocusLost(): void {
    this.setError(StringExtension.validatePhone(this.controller.text) ? '' : ShareTexts.badPhone);
  }

  async add(): Promise<void> {
    const mobile = this.controller.text;
    const refusal = addRefusal(mobile, this.deps.ownPhone(), this.friends);
    if (refusal !== '') {
      this.setError(refusal);
      return;
    }
    if (this._busy) return;
    this._busy = true;
    try {
      const answer = await this.pending(() => this.deps.getCustomerByPhone(mobile));
      if (!answer.landed) return;
      const r = answer.value;
      // A failed lookup is not a "no such user": the field says the request failed.
      if (!r.ok) this.setError(r.message || HttpTexts.failed);
      else if (!r.value) this.setError(ShareTexts.notUser);
      else this.onAdd(r.value);
    } finally {
      this._busy = false;
    }
  }
}

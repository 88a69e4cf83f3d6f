import { action, makeObservable, observable } from 'mobx';
import type { Customer } from '@model/entity/customer';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { addRefusal, ShareTexts } from './share_setting_view_model';

export interface AddUserDeps {
  ownPhone(): string;
  getCustomerByPhone(mobile: string): Promise<Customer | undefined>;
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
      if (!answer.value) this.setError(ShareTexts.notUser);
      else this.onAdd(answer.value);
    } finally {
      this._busy = false;
    }
  }
}

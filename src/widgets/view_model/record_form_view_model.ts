import { action, makeObservable, observable } from 'mobx';
import { ViewModel } from '@widgets/view_model';

export interface RecordFormDeps {
  toast(text: string, onDismiss?: () => void): void;
  /** Leaves the page with 1, which tells the list to reload. */
  close(result: 1): void;
}

/** A form that adds, changes or deletes one record: one request at a time; a success closes the page. */
export abstract class RecordFormViewModel extends ViewModel {
  isSending = false;
  private _closing = false;

  protected constructor(private readonly sendDeps: RecordFormDeps) {
    super();
    makeObservable(this, { isSending: observable, setSending: action });
  }

  setSending(v: boolean): void {
    this.isSending = v;
  }

  /** Runs `work` with the form blocked; after a successful send it stays blocked. */
  protected async whileSending(work: () => Promise<void>): Promise<void> {
    this.setSending(true);
    try {
      await work();
    } finally {
      if (!this._closing) this.setSending(false);
    }
  }

  /** Sends one request: "0" toasts `done` and then closes the page, anything else toasts `failed`. */
  protected async send(
    request: () => Promise<string | undefined>,
    done: string,
    failed: string,
  ): Promise<void> {
    const answer = await this.pending(request);
    if (!answer.landed) return;
    if (answer.value === '0') {
      // Stays blocked until the page has gone, so the record cannot be sent twice.
      this._closing = true;
      this.sendDeps.toast(done, () => this.sendDeps.close(1));
    } else {
      this.sendDeps.toast(failed);
    }
  }
}

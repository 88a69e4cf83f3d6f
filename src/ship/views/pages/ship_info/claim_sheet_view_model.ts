/*
 * Holds a claim back until a countdown has run out, then sends one at a time. start() begins the
 * ticks, label and faded follow countdown, and agree() checks that same value before it sends, so
 * without start() no claim can go out.
 */
import { action, makeObservable, observable } from 'mobx';
import type { HttpResult } from '@services/base/http_result';
import { ViewModel } from '@widgets/view_model';
import type { Read } from '@utils/read';

export interface ClaimSheetDeps {
  getAgreement(): Promise<Read<string>>;
  createClaim(): Promise<HttpResult>;
  toast(text: string): void;
}

/** One opening of the sheet: ten seconds of reading before the claim can be filed. */
export class ClaimSheetModel extends ViewModel {
  countdown = 10;
  private _sending = false;

  constructor(private readonly deps: ClaimSheetDeps) {
    super();
    // label and faded need no entry here: an observer that reads them tracks countdown through
    // them.
    makeObservable(this, { countdown: observable, tick: action });
  }

  start(): void {
    const stop = this.setInterval(() => {
      this.tick();
      // Checked after the tick, so the tenth call brings 1 down to 0 and stops the interval at
      // once.
      if (this.countdown <= 0) stop();
    }, 1000);
  }

  tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
  }

  get label(): string {
    return this.countdown > 0 ? `我已阅读并同意（${this.countdown}秒）` : '我已阅读并同意';
  }

  get faded(): boolean {
    return this.countdown > 0;
  }

  /** True when the claim was filed. */
  async agree(): Promise<boolean> {
    if (this.countdown > 0 || this._sending) return false;
    this._sending = true;
    try {
      const answer = await this.pending(() => this.deps.createClaim());
      if (!answer.landed || !answer.value.isSuc) return false;
      this.deps.toast('提交成功');
      return true;
    } finally {
      // Reset on every way out, so a refused or failed claim can be tried again.
      this._sending = false;
    }
  }
}

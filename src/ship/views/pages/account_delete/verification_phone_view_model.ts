/*
 * Holds the logic of the account deletion check, along with the texts both deletion pages show. A
 * tap on the code button requests an SMS and, once it is sent, starts a one-second timer that
 * drives the observable countdown. Submitting verifies the typed code first and applies for
 * deletion only when it is right; success shows a toast and replaces the stack. After each awaited
 * call the view model checks that it has not been disposed before it goes on.
 */
import { action, makeObservable, observable } from 'mobx';
import { LoginService } from '@services/login_service';
import { TextEditingController } from '@widgets/form';
import { ViewModel, type Disposer } from '@widgets/view_model';

export const DeleteTexts = {
  noticeTitle: '申请注销账号',
  checkTitle: '注销当前账号',
  headingBefore: '将',
  headingAfter: '账号注销',
  attention: '注意',
  unrecoverable: '注销成功后,该账号的信息不可恢复!',
  dataItems: ['身份信息', '账户信息', '交易记录', '船舶信息', '已发布的找船信息'],
  pointOneBefore: '如',
  pointOneAfter: '以及您在Orvane平台留存的其它一切信息将被删除；',
  pointTwo: '请确保所有交易已完结目无纠纷,账户删除成功后的历史交易可能产生的资金退回权益等将视作自动放弃。',
  pointThree: '注销申请提交成功后，系统将在7天后自动完成注销，您在7天内还可以继续使用该账号登录。',
  apply: '我已阅读并申请注销',
  mobile: '手机号',
  codeHint: '请输入验证码',
  getCode: '获取验证码',
  countdownSuffix: '秒后重试',
  confirm: '确认注销',
  enterCode: '请输入验证码',
  wrongCode: '验证码错误',
  done: '注销成功',
  refused: '注销失败',
} as const;

/** 60 means no countdown is running. */
export const COUNT = 60;

export interface VerificationPhoneDeps {
  service: Pick<LoginService, 'getMsgAddIntendCodeOff' | 'checkLogOffCode' | 'logOff'>;
  /** The session customer's mobile; "" when it has none. */
  mobile(): string;
  toast(text: string): void;
  /** Replaces the whole stack with the tab shell; the session stays signed in. */
  toMain(): void;
}

/** "/my/delete/verificationPhone": the SMS check, then the deletion application. */
export class VerificationPhoneViewModel extends ViewModel {
  readonly codeController = new TextEditingController();
  /**
   * Runs from 60 (idle) to 59 on the first tick, reaches 0 on the 60th and returns to 60 on the
   * 61st, so a full cycle takes 61 seconds.
   */
  countdown = COUNT;
  private _stopTimer: Disposer | undefined;
  /**
   * The countdown still reads 60 while the request is in flight, so without this flag a second tap
   * would send another SMS.
   */
  private _sendingCode = false;
  private _applying = false;

  constructor(private readonly deps: VerificationPhoneDeps) {
    super();
    // `tick` writes the observable from a timer callback, hence the action.
    makeObservable(this, { countdown: observable, tick: action });
  }

  get mobile(): string {
    return this.deps.mobile();
  }

  get codeButtonText(): string {
    return this.countdown === COUNT ? DeleteTexts.getCode : `${this.countdown}${DeleteTexts.countdownSuffix}`;
  }

  async tapCode(): Promise<void> {
    if (this.countdown !== COUNT || this._sendingCode) return;
    this._sendingCode = true;
    let sent: boolean;
    try {
      sent = await this.deps.service.getMsgAddIntendCodeOff(this.mobile);
    } finally {
      // Cleared even when the request throws; otherwise the button would stay dead until the page
      // is reopened.
      this._sendingCode = false;
    }
    if (sent && !this.isDisposed) this.startTimer();
  }

  startTimer(): void {
    // Two timers at once would take two off the count each second.
    this._stopTimer?.();
    this._stopTimer = this.setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.countdown < 1) {
      this._stopTimer?.();
      this._stopTimer = undefined;
      this.countdown = COUNT;
      return;
    }
    this.countdown -= 1;
  }

  async onLogOff(): Promise<void> {
    const code = this.codeController.text;
    if (code === '') {
      this.deps.toast(DeleteTexts.enterCode);
      return;
    }
    // One application at a time: a second tap while it runs sends nothing.
    if (this._applying) return;
    this._applying = true;
    try {
      const right = await this.deps.service.checkLogOffCode(this.mobile, code);
      // A failed check has been toasted by the HTTP layer; it says nothing about the code.
      if (!right.ok || this.isDisposed) return;
      if (!right.value) {
        this.deps.toast(DeleteTexts.wrongCode);
        return;
      }
      const applied = await this.deps.service.logOff();
      // The application may already have been accepted; leaving the page only drops the toast and
      // the navigation.
      if (this.isDisposed) return;
      if (!applied) {
        this.deps.toast(DeleteTexts.refused);
        return;
      }
      this.deps.toast(DeleteTexts.done);
      this.deps.toMain();
    } finally {
      this._applying = false;
    }
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MeVo } from '@model/vo/me_vo';
import type { HttpResult } from '@services/base/http_result';
import { LoginService } from '@services/login_service';
import { WechatResponseState } from '@ship/utils/vq_wechat';
import { ViewModel } from '@widgets/view_model';
import { Read } from '@utils/read';

export const AccountSecurityTexts = {
  title: '账号安全',
  password: '修改密码',
  wechat: '微信绑定',
  delete: '注销账号',
  bound: '已绑定',
  unbindTitle: '解除与微信账号的绑定？',
  unbindMessage: '解除绑定后，将无法使用微信快捷登录。',
  cancel: '取消',
  confirm: '确认',
  unbound: '解绑成功',
  boundDone: '绑定成功',
} as const;

export type SecurityRow = 'password' | 'wechat' | 'delete';

const filled = (s: string | null | undefined) => s !== undefined && s !== null && s !== '';

/** WeChat counts as bound when the last login view has both a nickname and a binding time. */
export function isWechatBound(view: MeVo | undefined): boolean {
  return view !== undefined && filled(view.nickName) && filled(view.bindTime);
}

/** An Apple sign-in counts as bound when the actual account has a "subId"; it has no row of its own. */
export function isAppleBound(view: MeVo | undefined): boolean {
  return view !== undefined && filled(view.actualAccount?.subId);
}

export interface AccountSecurityDeps {
  service: Pick<LoginService, 'wxBind' | 'wxUnbind'>;
  /** The session's last login view. */
  meVo(): MeVo | undefined;
  userId(): string;
  /** Reloads the login view into the session; undefined when the request failed. */
  reloadLoginMe(): Promise<Read<MeVo>>;
  wechatLogin(cb: (state: WechatResponseState, code?: string) => void): Promise<void>;
  /** Asks the unbind question; `onConfirm` gets the dialog's close. */
  confirmUnbind(onConfirm: (close: () => void) => void): void;
  toast(text: string): void;
  openSetPassword(): void;
  openDelete(): void;
}

/** "/account/security": the password, WeChat binding and deletion rows. */
export class AccountSecurityViewModel extends ViewModel {
  rows: SecurityRow[] = ['password', 'delete'];
  wechatState = '';
  isAppleBound = false;
  readonly userId: string;
  private _requesting = false;

  constructor(private readonly deps: AccountSecurityDeps) {
    super();
    this.userId = deps.userId();
    makeObservable(this, {
      rows: observableRef,
      wechatState: observable,
      isAppleBound: observable,
      configData: action,
    });
    this.configData();
  }

  /** Arranges the rows from the binding the session holds now. */
  configData(): void {
    const view = this.deps.meVo();
    const bound = isWechatBound(view);
    this.isAppleBound = isAppleBound(view);
    this.wechatState = bound ? AccountSecurityTexts.bound : '';
    const shown = this.rows.includes('wechat');
    if (bound && !shown) this.rows = ['password', 'wechat', 'delete'];
    if (!bound && shown) this.rows = ['password', 'delete'];
  }

  async updateLoginMe(): Promise<void> {
    // Reloads may overlap; only the newest one arranges the rows.
    await this.latest(
      'loginMe',
      () => this.deps.reloadLoginMe().catch(() => Read.failed()),
      () => this.configData(),
    );
  }

  onTap(row: SecurityRow): void {
    if (row === 'password') this.deps.openSetPassword();
    else if (row === 'delete') this.deps.openDelete();
    else this.onWechat();
  }

  /** Decided by the binding at the moment of the tap. */
  onWechat(): void {
    if (isWechatBound(this.deps.meVo())) {
      this.deps.confirmUnbind((close) => {
        close();
        void this._send(() => this.deps.service.wxUnbind(this.userId), AccountSecurityTexts.unbound);
      });
      return;
    }
    void this.deps.wechatLogin((state, code) => {
      if (state !== WechatResponseState.success) return;
      void this._send(
        () => this.deps.service.wxBind(code ?? '', this.userId),
        AccountSecurityTexts.boundDone,
      );
    });
  }

  private async _send(request: () => Promise<HttpResult>, done: string): Promise<void> {
    if (this._requesting) return;
    this._requesting = true;
    let r: HttpResult;
    try {
      r = await request();
    } finally {
      this._requesting = false;
    }
    if (!r.isSuc || this.isDisposed) return;
    this.deps.toast(done);
    await this.updateLoginMe();
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { PersonalAuthStatus, type AuthModel } from '@model/auth_model/auth_model';
import { isJsonMap } from '@services/login_service';

/** What the real-name page reaches outside itself. */
export interface RealNameDeps {
  isLoggedIn(): boolean;
  getAuthInfo(): Promise<AuthModel | undefined>;
  loginSuccess(): Promise<void>;
  logout(): Promise<void>;
  goToLogin(isFromNative: boolean): Promise<void>;
}

/** Time the result view shows before the post-login routine takes over. */
export const CERTIFIED_HANDOVER_MS = 500;

function fromNativeOf(args: unknown): boolean {
  return isJsonMap(args) && args.fromNative === true;
}

/** "/user/realNameAuth": loads the certification summary and hands a certified user back to sign-in. */
export class RealNameAuthViewModel {
  authModel: AuthModel | undefined = undefined;
  /** Bumped with every new summary: the form is made afresh. */
  formGeneration = 0;
  stopReload = false;
  readonly fromNative: boolean;
  private _leaving = false;

  constructor(
    args: unknown,
    private readonly deps: RealNameDeps,
  ) {
    this.fromNative = fromNativeOf(args);
    makeAutoObservable<RealNameAuthViewModel, 'deps' | '_leaving'>(this, {
      authModel: observableRef,
      deps: false,
      _leaving: false,
      fromNative: false,
    });
  }

  setAuthModel(m: AuthModel | undefined): void {
    if (m === this.authModel) return;
    if (m !== undefined && this.authModel !== undefined && m.equals(this.authModel)) return;
    this.authModel = m;
    this.formGeneration += 1;
  }

  async loadData(): Promise<void> {
    if (!this.deps.isLoggedIn()) return;
    const m = await this.deps.getAuthInfo();
    runInAction(() => this.setAuthModel(m));
    if (m?.personalCertification?.status === PersonalAuthStatus.success.code) {
      // One-shot: the routine replaces the whole stack, this page with it.
      setTimeout(() => void this.deps.loginSuccess(), CERTIFIED_HANDOVER_MS);
    }
  }

  /** Back to the foreground: the outcome of the certification done outside the app. */
  onResume(): void {
    if (!this.stopReload) void this.loadData();
  }

  /** The form's sign-out: no more reloads, and its own way out is the only one. */
  onReLogin(): void {
    this.stopReload = true;
    this._leaving = true;
  }

  /** Going back is choosing to sign in again; arrow and back key end the visit once. */
  async leave(): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    this.stopReload = true;
    await this.deps.logout();
    await this.deps.goToLogin(this.fromNative);
  }
}

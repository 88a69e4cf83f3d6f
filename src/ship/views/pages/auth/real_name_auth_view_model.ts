import { action, makeObservable, observable, observableRef } from 'mobx';
import { PersonalAuthStatus, type AuthModel } from '@model/auth_model/auth_model';
import { isJsonMap } from '@utils/json/json_guards';
import { ViewModel, type Disposer } from '@widgets/view_model';
import type { Read } from '@utils/read';

/** What the real-name page reaches outside itself. */
export interface RealNameDeps {
  isLoggedIn(): boolean;
  getAuthInfo(): Promise<Read<AuthModel>>;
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
export class RealNameAuthViewModel extends ViewModel {
  authModel: AuthModel | undefined = undefined;
  /** Bumped with every new summary: the form is made afresh. */
  formGeneration = 0;
  stopReload = false;
  /** The newest load failed: the card offers to load again instead of standing empty. */
  loadFailed = false;
  readonly fromNative: boolean;
  private _leaving = false;
  /** Cancels the pending hand-over to the post-login routine. */
  private _handover: Disposer | undefined;

  constructor(
    args: unknown,
    private readonly deps: RealNameDeps,
  ) {
    super();
    this.fromNative = fromNativeOf(args);
    makeObservable(this, {
      authModel: observableRef,
      formGeneration: observable,
      stopReload: observable,
      loadFailed: observable,
      setAuthModel: action,
      applySummary: action,
      onReLogin: action,
      leave: action,
    });
  }

  setAuthModel(m: AuthModel | undefined): void {
    if (m === this.authModel) return;
    if (m !== undefined && this.authModel !== undefined && m.equals(this.authModel)) return;
    this.authModel = m;
    this.formGeneration += 1;
  }

  /** A load's answer. */
  applySummary(r: Read<AuthModel>): void {
    this.loadFailed = !r.ok;
    // A failed load shows the failure with its retry in place of the form: no summary is kept.
    this.setAuthModel(r.ok ? r.value : undefined);
  }

  async loadData(): Promise<void> {
    if (!this.deps.isLoggedIn()) return;
    // Reloads do not wait for each other: the newest one's summary is the platform's latest word.
    await this.latest(
      'summary',
      () => this.deps.getAuthInfo(),
      (r) => {
        this.applySummary(r);
        if (r.ok && r.value.personalCertification?.status === PersonalAuthStatus.success.code)
          this._handOver();
      },
    );
  }

  /** One-shot: the routine replaces the whole stack, this page with it; leaving the page first cancels it. */
  private _handOver(): void {
    if (this._leaving || this._handover !== undefined) return;
    this._handover = this.setTimeout(() => void this.deps.loginSuccess(), CERTIFIED_HANDOVER_MS);
  }

  private _cancelHandOver(): void {
    this._handover?.();
  }

  /** Back to the foreground: the outcome of the certification done outside the app. */
  onResume(): void {
    if (!this.stopReload) void this.loadData();
  }

  /** The form's sign-out: no more reloads, and its own way out is the only one. */
  onReLogin(): void {
    this.stopReload = true;
    this._leaving = true;
    this._cancelHandOver();
  }

  /** Going back is choosing to sign in again; arrow and back key end the visit once. */
  async leave(): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    this.stopReload = true;
    this._cancelHandOver();
    await this.deps.logout();
    await this.deps.goToLogin(this.fromNative);
  }
}

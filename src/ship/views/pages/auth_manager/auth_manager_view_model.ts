import { action, makeObservable, observable, observableRef } from 'mobx';
import { PersonalAuthStatus, type AuthModel, type InstitutionApply } from '@model/auth_model/auth_model';
import { ViewModel, type Disposer } from '@widgets/view_model';
import { CompanyLogic, isCancelled, type CompanyDeps } from './company_logic';
import type { Read } from '@utils/read';

export const AuthManagerTexts = {
  title: '认证管理',
  personalTab: '个人实名认证',
  companyTab: '组织机构认证',
} as const;

export const RELOAD_INTERVAL_MS = 1200;
export const RELOAD_COUNT = 3;

export interface AuthManagerDeps extends CompanyDeps {
  getAuthInfo(): Promise<Read<AuthModel>>;
  getLastCompanyAuthInfo(): Promise<Read<InstitutionApply>>;
}

/** "/user/authManager": both certifications of the account side by side. */
export class AuthManagerViewModel extends ViewModel {
  tabIndex: 0 | 1 = 0;
  authModel: AuthModel | undefined = undefined;
  /** The last organisation application; none when there is none or the request failed. */
  lastApply: InstitutionApply | undefined = undefined;
  /** Bumped by every load: the tabs are made afresh. */
  generation = 0;
  isFirstLoad = true;
  /** A certification read failed: the page says so instead of offering to certify again. */
  failed = false;
  readonly logic: CompanyLogic;
  private _stopReload: Disposer | undefined;

  constructor(private readonly deps: AuthManagerDeps) {
    super();
    this.logic = new CompanyLogic(deps);
    this.own(this.logic);
    makeObservable(this, {
      tabIndex: observable,
      authModel: observableRef,
      lastApply: observableRef,
      generation: observable,
      failed: observable,
      selectTab: action,
      applyOrganization: action,
    });
  }

  get personalCertified(): boolean {
    return this.authModel?.personalCertification?.status === PersonalAuthStatus.success.code;
  }

  selectTab(index: 0 | 1): void {
    if (index === 0) this.tabIndex = 0;
    else if (this.personalCertified) this.tabIndex = 1;
  }

  applyOrganization(): void {
    this.tabIndex = 1;
  }

  async loadData(): Promise<void> {
    // Loads overlap in a reload run: only the newest one's answers are shown.
    await this.latest(
      'load',
      async () => {
        const auth = await this.deps.getAuthInfo();
        const apply = await this.deps.getLastCompanyAuthInfo();
        return { authRead: auth, applyRead: apply };
      },
      ({ authRead, applyRead }) => {
        if (!authRead.ok || !applyRead.ok) {
          // A failed reload keeps what an earlier load showed.
          if (this.authModel === undefined) this.failed = true;
          return;
        }
        const auth = authRead.value;
        const apply = applyRead.value;
        this.failed = false;
        this.authModel = auth;
        if (this.personalCertified && this.isFirstLoad) {
          this.isFirstLoad = false;
          this.tabIndex = 1;
        }
        this.lastApply = auth === undefined ? undefined : apply;
        if (auth) auth.institutionApply = apply;
        if (isCancelled(this.lastApply)) this.tabIndex = 0;
        this.logic.showSummary(auth, this.lastApply);
        this.generation += 1;
      },
    );
  }

  /** Back in the foreground: a certification link was opened, so look three times for its outcome. */
  onResume(): void {
    this._stopReload?.();
    this._stopReload = undefined;
    if (!this.logic.personalLinkOpened) return;
    let left = RELOAD_COUNT;
    this._stopReload = this.setInterval(() => {
      void this.loadData();
      left -= 1;
      if (left <= 0) {
        this._stopReload?.();
        this._stopReload = undefined;
        this.logic.personalLinkOpened = false;
      }
    }, RELOAD_INTERVAL_MS);
  }
}

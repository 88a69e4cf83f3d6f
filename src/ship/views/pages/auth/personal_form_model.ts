import { makeAutoObservable, runInAction } from 'mobx';
import { PersonalAuthStatus, type PersonalCertification } from '@model/auth_model/auth_model';
import type { HttpResult } from '@services/base/http_result';
import { isJsonMap, payloadOf } from '@services/login_service';
import { TextEditingController } from '@widgets/form';
import { AuthTexts, idNoErrorOf, isOpenableCertificationLink, nameErrorOf } from './auth_rules';

/** What the real-name form reaches outside itself. */
export interface PersonalFormDeps {
  getPersonalAuth(body: Record<string, unknown>): Promise<HttpResult>;
  /** Opens a web address outside the app; false when it cannot be opened. */
  openUrl(url: string): Promise<boolean>;
  env(): string;
  toast(text: string): void;
  logout(): Promise<void>;
  goToLogin(isFromNative: boolean): Promise<void>;
}

/** The link the certification request answers: "data" → "certificationLink", "" when missing. */
export function certificationLinkOf(r: HttpResult): string {
  const data = payloadOf(r.data);
  const link = isJsonMap(data) ? data.certificationLink : undefined;
  return typeof link === 'string' ? link : '';
}

/** The personal form of the real-name page; made afresh from each new summary. */
export class PersonalFormModel {
  formStatus: PersonalAuthStatus;
  readonly nameController = new TextEditingController();
  readonly idNoController = new TextEditingController();
  nameError = '';
  idNoError = '';
  private _sending = false;

  constructor(
    readonly record: PersonalCertification | undefined,
    readonly fromNative: boolean,
    private readonly onReLogin: () => void,
    private readonly deps: PersonalFormDeps,
  ) {
    this.formStatus = PersonalAuthStatus.fromValue(record?.status ?? PersonalAuthStatus.none.code);
    makeAutoObservable<PersonalFormModel, 'deps' | 'onReLogin' | '_sending'>(this, {
      record: false,
      fromNative: false,
      deps: false,
      onReLogin: false,
      _sending: false,
      nameController: false,
      idNoController: false,
    });
  }

  checkName(): boolean {
    this.nameError = nameErrorOf(this.nameController.text);
    return this.nameError === '';
  }

  checkIdNo(): boolean {
    this.idNoError = idNoErrorOf(this.idNoController.text);
    return this.idNoError === '';
  }

  async onClicked(): Promise<void> {
    switch (this.formStatus) {
      case PersonalAuthStatus.none:
        return this._certify();
      case PersonalAuthStatus.failed:
        // Starting over: a rebuild from the same summary stays in the edit view.
        if (this.record) this.record.status = PersonalAuthStatus.none.code;
        this.nameController.clear();
        this.idNoController.clear();
        this.nameError = '';
        this.idNoError = '';
        this.formStatus = PersonalAuthStatus.none;
        return;
      case PersonalAuthStatus.waiting:
        return this.reLogin();
      default:
        return;
    }
  }

  async reLogin(): Promise<void> {
    this.onReLogin();
    await this.deps.logout();
    await this.deps.goToLogin(this.fromNative);
  }

  private async _certify(): Promise<void> {
    // The number's error waits until the name is right.
    if (!this.checkName() || !this.checkIdNo()) return;
    if (this._sending) return;
    this._sending = true;
    let r: HttpResult;
    try {
      r = await this.deps.getPersonalAuth({ name: this.nameController.text, idNo: this.idNoController.text });
    } finally {
      runInAction(() => (this._sending = false));
    }
    if (!r.isSuc) return;
    const link = certificationLinkOf(r);
    const opened = isOpenableCertificationLink(link, this.deps.env()) && (await this.deps.openUrl(link));
    if (!opened) this.deps.toast(AuthTexts.cannotOpenLink);
  }
}

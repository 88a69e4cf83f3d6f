import { action, makeObservable, observable } from 'mobx';
import { PersonalAuthStatus, type PersonalCertification } from '@model/auth_model/auth_model';
import type { HttpResult } from '@services/base/http_result';
import { TextEditingController } from '@widgets/form';
import { ViewModel, type Answer } from '@widgets/view_model';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import {
  AuthTexts,
  idNoErrorOf,
  isOpenableCertificationLink,
  nameErrorOf,
} from '@ship/views/common/auth/auth_rules';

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
export class PersonalFormModel extends ViewModel {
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
    super();
    this.formStatus = PersonalAuthStatus.fromValue(record?.status ?? PersonalAuthStatus.none.code);
    makeObservable(this, {
      formStatus: observable,
      nameError: observable,
      idNoError: observable,
      checkName: action,
      checkIdNo: action,
      onClicked: action,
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
    let answer: Answer<HttpResult>;
    try {
      const body = { name: this.nameController.text, idNo: this.idNoController.text };
      answer = await this.pending(() => this.deps.getPersonalAuth(body));
    } finally {
      this._sending = false;
    }
    // A form already replaced or a page already left opens nothing.
    if (!answer.landed) return;
    const r = answer.value;
    if (!r.isSuc) return;
    const link = certificationLinkOf(r);
    const opened = isOpenableCertificationLink(link, this.deps.env()) && (await this.deps.openUrl(link));
    if (!opened) this.deps.toast(AuthTexts.cannotOpenLink);
  }
}

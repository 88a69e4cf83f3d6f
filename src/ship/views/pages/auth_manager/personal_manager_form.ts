/*
 * Holds the state behind the personal tab and decides what its single button says and does. With
 * status none, a click checks both fields, asks the service for a certification link and opens it.
 * A certified person without a running application is sent on to the organisation tab, and a
 * rejected one is put back to the edit state. buttonTitle and onClicked test the same conditions
 * in the same order, so a change to one must be made in the other. Two shared objects are written
 * to: the personalLinkOpened mark on CompanyLogic and the status in the auth record.
 */
import { action, makeObservable, observable } from 'mobx';
import { PersonalAuthStatus, type AuthModel } from '@model/auth_model/auth_model';
import type { HttpResult } from '@services/base/http_result';
import { AuthTexts, idNoErrorOf, isOpenableCertificationLink } from '@ship/views/common/auth/auth_rules';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { isCancelled, type CompanyLogic } from './company_logic';

export const PersonalManagerTexts = {
  name: '真实姓名',
  nameHint: '请输入您的真实姓名',
  idNo: '身份证号',
  idNoHint: '请输入您的身份证号码',
  next: '下一步',
  applyOrganization: '申请组织机构认证',
  again: '重新申请个人实名认证',
  success: '您已通过个人实名认证',
  failed: '您的认证申请已被驳回',
  waiting: '认证申请等待审核中',
  info: '认证信息',
} as const;

export interface PersonalManagerDeps {
  getPersonalAuth(body: Record<string, unknown>): Promise<HttpResult>;
  /**
   * Resolves to whether the address was opened; on false the form takes its mark back and shows a
   * text.
   */
  openUrl(url: string): Promise<boolean>;
  env(): string;
  toast(text: string): void;
}

/** The manager's personal tab, made afresh from every summary: what was typed is lost then. */
export class PersonalManagerForm extends ViewModel {
  formStatus: PersonalAuthStatus;
  readonly nameController = new TextEditingController();
  readonly idNoController = new TextEditingController();
  nameError = '';
  idNoError = '';
  /**
   * Blocks a second request while one is running. It is not observable, as nothing is drawn from
   * it.
   */
  private _sending = false;

  constructor(
    private readonly auth: AuthModel | undefined,
    private readonly logic: CompanyLogic,
    private readonly onApplyOrganization: () => void,
    private readonly deps: PersonalManagerDeps,
  ) {
    super();
    // Without a summary or a personal record the value is -1, and the form then starts in the edit
    // state with the "next" button.
    this.formStatus = PersonalAuthStatus.fromValue(auth?.personalCertification?.status ?? -1);
    makeObservable(this, {
      formStatus: observable,
      nameError: observable,
      idNoError: observable,
      checkName: action,
      checkIdNo: action,
      onClicked: action,
    });
  }

  get record() {
    return this.auth?.personalCertification ?? undefined;
  }

  checkName(): boolean {
    // Only the real-name page applies the Chinese-name rule.
    this.nameError = this.nameController.text === '' ? AuthTexts.nameEmpty : '';
    return this.nameError === '';
  }

  checkIdNo(): boolean {
    this.idNoError = idNoErrorOf(this.idNoController.text);
    return this.idNoError === '';
  }

  /**
   * A missing application or a missing state counts as 0, which is below 1, so a certified person
   * may apply. State 1 or higher blocks this unless that application was cancelled.
   */
  canApplyOrganizationAuth(): boolean {
    if (this.formStatus !== PersonalAuthStatus.success) return false;
    const apply = this.auth?.institutionApply ?? undefined;
    return (apply?.state ?? 0) < 1 || isCancelled(apply);
  }

  get buttonTitle(): string {
    if (this.formStatus === PersonalAuthStatus.none) return PersonalManagerTexts.next;
    if (this.canApplyOrganizationAuth()) return PersonalManagerTexts.applyOrganization;
    if (this.formStatus === PersonalAuthStatus.failed) return PersonalManagerTexts.again;
    return '';
  }

  async onClicked(): Promise<void> {
    if (this.formStatus === PersonalAuthStatus.none) return this._certify();
    if (this.canApplyOrganizationAuth()) return this.onApplyOrganization();
    if (this.formStatus === PersonalAuthStatus.failed) {
      // The auth record is changed along with the form, so another form built from the same auth
      // object would also start in the edit state rather than as rejected.
      if (this.record) this.record.status = PersonalAuthStatus.none.code;
      this.formStatus = PersonalAuthStatus.none;
    }
  }

  private async _certify(): Promise<void> {
    // The checks short-circuit: with a bad name the number isn't checked, so its error text stays
    // as it was. The sending guard comes last, so the fields are still checked during a running
    // request.
    if (!this.checkName() || !this.checkIdNo() || this._sending) return;
    this._sending = true;
    let r: HttpResult;
    try {
      r = await this.deps.getPersonalAuth({ name: this.nameController.text, idNo: this.idNoController.text });
    } finally {
      // Released in finally, so a request that throws does not leave the button blocked.
      this._sending = false;
    }
    // The form may have been disposed while the request ran; it then neither opens a link nor
    // shows a text.
    if (!r.isSuc || this.isDisposed) return;
    const data = payloadOf(r.data);
    // A payload that is no map, or a link that is no string, becomes an empty link and goes
    // through the same check as a real one.
    const link = isJsonMap(data) && typeof data.certificationLink === 'string' ? data.certificationLink : '';
    if (!isOpenableCertificationLink(link, this.deps.env())) {
      this.deps.toast(AuthTexts.cannotOpenLink);
      return;
    }
    // Set before the await, so the mark already holds while the opener is still working, and taken
    // back if it reports false.
    this.logic.personalLinkOpened = true;
    if (!(await this.deps.openUrl(link))) {
      this.logic.personalLinkOpened = false;
      this.deps.toast(AuthTexts.cannotOpenLink);
    }
  }
}

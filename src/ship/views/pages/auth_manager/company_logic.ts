import { action, makeObservable, observable, runInAction } from 'mobx';
import { PersonalAuthStatus, type AuthModel, type InstitutionApply } from '@model/auth_model/auth_model';
import type { File } from '@model/entity/file';
import type { HttpResult } from '@services/base/http_result';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { Read } from '@utils/read';

export const CompanyTexts = {
  licence: '营业执照',
  name: '企业名称',
  nameHint: '请输入营业执照上的企业名称',
  creditCode: '统一社会信用代码',
  creditCodeHint: '请输入统一社会信用代码',
  legal: '法定代表人',
  legalHint: '请输入法定代表人姓名',
  nameEmpty: '请输入企业名称',
  creditCodeEmpty: '请输入统一社会信用码',
  creditCodeLength: '统一社会信用代码必须为18位',
  legalEmpty: '请输入法定代表人姓名',
  licenceEmpty: '请上传营业执照',
  licenceUploadFailed: '营业执照上传失败，请重试',
  submit: '提交',
  modify: '修改',
  confirmSubmit: '是否提交，提交后需等待平台审核',
  submitted: '提交成功',
  waiting: '认证申请等待审核中',
  failed: '您的认证申请已被驳回',
  success: '您已通过组织机构认证',
  info: '认证信息',
  tip: '提示',
  tip1: '1.您的营业执照将仅用于证明企业的身份和合法经营资格。',
  tip2: '2.本平台对您提交的营业执照信息保密，不会将您的营业执照用于任何未经授权的商业活动或其他用途。',
  sheetTitle: '营业执照图片说明',
  sheetText: '请上传最新三合一的营业执照清晰正面图，支持上传jpg文件和png文件，最大不超过10M',
} as const;

/** The organisation state the tab shows, from the last application and the enterprise certification. */
export function companyStatusOf(
  auth: AuthModel | undefined,
  apply: InstitutionApply | undefined,
): PersonalAuthStatus {
  if (auth === undefined) return PersonalAuthStatus.none;
  if (auth.enterpriseCertification?.status === 1) return PersonalAuthStatus.success;
  switch (apply?.state) {
    case 1:
      return PersonalAuthStatus.waiting;
    case 2:
      return PersonalAuthStatus.failed;
    case 3:
      return PersonalAuthStatus.success;
    default:
      return PersonalAuthStatus.none;
  }
}

export const isCancelled = (apply: InstitutionApply | undefined): boolean => apply?.isCancel === 1;

const nonEmpty = (s: string | null | undefined): s is string => s !== undefined && s !== null && s !== '';

/** What the organisation form reaches outside itself. */
export interface CompanyDeps {
  uploadFile(path: string): Promise<File | undefined>;
  ocrBusinessLicense(fileId: string): Promise<HttpResult>;
  /** None when the platform has no such file. */
  getFileById(id: string): Promise<Read<File | undefined>>;
  createCompanyAuth(body: Record<string, unknown>): Promise<HttpResult>;
  editCompanyAuth(id: string, body: Record<string, unknown>): Promise<HttpResult>;
  /** Asks "是否提交…"; resolves true on "确认". */
  confirmSubmit(): Promise<boolean>;
  toast(text: string): void;
}

type TextField = 'name' | 'creditCode' | 'legal';

/**
 * The organisation form's values, one per open certification manager: tab switches and reloads
 * rebuild the view, not these.
 */
export class CompanyLogic extends ViewModel {
  licenseFileId = '0';
  licensePath = '';
  readonly nameController = new TextEditingController();
  readonly creditCodeController = new TextEditingController();
  readonly legalController = new TextEditingController();
  licenseError = '';
  nameError = '';
  creditCodeError = '';
  legalError = '';
  /** Set when the personal tab opened a certification link; the manager's reload run clears it. */
  personalLinkOpened = false;
  creditCodeEditable = true;
  /** The state the tab shows; "修改" turns a rejected application back into the edit view. */
  formStatus: PersonalAuthStatus = PersonalAuthStatus.none;
  /** Fields the user has typed into: a recognition answer leaves them alone. */
  private readonly _typed = new Set<TextField>();
  private _sending = false;

  constructor(private readonly deps: CompanyDeps) {
    super();
    makeObservable(this, {
      licenseFileId: observable,
      licensePath: observable,
      licenseError: observable,
      nameError: observable,
      creditCodeError: observable,
      legalError: observable,
      creditCodeEditable: observable,
      formStatus: observable,
      checkName: action,
      checkCode: action,
      checkLegal: action,
      checkBusinessLicense: action,
      removeLicense: action,
      showSummary: action,
      modify: action,
    });
  }

  /** A new summary: the state it gives, and the credit code locked when the platform holds only it. */
  showSummary(auth: AuthModel | undefined, apply: InstitutionApply | undefined): void {
    this.formStatus = companyStatusOf(auth, apply);
    if (nonEmpty(apply?.unifiedSocialCreditCode) && !nonEmpty(apply?.institutionName))
      this.creditCodeEditable = false;
  }

  typed(field: TextField): void {
    this._typed.add(field);
  }

  checkName(): boolean {
    this.nameError = this.nameController.text === '' ? CompanyTexts.nameEmpty : '';
    return this.nameError === '';
  }

  checkCode(): boolean {
    const code = this.creditCodeController.text;
    if (code === '') this.creditCodeError = CompanyTexts.creditCodeEmpty;
    else this.creditCodeError = [...code].length === 18 ? '' : CompanyTexts.creditCodeLength;
    return this.creditCodeError === '';
  }

  checkLegal(): boolean {
    this.legalError = this.legalController.text === '' ? CompanyTexts.legalEmpty : '';
    return this.legalError === '';
  }

  checkBusinessLicense(): boolean {
    this.licenseError = this.licenseFileId === '0' ? CompanyTexts.licenceEmpty : '';
    return this.licenseError === '';
  }

  removeLicense(): void {
    this.licenseFileId = '0';
    this.licensePath = '';
  }

  /** A picked picture: upload, read the licence, fill what the user has not typed. */
  async pickLicense(path: string): Promise<void> {
    // A later pick supersedes this one: its upload and recognition answer are dropped.
    const uploaded = await this.latest('licence', () => this.deps.uploadFile(path));
    if (!uploaded.landed) return;
    const file = uploaded.value;
    const id = file?.id;
    if (file === undefined || id === undefined || id === null) {
      // The picture already shown stays; the failure is said where the licence's error goes.
      runInAction(() => (this.licenseError = CompanyTexts.licenceUploadFailed));
      return;
    }
    const fileId = String(id);
    const read = await this.latest('licence', () => this.deps.ocrBusinessLicense(fileId));
    if (!read.landed) return;
    const r = read.value;
    runInAction(() => {
      if (!r.isSuc) {
        this.licenseError = r.msg ?? '';
        return;
      }
      const data = payloadOf(r.data);
      const m = isJsonMap(data) ? data : {};
      const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : '');
      if (!this._typed.has('name')) this.nameController.setText(text('companyName'));
      if (this.creditCodeEditable && !this._typed.has('creditCode'))
        this.creditCodeController.setText(text('creditCode'));
      if (!this._typed.has('legal')) this.legalController.setText(text('legalPerson'));
      this.licensePath = file.path ?? '';
      this.licenseFileId = fileId;
      this.licenseError = '';
      this.checkBusinessLicense();
      this.checkName();
      this.checkCode();
      this.checkLegal();
    });
  }

  /** "提交": every check, the question, then a new application or an edit of the rejected one. */
  async submit(apply: InstitutionApply | undefined, onRefresh: () => void): Promise<void> {
    const checks = [this.checkName(), this.checkCode(), this.checkLegal(), this.checkBusinessLicense()];
    if (checks.includes(false) || this._sending) return;
    if (!(await this.deps.confirmSubmit()) || this.isDisposed) return;
    const body = {
      institutionName: this.nameController.text,
      unifiedSocialCreditCode: this.creditCodeController.text,
      legalRepresentative: this.legalController.text,
      businessLicenseFileId: BigInt(this.licenseFileId),
    };
    const id = apply?.id;
    const create = id === undefined || id === null || isCancelled(apply);
    this._sending = true;
    let r: HttpResult;
    try {
      r = create
        ? await this.deps.createCompanyAuth(body)
        : await this.deps.editCompanyAuth(String(id), body);
    } finally {
      this._sending = false;
    }
    if (!r.isSuc || this.isDisposed) return;
    this.deps.toast(CompanyTexts.submitted);
    onRefresh();
  }

  /** "修改": the rejected application back in the edit view with its values. */
  async modify(apply: InstitutionApply | undefined): Promise<void> {
    this.formStatus = PersonalAuthStatus.none;
    if (apply) apply.state = 0;
    this.nameController.setText(apply?.institutionName ?? '');
    this.creditCodeController.setText(apply?.unifiedSocialCreditCode ?? '');
    this.legalController.setText(apply?.legalRepresentative ?? '');
    const fileId = apply?.businessLicenseFileId;
    this.licenseFileId = fileId === undefined || fileId === null ? '0' : String(fileId);
    this.licensePath = '';
    if (this.licenseFileId === '0') return;
    const wanted = this.licenseFileId;
    const file = await this.latest('licence', () => this.deps.getFileById(wanted).catch(() => Read.failed()));
    if (!file.landed) return;
    runInAction(() => {
      // A failed lookup, like a file the platform does not have, asks for a new picture: a picture
      // the user cannot see is not sent.
      const path = file.value.ok ? (file.value.value?.path ?? '') : '';
      this.licensePath = path;
      // A picture the user cannot see is not sent: the check asks for a new one.
      if (path === '') this.licenseFileId = '0';
    });
  }
}

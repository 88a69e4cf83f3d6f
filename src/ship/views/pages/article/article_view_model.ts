import { action, makeObservable, observable } from 'mobx';
import { AppType } from '@metamodule/app_dict';
import { ArticleType } from '@metamodule/content_dict';
import type { QuarneContractModel } from '@model/entity/address';
import type { HttpResult } from '@services/base/http_result';
import { isJsonMap } from '@utils/json/json_guards';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import type { Read } from '@utils/read';

/** What the article page reaches outside itself; tests put fakes in. */
export interface ArticleDeps {
  getArticle(type: ArticleType, app: AppType): Promise<Read<string>>;
  /** The signed-in user's mobile as stored, "" when none. */
  mobile(): string;
  getMsgCode(mobile: string): Promise<boolean>;
  identityThree(mobile: string, code: string): Promise<QuarneContractModel | undefined>;
  getFaceAuthUrl(): Promise<HttpResult>;
  updateAndCreateAuthAgreement(): Promise<QuarneContractModel | undefined>;
  /** Whether a platform address may leave the app (https, http only in dev). */
  isOpenable(url: string): boolean;
  openUrl(url: string): Promise<boolean>;
  closePage(): void;
}

export interface ArticleArgs {
  app?: number;
  type?: number;
}

const signed = (c: QuarneContractModel | undefined): boolean => (c?.contract_path ?? '') !== '';

/** "/my/artical": one platform text under its caption, and the contract agreement's authorisation. */
export class ArticleViewModel extends ViewModel {
  readonly articleType: ArticleType | undefined;
  readonly appType: AppType | undefined;
  readonly codeController = new TextEditingController();
  title = '';
  content = '';
  /** The text did not load: the page says so, with a retry, instead of an empty page. */
  failed = false;
  /** Set once the face-recognition page was opened; each resume then asks for the agreement. */
  isFacePending = false;
  isConfirming = false;
  private _isChecking = false;

  constructor(
    args: ArticleArgs,
    private readonly deps: ArticleDeps,
  ) {
    super();
    const hasBoth = args.app !== undefined && args.type !== undefined;
    this.articleType = hasBoth ? ArticleType.from(args.type ?? 0) : undefined;
    this.appType = hasBoth ? AppType.from(args.app ?? 0) : undefined;
    if (this.articleType) this.title = this.articleType.name;
    makeObservable(this, {
      title: observable,
      content: observable,
      failed: observable,
      isFacePending: observable,
      isConfirming: observable,
      setContent: action,
      setFacePending: action,
      setConfirming: action,
    });
  }

  get isAgreement(): boolean {
    return this.articleType === ArticleType.carrierAuthAgreement;
  }

  /** The mobile as shown in the SMS dialog; requests send it without spaces. */
  get mobileForRequest(): string {
    return this.deps.mobile().replace(/\s/g, '');
  }

  setContent(html: string): void {
    this.content = html;
  }

  setFacePending(v: boolean): void {
    this.isFacePending = v;
  }

  async load(): Promise<void> {
    const type = this.articleType;
    const app = this.appType;
    if (!type || !app) return;
    await this.latest(
      'article',
      () => this.deps.getArticle(type, app),
      (html) => {
        this.failed = !html.ok;
        if (html.ok) this.setContent(html.value);
      },
    );
  }

  getCode(): Promise<boolean> {
    return this.deps.getMsgCode(this.mobileForRequest);
  }

  /** The face path, with the choice dialog still open; it closes only once the page was opened. */
  async chooseFace(closeChoice: () => void): Promise<void> {
    const r = await this.deps.getFaceAuthUrl();
    if (this.isDisposed || !r.isSuc) return;
    const url = isJsonMap(r.data) && typeof r.data.data === 'string' ? r.data.data : '';
    if (url === '' || !this.deps.isOpenable(url)) return;
    this.setFacePending(true);
    await this.deps.openUrl(url);
    closeChoice();
  }

  /** "确认" of the SMS dialog; the dialog and the page close only for a signed contract. */
  async confirmSms(closeDialog: () => void): Promise<void> {
    if (this.isConfirming) return;
    this.setConfirming(true);
    const code = this.codeController.text;
    const answer = await this.pending(() => this.deps.identityThree(this.mobileForRequest, code));
    this.setConfirming(false);
    if (!answer.landed) return;
    this.codeController.clear();
    if (!signed(answer.value)) return;
    closeDialog();
    this.deps.closePage();
  }

  /** Back from the face-recognition page: the page closes only when the contract came back. */
  async onResume(): Promise<void> {
    if (!this.isAgreement || !this.isFacePending || this._isChecking) return;
    this._isChecking = true;
    const answer = await this.pending(() => this.deps.updateAndCreateAuthAgreement());
    this._isChecking = false;
    if (answer.landed && signed(answer.value)) this.deps.closePage();
  }

  setConfirming(v: boolean): void {
    this.isConfirming = v;
  }
}

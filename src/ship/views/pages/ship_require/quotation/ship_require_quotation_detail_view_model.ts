import { action, makeObservable, observable, observableRef } from 'mobx';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import type { ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export interface QuotationDetailDeps {
  load(id: string): Promise<Read<ShippingRequirementAcceptVo>>;
  cancel(id: string): Promise<boolean>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
  /** The reason form for a quotation still under way or sent back. */
  openCancelForm(form: FeaturesFeedbackForm): void;
  /** The quotation form on this quotation; settles when the user comes back. */
  openModify(item: ShippingRequirementAcceptVo): Promise<unknown>;
}

export class ShipRequireQuotationDetailViewModel extends ViewModel {
  model: ShippingRequirementAcceptVo | undefined = undefined;
  /** Nothing loaded and the last request failed: the page says so and offers a reload. */
  failed = false;
  private _cancelling = false;

  constructor(
    readonly detailId: string,
    private readonly _deps: QuotationDetailDeps,
  ) {
    super();
    makeObservable<this, '_apply'>(this, { model: observableRef, failed: observable, _apply: action });
  }

  async loadData(): Promise<void> {
    const answer = await this.latest('detail', () => this._deps.load(this.detailId));
    if (answer.landed) this._apply(answer.value);
  }

  private _apply(r: Read<ShippingRequirementAcceptVo>): void {
    this.failed = !r.ok && this.model === undefined;
    if (r.ok) this.model = r.value;
  }

  /** "取消": a failed quotation is dropped here, any other goes through the reason form. */
  cancel(): void {
    const model = this.model;
    if (!model) return;
    const accept = model.accept;
    if (accept?.state === 3) {
      void this.cancelFailedQuotation();
      return;
    }
    this._deps.openCancelForm(
      new FeaturesFeedbackForm(2, { srpId: model.platVo?.plat?.id, acceptId: accept?.id }),
    );
  }

  /** "修改": the quotation form, then the detail again with what was changed. */
  async modify(): Promise<void> {
    const model = this.model;
    if (!model) return;
    await this._deps.openModify(model);
    await this.loadData();
  }

  async cancelFailedQuotation(): Promise<void> {
    if (this._cancelling) return;
    if (!(await this._deps.confirm('取消后该报价信息将不再展示'))) return;
    this._cancelling = true;
    try {
      const ok = await this._deps.cancel(this.detailId);
      if (this.isDisposed) return;
      if (ok) {
        this._deps.toast('已取消');
        this._deps.close();
      } else {
        this._deps.toast('取消失败');
      }
    } finally {
      this._cancelling = false;
    }
  }
}

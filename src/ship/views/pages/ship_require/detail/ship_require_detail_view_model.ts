import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { shippingService } from '@services/shipping_service';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';
import { acceptOrder } from '@ship/views/common/cargo/quote_entry';

/** One requirement; the first load shows the overlay, the reloads after a quote do not. */
export class ShipRequireDetailViewModel extends ViewModel {
  model: ShippingRequirementPlatVo | undefined = undefined;
  /** Nothing loaded and the last request failed: the page says so and offers a reload. */
  failed = false;
  private _first = true;

  constructor(
    readonly id: string,
    private readonly _load: (id: string, showLoading: boolean) => Promise<Read<ShippingRequirementPlatVo>> = (
      i,
      showLoading,
    ) => shippingService.getShippingOrderBtnCaptainId(i, { showLoading }),
  ) {
    super();
    makeObservable<this, '_apply'>(this, { model: observableRef, failed: observable, _apply: action });
  }

  async loadData(): Promise<void> {
    const showLoading = this._first;
    this._first = false;
    const answer = await this.latest('detail', () => this._load(this.id, showLoading));
    if (answer.landed) this._apply(answer.value);
  }

  /** The quote entry's checks and form; the requirement reloads once the form was opened. */
  async quote(accept: (item: ShippingRequirementPlatVo) => Promise<boolean> = acceptOrder): Promise<void> {
    if (this.model && (await accept(this.model))) await this.loadData();
  }

  private _apply(r: Read<ShippingRequirementPlatVo>): void {
    this.failed = !r.ok && this.model === undefined;
    if (r.ok) this.model = r.value;
  }

  get quoted(): boolean {
    return (this.model?.acceptVoList?.length ?? 0) > 0;
  }
}

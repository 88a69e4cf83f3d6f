import { action, makeObservable, observable, observableRef } from 'mobx';
import { confirmDialog } from '@widgets/dialog';
import type {
  ShippingRequirementAcceptVo,
  ShippingRequirementPlatVo,
} from '@model/vo/shipping_requirement_vo';
import { navigator } from '@platform/navigation';
import { shippingService } from '@services/shipping_service';
import { Read } from '@utils/read';
import {
  defaultQuotationDeps,
  ShipRequireQuotationViewModel,
  type QuotationDeps,
} from './ship_require_quotation_view_model';

export interface QuotationAddDeps extends QuotationDeps {
  loadRequirement(id: string): Promise<Read<ShippingRequirementPlatVo>>;
  loadAccept(id: string): Promise<Read<ShippingRequirementAcceptVo>>;
}

export function defaultQuotationAddDeps(): QuotationAddDeps {
  return {
    ...defaultQuotationDeps({ confirm: confirmDialog, close: () => navigator.back(true) }),
    loadRequirement: (id) => shippingService.getShippingOrderBtnCaptainId(id),
    loadAccept: (id) => shippingService.getShippingAcceptOrderById(id),
  };
}

/** The quotation form with the requirement it answers and, when changing one, the quotation. */
export class QuotationAddPageModel extends ShipRequireQuotationViewModel {
  requirement: ShippingRequirementPlatVo | undefined = undefined;
  /** The demand, the ships, the accounts or the quotation to change did not load: no form to send. */
  failed = false;

  constructor(
    readonly requirementPlatId: string,
    acceptId: string,
    private readonly _addDeps: QuotationAddDeps,
  ) {
    super(_addDeps);
    this.acceptId = acceptId;
    this.acceptForm.requirementPlatId = requirementPlatId;
    makeObservable(this, {
      requirement: observableRef,
      failed: observable,
      setRequirement: action,
      setFailed: action,
    });
  }

  setRequirement(vo: ShippingRequirementPlatVo): void {
    this.requirement = vo;
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  /** Lists first, so that a modified quotation's values replace the preselections. */
  async load(): Promise<void> {
    const lists = Promise.all([this.loadShip(), this.loadBankAmount()]);
    const requirement = this._addDeps.loadRequirement(this.requirementPlatId);
    const accept: Promise<Read<ShippingRequirementAcceptVo | undefined>> = this.isModify
      ? this._addDeps.loadAccept(this.acceptId)
      : Promise.resolve(Read.ok(undefined));
    const [vo, [ships, banks], quotation] = await Promise.all([requirement, lists, accept]);
    if (this.isDisposed) return;
    if (!vo.ok || !ships || !banks || !quotation.ok) return this.setFailed(true);
    this.setFailed(false);
    if (this.isModify) this.refreshAccept(quotation.value);
    this.setRequirement(vo.value);
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BankCardModel } from '@model/entity/bank';
import type { Ship } from '@model/entity/ship';
import type {
  ShippingRequirementAcceptVo,
  ShippingRequirementPlatVo,
} from '@model/vo/shipping_requirement_vo';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import type { BankAmountSelectResult, ShipCarrierSelectResult } from '@widgets/select_sheet';
import { ShipRequireQuotationViewModel, type QuotationDeps } from './ship_require_quotation_view_model';

export interface QuotationAddDeps extends QuotationDeps {
  loadRequirement(id: string): Promise<Read<ShippingRequirementPlatVo>>;
  loadAccept(id: string): Promise<Read<ShippingRequirementAcceptVo>>;
  pickShip(
    chosen: Long | string | undefined,
    ships: () => Promise<Ship[]>,
  ): Promise<ShipCarrierSelectResult | undefined>;
  pickBank(
    chosen: Long | undefined,
    banks: () => Promise<BankCardModel[]>,
  ): Promise<BankAmountSelectResult | undefined>;
  openAddBankCard(): Promise<unknown>;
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

  /** The ship picker over the loaded ships; a pick replaces the chosen ship. */
  async pickShip(): Promise<void> {
    const first = this.acceptForm.shipInfos?.[0]?.id;
    const result = await this._addDeps.pickShip(first, () => Promise.resolve(this.shipList));
    if (result) this.chooseShip(result.ship);
  }

  /** The account picker; with no account it says to add one. `onClosed` runs as the sheet goes. */
  async pickBank(onClosed: () => void): Promise<void> {
    if (this.bankAmountList.length === 0) return this._addDeps.toast('暂无银行账号,请先新增');
    const id = this.acceptForm.captainBankId;
    const result = await this._addDeps.pickBank(id, () => Promise.resolve(this.bankAmountList));
    onClosed();
    if (!result) return;
    this.chooseBank(result.bankAmount);
    this.checkBankAmount();
  }

  /** The add-card page, then the accounts again. */
  async addBank(): Promise<void> {
    await this._addDeps.openAddBankCard();
    await this.loadBankAmount();
  }
}

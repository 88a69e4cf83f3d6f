import { action, makeObservable, observable, observableRef } from 'mobx';
import { BankCardModel } from '@model/entity/bank';
import type { Ship } from '@model/entity/ship';
import { CarrierShip, ShippingRequirementAcceptForm } from '@model/entity/shipping_requirement_accept';
import { UserInfoModel } from '@model/user_info_model';
import type { ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import type { HttpResult } from '@services/base/http_result';
import { NumberUtils } from '@utils/number_utils';
import { toLong } from '@utils/json/lossless_json';
import { StringExtension } from '@utils/string_extension';
import { Read } from '@utils/read';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';

export const QuotationTexts = {
  contact: '请输入联系人',
  bank: '请选择银行账户',
  ship: '请选择船舶',
  price: '请输入报价单价',
  numberFormat: '请输入正确格式，最多保留2位小数',
  priceMax: '最多可输入100亿',
  positive: '必须大于0',
  ton: '请输入装载吨数',
  tonFormat: '请输入整数',
  mobile: '请输入联系电话',
  mobileInvalid: '请输入有效手机号',
  confirm: '是否提交，提交后平台将跟您确认报价信息，请留意',
  done: '已确认',
} as const;

export interface QuotationDeps {
  loadShips(): Promise<Read<Ship[]>>;
  loadBanks(): Promise<Read<BankCardModel[]>>;
  takingOrders(form: ShippingRequirementAcceptForm): Promise<HttpResult>;
  updateAccept(id: string, form: ShippingRequirementAcceptForm): Promise<HttpResult>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

/** A number as the field's text reads, or none; an empty text is none. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export function carrierShipOf(ship: Ship): CarrierShip {
  const id = ship.id !== undefined && /^\d+$/.test(ship.id) ? toLong(ship.id) : undefined;
  return new CarrierShip({ id, name: ship.name, cnname: ship.cnname });
}

export const shipText = (s: { cnname?: string; name?: string }) => `${s.cnname ?? ''}/${s.name ?? ''}`;

/** Everything the quotation form edits, its checks and the submit. */
export class ShipRequireQuotationViewModel extends ViewModel {
  bankAmountList: BankCardModel[] = [];
  shipList: Ship[] = [];
  readonly shipController = new TextEditingController();
  readonly intentionPriceController = new TextEditingController();
  readonly goodsTonController = new TextEditingController();
  readonly bankAmountController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  shipError = '';
  intentionPriceError = '';
  goodsTonError = '';
  bankAmountError = '';
  contactError = '';
  mobileError = '';
  acceptForm = new ShippingRequirementAcceptForm();
  estimatedFreight: number | undefined = undefined;
  selectBankAmount: BankCardModel | undefined = undefined;
  selectShip: CarrierShip | undefined = undefined;
  captainBankId: number | bigint | undefined = undefined;
  acceptId = '';
  isSubmitting = false;

  constructor(private readonly _deps: QuotationDeps) {
    super();
    makeObservable<this, '_applyFreight'>(this, {
      bankAmountList: observableRef,
      shipList: observableRef,
      shipError: observable,
      intentionPriceError: observable,
      goodsTonError: observable,
      bankAmountError: observable,
      contactError: observable,
      mobileError: observable,
      estimatedFreight: observable,
      selectBankAmount: observableRef,
      selectShip: observableRef,
      captainBankId: observable,
      isSubmitting: observable,
      loadShipDone: action,
      loadBankDone: action,
      refreshAccept: action,
      chooseShip: action,
      clearSelectShip: action,
      chooseBank: action,
      onPriceChanged: action,
      onTonChanged: action,
      onContactChanged: action,
      onMobileChanged: action,
      onRemarkChanged: action,
      checkContact: action,
      checkBankAmount: action,
      checkShip: action,
      checkIntentionPrice: action,
      checkGoodsTon: action,
      checkMobile: action,
      _applyFreight: action,
      setSubmitting: action,
    });
    const customer = UserInfoModel.instance.customer;
    this.acceptForm.realName = customer.realName ?? undefined;
    this.acceptForm.mobile = customer.mobile ?? undefined;
    this.contactController.setText(customer.realName ?? '');
    this.mobileController.setText(customer.mobile ?? '');
  }

  get isModify(): boolean {
    return this.acceptId !== '';
  }

  private get _firstShip(): CarrierShip | undefined {
    return this.acceptForm.shipInfos?.[0];
  }

  /** False when the ships did not load. */
  async loadShip(): Promise<boolean> {
    const answer = await this.pending(
      () => this._deps.loadShips(),
      (list) => this.loadShipDone(list),
    );
    return answer.landed && answer.value.ok;
  }

  loadShipDone(answer: Read<Ship[]>): void {
    if (!answer.ok) return;
    const list = answer.value;
    this.shipList = list;
    if (list.length === 0) return;
    const ship = carrierShipOf(list[0]);
    this.acceptForm.shipInfos = [ship];
    this.selectShip = ship;
    this.shipController.setText(shipText(ship));
  }

  /** False when the accounts did not load. */
  async loadBankAmount(): Promise<boolean> {
    const answer = await this.pending(
      () => this._deps.loadBanks().catch(() => Read.failed()),
      (list) => this.loadBankDone(list),
    );
    return answer.landed && answer.value.ok;
  }

  loadBankDone(answer: Read<BankCardModel[]>): void {
    if (!answer.ok) return;
    const list = answer.value;
    this.bankAmountList = list;
    if (list.length === 0) return;
    this.chooseBank(list[0]);
    // An account added after a failed submit clears that message.
    if (this.bankAmountError !== '') this.checkBankAmount();
  }

  /** The account sheet's pick; none empties the account. */
  chooseBank(card: BankCardModel | undefined | null): void {
    if (card) {
      this.acceptForm.captainBankId = card.id;
      this.captainBankId = card.id;
      this.selectBankAmount = card;
      this.bankAmountController.setText(card.accountName ?? '');
    } else {
      this.acceptForm.captainBankId = 0;
      this.captainBankId = 0;
      this.selectBankAmount = undefined;
      this.bankAmountController.setText('');
    }
  }

  /** The ship sheet's pick: price and tonnage start again; none removes the chosen ship. */
  chooseShip(ship: Ship | undefined | null): void {
    this.intentionPriceController.setText('');
    this.goodsTonController.setText('');
    this.intentionPriceError = '';
    this.goodsTonError = '';
    this.estimatedFreight = undefined;
    if (ship) {
      const chosen = carrierShipOf(ship);
      this.acceptForm.shipInfos = [chosen];
      this.selectShip = chosen;
      this.shipController.setText(shipText(chosen));
    } else {
      this.clearSelectShip();
    }
    this.checkShip();
  }

  clearSelectShip(): void {
    this.acceptForm.shipInfos = [];
    this.shipController.setText('');
    this.selectShip = undefined;
  }

  refreshAccept(vo: ShippingRequirementAcceptVo | undefined): void {
    const accept = vo?.accept;
    if (!vo || !accept) return;
    const form = ShippingRequirementAcceptForm.fromAccept(accept);
    this.acceptForm.shipInfos = form.shipInfos;
    this.acceptForm.captainBankId = form.captainBankId;
    this.acceptForm.realName = form.realName;
    this.acceptForm.mobile = form.mobile;
    this.acceptForm.replenishAppoint = form.replenishAppoint;
    this.captainBankId = form.captainBankId;
    this.contactController.setText(form.realName ?? '');
    this.mobileController.setText(form.mobile ?? '');
    this.remarkController.setText(form.replenishAppoint ?? '');
    const bank = accept.captainBankInfo;
    this.bankAmountController.setText(bank?.name ?? '');
    this.selectBankAmount = new BankCardModel({
      id: accept.captainBankId,
      bank: bank?.bank ?? '',
      account: bank?.account ?? '',
      accountName: bank?.name ?? '',
      type: bank?.type === undefined ? '' : String(bank.type),
    });
    const first = form.shipInfos?.[0];
    if (!first) return;
    this.selectShip = first;
    this.shipController.setText(shipText(first));
    this.intentionPriceController.setText(
      first.unitPrice === undefined ? '' : NumberUtils.formatDoubleValue(first.unitPrice),
    );
    this.goodsTonController.setText(first.ton === undefined ? '' : NumberUtils.formatDoubleValue(first.ton));
    if (first.unitPrice !== undefined && first.ton !== undefined) {
      this.estimatedFreight = NumberUtils.numberCalculateDouble(first.unitPrice, first.ton);
    }
  }

  onPriceChanged(text: string): void {
    this.intentionPriceController.setText(text);
    const ship = this._firstShip;
    if (ship) ship.unitPrice = readDecimal(text);
    this.checkIntentionPrice();
  }

  onTonChanged(text: string): void {
    this.goodsTonController.setText(text);
    const ship = this._firstShip;
    if (ship) ship.ton = readDecimal(text);
    this.checkGoodsTon();
  }

  onContactChanged(text: string): void {
    this.contactController.setText(text);
    this.acceptForm.realName = text;
    this.checkContact();
  }

  onMobileChanged(text: string): void {
    this.mobileController.setText(text);
    this.acceptForm.mobile = text;
    this.checkMobile();
  }

  onRemarkChanged(text: string): void {
    this.remarkController.setText(text);
    this.acceptForm.replenishAppoint = text;
  }

  checkContact(): boolean {
    this.contactError = this.contactController.text === '' ? QuotationTexts.contact : '';
    return this.contactError === '';
  }

  checkBankAmount(): boolean {
    this.bankAmountError = this.bankAmountController.text === '' ? QuotationTexts.bank : '';
    return this.bankAmountError === '';
  }

  checkShip(): boolean {
    this.shipError = this.shipController.text === '' ? QuotationTexts.ship : '';
    return this.shipError === '';
  }

  checkIntentionPrice(): boolean {
    const text = this.intentionPriceController.text;
    const price = this._firstShip?.unitPrice;
    let error = '';
    if (text === '') error = QuotationTexts.price;
    else if (price === undefined || price === null) error = QuotationTexts.numberFormat;
    else if (price > 10_000_000_000) error = QuotationTexts.priceMax;
    else if (price <= 0) error = QuotationTexts.positive;
    this.intentionPriceError = error;
    this._applyFreight(error === '');
    return error === '';
  }

  checkGoodsTon(): boolean {
    const text = this.goodsTonController.text;
    const ton = this._firstShip?.ton;
    let error = '';
    if (text === '') error = QuotationTexts.ton;
    else if (ton === undefined || ton === null) error = QuotationTexts.tonFormat;
    else if (ton <= 0) error = QuotationTexts.positive;
    this.goodsTonError = error;
    this._applyFreight(error === '');
    return error === '';
  }

  private _applyFreight(passed: boolean): void {
    if (!passed) {
      this.estimatedFreight = undefined;
      return;
    }
    const ship = this._firstShip;
    const price = ship?.unitPrice;
    const ton = ship?.ton;
    if (price !== undefined && price !== null && ton !== undefined && ton !== null) {
      this.estimatedFreight = NumberUtils.numberCalculateDouble(price, ton);
    }
  }

  checkMobile(): boolean {
    const text = this.mobileController.text;
    let error = '';
    if (text === '') error = QuotationTexts.mobile;
    else if (!StringExtension.validatePhone(text)) error = QuotationTexts.mobileInvalid;
    this.mobileError = error;
    return error === '';
  }

  /** Every check runs, so that all messages show at once. */
  checkForm(): boolean {
    let ok = this.checkContact();
    ok = this.checkBankAmount() && ok;
    if (this.checkShip()) {
      ok = this.checkIntentionPrice() && ok;
      ok = this.checkGoodsTon() && ok;
    } else {
      ok = false;
    }
    ok = this.checkMobile() && ok;
    return ok;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.checkForm()) return;
    // Held from the question on: a second tap while it is asked sends nothing.
    this.setSubmitting(true);
    try {
      if (!(await this._deps.confirm(QuotationTexts.confirm))) return;
      if (this.isDisposed) return;
      const result = this.isModify
        ? await this._deps.updateAccept(this.acceptId, this.acceptForm)
        : await this._deps.takingOrders(this.acceptForm);
      if (this.isDisposed) return;
      if (result.isSuc) {
        this._deps.toast(QuotationTexts.done);
        this._deps.close();
      } else {
        this._deps.toast(result.msg ?? '');
      }
    } finally {
      this.setSubmitting(false);
    }
  }
}

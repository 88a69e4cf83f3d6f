/*
 * Holds the state and the actions of one waybill's detail page, from the ship's side. Loading
 * reads the waybill by its order id, and landing the reply derives the device flag, the service
 * type and the tabs. An action enters through one dispatcher, which opens a sheet whose callbacks
 * call the request methods. Those methods share a busy flag, count a reply only when its code is
 * "0", and reload the waybill before reporting success, so a sheet closes over fresh data.
 * Platform access arrives through an injected dependency object.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BusinessType, PaymentMethod, PayState } from '@metamodule/payment_dict';
import {
  OwnerShippingDepositType,
  ServiceType,
  TransportOrderShipPageTabs,
  TransportOrderShipState,
} from '@metamodule/transport_order_dict';
import { PageQueryParam } from '@model/common/page';
import type { BankCardModel } from '@model/entity/bank';
import type { File } from '@model/entity/file';
import type { OwnerShippingDeposit } from '@model/entity/owner_shipping_deposit';
import { PaymentForm } from '@model/entity/payment';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import type { HttpResult } from '@services/base/http_result';
import { PlatformBankAccountService } from '@services/platform_bank_account_service';
import { ShipInfoFeeService } from '@services/ship_info_fee_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { isJsonMap } from '@utils/json/json_guards';
import { NumberUtils } from '@utils/number_utils';
import { Read } from '@utils/read';
import { ImagePreview } from '@widgets/preview';
import { ViewModel } from '@widgets/view_model';
import { PlatformAccountSlot, readAccountTexts } from '@widgets/warbill';
import type { WechatPayCallback } from '@ship/utils/vq_wechat';
import { DepositDialogType } from '@ship/views/common/waybill/deposit_dialog';
import type { UploadResult } from '../components/upload_evidence_form';
import { tappedFile, type FileLookup } from '../components/warbill_sheet_rows';
import type { OpenWarbillSheet } from './warbill_sheet_host';

const T = TransportOrderShipPageTabs;

/**
 * The constant tuple keeps the literal strings, so the type below is derived from it. A new entry
 * also needs a case in run(), whose void return type lets a missing case compile and do nothing.
 */
export const WARBILL_ACTION_TYPES = [
  'arrivalPort',
  'serviceMoney',
  'discharge_confirm',
  'edit_freight_settlement_tonnage',
  'drainage',
  'confirm_deposit',
  'confirm_freight_ton',
  'select_deposit_account',
  'confirm_price',
  'upload_departure_info',
  'upload_unload_info',
  'sign_contract',
] as const;
export type WarbillActionType = (typeof WARBILL_ACTION_TYPES)[number];

export function isWarbillActionType(t: string | null | undefined): t is WarbillActionType {
  // A missing route action becomes an empty string, which is not in the list, so null and
  // undefined are refused like unknown text.
  return (WARBILL_ACTION_TYPES as readonly string[]).includes(t ?? '');
}

/**
 * Each entry holds the sheet title, the amount label and the voucher label, in that order;
 * openConfirmDeposit takes them apart by position. A kind that is not a key here falls back to
 * THIRD_DEPOSIT.
 */
const DEPOSIT_TEXTS = new Map([
  [OwnerShippingDepositType.deposit, ['请核对定金金额', '定金金额', '定金凭证文件']],
  [OwnerShippingDepositType.depositOne, ['请核对第1次定金金额', '定金金额1', '定金凭证文件1']],
  [OwnerShippingDepositType.depositTwo, ['请核对第2次定金金额', '定金金额2', '定金凭证文件2']],
]);
export const CONFIRM_FAILED = '确认失败，请重试';
export const UPLOAD_FAILED = '上传失败，请重试';
const THIRD_DEPOSIT = ['请核对第3次定金金额', '定金金额3', '定金凭证文件3'];

/** What the detail page needs of the platform; tests hand in their own. */
export interface WarbillDetailDeps {
  ship: Pick<
    TransportOrderShipService,
    | 'getTransportOrderShipDetail'
    | 'confirmDeposit'
    | 'confirmFreightTon'
    | 'updateFreightSettlementTonnage'
    | 'agreeUnload'
    | 'uploadUnloadImage'
    | 'uploadDepartureInfo'
    | 'uploadDrainageVideo'
    | 'confirmationArrivalPort'
    | 'selectDepositBank'
    | 'uploadImageWithWatermark'
  >;
  fee: Pick<ShipInfoFeeService, 'payOffline'>;
  bank: Pick<PlatformBankAccountService, 'getShipWaybillBankAccount'>;
  /**
   * The outcome comes through the callback. createPayment looks at the promise only to catch a
   * rejection.
   */
  pay(form: PaymentForm, callback: WechatPayCallback): Promise<void>;
  toast(text: string): void;
  /** The user's bank cards. */
  loadCards(): Promise<Read<BankCardModel[]>>;
  getFile: FileLookup;
  openSheet: OpenWarbillSheet;
  /** A yes/no question; settles once it has closed. */
  confirm(message: string, onConfirm: (close: () => void) => void): Promise<unknown>;
  openContractSigning(): Promise<unknown>;
}

/** The tabs a waybill state opens, in order. */
export function tabsForState(code: number): TransportOrderShipPageTabs[] {
  // An unlisted code turns into the "unknown" member and gets every tab.
  const s = TransportOrderShipState.from(code).code;
  // The tab lists grow one step at a time, and the last entry matters because setPageTabs selects
  // it. Code 3, for example, gives base, loaded and departure, and the page opens on departure.
  if (s === 10 || s === 9 || s === 1) return [T.base];
  if (s === 2) return [T.base, T.loaded];
  if (s === 3) return [T.base, T.loaded, T.departure];
  if (s === 4) return [T.base, T.loaded, T.departure, T.transportation];
  return [T.base, T.loaded, T.departure, T.transportation, T.discharged];
}

/** A reply counts only when its body says code "0". */
function isOk(body: unknown): boolean {
  // Converting to a string lets the number 0 and the text "0" both pass, while a body without a
  // code becomes "undefined" and fails.
  return isJsonMap(body) && String(body.code) === '0';
}

function idText(v: unknown): string | undefined {
  // Absent ids and empty text both end as undefined, so callers need a single check. A numeric 0
  // is kept and becomes "0".
  if (v === undefined || v === null) return undefined;
  const s = String(v);
  return s === '' ? undefined : s;
}

/** One open waybill and every ship-side action on it: each action opens its sheet, asks, sends and reloads. */
export class ShipWarbillDetailVm extends ViewModel {
  /** The receiving account last chosen on this page, preselected next time. */
  lastCard: BankCardModel | undefined;
  /**
   * Spent by the first load that has a waybill to act on, so the reloads that follow cannot open
   * the route's sheet again.
   */
  private _routeActionRan = false;
  /**
   * Must be set from outside before loading, since nothing in this class assigns it. The
   * file-based requests and the offline payment send this id, while others send the id found
   * inside the loaded waybill.
   */
  orderId: string | undefined = undefined;
  hasDevice = false;
  transportOrderShipVo: TransportOrderShipVo | undefined = undefined;
  /** The platform's account for the information fee, read once the page opens; the fee sheet shows it. */
  readonly platformAccount = new PlatformAccountSlot(async () =>
    readAccountTexts(await this._deps.bank.getShipWaybillBankAccount()),
  );
  pageTabs: TransportOrderShipPageTabs[] = [];
  currentTab: TransportOrderShipPageTabs = T.base;
  serviceType: ServiceType | undefined = undefined;
  /** Set while an action request is out, so it cannot be sent twice. */
  isBusy = false;
  /** The waybill did not load and nothing is shown: the page says so and offers a reload. */
  loadFailed = false;

  constructor(private readonly _deps: WarbillDetailDeps) {
    super();
    // The private _land has to be named in the type argument, or the typings reject its key.
    // Fields tracked by reference notify only when replaced, so assign a new tab array or waybill
    // instead of changing the current one in place. lastCard and orderId are not observable, and
    // changing them redraws nothing.
    makeObservable<this, '_land'>(this, {
      hasDevice: observable,
      transportOrderShipVo: observableRef,
      pageTabs: observableRef,
      currentTab: observableRef,
      serviceType: observableRef,
      isBusy: observable,
      loadFailed: observable,
      setPageTabs: action,
      selectTab: action,
      _land: action,
    });
  }

  private get _waybillId(): string | undefined {
    // Undefined until a waybill has landed, which is how the methods below refuse to send anything
    // before then.
    return idText(this.transportOrderShipVo?.transportOrderShip?.id);
  }

  async loadData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const id = this.orderId;
    // Without an order id there is nothing to request, yet the callback still runs so that a
    // waiting caller can go on.
    if (id === undefined) {
      onSuccess?.();
      return;
    }
    await this.latest(
      'detail',
      () => this._deps.ship.getTransportOrderShipDetail(id, new PageQueryParam({ queryType: 1 })),
      (vo) => this._land(vo),
    );
    // Runs once the read has settled, even if it failed; a callback that needs data must check for
    // the waybill itself, as load() does.
    onSuccess?.();
  }

  private _land(r: Read<TransportOrderShipVo>): void {
    // A failed reload keeps the waybill on screen.
    this.loadFailed = !r.ok && this.transportOrderShipVo === undefined;
    // Everything below is skipped on failure, so tabs, service type and device flag keep matching
    // the waybill that is still shown.
    if (!r.ok) return;
    const vo = r.value;
    this.transportOrderShipVo = vo;
    this.hasDevice = (vo?.shipVo?.devices?.length ?? 0) > 0;
    if (vo) {
      this.serviceType = ServiceType.from(vo.transportOrderShip?.serviceType ?? 0);
      // Each landed waybill recomputes the tabs, which also moves the selection to the newest one,
      // whatever tab was selected before the reload.
      this.setPageTabs(vo.transportOrderShip?.state ?? 0);
    }
  }

  setPageTabs(code: number): void {
    const tabs = tabsForState(code);
    // A single tab is not worth a tab bar, so the list is emptied while the selection still points
    // at it. State 1 gives an empty list with base selected; state 2 gives two tabs with loaded
    // selected.
    this.pageTabs = tabs.length > 1 ? tabs : [];
    this.currentTab = tabs[tabs.length - 1];
  }

  selectTab(tab: TransportOrderShipPageTabs): void {
    this.currentTab = tab;
  }

  /**
   * Loads the waybill; the route's action runs once, only on a loaded waybill (a reload after a
   * failure counts), and its own rule then decides.
   */
  async load(routeAction?: string | null): Promise<void> {
    await this.loadData({
      onSuccess: () => {
        // A failed first load leaves the flag untouched, so a later load() that brings the waybill
        // can still run the action.
        if (this._routeActionRan || !this.transportOrderShipVo) return;
        // Set before the action type is checked, so an unknown action uses up the single run as
        // well.
        this._routeActionRan = true;
        if (isWarbillActionType(routeAction)) this.run(routeAction);
      },
    });
  }

  /** The contract's file address, if the waybill has one stored. */
  async contractPath(): Promise<string | undefined> {
    const fileId = this.transportOrderShipVo?.quarneFile?.fileId;
    if (fileId === undefined || fileId === null) return undefined;
    return (await tappedFile(this._deps.getFile, String(fileId), this._deps.toast))?.path ?? undefined;
  }

  /** Shows a payment voucher of the fee table, looked up by its stored file id. */
  async previewVoucher(fileId: string): Promise<void> {
    const f = await tappedFile(this._deps.getFile, fileId, this._deps.toast);
    if (f) ImagePreview.preview([f]);
  }

  getServiceMoneyBankInfo(): Promise<void> {
    return this.platformAccount.load();
  }

  /** Runs one request at a time; a second tap while one is out is dropped. */
  private async _guarded<R>(fallback: R, run: () => Promise<R>): Promise<R> {
    // The dropped call gets the fallback, which is false in the methods below, so their callers
    // cannot tell a dropped tap from a refusal.
    if (this.isBusy) return fallback;
    action(() => (this.isBusy = true))();
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // clear the flag while the request is still out. The reload happens inside run, so the flag
      // covers it too.
      return await run();
    } finally {
      // Clears the flag on success, refusal and exception alike; an exception still travels on to
      // the caller. The write is wrapped in an action because code after an await no longer runs
      // inside an earlier one.
      action(() => (this.isBusy = false))();
    }
  }

  private _reload(): Promise<void> {
    return this.loadData();
  }

  confirmDeposit(recordId: string | undefined): Promise<boolean> {
    const id = idText(recordId);
    // Needs a loaded waybill, although only the record's id is sent. An empty record id counts as
    // missing and gives false without a request.
    if (!this._waybillId || id === undefined) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.confirmDeposit(id))) return false;
      this._deps.toast('已确认');
      await this._reload();
      return true;
    });
  }

  confirmFreightTon(): Promise<boolean> {
    const id = this._waybillId;
    if (!id) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.confirmFreightTon(id))) return false;
      await this._reload();
      return true;
    });
  }

  editFreightSettlementTonnage(tonnage: number): Promise<boolean> {
    const id = this._waybillId;
    if (!id) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.updateFreightSettlementTonnage(id, tonnage))) return false;
      await this._reload();
      return true;
    });
  }

  dischargeConfirm(): Promise<boolean> {
    const id = this._waybillId;
    if (!id) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.agreeUnload(id))) return false;
      await this._reload();
      return true;
    });
  }

  /**
   * Shared path for requests that attach an uploaded file to the order. The sender always receives
   * the order id first and the file id second, and each caller rearranges them for its service
   * method.
   */
  private _byOrderId(
    fileId: string,
    send: (orderId: string, fileId: string) => Promise<unknown>,
  ): Promise<boolean> {
    const orderId = this.orderId;
    if (!orderId || fileId === '') return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await send(orderId, fileId))) return false;
      await this._reload();
      return true;
    });
  }

  uploadUnloadImage(fileId: string): Promise<boolean> {
    // This service method takes the file before the order, the reverse of uploadDrainageVideo.
    // Both are plain strings, so the compiler would not notice a swap.
    return this._byOrderId(fileId, (o, f) => this._deps.ship.uploadUnloadImage(f, o));
  }

  uploadDrainageVideo(fileId: string): Promise<boolean> {
    return this._byOrderId(fileId, (o, f) => this._deps.ship.uploadDrainageVideo(o, f));
  }

  uploadDepartureInfo(loadFileId: string, tonnage: string, proofFileId: string): Promise<boolean> {
    // The shared helper checks only the file id it is given, here the loading file, so the proof's
    // id has to be checked separately.
    if (proofFileId === '') return Promise.resolve(false);
    return this._byOrderId(loadFileId, (o, f) =>
      this._deps.ship.uploadDepartureInfo(f, tonnage, o, proofFileId),
    );
  }

  confirmArrivalPort(fileId: string): Promise<boolean> {
    const id = this._waybillId;
    if (!id || fileId === '') return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.confirmationArrivalPort(id, fileId))) return false;
      await this._reload();
      return true;
    });
  }

  initiateServiceMoneyOfflinePay(voucher: File): Promise<boolean> {
    const orderId = this.orderId;
    const fileId = idText(voucher.id);
    if (!orderId || fileId === undefined) return Promise.resolve(false);
    return this._guarded(false, async () => {
      const r: HttpResult = await this._deps.fee.payOffline(orderId, fileId);
      // Two conditions must hold: the HTTP call succeeded and the body carries code "0". The
      // message is shown only when the call itself failed.
      if (r.isSuc && isOk(r.data)) {
        await this._reload();
        return true;
      }
      if (!r.isSuc && r.msg) this._deps.toast(r.msg);
      return false;
    });
  }

  /** The WeChat payment of the captain's fee; paid only when the platform's state says so. */
  async createPayment(callback: (ok: boolean, message?: string) => void): Promise<void> {
    const id = this._waybillId;
    if (!id) {
      this._deps.toast('订单创建失败');
      return;
    }
    // Uses the busy flag directly instead of _guarded, because the flag must stay set until the
    // payment callback reports, which need not coincide with the end of pay().
    if (this.isBusy) return;
    action(() => (this.isBusy = true))();
    const kind = BusinessType.values.find((b) => b.code === 3);
    const form = new PaymentForm(
      1,
      3,
      3,
      JSON.stringify({ shippingOrderId: id, type: '2' }),
      kind ? `${kind.name}支付` : '船运单定金支付',
    );
    let settled = false;
    // Single exit for the payment. Only the first outcome counts, so a rejection arriving after
    // the callback has reported cannot report a second time. The flag is cleared first, and on
    // success the caller hears of it only after the reload.
    const settle = (state: PayState, message?: string) => {
      if (settled) return;
      settled = true;
      action(() => (this.isBusy = false))();
      if (state === PayState.success) void this._reload().then(() => callback(true, message));
      else callback(false, message);
    };
    try {
      await this._deps.pay(form, settle);
    } catch {
      settle(PayState.unpaid, '支付失败');
    }
  }

  // The action flows, one per button of the bottom bar or route action.

  private get _vo() {
    return this.transportOrderShipVo;
  }

  /**
   * Figures spread into the tonnage and discharge sheets. A missing price or tonnage counts as 0,
   * so the sheets receive numbers in every case.
   */
  private get estimate(): { unitPrice: number; estimatedFreight: number } {
    const ship = this._vo?.transportOrderShip;
    const unitPrice = ship?.unitPrice ?? 0;
    return { unitPrice, estimatedFreight: NumberUtils.numberCalculateDouble(ship?.ton ?? 0, unitPrice) };
  }

  run(type: WarbillActionType): void {
    switch (type) {
      case 'select_deposit_account':
        return this.selectAccount();
      case 'confirm_deposit':
        return this.openDepositConfirmation();
      case 'confirm_price':
        return this.confirmPrice();
      case 'serviceMoney':
        return this.serviceMoney();
      case 'drainage':
        return this.evidenceWithConfirm('drainage');
      case 'arrivalPort':
        return this.evidenceWithConfirm('arrival');
      case 'sign_contract':
        // Reloads once the signing step has settled, whatever value it returned, so a new contract
        // shows up without asking what happened there.
        return void this._deps.openContractSigning().then(() => this.loadData());
      case 'upload_departure_info':
        return this.departure();
      case 'upload_unload_info':
        return this.unload();
      case 'confirm_freight_ton':
        return this.openFreightTonConfirmation();
      case 'edit_freight_settlement_tonnage':
        return this.editTonnage();
      case 'discharge_confirm':
        return this.discharge();
    }
  }

  selectAccount(): void {
    const sheet = this._deps.openSheet('selectAccount', {
      selectedCard: this.lastCard,
      loadCards: () => this._deps.loadCards(),
      // Remembers the pick even when the sheet is dismissed without confirming, so the next
      // opening starts from it.
      onChanged: (c) => (this.lastCard = c),
      onConfirm: (c) => {
        sheet.close();
        this.lastCard = c;
        const waybill = this.orderId;
        // A card without an id, or with id 0, is only remembered: the sheet has closed and nothing
        // is sent.
        if (c.id === undefined || c.id === null || String(c.id) === '0' || !waybill) return;
        void this._deps.ship.selectDepositBank(c.id, waybill).then(async (r) => {
          // The sheet closed before sending: a refusal brings it back with the pick.
          if (!r.isSuc) return this.selectAccount();
          this._deps.toast('已提交');
          await this.loadData();
        });
      },
    });
  }

  private openConfirmDeposit(texts: string[], amount: number, record: OwnerShippingDeposit | undefined) {
    const [title, amountLabel, voucherLabel] = texts;
    const sheet = this._deps.openSheet('confirmDeposit', {
      title,
      amountLabel,
      voucherLabel,
      amount,
      depositRecord: record,
      getFile: this._deps.getFile,
      onConfirm: () => {
        // A record without an id is passed as an empty string, which confirmDeposit refuses, so
        // the user gets the failure text and the sheet stays.
        void this.confirmDeposit(record?.id ?? '').then((ok) => {
          // A refused confirmation keeps its sheet open and says so.
          if (ok) sheet.close();
          else this._deps.toast(CONFIRM_FAILED);
        });
      },
    });
  }

  openDepositConfirmation(): void {
    const vo = this._vo;
    if (!vo) return;
    const { kind, record } = vo.confirmDepositIsShow;
    if (!record?.id) return;
    // With pay type 1 the amount to check is the deposit agreed on the waybill, otherwise the
    // record's own. A deposit of 9000 beside a record of 8000 shows 9000 for pay type 1 and 8000
    // for the rest.
    const amount =
      vo.transportOrderShip?.payType === 1 ? (vo.transportOrderShip.deposit ?? 0) : (record.amount ?? 0);
    this.openConfirmDeposit(DEPOSIT_TEXTS.get(kind) ?? THIRD_DEPOSIT, amount, record);
  }

  confirmPrice(): void {
    const vo = this._vo;
    if (!vo) return;
    const { shown, record } = vo.confirmPriceIsShow;
    if (!shown) return;
    this.openConfirmDeposit(['请核对运费金额', '船运运费金额', '运费凭证文件'], record?.amount ?? 0, record);
  }

  serviceMoney(): void {
    const vo = this._vo;
    if (!vo) return;
    // A snapshot that may still be empty when the sheet opens, hence the blank fallbacks below.
    // The account slot itself is handed over as well.
    const bank = this.platformAccount.texts;
    const sheet = this._deps.openSheet('serviceMoney', {
      title: '支付信息服务费',
      amount: NumberUtils.formatNumber(vo.transportOrderShip?.captainShipInfoServiceFee ?? 0, {
        decimal: 2,
      }),
      showPaymentMethod: true,
      paymentMethod: PaymentMethod.online,
      accountName: bank?.accountName ?? '',
      openingBank: bank?.openingBank ?? '',
      accountNumber: bank?.accountNumber ?? '',
      account: this.platformAccount,
      type: DepositDialogType.serviceMoney,
      orderId: vo.transportOrderShip?.id ?? undefined,
      limit: 1,
      isImageOrVideo: true,
      onConfirm: (files) => {
        const ask = this._deps.confirm('请核对信息服务费', (closeAsk) => {
          // Undefined files mean the WeChat payment, and a non-empty list means an offline payment
          // with its first file as voucher. An empty list sends nothing and leaves the question
          // open.
          if (files === undefined) {
            void this.createPayment((ok) => {
              if (!ok) return;
              closeAsk();
              this._deps.toast('已支付');
            });
          } else if (files.length > 0) {
            void this.initiateServiceMoneyOfflinePay(files[0]).then((ok) => {
              if (!ok) return;
              closeAsk();
              this._deps.toast('已支付');
            });
          }
        });
        // Runs when the question closes, whether by a cancel or after a payment, so the sheet goes
        // in both cases. A failed payment does not close the question and therefore keeps both.
        void ask.then(() => sheet.close());
      },
    });
  }

  /**
   * Stores one picked file under the current order. Callers must check the returned id, since a
   * result without one counts as a failed upload.
   */
  private upload(path: string) {
    return this._deps.ship.uploadImageWithWatermark(path, this.orderId ?? '', {
      showLoading: true,
    });
  }

  private evidence(
    title: string,
    mediaLabel: string,
    onConfirm: (r: UploadResult, close: () => void) => void,
    extra = {},
  ) {
    // The handler receives a close function instead of having the sheet closed for it, so each
    // flow decides when the picks may be let go. The extras are spread before onConfirm and cannot
    // replace it.
    const sheet = this._deps.openSheet('evidence', {
      title,
      mediaLabel,
      ...extra,
      onConfirm: (r) => onConfirm(r, () => sheet.close()),
    });
  }

  /** A failed upload keeps the sheet and its picks, and says so. */
  private uploadFailed(): void {
    this._deps.toast(UPLOAD_FAILED);
  }

  evidenceWithConfirm(kind: 'drainage' | 'arrival'): void {
    const drainage = kind === 'drainage';
    this.evidence(
      drainage ? '请上传排水视频' : '请上传到港信息',
      drainage ? '排水图片或视频' : '到港图片或视频',
      (r, closeSheet) => {
        // A cancelled question closes the sheet; a failed request keeps it with the picks.
        let failed = false;
        const ask = this._deps.confirm(drainage ? '是否上传此排水视频' : '是否确认到港', (closeAsk) => {
          void (async () => {
            const file = await this.upload(r.media);
            if (file?.id === undefined || file.id === null) {
              // Must be set before the question closes, because the code waiting on the question
              // reads it to decide whether the sheet stays.
              failed = true;
              closeAsk();
              this.uploadFailed();
              return;
            }
            const id = String(file.id);
            // Uploading only stores the file; this second request ties it to the order or the
            // waybill. If it returns false, the flag below keeps the sheet open.
            const sent = drainage ? await this.uploadDrainageVideo(id) : await this.confirmArrivalPort(id);
            failed = !sent;
            closeAsk();
          })();
        });
        void ask.then(() => {
          if (!failed) closeSheet();
        });
      },
    );
  }

  departure(): void {
    this.evidence(
      '请上传发船信息',
      '满载图片或视频',
      (r, closeSheet) => {
        void (async () => {
          const media = await this.upload(r.media);
          if (media?.id === undefined || media.id === null) return this.uploadFailed();
          // The uploads run one after the other, so a failed first one spares the second. A
          // missing proof ends like a failed upload, because departure needs both file ids.
          const proof = r.proof ? await this.upload(r.proof) : undefined;
          if (proof?.id === undefined || proof.id === null) return this.uploadFailed();
          const ok = await this.uploadDepartureInfo(String(media.id), r.tonnage ?? '', String(proof.id));
          if (ok) closeSheet();
        })();
      },
      { proofLabel: '吨位证明图片', tonnageLabel: '装载吨位' },
    );
  }

  unload(): void {
    this.evidence('请上传卸货信息', '卸货图片或视频', (r, closeSheet) => {
      void (async () => {
        const file = await this.upload(r.media);
        if (file?.id === undefined || file.id === null) return this.uploadFailed();
        // No question is asked here. The sheet closes only once the platform has accepted the file
        // and the waybill has been reloaded.
        if (await this.uploadUnloadImage(String(file.id))) closeSheet();
      })();
    });
  }

  openFreightTonConfirmation(): void {
    const vo = this._vo;
    if (!vo) return;
    const sheet = this._deps.openSheet('settlementTon', {
      waybill: vo,
      onConfirm: () => {
        // A refusal keeps the question open; closing it, by a cancel or after success, closes the sheet.
        const ask = this._deps.confirm('是否确认', (closeAsk) => {
          void this.confirmFreightTon().then((ok) => {
            // Returning here leaves the question open for another try. On success, closing the
            // question is what closes the sheet underneath.
            if (!ok) return this._deps.toast(CONFIRM_FAILED);
            this._deps.toast('已提交');
            closeAsk();
          });
        });
        void ask.then(() => sheet.close());
      },
    });
  }

  editTonnage(text?: string): void {
    const vo = this._vo;
    if (!vo) return;
    const d = vo.transportOrderDetailsShip;
    // The figure under lazbInfo wins over the one on the details, and 0 is the last resort. Only
    // null or undefined falls through, so a stored 0 there is shown even if the details say 500.
    const tonnage = d?.lazbInfo?.freightSettlementTonnage ?? d?.freightSettlementTonnage ?? 0;
    this._deps.openSheet('editTonnage', {
      title: '修改运费结算吨位',
      ...this.estimate,
      tonnage,
      text,
      // The sheet closes before sending: a refusal brings it back with what was typed.
      onConfirm: (t, typed) =>
        void this.editFreightSettlementTonnage(t).then((ok) => {
          if (!ok) this.editTonnage(typed);
        }),
      testId: 'edit_ton.dialog',
    });
  }

  /**
   * The optional text is what was typed before a refusal; the first opening has none. The request
   * carries only the waybill id, so the typed figure serves just to refill the field.
   */
  discharge(text?: string): void {
    if (!this._vo) return;
    this._deps.openSheet('discharge', {
      title: '你确定要现在卸货吗？',
      ...this.estimate,
      text,
      numberKeyboard: true,
      onConfirm: (_t, typed) =>
        void this.dischargeConfirm().then((ok) => {
          if (ok) this._deps.toast('已同意');
          else this.discharge(typed);
        }),
      testId: 'discharge.dialog',
    });
  }
}

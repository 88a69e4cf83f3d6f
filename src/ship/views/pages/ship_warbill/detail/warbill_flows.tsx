/*
 * Runs the actions of the waybill page, from choosing an account and confirming payments to
 * uploading evidence and entering tonnages. The run method picks a flow by its type; the flow
 * typically reads the current waybill from the view model, opens a sheet and sends the answer when
 * the user confirms. Some sheets stay open while sending and close on success, others close first
 * and are opened again after a refusal, so that what was picked or typed is not lost. The account
 * last chosen is the one piece of state kept between flows.
 */
import { createElement } from 'react';
import { PaymentMethod } from '@metamodule/payment_dict';
import { OwnerShippingDepositType } from '@metamodule/transport_order_dict';
import type { BankCardModel } from '@model/entity/bank';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { NumberUtils } from '@utils/number_utils';
import { VqDialogManager } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import { showWarbillSheet } from '@widgets/warbill';
import { DepositDialog, DepositDialogType } from '@ship/views/common/waybill/deposit_dialog';
import { appNav } from '@ship/routes/app_nav';
import {
  ConfirmSettlementTonDialog,
  SelectAccontDialog,
  TonnageEntryDialog,
  WarbillConfirmDepositDialog,
  WarbillUploadImageDialog,
  type UploadResult,
} from '../components/warbill_sheets';
import type { ShipWarbillDetailVm } from './ship_warbill_detail_view_model';

/**
 * This list feeds both the type and the runtime check. A new entry also needs its own case in run,
 * because a type without one would pass through the switch and do nothing.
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

/**
 * Null and undefined are compared as an empty string, which is not in the list, so they give
 * false. The cast widens the tuple, as includes would otherwise accept nothing but its own
 * members.
 */
export function isWarbillActionType(t: string | null | undefined): t is WarbillActionType {
  return (WARBILL_ACTION_TYPES as readonly string[]).includes(t ?? '');
}

/**
 * The three texts are the title, the amount label and the voucher label, in the order in which
 * openConfirmDeposit unpacks them.
 */
const DEPOSIT_TEXTS = new Map([
  [OwnerShippingDepositType.deposit, ['请核对定金金额', '定金金额', '定金凭证文件']],
  [OwnerShippingDepositType.depositOne, ['请核对第1次定金金额', '定金金额1', '定金凭证文件1']],
  [OwnerShippingDepositType.depositTwo, ['请核对第2次定金金额', '定金金额2', '定金凭证文件2']],
]);
export const CONFIRM_FAILED = '确认失败，请重试';
export const UPLOAD_FAILED = '上传失败，请重试';
/**
 * Stands in for any deposit kind that has no entry in the map above.
 */
const THIRD_DEPOSIT = ['请核对第3次定金金额', '定金金额3', '定金凭证文件3'];

/**
 * The callback receives the function that closes the question. The returned promise resolves once
 * the question has closed, by a cancel or by that function, and the flows use it to decide about
 * the sheet underneath.
 */
function confirmDialog(message: string, onConfirm: (close: () => void) => void) {
  return VqDialogManager.showConfirmDialog(onConfirm, { message });
}

/** The page's action flows: each opens its sheet, asks, sends through the view model and reloads. */
export class WarbillFlows {
  /** The receiving account last chosen on this page, preselected next time. */
  lastCard: BankCardModel | undefined;

  constructor(private readonly vm: ShipWarbillDetailVm) {}

  /**
   * Looked up on each access, so a flow started after a reload sees the new waybill. Flows copy it
   * into a local constant to work with one waybill throughout.
   */
  private get vo() {
    return this.vm.transportOrderShipVo;
  }

  /**
   * Spread into both tonnage sheets. A missing tonnage or unit price enters the calculation as 0.
   */
  private get estimate(): { unitPrice: number; estimatedFreight: number } {
    const ship = this.vo?.transportOrderShip;
    const unitPrice = ship?.unitPrice ?? 0;
    return { unitPrice, estimatedFreight: NumberUtils.numberCalculateDouble(ship?.ton ?? 0, unitPrice) };
  }

  /**
   * Returns as soon as the flow has started: the flows keep their promises to themselves, so a
   * caller cannot wait for the outcome.
   */
  run(type: WarbillActionType): void {
    switch (type) {
      case 'select_deposit_account':
        return this.selectAccount();
      case 'confirm_deposit':
        return this.confirmDeposit();
      case 'confirm_price':
        return this.confirmPrice();
      case 'serviceMoney':
        return this.serviceMoney();
      case 'drainage':
        return this.evidenceWithConfirm('drainage');
      case 'arrivalPort':
        return this.evidenceWithConfirm('arrival');
      case 'sign_contract':
        // The reload follows whenever the navigation's promise resolves, whatever it resolves to,
        // so the page picks up a contract signed in the meantime.
        return void appNav.toNamed('/my/artical', { app: 5, type: 11 }).then(() => this.vm.loadData());
      case 'upload_departure_info':
        return this.departure();
      case 'upload_unload_info':
        return this.unload();
      case 'confirm_freight_ton':
        return this.confirmFreightTon();
      case 'edit_freight_settlement_tonnage':
        return this.editTonnage();
      case 'discharge_confirm':
        return this.discharge();
    }
  }

  selectAccount(): void {
    // The callbacks may refer to sheet although it is still being assigned, because they run after
    // showWarbillSheet has returned.
    const sheet = showWarbillSheet('selectAccontDialog', (close) =>
      createElement(SelectAccontDialog, {
        selectedCard: this.lastCard,
        onClose: close,
        // Remembered on each change and not just on confirming, so a pick survives a sheet that is
        // closed without an answer.
        onChanged: (c) => (this.lastCard = c),
        onConfirm: (c) => {
          sheet.close();
          this.lastCard = c;
          const waybill = this.vm.orderId;
          // Comparing as text makes a zero id count as unset whichever type holds it. Without a
          // card id or an order id nothing is sent.
          if (c.id === undefined || c.id === null || String(c.id) === '0' || !waybill) return;
          void new TransportOrderShipService().selectDepositBank(c.id, waybill).then(async (r) => {
            // The sheet closed before sending: a refusal brings it back with the pick.
            if (!r.isSuc) return this.selectAccount();
            // The service is called directly here and not through the view model, so the flow has
            // to reload the page itself.
            Toast.show('已提交');
            await this.vm.loadData();
          });
        },
      }),
    );
  }

  /**
   * Shared by the deposits and the freight payment, which differ in their texts, amount and
   * record. The record's type is taken from the dialog's props, so it follows any change there.
   */
  private openConfirmDeposit(
    texts: string[],
    amount: number,
    record: Parameters<typeof WarbillConfirmDepositDialog>[0]['depositRecord'],
  ) {
    const [title, amountLabel, voucherLabel] = texts;
    const sheet = showWarbillSheet('warbillConfirmDepositDialog', (close) =>
      createElement(WarbillConfirmDepositDialog, {
        title,
        amountLabel,
        voucherLabel,
        amount,
        depositRecord: record,
        onClose: close,
        onConfirm: () => {
          void this.vm.confirmDeposit(record?.id ?? '').then((ok) => {
            // A refused confirmation keeps its sheet open and says so.
            if (ok) sheet.close();
            else Toast.show(CONFIRM_FAILED);
          });
        },
      }),
    );
  }

  confirmDeposit(): void {
    const vo = this.vo;
    if (!vo) return;
    // The waybill itself decides which deposit is waiting for confirmation; without a record id
    // there is nothing to confirm and no sheet opens.
    const { kind, record } = vo.confirmDepositIsShow;
    if (!record?.id) return;
    // With payType 1 the order's agreed deposit is shown, otherwise the record's own amount. For a
    // deposit of 500 and a record of 300, payType 1 shows 500 and any other value 300. A missing
    // amount shows as 0.
    const amount =
      vo.transportOrderShip?.payType === 1 ? (vo.transportOrderShip.deposit ?? 0) : (record.amount ?? 0);
    this.openConfirmDeposit(DEPOSIT_TEXTS.get(kind) ?? THIRD_DEPOSIT, amount, record);
  }

  /**
   * Opening depends on the shown flag, not on a record id as in confirmDeposit. The confirmation
   * itself is sent the same way as for a deposit.
   */
  confirmPrice(): void {
    const vo = this.vo;
    if (!vo) return;
    const { shown, record } = vo.confirmPriceIsShow;
    if (!shown) return;
    this.openConfirmDeposit(['请核对运费金额', '船运运费金额', '运费凭证文件'], record?.amount ?? 0, record);
  }

  serviceMoney(): void {
    const vo = this.vo;
    if (!vo) return;
    const bank = this.vm.platformBankAccount;
    const sheet = showWarbillSheet('depositDialog', (close) =>
      createElement(DepositDialog, {
        title: '支付信息服务费',
        amount: NumberUtils.formatNumber(vo.transportOrderShip?.captainShipInfoServiceFee ?? 0, {
          decimal: 2,
        }),
        showPaymentMethod: true,
        paymentMethod: PaymentMethod.online,
        accountName: bank?.name ?? '',
        openingBank: bank?.openingBank ?? '',
        accountNumber: bank?.account ?? '',
        type: DepositDialogType.serviceMoney,
        orderId: vo.transportOrderShip?.id ?? undefined,
        limit: 1,
        isImageOrVideo: true,
        onClose: close,
        // Undefined files mean an online payment; a list means an offline one, of which the first
        // file is sent as proof. With an empty list nothing is sent and the question stays open.
        onConfirm: (files) => {
          const ask = confirmDialog('请核对信息服务费', (closeAsk) => {
            if (files === undefined) {
              void this.vm.createPayment((ok) => {
                // An unsuccessful payment leaves the question, and with it the sheet, open for
                // another try.
                if (!ok) return;
                closeAsk();
                Toast.show('已支付');
              });
            } else if (files.length > 0) {
              void this.vm.initiateServiceMoneyOfflinePay(files[0]).then((ok) => {
                if (!ok) return;
                closeAsk();
                Toast.show('已支付');
              });
            }
          });
          // The sheet follows the question: it closes after a payment and also after a cancelled
          // question.
          void ask.then(() => sheet.close());
        },
      }),
    );
  }

  /**
   * The result may lack a file or a file id; callers must treat both as a failed upload before
   * they send anything on.
   */
  private upload(path: string) {
    return new TransportOrderShipService().uploadImageWithWatermark(path, this.vm.orderId ?? '', {
      showLoading: true,
    });
  }

  /**
   * Serves the arrival, drainage, departure and unloading flows. The extra props are spread before
   * onClose and onConfirm and so cannot replace them. The close function is handed to the flow,
   * which calls it once its own request is settled.
   */
  private evidence(
    title: string,
    mediaLabel: string,
    onConfirm: (r: UploadResult, close: () => void) => void,
    extra = {},
  ) {
    const sheet = showWarbillSheet('warbillUploadImageDialog', (close) =>
      createElement(WarbillUploadImageDialog, {
        title,
        mediaLabel,
        ...extra,
        onClose: close,
        onConfirm: (r) => onConfirm(r, () => sheet.close()),
      }),
    );
  }

  /** A failed upload keeps the sheet and its picks, and says so. */
  private uploadFailed(): void {
    Toast.show(UPLOAD_FAILED);
  }

  evidenceWithConfirm(kind: 'drainage' | 'arrival'): void {
    const drainage = kind === 'drainage';
    this.evidence(
      drainage ? '请上传排水视频' : '请上传到港信息',
      drainage ? '排水图片或视频' : '到港图片或视频',
      (r, closeSheet) => {
        // A cancelled question closes the sheet; a failed request keeps it with the picks.
        let failed = false;
        const ask = confirmDialog(drainage ? '是否上传此排水视频' : '是否确认到港', (closeAsk) => {
          void (async () => {
            const file = await this.upload(r.media);
            if (file?.id === undefined || file.id === null) {
              // The flag has to be set before closeAsk, because the handler on ask reads it once
              // the question has closed. Set later, the sheet could close and take the picks with
              // it.
              failed = true;
              closeAsk();
              this.uploadFailed();
              return;
            }
            const id = String(file.id);
            const sent = drainage
              ? await this.vm.uploadDrainageVideo(id)
              : await this.vm.confirmArrivalPort(id);
            // Closing the question is common to both outcomes; the flag alone decides the sheet. A
            // sent id gives failed = false and closes it, a refused one keeps it open.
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

  /**
   * Takes two uploads, one after the other: the load's media, then the tonnage proof. The
   * departure is sent when both have an id, so a failure in either leaves the sheet open with
   * nothing submitted.
   */
  departure(): void {
    this.evidence(
      '请上传发船信息',
      '满载图片或视频',
      (r, closeSheet) => {
        void (async () => {
          const media = await this.upload(r.media);
          if (media?.id === undefined || media.id === null) return this.uploadFailed();
          // A proof that was not picked stays undefined and ends in the same branch as a failed
          // upload.
          const proof = r.proof ? await this.upload(r.proof) : undefined;
          if (proof?.id === undefined || proof.id === null) return this.uploadFailed();
          const ok = await this.vm.uploadDepartureInfo(String(media.id), r.tonnage ?? '', String(proof.id));
          if (ok) closeSheet();
        })();
      },
      { proofLabel: '吨位证明图片', tonnageLabel: '装载吨位' },
    );
  }

  /**
   * Sends right after the upload, without a question in between, and closes the sheet when the
   * view model reports success.
   */
  unload(): void {
    this.evidence('请上传卸货信息', '卸货图片或视频', (r, closeSheet) => {
      void (async () => {
        const file = await this.upload(r.media);
        if (file?.id === undefined || file.id === null) return this.uploadFailed();
        if (await this.vm.uploadUnloadImage(String(file.id))) closeSheet();
      })();
    });
  }

  confirmFreightTon(): void {
    const vo = this.vo;
    if (!vo) return;
    const sheet = showWarbillSheet('confirmSettlementTonDialog', (close) =>
      createElement(ConfirmSettlementTonDialog, {
        waybill: vo,
        onClose: close,
        onConfirm: () => {
          // A refusal keeps the question open; closing it, by a cancel or after success, closes the sheet.
          const ask = confirmDialog('是否确认', (closeAsk) => {
            void this.vm.confirmFreightTon().then((ok) => {
              if (!ok) return Toast.show(CONFIRM_FAILED);
              Toast.show('已提交');
              // Closing the question resolves ask, and that in turn closes the sheet.
              closeAsk();
            });
          });
          void ask.then(() => sheet.close());
        },
      }),
    );
  }

  /**
   * The text is undefined on the first opening. After a refusal the method calls itself with the
   * typed text, reading the waybill afresh.
   */
  editTonnage(text?: string): void {
    const vo = this.vo;
    if (!vo) return;
    const d = vo.transportOrderDetailsShip;
    // The tonnage in lazbInfo comes before the one on the details. As ?? passes over null and
    // undefined alone, a stored 0 wins: 0 in lazbInfo and 1200 on the details shows 0.
    const tonnage = d?.lazbInfo?.freightSettlementTonnage ?? d?.freightSettlementTonnage ?? 0;
    showWarbillSheet('editFreightSettlementTonnageDialog', (close) =>
      createElement(TonnageEntryDialog, {
        title: '修改运费结算吨位',
        ...this.estimate,
        tonnage,
        text,
        onClose: close,
        // The sheet closes before sending: a refusal brings it back with what was typed.
        onConfirm: (t, typed) =>
          void this.vm.editFreightSettlementTonnage(t).then((ok) => {
            if (!ok) this.editTonnage(typed);
          }),
        testId: 'edit_ton.dialog',
      }),
    );
  }

  /**
   * Reopens itself with the typed text after a refusal, as editTonnage does.
   */
  discharge(text?: string): void {
    if (!this.vo) return;
    showWarbillSheet('dischargeConfirmWidget', (close) =>
      createElement(TonnageEntryDialog, {
        title: '你确定要现在卸货吗？',
        ...this.estimate,
        text,
        numberKeyboard: true,
        onClose: close,
        // The entered number is not sent, since dischargeConfirm takes no argument; the typed text
        // serves to refill the sheet.
        onConfirm: (_t, typed) =>
          void this.vm.dischargeConfirm().then((ok) => {
            if (ok) Toast.show('已同意');
            else this.discharge(typed);
          }),
        testId: 'discharge.dialog',
      }),
    );
  }
}

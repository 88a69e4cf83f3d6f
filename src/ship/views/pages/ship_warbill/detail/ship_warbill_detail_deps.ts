/*
 * Builds the set of services, payment, dialogs and navigation that the waybill detail view model
 * works with. Each call makes a new set, though the fee service inside it is a shared instance;
 * the tests pass a set of their own instead.
 */
import { BankService } from '@services/bank_service';
import { CommonService } from '@services/common_service';
import { PlatformBankAccountService } from '@services/platform_bank_account_service';
import { ShipInfoFeeService } from '@services/ship_info_fee_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { VqDialogManager } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import { vqWechat } from '@ship/utils/vq_wechat';
import { openWarbillSheet } from './warbill_sheet_host';
import type { WarbillDetailDeps } from './ship_warbill_detail_view_model';

export const defaultDetailDeps = (): WarbillDetailDeps => ({
  ship: new TransportOrderShipService(),
  fee: ShipInfoFeeService.instance,
  bank: new PlatformBankAccountService(),
  pay: (form, cb) => vqWechat.pay(form, cb),
  toast: (text) => Toast.show(text),
  loadCards: () => new BankService().getBankCardListOrFail(),
  getFile: (id) => new CommonService('').readFileById(id),
  openSheet: openWarbillSheet,
  // The dialog manager takes the callback first and the message in its options, so the arguments
  // are swapped here.
  confirm: (message, onConfirm) => VqDialogManager.showConfirmDialog(onConfirm, { message }),
  openContractSigning: () => appNav.toNamed('/my/artical', { app: 5, type: 11 }),
});

/*
 * Connects the order's buttons and links to the sheets, dialogs and pages they open. Each handler
 * gathers input, hands it to the view model, and closes its sheet or dialog when the view model
 * answers true. On false the sheet stays open so the user can try again. No state is kept here:
 * order, fee, account and busy flag are read from the view model when a handler runs.
 */
import { createElement } from 'react';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { NumberUtils } from '@utils/number_utils';
import { VqDialogManager } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { showWarbillSheet } from '@widgets/warbill';
import { DepositDialog, DepositDialogType } from '@ship/views/common/waybill/deposit_dialog';
import { appNav } from '@ship/routes/app_nav';
import { locationManager } from '@ship/utils/location_manager';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import type { OilOrderAction } from '../../oil_format';
import { ConfirmationOfRefueingPopup } from './confirm_refueling_sheet';
import { DetailTexts, type OilOrderDetailViewModel } from './oil_order_detail_view_model';

/** What the order's buttons and its route action start: the fee sheet, the refuelling sheet, the agreement, the cancel form. */
export function detailActions(vm: OilOrderDetailViewModel): Record<OilOrderAction, () => void> {
  const payOilFee = async () => {
    // The page starts this load on opening, so the wait happens just when no answer has arrived
    // yet. The fee is read after it, from the order as it then stands.
    if (!vm.account.answered) await vm.loadAccount();
    const amount = vm.feeAmount;
    // A zero fee, which is also what an unloaded order gives, ends here with a message instead of
    // a sheet.
    if (amount === 0) return Toast.showText(DetailTexts.zeroFee);
    const acc = vm.account.texts;
    const sheet = showWarbillSheet('depositDialog', (close) =>
      createElement(DepositDialog, {
        title: '油费金额',
        amount: NumberUtils.formatNumber(amount, { decimal: 2 }),
        showPaymentMethod: false,
        type: DepositDialogType.deposit,
        accountName: acc?.accountName ?? '',
        openingBank: acc?.openingBank ?? '',
        accountNumber: acc?.accountNumber ?? '',
        account: vm.account,
        limit: 5,
        isImageOrVideo: false,
        onClose: close,
        onConfirm: (files) => {
          // No files become an empty list, which the view model refuses with its own message.
          void vm.payOilFee(files ?? []).then((ok) => {
            if (ok) sheet.close();
          });
        },
      }),
    );
  };

  const confirmOil = () => {
    const sheet = showWarbillSheet('confirmationOfRefueingPopup', (close) =>
      createElement(ConfirmationOfRefueingPopup, {
        title: '确认加油',
        // Passed as a function so the sheet can ask for the current value; a plain boolean would
        // stay as it was when the sheet was created.
        busy: () => vm.isBusy,
        close,
        onConfirm: (time) =>
          void vm.confirmRefueling(time).then((ok) => {
            if (ok) sheet.close();
          }),
      }),
    );
  };

  const confirmOilOrder = () => {
    // The agreement must be ticked before the confirm dialog opens.
    if (!vm.isAgree) return Toast.showText(DetailTexts.agreement);
    VqDialogManager.showConfirmDialog(
      (close) =>
        void vm.agreePlatformOrder().then((ok) => {
          if (ok) close();
        }),
      { message: DetailTexts.askPlatformOrder },
    );
  };

  // The order is reloaded after navigation to the form resolves, whatever the result, because the
  // form may have changed its state.
  const cancel = () =>
    void appNav
      .toNamed('/my/feedBackAdd', new FeaturesFeedbackForm(4, { oilOrderId: vm.orderId }))
      .then(() => vm.requestData(false));

  return { cancel, confirmOil, payOilFee: () => void payOilFee(), confirmOilOrder };
}

export function callStation(vm: OilOrderDetailViewModel): void {
  void PhoneCallBottomSheet.show(vm.order?.oilSite?.phone ?? '', true);
}

/** The map app's route from here to the order's station. */
export function openStationMap(vm: OilOrderDetailViewModel): void {
  void locationManager.getLocation().then((pos) => {
    // The position text is longitude first, then latitude.
    const [lon, lat] = pos.split(',');
    return MapRouterUtil.toMap(MapType.oilSite, { id: String(vm.order?.oilSite?.id ?? ''), lon, lat });
  });
}

/*
 * Connects the quotation view models to the real services, sheets, toasts and navigation, which
 * they know only through their deps interfaces, so tests can pass mocks. The add form extends the
 * common form's set with its own reads and pickers, while the detail page has a separate set.
 */
import { navigator } from '@platform/navigation';
import { BankService } from '@services/bank_service';
import { ShipService } from '@services/ship_service';
import { shippingService } from '@services/shipping_service';
import { Toast } from '@widgets/toast';
import { confirmDialog } from '@widgets/dialog';
import { BankAmountSelectBottomSheet, ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { appNav } from '@ship/routes/app_nav';
import { modifyQuotation } from '@ship/views/common/cargo/ship_require_quotation_card';
import type { QuotationDeps } from './ship_require_quotation_view_model';
import type { QuotationAddDeps } from './ship_require_quotation_add_view_model';
import type { QuotationDetailDeps } from './ship_require_quotation_detail_view_model';

/**
 * The caller must supply the confirm and close steps, as these depend on where the form is shown.
 */
export function defaultQuotationDeps(rest: Pick<QuotationDeps, 'confirm' | 'close'>): QuotationDeps {
  return {
    loadShips: () => new ShipService().getCarrierSelector(),
    loadBanks: () => BankService.instace.getBankCardListOrFail(),
    takingOrders: (form) => shippingService.takingOrders(form),
    updateAccept: (id, form) => shippingService.updateAccept(id, form),
    toast: (text) => Toast.showText(text),
    ...rest,
  };
}

/**
 * Closing passes true to back(), unlike the detail page below, which passes nothing.
 */
export function defaultQuotationAddDeps(): QuotationAddDeps {
  return {
    ...defaultQuotationDeps({ confirm: confirmDialog, close: () => navigator.back(true) }),
    // Called with the requirement's id; the result is the requirement that the form answers.
    loadRequirement: (id) => shippingService.getShippingOrderBtnCaptainId(id),
    loadAccept: (id) => shippingService.getShippingAcceptOrderById(id),
    pickShip: (chosen, ships) => ShipCarrierSelectBottomSheet.show(chosen, ships),
    pickBank: (chosen, banks) => BankAmountSelectBottomSheet.show(chosen, banks),
    // addBank() awaits this promise before it reloads the accounts, so it must be returned and not
    // dropped.
    openAddBankCard: () => appNav.toNamed('/my/addBankCard'),
  };
}

export function defaultQuotationDetailDeps(): QuotationDetailDeps {
  return {
    load: (id) => shippingService.getShippingAcceptOrderById(id),
    cancel: (id) => shippingService.shipOrderClose(id),
    confirm: confirmDialog,
    toast: (t) => Toast.showText(t),
    close: () => navigator.back(),
    // Nothing waits for the opened form, so the navigation promise is discarded. The form travels
    // as the route's arguments.
    openCancelForm: (form) => void appNav.toNamed('/my/feedBackAdd', form),
    openModify: modifyQuotation,
  };
}

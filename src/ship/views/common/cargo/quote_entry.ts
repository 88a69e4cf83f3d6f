import { UserInfoModel } from '@model/user_info_model';
import type { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { MyService } from '@services/my_service';
import { ShipService } from '@services/ship_service';
import { transportService } from '@services/transport_service';
import { idEquals } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';

export const QuoteEntryTexts = {
  ownRequirement: '船主和货主不能是同一个账号',
  openWaybill: '当前有运单未完成，不支持报价',
  notCertified: '系统监测到您尚未完成认证。未完成认证不可报价，现在去认证吗？',
  shipsFailed: '获取船舶信息失败，请稍后重试',
} as const;

/** What the quote entry needs from outside; tests put fakes in its place. */
export interface QuoteEntryDeps {
  isLoggedIn(): boolean;
  customerId(): unknown;
  openWaybills(): Promise<Read<unknown[]>>;
  certifiedShips(): Promise<Read<unknown[]>>;
  goToLogin(): void;
  toast(text: string): void;
  confirm(message: string): Promise<boolean>;
  openQuotationForm(requirementPlatId: string): Promise<unknown>;
  openShipCertification(): Promise<unknown>;
  refreshLoginMe(): Promise<unknown>;
}

export const defaultQuoteEntryDeps: QuoteEntryDeps = {
  isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
  customerId: () => UserInfoModel.instance.customer.id,
  openWaybills: () => transportService.getShippingOrderBtnCaptainId(),
  certifiedShips: () => new ShipService().getCarrierSelector(),
  goToLogin: () => void goToLogin(),
  toast: (text) => Toast.showText(text),
  confirm: (message) => confirmDialog(message),
  openQuotationForm: (requirementPlatId) =>
    appNav.toNamed('/shipRequire/shipRequireQuotationAdd', { requirementPlatId }),
  openShipCertification: () => appNav.toNamed('/my/shipCertification/list'),
  refreshLoginMe: () => MyService.instance.getLoginMeData(),
};

const quoteListeners = new Set<() => void>();

/**
 * Hears each quotation the form sent successfully, whichever page opened it, so that a list
 * below stops offering "报价" for it. Gives the function that stops listening.
 */
export function onQuoteMade(listener: () => void): () => void {
  quoteListeners.add(listener);
  return () => void quoteListeners.delete(listener);
}

/**
 * The checks before quoting: signed in, not the user's own requirement, no open waybill and a
 * certified ship. Resolves true when the quotation form was opened (and has closed again).
 */
export async function acceptOrder(
  item: ShippingRequirementPlatVo,
  deps: QuoteEntryDeps = defaultQuoteEntryDeps,
): Promise<boolean> {
  if (!deps.isLoggedIn()) {
    deps.goToLogin();
    return false;
  }
  const plat = item.plat;
  const owner = plat?.ownerId;
  const me = deps.customerId();
  if (owner !== undefined && owner !== null && idEquals(owner, me as never)) {
    deps.toast(QuoteEntryTexts.ownRequirement);
    return false;
  }
  // A failed waybill check does not stop the quote: the platform checks again on submit.
  const waybills = await deps.openWaybills();
  if (waybills.ok && waybills.value.length > 0) {
    deps.toast(QuoteEntryTexts.openWaybill);
    return false;
  }
  const ships = await deps.certifiedShips();
  if (!ships.ok) {
    // A failed request is not "not certified".
    deps.toast(QuoteEntryTexts.shipsFailed);
    return false;
  }
  if (ships.value.length > 0) {
    // The form closes with true after a successful submit, and with nothing otherwise.
    if ((await deps.openQuotationForm(plat?.id ?? '')) === true) for (const l of [...quoteListeners]) l();
    return true;
  }
  if (!(await deps.confirm(QuoteEntryTexts.notCertified))) return false;
  await deps.openShipCertification();
  await deps.refreshLoginMe();
  return false;
}

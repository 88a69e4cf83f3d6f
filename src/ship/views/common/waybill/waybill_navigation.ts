/*
 * Decides which actions a waybill offers its ship side and where each one leads. The `type` put
 * into the list by `waybillActions` is the same string `openWaybillAction` later receives, so the
 * two must agree on it.
 */
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { appNav } from '@ship/routes/app_nav';

export interface WaybillAction {
  caption: string;
  /**
   * Also the React key of the card's button, so it must be unique within one list.
   */
  type: string;
}

/** The ship-side actions of a waybill, in their fixed order. */
export function waybillActions(vo: TransportOrderShipVo): WaybillAction[] {
  // The conditions are independent: several actions may be offered together, and the order of the
  // pushes is the order of the buttons.
  const out: WaybillAction[] = [];
  if (vo.selectAccountIsShow) out.push({ caption: '选择费用收款账户', type: 'select_deposit_account' });
  const deposit = vo.confirmDepositIsShow;
  // The one caption that varies: it comes from the kind of deposit.
  if (deposit.shown) out.push({ caption: deposit.kind.name, type: 'confirm_deposit' });
  if (vo.confirmPriceIsShow.shown) out.push({ caption: '确认收到运费', type: 'confirm_price' });
  if (vo.serviceMoneyPayBtnIsShow) out.push({ caption: '支付信息服务费', type: 'serviceMoney' });
  if (vo.showUploadDrainage) out.push({ caption: '上传排水视频', type: 'drainage' });
  if (vo.showConfirmArrivalPort) out.push({ caption: '到港确认', type: 'arrivalPort' });
  if (vo.transportOrderShip?.payType === 2 && !vo.quarneFile) {
    out.push({ caption: '船运合同签署', type: 'sign_contract' });
  }
  if (vo.showUploadDepartureInfo) out.push({ caption: '上传发船信息', type: 'upload_departure_info' });
  if (vo.showUploadUnloadInfo) out.push({ caption: '上传卸货信息', type: 'upload_unload_info' });
  return out;
}

/**
 * Without a type the page gets an explicit null, meaning no action was asked for.
 */
export function goToShipOrderDetail(vo: TransportOrderShipVo, type?: string): Promise<unknown> {
  return appNav.toNamed('/my/my_waybill/my_waybill_detail', {
    orderId: vo.transportOrderShip?.id ?? '',
    type: type ?? null,
  });
}

/**
 * The contract button opens the agreement page itself; every other one the detail page with its
 * action. `onReturn` runs once the opened page has closed.
 */
export async function openWaybillAction(
  vo: TransportOrderShipVo,
  type: string,
  onReturn?: () => void,
): Promise<void> {
  if (type === 'sign_contract') await appNav.toNamed('/my/artical', { app: 5, type: 11 });
  else await goToShipOrderDetail(vo, type);
  // Skipped when the navigation rejects, since the await above then throws.
  onReturn?.();
}

import {
  OilOrderStatusType,
  OilOrderType,
  OilPayState,
  OilProgressState,
  type OilRefuelingTimePeriod,
} from '@metamodule/oil_dict';
import type { OilOrder } from '@model/oil/oil_records';
import { DateFormatter } from '@utils/date_formatter';
import { DoubleExtension } from '@utils/number_utils';
import { StringExtension } from '@utils/string_extension';

/** A real number as the platform's clients print it: a whole value keeps one decimal (1500.0). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return '';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The order header's distance: 523.0m, 12.3km, 150km. */
export function detailDistance(d: number | null | undefined): string {
  if (d === null || d === undefined || !Number.isFinite(d)) return '';
  if (d < 1000) return `${realText(d)}m`;
  if (d <= 100000) return `${(d / 1000).toFixed(1)}km`;
  const km = d / 1000;
  return `${Math.sign(km) * Math.round(Math.abs(km))}km`;
}

/** Whole numbers without decimals, others with two, thousands grouped: 12,500 or 7,850.50. */
export function plainAmount(n: number): string {
  return StringExtension.formatNumber(DoubleExtension.toFormattedString(n));
}

/** The day and its two-hour slot, or "--" without a day or a slot. */
export function dateAndSlot(
  time: string | null | undefined,
  slot: OilRefuelingTimePeriod | undefined,
): string {
  const day = DateFormatter.formatDate(time);
  if (day === '' || !slot || slot.code === 0) return '--';
  return `${day}  ${slot.name}`;
}

/** The order actions in the order the card and the detail bar show them. */
export const OilOrderAction = {
  cancel: '取消订单',
  confirmOil: '确认加油',
  payOilFee: '支付油费',
  confirmOilOrder: '确认油品订单',
} as const;
export type OilOrderAction = keyof typeof OilOrderAction;

const S = OilOrderStatusType;

/** Which actions the order's state allows; none for a completed or cancelled order. */
export function orderActions(o: OilOrder): OilOrderAction[] {
  const out: OilOrderAction[] = [];
  const state = o.state ?? S.all;
  if (state === S.appointment || state === S.processing) out.push('cancel');
  if (
    state === S.processing &&
    o.progressState === OilProgressState.awaitingConfirmation &&
    o.payState === OilPayState.success &&
    o.planInfo
  ) {
    out.push('confirmOil');
  }
  if (state === S.processing && (o.payState ?? OilPayState.empty) === OilPayState.empty)
    out.push('payOilFee');
  if (o.orderType === OilOrderType.platformOrder && state === S.appointment && !o.isAgreeProtocol) {
    out.push('confirmOilOrder');
  }
  return out;
}

/** The fee to pay: the planned cost unless it is absent or 0, else the booked cost. */
export function oilFeeAmount(o: OilOrder): number {
  const planned = o.planInfo?.refuelingCost;
  if (planned !== undefined && planned !== null && planned !== 0) return planned;
  return o.bookingRefuelingCost ?? 0;
}

/** A whole price with its last `quantity` digits hidden: 7850 with 2 gives 78**. */
export function maskWholePrice(
  price: number | null | undefined,
  quantity: number | null | undefined,
): string {
  if (price === null || price === undefined || !Number.isFinite(price)) return '--';
  const text = String(Math.trunc(price));
  const n = Math.max(0, quantity ?? 0);
  if (n >= text.length) return '*'.repeat(text.length);
  return text.slice(0, text.length - n) + '*'.repeat(n);
}

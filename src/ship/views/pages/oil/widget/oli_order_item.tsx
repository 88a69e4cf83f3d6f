/*
 * Draws one order card with its site, status, refuelling time, oil type and volume, then a button
 * for each action that orderActions returns. Two exported formatters choose between the booked,
 * planned and actual values of the order. Button taps go to the parent's callbacks, and the click
 * is stopped at the button row so that it does not also trigger a tap handler wrapped around the
 * card.
 */
import type { ReactNode } from 'react';
import { OilOrderStatusType } from '@metamodule/oil_dict';
import { OilOrder, type OilOrderVo } from '@model/oil/oil_records';
import { DateFormatter } from '@utils/date_formatter';
import { DoubleExtension } from '@utils/number_utils';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { dateAndSlot, OilOrderAction, orderActions } from '../oil_format';
import '../oil_tokens.css';
import './oli_order_item.css';

export interface OliOrderItemProps {
  order: OilOrderVo;
  onCancel: () => void;
  onConfirmOil: () => void;
  onPayOilFee: () => void;
  onConfirmOilOrder: () => void;
  /**
   * Absent counts as false; only true adds the highlighted class.
   */
  highlighted?: boolean;
}

const S = OilOrderStatusType;

/** "加油时间" by state: booked, planned, actual. */
export function cardRefuelingTime(o: OilOrder): string {
  // Shared by the booked states and by a processing order whose plan is incomplete; as a closure
  // it formats nothing until a branch calls it.
  const booked = () => dateAndSlot(o.bookingRefuelingTime, o.bookingRefuelingTimePeriod);
  switch (o.state ?? S.all) {
    case S.appointment:
    case S.cancelled:
      return booked();
    case S.processing: {
      const plan = o.planInfo;
      // A plan counts only with a time, a period and a period code other than 0. A processing
      // order with a planned time but period code 0 fails the test and shows the booked date and
      // slot instead.
      if (plan?.refuelingTime && plan.refuelingTimePeriod && plan.refuelingTimePeriod.code !== 0) {
        return dateAndSlot(plan.refuelingTime, plan.refuelingTimePeriod);
      }
      return booked();
    }
    case S.completed:
      return DateFormatter.format(o.actualRefuelingTime);
    default:
      // Also reached by an order without a state, which the switch treats as S.all.
      return '--';
  }
}

/** The planned volume wins over the booked one; no thousands separator on the card. */
export function cardVolume(o: OilOrder): string {
  const v = o.planInfo?.refuelingVolume ?? o.bookingRefuelingVolume;
  // Only a missing volume gives the dashes. A planned volume of 0 still wins over a booked 20,
  // since ?? skips just null and undefined, and it is formatted as a number.
  if (v === undefined || v === null) return '--';
  return `${DoubleExtension.toFormattedString(v)}吨`;
}

function Pair({ label, value, wide }: { label: string; value: string; wide?: boolean }): ReactNode {
  return (
    <div className={wide ? 'vq-oil-pair vq-oil-pair-wide' : 'vq-oil-pair'}>
      <span className="vq-oil-pair-label">{label}</span>
      <span className="vq-oil-pair-value">{value}</span>
    </div>
  );
}

/** One fuel order with the buttons its state allows; it sends nothing itself. */
export function OliOrderItem(p: OliOrderItemProps): ReactNode {
  // An empty order replaces a missing one, so the code below can read o without null checks.
  const o = p.order.oilOrder ?? new OilOrder();
  const state = o.state ?? S.all;
  const actions = orderActions(o);
  // Keyed by the whole OilOrderAction type, so the compiler reports an action that is added there
  // without a handler here.
  const handlers: Record<OilOrderAction, () => void> = {
    cancel: p.onCancel,
    confirmOil: p.onConfirmOil,
    payOilFee: p.onPayOilFee,
    confirmOilOrder: p.onConfirmOilOrder,
  };
  // Completed and cancelled orders get no button row, whatever orderActions returns.
  const noButtons = state === S.completed || state === S.cancelled;
  return (
    <div
      data-testid={`oil.order.${o.id ?? ''}`}
      className={p.highlighted === true ? 'vq-oil-order vq-oil-order-highlighted' : 'vq-oil-order'}
    >
      <div>
        <div className="vq-oil-order-head">
          <span className="vq-oil-order-site">{p.order.oilSite?.name ?? ''}</span>
          <span className="vq-oil-order-status">{state.name}</span>
        </div>
        <div className="vq-oil-order-number">{`编号 ${o.id ?? ''}`}</div>
      </div>
      <div className="vq-oil-order-rule" />
      <Pair label="加油时间" value={cardRefuelingTime(o)} />
      <div className="vq-oil-order-pairs">
        <Pair label="油品类型" value={o.oilType?.name ?? '--'} wide />
        <Pair label="加油量" value={cardVolume(o)} />
      </div>
      {!noButtons && actions.length > 0 && (
        <div
          className="vq-oil-order-buttons"
          data-testid="oil.order.buttons"
          // A button is not a tap on the card.
          onClick={(e) => e.stopPropagation()}
        >
          {actions.map((a) => (
            <CommonButton
              key={a}
              text={OilOrderAction[a]}
              height={w(28)}
              fontSize={zsp(12)}
              padding={{ left: w(12), right: w(12) }}
              backgroundColor={
                a === 'cancel' ? 'var(--vq-cancel-button-background-color)' : 'var(--vq-primary)'
              }
              splashColor={
                a === 'cancel'
                  ? 'var(--vq-cancel-button-overlay-color)'
                  : 'var(--vq-button-overlay-primary-color)'
              }
              onTap={handlers[a]}
            />
          ))}
        </div>
      )}
    </div>
  );
}

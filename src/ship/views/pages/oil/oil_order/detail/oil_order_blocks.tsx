/*
 * Draws the cards of the fuel order detail screen. Plain functions turn an order into label and
 * value rows, deciding wording, fallbacks and which rows apply, and the components lay those rows
 * out through one shared row component. Keeping the choice of rows out of the components lets it
 * be checked without rendering. The components hold no order data of their own, apart from the
 * open or closed state of the appointment card, and report taps through callbacks.
 */
import { DownOutline, EnvironmentOutline, PhoneFill, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { OilOrderStatusType, OilProgressState } from '@metamodule/oil_dict';
import type { OilOrderVo } from '@model/oil/oil_records';
import type { Long } from '@utils/json/lossless_json';
import { DateFormatter } from '@utils/date_formatter';
import { DoubleExtension } from '@utils/number_utils';
import { w, zsp } from '@utils/screen_util';
import { StringUtil } from '@utils/string_extension';
import { CommonButton, TapWell } from '@widgets/button';
import { dateAndSlot, plainAmount } from '../../oil_format';
import '../../oil_tokens.css';
import './oil_order_blocks.css';

const S = OilOrderStatusType;

export interface DetailRow {
  label: string;
  value: string;
  /** The "电联询价" pill after the value. */
  callPill?: boolean;
  /**
   * Marks a row drawn as a bare line of text, with its label ignored.
   */
  note?: boolean;
}

/** The rows "预约信息" shows for the order's state. */
export function appointmentRows(vo: OilOrderVo): DetailRow[] {
  const o = vo.oilOrder;
  if (!o) return [];
  // A missing state falls back to a value that matches neither branch below, so the price is
  // unmasked and no row is dropped on account of the state.
  const state = o.state ?? S.all;
  const price = o.bookingRefuelingPrice;
  const masked = state === S.appointment || state === S.cancelled;
  // Null and undefined are tested explicitly because a price of 0 is a real value and must not
  // turn into "--".
  const priceText =
    price === undefined || price === null
      ? '--'
      : `￥${masked ? DoubleExtension.getStar(price, vo.oilSite?.quantity ?? 0) : plainAmount(price)}/吨`;
  // The full list in display order. Each row carries a key so the filter below need not depend on
  // the visible label, which is empty for the note.
  const rows: (DetailRow & { key: string })[] = [
    { key: 'ship', label: '预约船舶', value: `${o.shipCnName ?? ''}/${o.shipName ?? ''}` },
    { key: 'mmsi', label: 'MIMSI', value: StringUtil.getDefaultValue(o.shipId) },
    { key: 'contact', label: '联系人', value: o.captainName ?? '' },
    { key: 'mobile', label: '联系方式', value: o.captainMobile ?? '' },
    { key: 'type', label: '油品类型', value: o.oilType?.name ?? '--' },
    {
      key: 'volume',
      label: '预估加油量',
      value:
        o.bookingRefuelingVolume === undefined || o.bookingRefuelingVolume === null
          ? '--'
          : `${plainAmount(o.bookingRefuelingVolume)}吨`,
    },
    {
      key: 'price',
      label: '预估油价',
      value: priceText,
      callPill: state === S.appointment && price !== undefined && price !== null,
    },
    { key: 'note', label: '', value: '*预估油价仅为参考，实际油价以计划为准', note: true },
    {
      key: 'cost',
      label: '预估油费',
      value:
        o.bookingRefuelingCost === undefined || o.bookingRefuelingCost === null
          ? '--'
          : `￥${plainAmount(o.bookingRefuelingCost)}`,
    },
    {
      key: 'time',
      label: '预约加油时间',
      value: dateAndSlot(o.bookingRefuelingTime, o.bookingRefuelingTimePeriod),
    },
    { key: 'created', label: '提交预约时间', value: DateFormatter.format(o.createdTime) },
    { key: 'remark', label: '备注', value: StringUtil.getDefaultValue(o.remark) },
  ];
  // Rows are removed by key in independent steps that add up. A booked order loses fee and note, a
  // cancelled one loses the fee but keeps the note, and one in progress without a plan keeps all
  // three. A plan removes note, price and fee in any state, since the plan card then gives the
  // planned figures.
  const drop = new Set<string>();
  if (state === S.appointment || state === S.cancelled) drop.add('cost');
  if (state === S.appointment) drop.add('note');
  if (o.planInfo) ['note', 'price', 'cost'].forEach((k) => drop.add(k));
  // The key is stripped here, so callers receive plain rows and have to find them by label.
  return rows.filter((r) => !drop.has(r.key)).map(({ key: _key, ...r }) => r);
}

/**
 * Shared by the appointment, plan and payment cards. The call button appears just for a row with
 * the pill flag, so cards that set no such flag can omit the callback.
 */
function Row({ row, onCall }: { row: DetailRow; onCall?: () => void }): ReactNode {
  if (row.note) return <div className="vq-oil-row-note">{row.value}</div>;
  // The remark is recognised by its label text. Renaming that label in the row builder without
  // changing it here would lose the remark's styling.
  const remark = row.label === '备注';
  return (
    <div className={remark ? 'vq-oil-row vq-oil-row-remark' : 'vq-oil-row'}>
      <span className="vq-oil-row-label">{row.label}</span>
      <span className="vq-oil-row-value">{row.value}</span>
      {row.callPill && (
        <CommonButton
          text="电联询价"
          width={w(82)}
          height={w(24)}
          fontSize={zsp(11)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={onCall}
        />
      )}
    </div>
  );
}

export interface OilOrderDetailHeaderProps {
  orderNo: string;
  status: OilOrderStatusType;
  name: string;
  brand: string;
  address: string;
  distance: string;
  onCall: () => void;
  onMap: () => void;
}

export function OilOrderDetailHeader(p: OilOrderDetailHeaderProps): ReactNode {
  return (
    <div className="vq-oil-block" data-testid="oil.detail.header">
      <div className="vq-oil-order-no">
        <span className="vq-oil-order-no-caption">编号</span>
        <span className="vq-oil-order-no-value">{p.orderNo}</span>
        <span className="vq-oil-order-state">{p.status.name}</span>
      </div>
      <div className="vq-oil-site">
        <span className="vq-oil-site-name">{p.name}</span>
        {p.brand !== '' && <span className="vq-oil-site-brand">{p.brand}</span>}
        <span className="vq-oil-site-space" />
        <CommonButton
          text="打电话"
          icon={<PhoneFill className="vq-oil-site-phone" />}
          height={w(28)}
          fontSize={zsp(12)}
          padding={{ left: w(10), right: w(10) }}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={p.onCall}
        />
      </div>
      <div className="vq-oil-site-place">
        <span className="vq-oil-site-address">{p.address}</span>
        <TapWell onTap={p.onMap} className="vq-oil-site-map">
          <EnvironmentOutline className="vq-oil-site-pin" />
          <span className="vq-oil-site-distance">{`距您${p.distance}`}</span>
        </TapWell>
      </div>
    </div>
  );
}

export function AppointmentInfo({
  order,
  onCall,
}: {
  /**
   * Undefined until the order has loaded; the card then renders nothing.
   */
  order: OilOrderVo | undefined;
  onCall: () => void;
}): ReactNode {
  // These values and the state hook are computed before the early return, because React requires
  // the same hooks to run on each render, with or without an order.
  const progress = order?.oilOrder?.progressState ?? OilProgressState.empty;
  // The card can fold once progress has moved beyond waiting for a plan. Before that it stays open
  // and its heading does not react to taps.
  const foldable = progress !== OilProgressState.empty && progress !== OilProgressState.awaitingPlan;
  // The initial value counts on the first mount alone: a foldable card starts closed. If progress
  // changes later, this state does not follow by itself, so the parent has to remount the card
  // with a new key.
  const [open, setOpen] = useState(!foldable);
  if (!order) return null;
  // Guards against a closed state left over when the card is not foldable, where no tap could open
  // it again.
  const shown = open || !foldable;
  return (
    <div className="vq-oil-block" data-testid="oil.detail.appointment">
      <TapWell onTap={foldable ? () => setOpen(!open) : undefined} className="vq-oil-fold">
        <span className="vq-oil-heading">预约信息</span>
        {foldable &&
          (shown ? (
            <UpOutline aria-label="收起" className="vq-oil-fold-icon" />
          ) : (
            <DownOutline aria-label="展开" className="vq-oil-fold-icon" />
          ))}
      </TapWell>
      {shown && appointmentRows(order).map((r, i) => <Row key={`${r.label}-${i}`} row={r} onCall={onCall} />)}
    </div>
  );
}

/** The rows of the refuelling plan the platform reported. */
export function planRows(vo: OilOrderVo): DetailRow[] {
  const plan = vo.oilOrder?.planInfo;
  if (!plan) return [];
  // The plan's type is compared as a plain number, unlike the booked type, which brings its own
  // name. Any other number, including 0, yields an empty text rather than "--".
  const type = plan.oilType === 1 ? '0号柴油' : plan.oilType === 2 ? '轻质燃油' : '';
  const slot = plan.refuelingTimePeriod?.name ?? '';
  // Missing figures count as 0 here, so a plan without a volume shows 0吨, where the appointment
  // rows would show "--".
  const rows: DetailRow[] = [
    { label: '油品类型', value: type },
    { label: '加油量', value: `${plainAmount(plan.refuelingVolume ?? 0)}吨` },
    { label: '油价', value: `￥${plainAmount(plan.refuelingPrice ?? 0)}/吨` },
    { label: '油费', value: `￥${plainAmount(plan.refuelingCost ?? 0)}` },
    { label: '计划加油时间', value: `${DateFormatter.formatDate(plan.refuelingTime)}  ${slot}` },
  ];
  // The actual time is read from the order, not from the plan, and its row is added last when
  // present. Without a plan the function has already returned, so the time does not appear.
  const actual = vo.oilOrder?.actualRefuelingTime;
  if (actual) rows.push({ label: '实际加油时间', value: DateFormatter.format(actual) });
  return rows;
}

export function PlanInfo({ order }: { order: OilOrderVo }): ReactNode {
  const rows = planRows(order);
  // No plan means no rows, and then the card with its heading is left out too.
  if (rows.length === 0) return null;
  return (
    <div className="vq-oil-block" data-testid="oil.detail.plan">
      <div className="vq-oil-heading">计划信息</div>
      {rows.map((r) => (
        <Row key={r.label} row={r} />
      ))}
    </div>
  );
}

/** "付款凭证" alone for one voucher, numbered from 1 for several. */
export function voucherLabels(count: number): string[] {
  // A count of 0 falls through to the line below and gives an empty list.
  if (count === 1) return ['付款凭证'];
  return Array.from({ length: count }, (_, i) => `付款凭证${i + 1}`);
}

export function PaymentInfo({
  order,
  onPreview,
}: {
  order: OilOrderVo;
  onPreview: (id: Long) => void;
}): ReactNode {
  const o = order.oilOrder;
  const ids = o?.payFileIds ?? [];
  // Labels and file ids share the same index, so both must come from the same list. Two ids give
  // 付款凭证1 and 付款凭证2.
  const labels = voucherLabels(ids.length);
  return (
    <div className="vq-oil-block" data-testid="oil.detail.payment">
      <div className="vq-oil-heading">支付信息</div>
      <Row row={{ label: '付款金额', value: `￥${plainAmount(o?.payAmount ?? 0)}` }} />
      {ids.map((id, i) => (
        <div key={`${String(id)}-${i}`} className="vq-oil-voucher">
          <span className="vq-oil-voucher-label">{labels[i]}</span>
          <TapWell onTap={() => onPreview(id)} className="vq-oil-voucher-open">
            查看
            <RightOutline className="vq-oil-voucher-arrow" />
          </TapWell>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes the time already formatted; an empty text is shown as "--".
 */
export function CancelTime({ cancelTime }: { cancelTime: string }): ReactNode {
  return (
    <div className="vq-oil-block" data-testid="oil.detail.cancel">
      <div className="vq-oil-cancel-time">
        <span className="vq-oil-cancel-caption">取消时间</span>
        <span className="vq-oil-cancel-value">{cancelTime === '' ? '--' : cancelTime}</span>
      </div>
    </div>
  );
}

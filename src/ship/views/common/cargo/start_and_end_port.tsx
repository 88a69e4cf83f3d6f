/*
 * Draws the two ports of a voyage with a ship between them, and turns a waybill's state into the
 * colour and the words shown for it. One local builder makes both port columns, so line limit, gap
 * and reversal apply to both sides alike, while label, name and style are given per side. The two
 * state helpers accept a missing waybill and then fall back to the unfinished look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ServiceType } from '@metamodule/transport_order_dict';
import { TransportOrderShipState } from '@metamodule/transport_order_dict';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import './start_and_end_port.css';

export interface StartAndEndPortProps {
  startLabel: string;
  endLabel: string;
  startName: string;
  endName: string;
  startStyle?: CSSProperties;
  endStyle?: CSSProperties;
  /**
   * Line limit for each port name; 1 when left out.
   */
  maxLines?: number;
  reversed?: boolean;
  /**
   * Compared with undefined, so a gap of 0 is applied; when left out, no inline gap is set.
   */
  gap?: number;
}

/** The hull drawn between the two ports ("packages/widgets/assets/image/warbill_ship.png"). */
export function WarbillShipPicture({ width = 90 }: { width?: number }): ReactNode {
  // The width is given as an inline style too, because a stylesheet rule would override the plain
  // attribute.
  return (
    <img
      className="vq-warbill-ship-picture"
      src="packages/widgets/assets/image/warbill_ship.svg"
      alt=""
      width={width}
      style={{ width }}
    />
  );
}

/** Origin and destination with the ship picture between them. */
export function StartAndEndPort(p: StartAndEndPortProps): ReactNode {
  const lines = p.maxLines ?? 1;
  // The line clamp comes after the spread, so a caller's style cannot lift the limit set by
  // `maxLines`.
  const column = (text: string, name: string, style: CSSProperties | undefined, end: boolean) => (
    <div
      className={`vq-start-end-port-column${p.reversed ? ' vq-start-end-port-reversed' : ''}${end ? ' vq-start-end-port-end' : ''}`}
      style={p.gap === undefined ? undefined : { gap: p.gap }}
    >
      <span className="vq-start-end-port-label">{text}</span>
      <span
        data-testid={end ? 'port.end' : 'port.start'}
        className="vq-start-end-port-name"
        style={{ ...style, WebkitLineClamp: lines }}
      >
        {name}
      </span>
    </div>
  );
  return (
    <div className="vq-start-end-port">
      {column(p.startLabel, p.startName, p.startStyle, false)}
      <WarbillShipPicture />
      {column(p.endLabel, p.endName, p.endStyle, true)}
    </div>
  );
}

/** #999999 for a finished waybill, the accent for every other state. */
export function getTransportOrderShipStateColor(vo: TransportOrderShipVo | undefined): string {
  // A missing waybill or state does not equal 8 and so gets the accent colour.
  return vo?.transportOrderShip?.state === 8
    ? 'var(--vq-text-secondary)'
    : 'var(--vq-edit-button-text-color)';
}

/** What a waybill card and the detail header say of the waybill's state. */
export function getTransportOrderShipStateDesc(vo: TransportOrderShipVo | undefined): string {
  const ship = vo?.transportOrderShip;
  const state = ship?.state;
  let label = TransportOrderShipState.getLabelByCode(state);
  // In state 9 the dictionary label is replaced unless the fee state is exactly 1; a missing fee
  // state counts as not 1.
  if (state === 9 && ship?.captainShipInfoServiceFeeState !== 1) label = '信息服务费确认中';
  // Only supervision orders show the detailed label. Others are reduced to finished or not, so
  // state 9 reads "未完成" there even when the line above changed the label.
  if (ServiceType.from(ship?.serviceType ?? 0) === ServiceType.supervision) return label;
  return state === 8 ? '已完成' : '未完成';
}

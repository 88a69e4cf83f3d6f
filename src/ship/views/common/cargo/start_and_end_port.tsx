import type { CSSProperties, ReactNode } from 'react';
import { ServiceType } from '@metamodule/transport_order_dict';
import { TransportOrderShipState } from '@metamodule/transport_order_dict';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { w } from '@utils/screen_util';
import './cargo_tokens.css';

export interface StartAndEndPortProps {
  startLabel: string;
  endLabel: string;
  startName: string;
  endName: string;
  startStyle?: CSSProperties;
  endStyle?: CSSProperties;
  maxLines?: number;
  reversed?: boolean;
  gap?: number;
}

const defaultNameStyle: CSSProperties = { fontSize: 14, fontWeight: 600, color: 'var(--vq-text-primary)' };

function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-all',
  };
}

/** The hull drawn between the two ports ("packages/widgets/assets/image/warbill_ship.png"). */
export function WarbillShipPicture({ width = 90 }: { width?: number }): ReactNode {
  return (
    <img
      src="packages/widgets/assets/image/warbill_ship.svg"
      alt=""
      width={width}
      style={{ width, height: 'auto', flexShrink: 0 }}
    />
  );
}

/** Origin and destination with the ship picture between them. */
export function StartAndEndPort(p: StartAndEndPortProps): ReactNode {
  const lines = p.maxLines ?? 1;
  const label: CSSProperties = { fontSize: 10, fontWeight: 400, color: 'var(--vq-text-secondary)' };
  const column = (text: string, name: string, style: CSSProperties | undefined, end: boolean) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: p.reversed ? 'column-reverse' : 'column',
        alignItems: end ? 'flex-end' : 'flex-start',
        gap: p.gap,
      }}
    >
      <span style={label}>{text}</span>
      <span
        data-testid={end ? 'port.end' : 'port.start'}
        style={{ ...defaultNameStyle, ...style, ...clamp(lines), textAlign: end ? 'end' : 'start' }}
      >
        {name}
      </span>
    </div>
  );
  return (
    <div className="vq-start-end-port" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      {column(p.startLabel, p.startName, p.startStyle, false)}
      <WarbillShipPicture />
      {column(p.endLabel, p.endName, p.endStyle, true)}
    </div>
  );
}

/** #999999 for a finished waybill, the accent for every other state. */
export function getTransportOrderShipStateColor(vo: TransportOrderShipVo | undefined): string {
  return vo?.transportOrderShip?.state === 8 ? 'var(--vq-text-secondary)' : 'var(--vq-cargo-waybill-state)';
}

/** What a waybill card and the detail header say of the waybill's state. */
export function getTransportOrderShipStateDesc(vo: TransportOrderShipVo | undefined): string {
  const ship = vo?.transportOrderShip;
  const state = ship?.state;
  let label = TransportOrderShipState.getLabelByCode(state);
  if (state === 9 && ship?.captainShipInfoServiceFeeState !== 1) label = '信息服务费确认中';
  if (ServiceType.from(ship?.serviceType ?? 0) === ServiceType.supervision) return label;
  return state === 8 ? '已完成' : '未完成';
}

/*
 * Draws one waybill from its record, with number, state, route, ship, goods and creation time, and
 * below them a button for each action the waybill currently offers. It keeps no state:
 * `waybillActions` works the buttons out anew on each render, and a tap passes the action's type
 * to `openWaybillAction` together with `onRefresh`. Clicks in the button row are stopped there, so
 * a clickable parent does not react to them as well.
 */
import type { ReactNode } from 'react';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { DateFormatter } from '@utils/date_formatter';
import { CommonButton } from '@widgets/button';
import { TextAndText } from '@widgets/text';
import {
  getTransportOrderShipStateColor,
  getTransportOrderShipStateDesc,
  StartAndEndPort,
} from '@ship/views/common/cargo/start_and_end_port';
import { openWaybillAction, waybillActions } from './waybill_navigation';
import './transport_order_ship_card.css';

export interface TransportOrderShipCardProps {
  /**
   * Supplies both the texts and the conditions for the buttons, so a changed waybill needs a new
   * render to show its new actions.
   */
  vo: TransportOrderShipVo;
  /** Runs after the page one of the card's buttons opened has closed. */
  onRefresh?: () => void;
}

/** A waybill as a row of the waybill list and of the home page's current waybills. */
export function TransportOrderShipCard({ vo, onRefresh }: TransportOrderShipCardProps): ReactNode {
  // The waybill record may be absent; each read below therefore has a fallback, an empty text or
  // "--". These cover null and undefined only, so an empty ship name is shown as empty.
  const ship = vo.transportOrderShip;
  const id = String(ship?.id ?? '');
  // An empty list drops the whole button row, not just its buttons.
  const actions = waybillActions(vo);
  // Shared by the three label rows and spread last in each, so a key added here would override the
  // same prop written on a row.
  const label = { labelFontSize: 12, labelColor: 'var(--vq-text-secondary)', valueFontSize: 12 };
  return (
    <div className="vq-waybill-card" data-testid={`waybill.card.${id}`}>
      <div className="vq-waybill-card-head">
        <span className="vq-waybill-card-number">{`编号  ${id}`}</span>
        <span
          data-testid="waybill.state"
          className="vq-waybill-card-state"
          style={{ color: getTransportOrderShipStateColor(vo) }}
        >
          {getTransportOrderShipStateDesc(vo)}
        </span>
      </div>
      <div className="vq-waybill-card-route">
        <StartAndEndPort
          startLabel="始发地"
          endLabel="目的地"
          startName={ship?.sourcePortName ?? ''}
          endName={ship?.destinationPortName ?? ''}
        />
      </div>
      <div className="vq-waybill-card-line">
        <TextAndText label="船舶" value={ship?.shipName ?? '--'} valueAlign="end" spread {...label} />
      </div>
      <div className="vq-waybill-card-line vq-waybill-card-pair">
        <div className="vq-waybill-card-goods">
          <TextAndText label="货物类型" value={ship?.goodsType ?? '--'} valueMaxLines={1} {...label} />
        </div>
        <TextAndText label="创建时间" value={DateFormatter.format(ship?.createdTime)} {...label} />
      </div>
      {actions.length > 0 && (
        <div className="vq-waybill-card-actions" onClick={(e) => e.stopPropagation()}>
          {actions.map((a) => (
            <CommonButton
              key={a.type}
              text={a.caption}
              padding={{ left: 18, right: 18, top: 8, bottom: 8 }}
              onTap={() => void openWaybillAction(vo, a.type, onRefresh)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

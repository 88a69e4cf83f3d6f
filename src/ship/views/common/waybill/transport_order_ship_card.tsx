import type { ReactNode } from 'react';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { DateFormatter } from '@utils/date_formatter';
import { w } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { TextAndText } from '@widgets/text';
import { appNav } from '@ship/routes/app_nav';
import {
  getTransportOrderShipStateColor,
  getTransportOrderShipStateDesc,
  StartAndEndPort,
} from '@ship/views/common/cargo/start_and_end_port';
import { goToShipOrderDetail, waybillActions } from './waybill_navigation';

export interface TransportOrderShipCardProps {
  vo: TransportOrderShipVo;
  /** Runs after the page one of the card's buttons opened has closed. */
  onRefresh?: () => void;
}

/** The contract button opens the agreement page itself; every other one the detail page with its action. */
export function openWaybillAction(vo: TransportOrderShipVo, type: string): Promise<unknown> {
  if (type === 'sign_contract') return appNav.toNamed('/my/artical', { app: 5, type: 11 });
  return goToShipOrderDetail(vo, type);
}

/** A waybill as a row of the waybill list and of the home page's current waybills. */
export function TransportOrderShipCard({ vo, onRefresh }: TransportOrderShipCardProps): ReactNode {
  const ship = vo.transportOrderShip;
  const id = String(ship?.id ?? '');
  const actions = waybillActions(vo);
  const label = { labelFontSize: 12, labelColor: 'var(--vq-text-secondary)', valueFontSize: 12 };
  return (
    <div
      className="vq-waybill-card"
      data-testid={`waybill.card.${id}`}
      style={{ background: 'var(--vq-white)', borderRadius: w(10), padding: w(10), marginTop: 8 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 12, color: 'var(--vq-text-secondary)' }}>{`编号  ${id}`}</span>
        <span
          data-testid="waybill.state"
          style={{ fontSize: 12, fontWeight: 600, color: getTransportOrderShipStateColor(vo) }}
        >
          {getTransportOrderShipStateDesc(vo)}
        </span>
      </div>
      <div style={{ marginTop: 10 }}>
        <StartAndEndPort
          startLabel="始发地"
          endLabel="目的地"
          startName={ship?.sourcePortName ?? ''}
          endName={ship?.destinationPortName ?? ''}
        />
      </div>
      <div style={{ marginTop: 2 }}>
        <TextAndText label="船舶" value={ship?.shipName ?? '--'} valueAlign="end" spread {...label} />
      </div>
      <div style={{ marginTop: 2, display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextAndText label="货物类型" value={ship?.goodsType ?? '--'} valueMaxLines={1} {...label} />
        </div>
        <TextAndText label="创建时间" value={DateFormatter.format(ship?.createdTime)} {...label} />
      </div>
      {actions.length > 0 && (
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            marginTop: 5,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            columnGap: 8,
            rowGap: 10,
            paddingRight: 1,
          }}
        >
          {actions.map((a) => (
            <CommonButton
              key={a.type}
              text={a.caption}
              padding={{ left: 18, right: 18, top: 8, bottom: 8 }}
              onTap={() => void openWaybillAction(vo, a.type).then(() => onRefresh?.())}
            />
          ))}
        </div>
      )}
    </div>
  );
}

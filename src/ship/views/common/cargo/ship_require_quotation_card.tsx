import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CarrierState } from '@metamodule/requirement_dict';
import { TransportOrderShipState } from '@metamodule/transport_order_dict';
import { FeaturesFeedbackForm } from '@model/entity/message';
import type { ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { DateFormatter } from '@utils/date_formatter';
import { w } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { appNav } from '@ship/routes/app_nav';
import { goToShipOrderDetail, waybillActions } from '@ship/views/common/waybill/waybill_navigation';
import { StartAndEndPort } from './start_and_end_port';
import './cargo_tokens.css';

export interface ShipRequireQuotationCardProps {
  item: ShippingRequirementAcceptVo;
  showActions?: boolean;
  isDetail?: boolean;
  showWaybill?: boolean;
  onReturn?: () => void;
}

/** The waybill state's label; code 0 when missing, the "未知" member for a code no member has. */
export function getShippingStateDesc(vo: TransportOrderShipVo): string {
  return TransportOrderShipState.from(vo.transportOrderShip?.state ?? 0).label;
}

/** Cancel: a failed quotation through its detail page, any other through the reason form. */
export function cancelQuotation(item: ShippingRequirementAcceptVo): Promise<unknown> {
  const accept = item.accept;
  if (accept?.state === 3) {
    return appNav.toNamed('/shipRequire/shipRequireQuotationDetailPage', {
      detailId: accept.id ?? '',
      isCancel: true,
    });
  }
  return appNav.toNamed(
    '/my/feedBackAdd',
    new FeaturesFeedbackForm(2, { srpId: item.platVo?.plat?.id, acceptId: accept?.id }),
  );
}

export function modifyQuotation(item: ShippingRequirementAcceptVo): Promise<unknown> {
  const id = item.accept?.id;
  return appNav.toNamed('/shipRequire/shipRequireQuotationAdd', {
    requirementPlatId: item.platVo?.plat?.id ?? '',
    acceptId: id === undefined || id === null ? '' : String(id),
  });
}

const pill = { height: 28, padding: { left: 15, right: 15 } } as const;

function WaybillBlock({ vo }: { vo: TransportOrderShipVo }): ReactNode {
  const actions = waybillActions(vo);
  const buttons = actions.map((a) => (
    <CommonButton
      key={a.type}
      text={a.caption}
      {...pill}
      width={actions.length > 1 ? w(156) : undefined}
      padding={actions.length > 1 ? undefined : { left: 10, right: 10 }}
      onTap={() => void goToShipOrderDetail(vo, a.type)}
    />
  ));
  return (
    <div
      data-testid="quotation.waybill"
      onClick={(e) => e.stopPropagation()}
      style={{
        background: 'var(--vq-cargo-waybill-panel)',
        borderRadius: 8,
        padding: 8,
        marginTop: w(8),
      }}
    >
      <div style={{ minHeight: w(28), display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 10, color: 'var(--vq-text-secondary)', flexShrink: 0 }}>船运单</span>
        <span
          onClick={() => void goToShipOrderDetail(vo)}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 12,
            color: 'var(--vq-text-primary)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          {`${String(vo.transportOrderShip?.id ?? '')}-${getShippingStateDesc(vo)}`}
          <span style={{ fontSize: 10, marginLeft: 4 }}>›</span>
        </span>
        {actions.length === 1 && buttons}
      </div>
      {actions.length > 1 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: w(4) }}>{buttons}</div>
      )}
    </div>
  );
}

/** One of the user's quotations as a card. */
export const ShipRequireQuotationCard = observer(function ShipRequireQuotationCard(
  p: ShipRequireQuotationCardProps,
): ReactNode {
  const accept = p.item.accept;
  const plat = p.item.platVo?.plat;
  const state = accept?.state ?? 1;
  const caption = CarrierState.from(state)?.name ?? '';
  const waybill = p.showWaybill ? p.item.transportOrderShipVoList?.[0] : undefined;
  const after = (opened: Promise<unknown>) => void opened.then(() => p.onReturn?.());
  return (
    <div
      className="vq-quotation-card"
      data-testid={`quotation.card.${String(accept?.id ?? '')}`}
      onClick={() =>
        after(appNav.toNamed('/shipRequire/shipRequireQuotationDetailPage', { detailId: accept?.id ?? '' }))
      }
      style={{ background: 'var(--vq-white)', borderRadius: 12, padding: `${w(14)}px ${w(10)}px` }}
    >
      {!p.isDetail && (
        <div style={{ fontSize: 12, color: 'var(--vq-text-secondary)', marginBottom: w(6) }}>
          {`编号  ${plat?.id ?? '--'}`}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: w(8) }}>
        <span style={{ fontSize: 12, color: 'var(--vq-text-secondary)' }}>
          {`报价时间  ${DateFormatter.format(accept?.createdTime)}`}
        </span>
        <span
          data-testid="quotation.state"
          style={{
            fontSize: 12,
            fontWeight: 600,
            color: state === 3 ? 'var(--vq-text-secondary)' : 'var(--vq-cargo-state-accent)',
          }}
        >
          {caption}
        </span>
      </div>
      <StartAndEndPort
        startLabel="始发地"
        endLabel="目的地"
        startName={plat?.sourcePortName ?? '---'}
        endName={plat?.destinationPortName ?? '---'}
        maxLines={p.isDetail ? 3 : 1}
      />
      <div
        style={{
          marginTop: w(5),
          fontSize: 12,
          color: 'var(--vq-text-primary)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={{ color: 'var(--vq-text-secondary)', fontSize: 10, marginRight: 6 }}>货物类型</span>
        {plat?.goodsType ?? '--'}
      </div>
      {waybill && <WaybillBlock vo={waybill} />}
      {p.showActions && state !== 4 && (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: w(8) }}
          onClick={(e) => e.stopPropagation()}
        >
          <CommonButton
            text="取消"
            {...pill}
            backgroundColor="var(--vq-cargo-quoted-background)"
            splashColor="var(--vq-cargo-quoted-splash)"
            onTap={() => after(cancelQuotation(p.item))}
          />
          {accept?.rejectOrigin === 1 && (
            <CommonButton text="修改" {...pill} onTap={() => after(modifyQuotation(p.item))} />
          )}
        </div>
      )}
    </div>
  );
});

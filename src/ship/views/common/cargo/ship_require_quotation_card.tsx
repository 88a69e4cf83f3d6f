/*
 * Draws one of the user's quotations with its state, ports and goods, and on request the waybill
 * that came of it. The card and its two action buttons each open a page through `appNav`, and the
 * navigation promise is chained to `onReturn`, so the parent hears when that page has closed. The
 * cancel and modify helpers just choose the route and build its arguments; they change no data
 * themselves. The waybill block navigates on its own and does not report back through `onReturn`.
 * The quotation's state code decides the caption, the failed styling and whether the actions
 * appear.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CarrierState } from '@metamodule/requirement_dict';
import { TransportOrderShipState } from '@metamodule/transport_order_dict';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import type { ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { DateFormatter } from '@utils/date_formatter';
import { w } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { appNav } from '@ship/routes/app_nav';
import { goToShipOrderDetail, waybillActions } from '@ship/views/common/waybill/waybill_navigation';
import { StartAndEndPort } from './start_and_end_port';
import './cargo_cards.css';

export interface ShipRequireQuotationCardProps {
  item: ShippingRequirementAcceptVo;
  showActions?: boolean;
  isDetail?: boolean;
  /**
   * Shows the first waybill of the list; later ones are not drawn.
   */
  showWaybill?: boolean;
  /**
   * Called once the detail, cancel or modify page has closed, whatever the user did there.
   */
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
    // This is the same page that a tap on the card opens; `isCancel` is what sets the two visits
    // apart.
    return appNav.toNamed('/shipRequire/shipRequireQuotationDetailPage', {
      detailId: accept.id ?? '',
      isCancel: true,
    });
  }
  // The reason form receives both the requirement's id and the quotation's id. Either may be
  // undefined here and is passed on as it is.
  return appNav.toNamed(
    '/my/feedBackAdd',
    new FeaturesFeedbackForm(2, { srpId: item.platVo?.plat?.id, acceptId: accept?.id }),
  );
}

/**
 * Opens the same form route as a new quotation; the extra `acceptId` is the difference. It goes
 * there directly, without passing through `acceptOrder`.
 */
export function modifyQuotation(item: ShippingRequirementAcceptVo): Promise<unknown> {
  // The id is compared with null and undefined instead of being tested for truth, so an id of 0
  // would become "0" and not the empty text.
  const id = item.accept?.id;
  return appNav.toNamed('/shipRequire/shipRequireQuotationAdd', {
    requirementPlatId: item.platVo?.plat?.id ?? '',
    acceptId: id === undefined || id === null ? '' : String(id),
  });
}

/**
 * Shared button shape. A prop written after the spread overrides it, which the waybill buttons
 * rely on.
 */
const pill = { height: 28, padding: { left: 15, right: 15 } } as const;

function WaybillBlock({ vo }: { vo: TransportOrderShipVo }): ReactNode {
  // The number of actions picks the layout: a single button sits on the row beside the waybill
  // link, two or more move to a row of their own, and none leaves just the link.
  const actions = waybillActions(vo);
  // `width` and `padding` must stay after the spread to win over `pill`. With two actions each
  // button gets a width of `w(156)` and no padding; with one, the width is left open and the side
  // padding drops from 15 to 10.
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
  // Stops the click here, because the block lies inside the tappable card and a tap on the waybill
  // would otherwise open the quotation page too. The link passes no action type, while each button
  // passes its own.
  return (
    <div
      data-testid="quotation.waybill"
      className="vq-quotation-waybill"
      onClick={(e) => e.stopPropagation()}
    >
      <div className="vq-quotation-waybill-row">
        <span className="vq-quotation-waybill-label">船运单</span>
        <span className="vq-quotation-waybill-link" onClick={() => void goToShipOrderDetail(vo)}>
          {`${String(vo.transportOrderShip?.id ?? '')}-${getShippingStateDesc(vo)}`}
          <span className="vq-quotation-waybill-arrow">›</span>
        </span>
        {actions.length === 1 && buttons}
      </div>
      {actions.length > 1 && <div className="vq-quotation-waybill-actions">{buttons}</div>}
    </div>
  );
}

/** One of the user's quotations as a card. */
export const ShipRequireQuotationCard = observer(function ShipRequireQuotationCard(
  p: ShipRequireQuotationCardProps,
): ReactNode {
  const accept = p.item.accept;
  const plat = p.item.platVo?.plat;
  // A quotation without a state is treated as state 1, for the caption as well as for the action
  // test below.
  const state = accept?.state ?? 1;
  const caption = CarrierState.from(state)?.name ?? '';
  // Stays undefined when the flag is off or the list is missing or empty, and the block is then
  // skipped.
  const waybill = p.showWaybill ? p.item.transportOrderShipVoList?.[0] : undefined;
  // Waits for the opened page to close before calling `onReturn`; if the navigation promise
  // rejects, `onReturn` is not called.
  const after = (opened: Promise<unknown>) => void opened.then(() => p.onReturn?.());
  // The action row is hidden in state 4. In the other states "取消" is offered, but "修改" needs
  // `rejectOrigin` to be 1 as well. State 3 also adds the failed class to the caption.
  return (
    <div
      className="vq-quotation-card"
      data-testid={`quotation.card.${String(accept?.id ?? '')}`}
      onClick={() =>
        after(appNav.toNamed('/shipRequire/shipRequireQuotationDetailPage', { detailId: accept?.id ?? '' }))
      }
    >
      {!p.isDetail && <div className="vq-quotation-number">{`编号  ${plat?.id ?? '--'}`}</div>}
      <div className="vq-quotation-head">
        <span className="vq-quotation-time">{`报价时间  ${DateFormatter.format(accept?.createdTime)}`}</span>
        <span
          data-testid="quotation.state"
          className={`vq-quotation-state${state === 3 ? ' vq-quotation-state-failed' : ''}`}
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
      <div className="vq-quotation-goods">
        <span className="vq-quotation-goods-label">货物类型</span>
        {plat?.goodsType ?? '--'}
      </div>
      {waybill && <WaybillBlock vo={waybill} />}
      {p.showActions && state !== 4 && (
        <div className="vq-quotation-actions" onClick={(e) => e.stopPropagation()}>
          <CommonButton
            text="取消"
            {...pill}
            backgroundColor="var(--vq-cancel-button-background-color)"
            splashColor="var(--vq-cancel-button-overlay-color)"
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

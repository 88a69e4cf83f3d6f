/*
 * Shows one quotation with its card, the quoted terms and the requirement it answers, and lets the
 * user cancel or modify it. The detail view model loads the record and carries out both actions,
 * while the page decides from the record what to draw. State 4 brings in the further terms,
 * deposit and waybill and takes away the buttons, and a rejectOrigin of 1 adds the modify button.
 * When opened with isCancel, the page also starts a cancellation by itself.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { FreightSettleTonConfirmNode, MaritimeAffairsFee } from '@metamodule/transport_order_dict';
import { ShippingRequirementAcceptVo, ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { navigator, useRouteArgs } from '@platform/navigation';
import { NumberUtils } from '@utils/number_utils';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { PriceText, TextAndText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { ShipRequireQuotationCard } from '@ship/views/common/cargo/ship_require_quotation_card';
import { ShipRequireInfo } from '../widget/ship_require_info';
import { ShipRequireQuotationDetailViewModel } from './ship_require_quotation_detail_view_model';
import { defaultQuotationDetailDeps } from './ship_require_quotation_deps';
import '../ship_require.css';
import './ship_require_quotation_detail_page.css';

/**
 * Takes undefined as well, because a quotation may come without a ship or without the amount.
 */
const money = (v: number | undefined) => NumberUtils.formatNumber(v, { decimal: 2 });

function Divider(): ReactNode {
  return <div className="vq-quotation-info-rule" />;
}

const red = 'var(--vq-price-orange)';

/** An amount in the price red: "¥" and the value, with an optional unit. */
const price = (v: string, suffix?: string) => (
  <PriceText
    value={v}
    prefix="¥"
    suffix={suffix}
    prefixStyle={{ color: red, fontSize: 10 }}
    valueStyle={{ color: red, fontSize: 12, fontWeight: 600 }}
    suffixStyle={{ color: red, fontSize: 10 }}
  />
);

/** A label with its text, or with a node in its place. */
const row = (label: string, value: ReactNode) => (
  <TextAndText
    label={label}
    value={typeof value === 'string' ? value : undefined}
    rightView={typeof value === 'string' ? undefined : value}
    labelFontSize={12}
    valueFontSize={12}
    spread
  />
);

/** "报价信息": what was quoted and, once it has succeeded, the owner's terms, deposit and fees. */
export function ShipRequireQuotationInfo({ item }: { item: ShippingRequirementAcceptVo }): ReactNode {
  const a = item.accept;
  // Only the first ship entry is shown; name, price, tonnage, deposit and service fee all come
  // from it.
  const ship = a?.shipInfos?.[0];
  // A record with no accept part also counts as full, so its sections are drawn with their
  // fallback texts. With an accept part, only state 4 shows them.
  const full = !a || a.state === 4;
  // With both names the two are joined, so cnname "乙" and name "B" give "乙/B". Without a cnname
  // the name stands alone, and with neither the text is empty.
  const shipName = ship?.cnname ? `${ship.cnname}/${ship.name ?? ''}` : (ship?.name ?? '');
  // Only the first waybill id is used, both as the text and as the target of the link.
  const waybillId = a?.orderShipIds?.[0];
  // Missing values fall back field by field, so a partial record still renders. Days are put
  // together as text: loadDays of 3 appends "+3天" to the loading date. A missing demurrage fee
  // reads as ¥0, and a dictionary value with no entry gives an empty text.
  return (
    <div data-testid="quotation.info" className="vq-quotation-info">
      <span className="vq-quotation-info-title">报价信息</span>
      {a?.rejectReason !== undefined && a.rejectReason !== null && (
        <div className="vq-quotation-info-reject">{a.rejectReason}</div>
      )}
      <div className="vq-quotation-info-ship">
        <img
          src="packages/widgets/assets/image/warbill_ship.svg"
          alt=""
          className="vq-quotation-info-ship-icon"
        />
        {shipName}
      </div>
      <div className="vq-quotation-info-pair">
        <div className="vq-quotation-info-half">{row('报价单价', price(money(ship?.unitPrice), '/吨'))}</div>
        <div className="vq-quotation-info-half">{row('装载吨位', NumberUtils.formatNumber(ship?.ton))}</div>
      </div>
      <div className="vq-quotation-info-freight">
        <span className="vq-quotation-info-freight-label">预估运费</span>
        <span data-testid="quotation.info.freight">
          {price(NumberUtils.numberCalculate(ship?.ton, ship?.unitPrice))}
        </span>
      </div>
      {full && (
        <>
          <Divider />
          {row('装载日期', `${a?.loadDate ?? ''}+${a?.loadDays ?? ''}天`)}
          {row('两港装卸天数', `${a?.loadUnloadDays ?? ''}天`)}
          {row('海事费用', MaritimeAffairsFee.from(a?.maritimeAffairsFee ?? 0)?.name ?? '')}
          {row('滞期费', `¥${String(a?.demurrageFee ?? 0)}/吨/天`)}
          <Divider />
        </>
      )}
      {row('银行账户', a?.captainBankInfo?.account ?? '')}
      {row('开户名称', a?.captainBankInfo?.name ?? '')}
      {row('开户行', a?.captainBankInfo?.bank ?? '')}
      {full && (
        <>
          <Divider />
          {row('船运定金', price(money(ship?.deposit)))}
          {row('船务信息服务费', price(money(ship?.shippingInformationFee)))}
          {row('运费结算吨位确认节点', FreightSettleTonConfirmNode.from(ship?.confirmNode ?? 0)?.name ?? '')}
          {row(
            '生成的船运单',
            <span
              onClick={() => {
                // Without an id the row shows "--" and a tap does nothing, so the waybill page is
                // not opened without an order.
                if (waybillId)
                  void appNav.toNamed('/my/my_waybill/my_waybill_detail', { orderId: waybillId, type: null });
              }}
              className="vq-quotation-info-waybill"
            >
              {waybillId ?? '--'}
              <RightOutline fontSize={12} />
            </span>,
          )}
        </>
      )}
      <Divider />
      {row('补充约定', a?.replenishAppoint ?? '--')}
    </div>
  );
}

/** "/shipRequire/shipRequireQuotationDetailPage": one quotation, to cancel or modify. */
export const ShipRequireQuotationDetailPage = observer(function ShipRequireQuotationDetailPage(): ReactNode {
  // Carries detailId, the quotation to load, and isCancel, which asks for the cancellation to
  // start on opening.
  const args = useRouteArgs(routeArgs['/shipRequire/shipRequireQuotationDetailPage']);
  const vm = useViewModel(
    () => new ShipRequireQuotationDetailViewModel(String(args.detailId ?? ''), defaultQuotationDetailDeps()),
  );
  // Runs on mount and again if the view model or isCancel changes. Loading is started first in
  // either case.
  useEffect(() => {
    void vm.loadData();
    if (!args.isCancel) return;
    // Put off to the next animation frame, so the cancellation does not start in the middle of the
    // effect that mounts the page.
    const frame = requestAnimationFrame(() => void vm.cancelFailedQuotation());
    // Withdraws a frame that has not run yet. Without it, leaving at once would still start a
    // cancellation for a page that is gone, and an effect run twice would start two.
    return () => cancelAnimationFrame(frame);
  }, [vm, args.isCancel]);
  // The failure view needs both a failed load and no model, so a reload that fails while a
  // quotation is on screen leaves that quotation in place.
  const model = vm.model;
  const accept = model?.accept;
  // The bottom bar has three cases: none before the model is there, none at state 4, and otherwise
  // the cancel button, joined by the modify button when rejectOrigin is 1. A model without an
  // accept part falls in the last case and gets cancel alone. If the requirement is absent from
  // the record, an empty one is passed on, because ShipRequireInfo is given an item in every case.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="报价详情" onBack={() => navigator.back()} />}
      testId="quotation.detail"
      failed={!model && vm.failed}
      onRetry={() => void vm.loadData()}
      bottomBar={
        model &&
        (accept?.state !== 4 ? (
          <div className="vq-quotation-detail-actions">
            <div className="vq-require-page-action">
              <CommonButton
                text="取消"
                backgroundColor="var(--vq-cancel-button-background-color)"
                splashColor="var(--vq-cancel-button-overlay-color)"
                onTap={() => vm.cancel()}
              />
            </div>
            {accept?.rejectOrigin === 1 && (
              <div className="vq-require-page-action">
                <CommonButton text="修改" onTap={() => void vm.modify()} />
              </div>
            )}
          </div>
        ) : null)
      }
      bottomBarClassName="vq-quotation-detail-bottom-bar"
    >
      {model && (
        <>
          <div className="vq-quotation-detail-card">
            <ShipRequireQuotationCard item={model} isDetail showWaybill />
          </div>
          <ShipRequireQuotationInfo item={model} />
          <ShipRequireInfo item={model.platVo ?? new ShippingRequirementPlatVo()} canCollapse initCollapsed />
          <EnterprisePhone />
        </>
      )}
    </PageScaffold>
  );
});

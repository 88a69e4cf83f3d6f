/*
 * Draws one service fee: amount and state on top, then ship and waybill and, unless the state is
 * 1, the payment. The id comes from the route, the view model loads the record shortly after
 * mounting, and the observer redraws from vm.fee, which is an empty record until then. Taps on the
 * ship, the waybill and the voucher go to the view model, which reaches everything outside the
 * page through the deps.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ShipInfoServiceFee } from '@model/entity/owner_shipping_deposit';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { DateFormatter } from '@utils/date_formatter';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { useViewModel } from '@widgets/view_model';
import {
  amountText,
  feeState,
  payTypeCaption,
  shipDisplayName,
  ShipFeeDetailViewModel,
  stateCaption,
  type FeeDetailDeps,
} from './service_fee_view_model';
import { defaultFeeDetailDeps } from './service_fee_deps';
import './service_fee_tokens.css';
import './service_fee.css';
import './service_fee_detail_page.css';

const Rule = () => <div className="vq-fee-detail-rule" />;

/**
 * Takes children rather than a string, because some values are links with an arrow while others
 * are plain text.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="vq-fee-detail-row">
      <span className="vq-fee-detail-label">{label}</span>
      <div className="vq-fee-detail-value">{children}</div>
    </div>
  );
}

const arrow = <RightOutline className="vq-fee-detail-arrow" />;

/** The fee's badge, amount and state pill; a fee being confirmed shows its pill in the accent. */
function FeeHeader({ fee }: { fee: ShipInfoServiceFee }): ReactNode {
  // Asks feeState rather than the raw field, so the list and this page judge a fee alike.
  const confirming = feeState(fee) === 2;
  return (
    <div className="vq-fee-detail-header">
      <span className="vq-fee-detail-badge">¥</span>
      <span data-testid="service-fee-amount" className="vq-fee-detail-amount">
        {amountText(fee.amount)}
      </span>
      <span
        data-testid="service-fee-state"
        className={confirming ? 'vq-fee-detail-state vq-fee-detail-state-confirming' : 'vq-fee-detail-state'}
      >
        {stateCaption(fee)}
      </span>
    </div>
  );
}

export interface ShippingServiceFeeDetailPageProps {
  deps?: FeeDetailDeps;
}

/** "/my/shippingServiceFeeDetail" {"id"}: the fee's amount, state, ship, waybill and payment. */
export const ShippingServiceFeeDetailPage = observer(function ShippingServiceFeeDetailPage(
  p: ShippingServiceFeeDetailPageProps,
): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shippingServiceFeeDetail']);
  // The state initializer runs once, so the page keeps the deps it was first given, even if the
  // parent passes a new object on a later render.
  const [deps] = useState(() => p.deps ?? defaultFeeDetailDeps);
  // A missing id becomes an empty one, for which load sends no request and the page shows the
  // empty record. Any other id is turned into text.
  const vm = useViewModel(
    () => new ShipFeeDetailViewModel(args.id === undefined ? '' : String(args.id), deps),
  );
  // Loading is put off to the next animation frame. If the page goes away before that frame, the
  // cleanup cancels the start; a load that is already running is not stopped by it.
  useEffect(() => {
    const t = requestAnimationFrame(() => void vm.load());
    return () => cancelAnimationFrame(t);
  }, [vm]);

  const fee = vm.fee;
  const state = feeState(fee);
  // The voucher row appears only for a fee paid offline. Without a usable voucher its text is
  // marked disabled, yet the tap still goes to vm.preview, which then opens nothing. The ||
  // fallbacks cover an empty id or waybill code as well as a missing one, so both print '--'.
  // Retry runs the same load as the first frame does.
  return (
    <PageScaffold
      title="船务信息服务费详情"
      testId="service-fee-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-fee-detail-body"
    >
      <div className="vq-fee-detail-card">
        <FeeHeader fee={fee} />
        <Rule />
        <Row label="编号">
          <span className="vq-fee-detail-limited">{fee.id || '--'}</span>
        </Row>
        <Row label="船舶">
          <TapWell onTap={() => vm.openShip()} className="vq-fee-detail-link">
            <span className="vq-fee-detail-limited vq-fee-detail-two-lines">{shipDisplayName(fee)}</span>
            {arrow}
          </TapWell>
        </Row>
        <Row label="关联船运单">
          <TapWell onTap={() => void vm.openWaybill()} className="vq-fee-detail-link">
            <span className="vq-fee-detail-limited" data-testid="service-fee-waybill">
              {fee.relationCode || '--'}
            </span>
            {arrow}
          </TapWell>
        </Row>
        <Rule />
        <Row label="创建时间">
          <span>{DateFormatter.format(fee.createdTime)}</span>
        </Row>
      </div>
      {state !== 1 && (
        <div className="vq-fee-detail-card" data-testid="service-fee-payment">
          <div className="vq-fee-detail-title">支付信息</div>
          <Row label="方式">
            <span>{payTypeCaption(fee)}</span>
          </Row>
          {vm.isPaidOffline && (
            <Row label="凭证文件">
              <TapWell
                onTap={() => vm.preview()}
                className={
                  vm.canPreview ? 'vq-fee-detail-preview vq-fee-detail-preview-on' : 'vq-fee-detail-preview'
                }
              >
                <span role="button" aria-disabled={!vm.canPreview} className="vq-fee-detail-preview-text">
                  查看
                </span>
                {arrow}
              </TapWell>
            </Row>
          )}
        </div>
      )}
      <EnterprisePhone padding={`${w(20)}px ${w(16)}px`} />
    </PageScaffold>
  );
});

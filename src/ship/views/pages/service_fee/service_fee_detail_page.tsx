import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ShipInfoServiceFee } from '@model/entity/owner_shipping_deposit';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { DateFormatter } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { useViewModel } from '@widgets/view_model';
import {
  amountText,
  defaultFeeDetailDeps,
  feeState,
  payTypeCaption,
  shipDisplayName,
  ShipFeeDetailViewModel,
  stateCaption,
  type FeeDetailDeps,
} from './service_fee_view_model';
import './service_fee_tokens.css';
import './service_fee.css';

const card = {
  background: 'var(--vq-white)',
  borderRadius: w(16),
  margin: `${w(10)}px ${w(12)}px 0`,
  padding: `${w(16)}px ${w(16)}px`,
} as const;

const Rule = () => (
  <div style={{ height: 0.5, background: 'var(--vq-divider-light-color)', margin: `${w(12)}px 0` }} />
);

function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: zsp(13), marginTop: w(10) }}>
      <span style={{ width: w(80), flex: 'none', color: 'var(--vq-text-secondary)' }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          color: 'var(--vq-text-primary)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

const limited = { maxWidth: w(220), textAlign: 'right', wordBreak: 'break-all' } as const;
const twoLines = {
  ...limited,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;
const arrow = (
  <RightOutline style={{ color: 'var(--vq-text-secondary)', flex: 'none', marginLeft: w(4), marginTop: 2 }} />
);

/** The fee's badge, amount and state pill; a fee being confirmed shows its pill in the accent. */
function FeeHeader({ fee }: { fee: ShipInfoServiceFee }): ReactNode {
  const confirming = feeState(fee) === 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: 'var(--vq-fee-badge)',
          color: 'var(--vq-white)',
          fontSize: zsp(20),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        ¥
      </span>
      <span
        data-testid="service-fee-amount"
        style={{
          marginTop: w(8),
          minHeight: zsp(36),
          fontSize: zsp(30),
          fontWeight: 700,
          color: 'var(--vq-text-primary)',
        }}
      >
        {amountText(fee.amount)}
      </span>
      <span
        data-testid="service-fee-state"
        style={{
          marginTop: w(6),
          fontSize: zsp(10),
          padding: `${w(2)}px ${w(8)}px`,
          borderRadius: w(10),
          color: confirming ? 'var(--vq-edit-button-text-color)' : 'var(--vq-text-regular)',
          background: confirming
            ? 'var(--vq-cancel-button-background-color)'
            : 'var(--vq-fee-pill-background)',
        }}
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
  const [deps] = useState(() => p.deps ?? defaultFeeDetailDeps);
  const vm = useViewModel(
    () => new ShipFeeDetailViewModel(args.id === undefined ? '' : String(args.id), deps),
  );
  useEffect(() => {
    const t = requestAnimationFrame(() => void vm.load());
    return () => cancelAnimationFrame(t);
  }, [vm]);

  const fee = vm.fee;
  const state = feeState(fee);
  return (
    <PageScaffold
      title="船务信息服务费详情"
      testId="service-fee-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-fee-detail-body"
    >
      <div style={card}>
        <FeeHeader fee={fee} />
        <Rule />
        <Row label="编号">
          <span style={limited}>{fee.id || '--'}</span>
        </Row>
        <Row label="船舶">
          <TapWell
            onTap={() => vm.openShip()}
            style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
          >
            <span style={twoLines}>{shipDisplayName(fee)}</span>
            {arrow}
          </TapWell>
        </Row>
        <Row label="关联船运单">
          <TapWell
            onTap={() => void vm.openWaybill()}
            style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
          >
            <span style={limited} data-testid="service-fee-waybill">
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
        <div style={card} data-testid="service-fee-payment">
          <div style={{ fontSize: zsp(15), fontWeight: 700, color: 'var(--vq-text-primary)' }}>支付信息</div>
          <Row label="方式">
            <span>{payTypeCaption(fee)}</span>
          </Row>
          {vm.isPaidOffline && (
            <Row label="凭证文件">
              <TapWell
                onTap={() => vm.preview()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  cursor: vm.canPreview ? 'pointer' : 'default',
                }}
              >
                <span
                  role="button"
                  aria-disabled={!vm.canPreview}
                  style={{
                    color: vm.canPreview ? 'var(--vq-edit-button-text-color)' : 'var(--vq-text-tertiary)',
                  }}
                >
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

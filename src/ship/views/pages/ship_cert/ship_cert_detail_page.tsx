import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AisRows, Card } from '@ship/views/common/fleet/fleet_rows';
import { DateFormatter } from '@utils/date_formatter';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import { applyStateCaption } from './ship_cert_list_page';
import { ProofRows } from './proof_rows';
import {
  defaultShipCertDetailDeps,
  ShipCertDetailViewModel,
  type ShipCertDetailDeps,
} from './ship_cert_detail_view_model';
import { CertTexts } from './ship_cert_texts';
import './ship_cert_tokens.css';

/** "/my/shipCertification/detail": one application; a rejected one can be changed or deleted. */
export const ShipCertDetailPage = observer(function ShipCertDetailPage(p: {
  deps?: ShipCertDetailDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipCertification/detail']);
  const [deps] = useState<ShipCertDetailDeps>(() => p.deps ?? defaultShipCertDetailDeps());
  const vm = useViewModel(() => new ShipCertDetailViewModel(args.id ?? 0, deps));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const a = vm.apply?.shipApply;
  const edit = async () => {
    await appNav.toNamed('/my/shipCertification/edit', { id: a?.id ?? 0 });
    void vm.load();
  };
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="ship-cert-detail"
          >
            <NavBar titleText={CertTexts.detailTitle} />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          </div>
        }
      />
    );
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="ship-cert-detail"
        >
          <NavBar titleText={CertTexts.detailTitle} />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <Card testId="cert-detail-ais">
              <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: w(8) }}>
                <span style={{ fontWeight: 600, fontSize: zsp(14) }}>AIS信息</span>
                <span
                  style={{ color: 'var(--vq-primary8)', fontSize: zsp(13) }}
                  data-testid="cert-detail-state"
                >
                  {applyStateCaption(a?.state)}
                </span>
              </div>
              {vm.isRejected && (
                <div
                  data-testid="cert-reject-box"
                  style={{
                    background: 'var(--vq-ship-cert-reject-box)',
                    borderRadius: w(4),
                    padding: w(8),
                    marginBottom: w(8),
                    fontSize: zsp(12),
                  }}
                >
                  <div>{`驳回理由：${a?.reviewRemark ?? ''}`}</div>
                  <div style={{ color: 'var(--vq-text-secondary)', marginTop: w(4) }}>
                    {DateFormatter.format(a?.reviewTime)}
                  </div>
                </div>
              )}
              <AisRows ship={vm.apply?.shipVo?.ship} aisName={a?.shipName ?? ''} />
            </Card>
            <Card>
              <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit={false} />
            </Card>
          </div>
          {vm.isRejected && (
            <div
              style={{
                display: 'flex',
                gap: w(8),
                alignItems: 'center',
                background: 'var(--vq-white)',
                padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight || 20}px`,
              }}
            >
              <div style={{ width: w(80) }}>
                <CommonButton
                  text="删除"
                  height={w(40)}
                  fontSize={zsp(14)}
                  backgroundColor="transparent"
                  textColor="var(--vq-text-regular)"
                  onTap={() => vm.remove()}
                />
              </div>
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="修改"
                  height={w(40)}
                  radius={w(20)}
                  fontSize={zsp(14)}
                  backgroundColor="var(--vq-button-background-primary-color)"
                  textColor="var(--vq-text-primary)"
                  onTap={() => void edit()}
                />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});

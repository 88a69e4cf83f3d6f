import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { AisRows } from '@ship/views/common/fleet/fleet_rows';
import { w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import { BottomButton } from './ship_cert_add_page';
import { ProofRows } from './proof_rows';
import {
  defaultShipCertEditDeps,
  ShipCertEditViewModel,
  type ShipCertEditDeps,
} from './ship_cert_edit_view_model';
import { CertTexts } from './ship_cert_texts';

/** "/my/shipCertification/edit": new proof pictures for an application; the ship stays. */
export const ShipCertEditPage = observer(function ShipCertEditPage(p: {
  deps?: ShipCertEditDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipCertification/edit']);
  const [deps] = useState<ShipCertEditDeps>(() => p.deps ?? defaultShipCertEditDeps());
  const vm = useViewModel(() => new ShipCertEditViewModel(args.id ?? 0, deps));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const a = vm.apply?.shipApply;
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="ship-cert-edit"
          >
            <NavBar titleText={CertTexts.editTitle} />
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
          data-testid="ship-cert-edit"
        >
          <NavBar titleText={CertTexts.editTitle} />
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              background: 'var(--vq-white)',
              margin: `${w(8)}px ${w(12)}px`,
              borderRadius: w(8),
              padding: `${w(12)}px`,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <span style={{ fontWeight: 600, fontSize: zsp(14) }}>{a?.shipName ?? ''}</span>
              <TapWell onTap={() => vm.toggle()}>
                <span role="button" aria-label={vm.folded ? '展开' : '收起'}>
                  {vm.folded ? <DownOutline /> : <UpOutline />}
                </span>
              </TapWell>
            </div>
            {!vm.folded && (
              <div style={{ paddingTop: w(8) }} data-testid="cert-edit-ais">
                <AisRows ship={vm.apply?.shipVo?.ship} aisName={a?.shipName ?? ''} />
              </div>
            )}
            <div style={{ height: 1, background: 'var(--vq-divider-light-color)', marginTop: w(8) }} />
            <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit />
          </div>
          <BottomButton text="提交" onTap={() => vm.submit()} />
        </div>
      }
    />
  );
});

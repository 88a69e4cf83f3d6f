/*
 * Lets a customer replace the two proof pictures of an existing application while its ship stays
 * on view. The route's id goes into the view model, whose load fetches the application and then
 * the file for each picture row, and the page redraws from its observable fields. Submitting asks
 * for confirmation first, then sends the rows and closes the page with true once the update
 * succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { AisRows } from '@ship/views/common/fleet/fleet_rows';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { BottomButton } from './ship_cert_add_page';
import { ProofRows } from './proof_rows';
import { ShipCertEditViewModel, type ShipCertEditDeps } from './ship_cert_edit_view_model';
import { defaultShipCertEditDeps } from './ship_cert_deps';
import { CertTexts } from './ship_cert_texts';
import './ship_cert.css';

/** "/my/shipCertification/edit": new proof pictures for an application; the ship stays. */
export const ShipCertEditPage = observer(function ShipCertEditPage(p: {
  deps?: ShipCertEditDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipCertification/edit']);
  // The initialiser form runs on the first render alone, so later renders keep the same deps even
  // if the prop changes.
  const [deps] = useState<ShipCertEditDeps>(() => p.deps ?? defaultShipCertEditDeps());
  const vm = useViewModel(() => new ShipCertEditViewModel(args.id, deps));
  // The first load runs after mounting; a retry calls the same method, which leaves an application
  // already shown in place if the new request fails.
  useEffect(() => {
    void vm.load();
  }, [vm]);
  // Undefined until a load lands, so the heading shows an empty name in the meantime.
  const a = vm.apply?.shipApply;
  return (
    <PageScaffold
      title={CertTexts.editTitle}
      testId="ship-cert-edit"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-ship-cert-form vq-ship-cert-form-padded"
      bottomBar={<BottomButton text="提交" onTap={() => vm.submit()} />}
      bottomBarClassName="vq-ship-cert-bottom-bar"
    >
      <div className="vq-ship-cert-head">
        <span className="vq-ship-cert-name">{a?.shipName ?? ''}</span>
        <TapWell onTap={() => vm.toggle()}>
          <span role="button" aria-label={vm.folded ? '展开' : '收起'}>
            {vm.folded ? <DownOutline /> : <UpOutline />}
          </span>
        </TapWell>
      </div>
      {!vm.folded && (
        <div className="vq-ship-cert-ais" data-testid="cert-edit-ais">
          <AisRows ship={vm.apply?.shipVo?.ship} aisName={a?.shipName ?? ''} />
        </div>
      )}
      <div className="vq-ship-cert-divider" />
      <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit />
    </PageScaffold>
  );
});

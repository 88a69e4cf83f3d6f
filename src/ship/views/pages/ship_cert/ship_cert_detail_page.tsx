/*
 * Shows one certification application with its state, ship data and proof pictures, read-only. The
 * view model is made from the route's id and loaded once the page is mounted; the same load serves
 * the retry button and the return from the edit page. A rejected application also gets the reason
 * box and the delete and change buttons.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AisRows, Card } from '@ship/views/common/fleet/fleet_rows';
import { DateFormatter } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { applyStateCaption } from './ship_cert_list_page';
import { ProofRows } from './proof_rows';
import { ShipCertDetailViewModel, type ShipCertDetailDeps } from './ship_cert_detail_view_model';
import { defaultShipCertDetailDeps } from './ship_cert_deps';
import { CertTexts } from './ship_cert_texts';
import './ship_cert.css';

/** "/my/shipCertification/detail": one application; a rejected one can be changed or deleted. */
export const ShipCertDetailPage = observer(function ShipCertDetailPage(p: {
  deps?: ShipCertDetailDeps;
}): ReactNode {
  // The id may be absent; the view model then fails the page without asking the service.
  const args = useRouteArgs(routeArgs['/my/shipCertification/detail']);
  const [deps] = useState<ShipCertDetailDeps>(() => p.deps ?? defaultShipCertDetailDeps());
  const vm = useViewModel(() => new ShipCertDetailViewModel(args.id, deps));
  // vm is the only dependency, so this loads on mount and again only if the view model itself is
  // replaced.
  useEffect(() => {
    void vm.load();
  }, [vm]);
  // Undefined until the first load succeeds, hence the optional reads and the empty fallbacks
  // below.
  const a = vm.apply?.shipApply;
  const edit = async () => {
    // Waits until the edit page is left. Its result is ignored, so the application is read again
    // whether or not anything was changed.
    await appNav.toNamed('/my/shipCertification/edit', { id: a?.id });
    void vm.load();
  };
  // The bottom bar and the reason box hang on the same isRejected, so they appear and go together
  // after a reload. Until a record is there the state caption is asked for undefined, and a
  // missing review remark leaves the reason blank after its label. Both action buttons only start
  // something: deletion still asks for confirmation, and changing opens another page.
  return (
    <PageScaffold
      title={CertTexts.detailTitle}
      testId="ship-cert-detail"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bottomBar={
        vm.isRejected ? (
          <div className="vq-ship-cert-actions">
            <div className="vq-ship-cert-delete">
              <CommonButton
                text="删除"
                height={w(40)}
                fontSize={zsp(14)}
                backgroundColor="transparent"
                textColor="var(--vq-text-regular)"
                onTap={() => vm.remove()}
              />
            </div>
            <div className="vq-ship-cert-change">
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
        ) : undefined
      }
      bottomBarClassName="vq-ship-cert-bottom-bar"
    >
      <Card testId="cert-detail-ais">
        <div className="vq-ship-cert-head vq-ship-cert-card-head">
          <span className="vq-ship-cert-name">AIS信息</span>
          <span className="vq-ship-cert-state" data-testid="cert-detail-state">
            {applyStateCaption(a?.state)}
          </span>
        </div>
        {vm.isRejected && (
          <div data-testid="cert-reject-box" className="vq-ship-cert-reject-box">
            <div>{`驳回理由：${a?.reviewRemark ?? ''}`}</div>
            <div className="vq-ship-cert-reject-time">{DateFormatter.format(a?.reviewTime)}</div>
          </div>
        )}
        <AisRows ship={vm.apply?.shipVo?.ship} aisName={a?.shipName ?? ''} />
      </Card>
      <Card>
        <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit={false} />
      </Card>
    </PageScaffold>
  );
});

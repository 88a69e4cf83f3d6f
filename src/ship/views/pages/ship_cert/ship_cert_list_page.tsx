/*
 * Lists the customer's ship applications in tabs, one unfiltered and one for each review state
 * offered. Captions, pane keys and the state sent by the view model's loadTab all come from
 * certTabs by index, so reordering that array moves them together. A row tap opens the detail page
 * and the bottom button opens the add page, both through the view model's reloadAfter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ShipApplyState } from '@metamodule/ship_dict';
import type { ShipApplyVo } from '@model/entity/ship_apply';
import { appNav } from '@ship/routes/app_nav';
import { AdManager } from '@ship/utils/ad_manager';
import { shipTitle, shipTypeCaption } from '@ship/views/common/fleet/fleet_rows';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { PagedTabBar, PagedTabPanes } from '@widgets/paged_tabs';
import { RefreshLayout } from '@widgets/refresh';
import { useViewModel } from '@widgets/view_model';
import { certTabs, ShipCertListViewModel, type ShipCertListDeps } from './ship_cert_list_view_model';
import { defaultShipCertListDeps } from './ship_cert_deps';
import './ship_cert_list_page.css';
import './ship_cert.css';

/** The caption of a review state; "--" for a state the dictionary does not list. */
export function applyStateCaption(state: number | undefined): string {
  // A missing state counts as 1, the state behind the 待审核 tab. The operator is ?? and not ||, so a
  // state of 0 is looked up as 0 and is not turned into 1.
  return ShipApplyState.from(state ?? 1)?.name ?? '--';
}

/**
 * One application as a tappable card. Each level of the record may be absent: without a ship the
 * MMSI is left blank, and without an application id the test id ends after "cert-row-".
 */
function CertRow({ row, onTap }: { row: ShipApplyVo; onTap: () => void }): ReactNode {
  const ship = row.shipVo?.ship;
  return (
    <TapWell onTap={onTap}>
      <div data-testid={`cert-row-${String(row.shipApply?.id ?? '')}`} className="vq-ship-cert-row">
        <div className="vq-ship-cert-row-head">
          <span className="vq-ship-cert-name vq-ship-cert-row-name">
            {shipTitle(ship?.cnname, ship?.name)}
          </span>
          <span className="vq-ship-cert-row-state">{applyStateCaption(row.shipApply?.state)}</span>
        </div>
        <div className="vq-ship-cert-meta">
          {`MMSI ${ship?.id ?? ''}  类型 ${shipTypeCaption(ship?.type)}`}
        </div>
      </div>
    </TapWell>
  );
}

export interface ShipCertListPageProps {
  deps?: ShipCertListDeps;
}

/** "/my/shipCertification/list": the customer's applications by review state. */
export const ShipCertListPage = observer(function ShipCertListPage(p: ShipCertListPageProps): ReactNode {
  // Unlike the edit and search pages, the default deps are passed here as a ready object and not
  // built by a call.
  const vm = useViewModel(() => new ShipCertListViewModel(p.deps ?? defaultShipCertListDeps));
  // The empty dependency list ties the ad check to mounting, so switching tabs or reloading rows
  // does not ask again.
  useEffect(() => {
    void AdManager.checkShowAd(10);
  }, []);

  // Navigation starts at once, and its promise is what reloadAfter receives. The detail page may
  // change or remove the application, which would leave this row out of date. A row without an id
  // still navigates, and the detail page then shows its failed load.
  const openDetail = (row: ShipApplyVo) =>
    vm.reloadAfter(appNav.toNamed('/my/shipCertification/detail', { id: row.shipApply?.id }));

  return (
    <PageScaffold
      title="船舶认证"
      testId="ship-cert-list"
      scroll={false}
      bodyClassName="vq-ship-cert-column"
      bottomBar={
        <CommonButton
          text="认证船舶"
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          tapInterval={400}
          backgroundColor="var(--vq-button-background-primary-color)"
          textColor="var(--vq-text-primary)"
          onTap={() => {
            // The same wrapper as for a row tap, because a new application changes the lists too.
            void vm.reloadAfter(appNav.toNamed('/my/shipCertification/add'));
          }}
        />
      }
      bottomBarClassName="vq-ship-cert-bottom-bar"
    >
      <PagedTabBar
        selection={vm.tabs}
        captions={certTabs.map((t) => t.title)}
        height={w(40)}
        backgroundColor="var(--vq-white)"
        labelStyle={undefined}
        unselectedLabelStyle={undefined}
      />
      <PagedTabPanes
        model={vm}
        keys={certTabs.map((t) => t.title)}
        className="vq-ship-cert-panes"
        paneClassName="vq-ship-cert-pane"
        renderList={(list) => (
          <RefreshLayout
            list={list}
            rowKey={(r) => String(r.shipApply?.id ?? '')}
            renderRow={(r) => <CertRow row={r} onTap={() => void openDetail(r)} />}
          />
        )}
      />
    </PageScaffold>
  );
});

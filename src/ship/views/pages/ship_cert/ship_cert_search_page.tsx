/*
 * Finds one ship by the typed MMSI and hands it back to the page that opened the search. Typing
 * updates the view model's keyword, and finishing the edit runs the search, which sets either the
 * ship or the failed flag. The page draws from those two fields, testing the failure first because
 * a failed search clears the ship as well. Tapping the result calls choose, which closes the page
 * with that ship if it is still free.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ShipAuthState } from '@metamodule/ship_dict';
import { shipTitle, shipTypeCaption } from '@ship/views/common/fleet/fleet_rows';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { SearchWidget } from '@widgets/search_box';
import { useViewModel } from '@widgets/view_model';
import { ShipCertSearchViewModel, type ShipSearchDeps } from './ship_cert_search_view_model';
import { defaultShipSearchDeps } from './ship_cert_deps';
import { CertTexts } from './ship_cert_texts';
import './ship_cert.css';

/** "/my/shipCertification/search": one AIS ship by MMSI, handed back to the application. */
export const ShipCertSearchPage = observer(function ShipCertSearchPage(p: {
  deps?: ShipSearchDeps;
}): ReactNode {
  // Built on the first render and then kept, so the view model and later renders work with one set
  // of deps.
  const [deps] = useState<ShipSearchDeps>(() => p.deps ?? defaultShipSearchDeps());
  const vm = useViewModel(() => new ShipCertSearchViewModel(deps));
  useEffect(() => {
    // The keyword is still empty at this point, so the search sends nothing and the page opens on
    // the empty state.
    void vm.search();
    // Leaving the page takes the focus off the search box, which also puts away an on-screen
    // keyboard. The optional calls cover a missing active element and one that has no blur.
    return () => (document.activeElement as HTMLElement | null)?.blur?.();
  }, [vm]);
  const s = vm.ship;
  // A missing state counts as 0, which is free. With state 1 the name gets the taken style and a
  // tag appears; the row can still be tapped, but choose ignores any state other than 0.
  const taken = (s?.state ?? 0) > 0;
  return (
    <PageScaffold
      title={CertTexts.title}
      testId="ship-cert-search"
      scroll={false}
      bodyClassName="vq-ship-cert-column"
    >
      <SearchWidget
        controller={vm.controller}
        hint={CertTexts.searchHint}
        icon={<SearchOutline />}
        backgroundColor="var(--vq-white)"
        margin={`${w(8)}px ${w(12)}px`}
        isShowClear={vm.keyword !== ''}
        onChanged={(t) => vm.setKeyword(t)}
        editFinishedCallback={() => void vm.search()}
      />
      <div className="vq-ship-cert-results">
        {vm.failed ? (
          <VqEmpty status={VqEmptyStatus.fail} showRetry onRetry={() => void vm.search()} />
        ) : s === undefined ? (
          <VqEmpty status={VqEmptyStatus.empty} />
        ) : (
          <TapWell onTap={() => vm.choose()}>
            <div data-testid="search-result" className="vq-ship-cert-result">
              <div className="vq-ship-cert-result-head">
                <span
                  className={
                    taken ? 'vq-ship-cert-result-name vq-ship-cert-result-taken' : 'vq-ship-cert-result-name'
                  }
                >
                  {shipTitle(s.cnname, s.name)}
                </span>
                {taken && (
                  <span className="vq-ship-cert-result-tag">
                    {ShipAuthState.from(s.state ?? 0)?.name ?? '--'}
                  </span>
                )}
              </div>
              <div className="vq-ship-cert-meta">
                {`MMSI ${s.id || '--'}  类型 ${shipTypeCaption(s.type)}`}
              </div>
            </div>
          </TapWell>
        )}
      </div>
    </PageScaffold>
  );
});

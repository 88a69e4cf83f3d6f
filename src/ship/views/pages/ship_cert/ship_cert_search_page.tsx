import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ShipAuthState } from '@metamodule/ship_dict';
import { shipTitle, shipTypeCaption } from '@ship/views/common/fleet/fleet_rows';
import { w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { SearchWidget } from '@widgets/search_box';
import { useViewModel } from '@widgets/view_model';
import {
  defaultShipSearchDeps,
  ShipCertSearchViewModel,
  type ShipSearchDeps,
} from './ship_cert_search_view_model';
import { CertTexts } from './ship_cert_texts';

/** "/my/shipCertification/search": one AIS ship by MMSI, handed back to the application. */
export const ShipCertSearchPage = observer(function ShipCertSearchPage(p: {
  deps?: ShipSearchDeps;
}): ReactNode {
  const [deps] = useState<ShipSearchDeps>(() => p.deps ?? defaultShipSearchDeps());
  const vm = useViewModel(() => new ShipCertSearchViewModel(deps));
  useEffect(() => {
    void vm.search();
    return () => (document.activeElement as HTMLElement | null)?.blur?.();
  }, [vm]);
  const s = vm.ship;
  const taken = (s?.state ?? 0) > 0;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="ship-cert-search"
        >
          <NavBar titleText={CertTexts.title} />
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
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {s === undefined ? (
              <VqEmpty status={VqEmptyStatus.empty} />
            ) : (
              <TapWell onTap={() => vm.choose()}>
                <div
                  data-testid="search-result"
                  style={{
                    background: 'var(--vq-white)',
                    borderRadius: w(8),
                    margin: `0 ${w(12)}px`,
                    padding: w(12),
                  }}
                >
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                    <span
                      style={{
                        fontWeight: 600,
                        fontSize: zsp(14),
                        color: taken ? 'var(--vq-text-secondary)' : 'var(--vq-text-primary)',
                      }}
                    >
                      {shipTitle(s.cnname, s.name)}
                    </span>
                    {taken && (
                      <span
                        style={{
                          fontSize: zsp(10),
                          color: 'var(--vq-text-secondary)',
                          background: 'var(--vq-ship-cert-tag)',
                          borderRadius: w(2),
                          padding: `0 ${w(4)}px`,
                        }}
                      >
                        {ShipAuthState.from(s.state ?? 0)?.name ?? '--'}
                      </span>
                    )}
                  </div>
                  <div style={{ marginTop: w(6), fontSize: zsp(12), color: 'var(--vq-text-secondary)' }}>
                    {`MMSI ${s.id || '--'}  类型 ${shipTypeCaption(s.type)}`}
                  </div>
                </div>
              </TapWell>
            )}
          </div>
        </div>
      }
    />
  );
});

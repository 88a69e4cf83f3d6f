import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ShipAuthState } from '@metamodule/ship_dict';
import type { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import { shipManagerService } from '@services/ship_manager_service';
import { shipTitle, shipTypeCaption } from '@ship/views/common/fleet/fleet_rows';
import { w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty, VqEmptyStatus } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { useViewModel, ViewModel } from '@widgets/view_model';
import { CertTexts } from './ship_cert_texts';

export interface ShipSearchDeps {
  getShipById(keyword: string): Promise<Ship | undefined>;
  close(ship: Ship): void;
}

/** Whether a search answer is a ship at all: a null payload reads as a ship without any field. */
export function foundShip(s: Ship | undefined): Ship | undefined {
  return s && (s.id ?? '') !== '' ? s : undefined;
}

export class ShipCertSearchViewModel extends ViewModel {
  readonly controller = new SearchController();
  keyword = '';
  ship: Ship | undefined = undefined;

  constructor(private readonly deps: ShipSearchDeps) {
    super();
    makeObservable(this, {
      keyword: observable,
      ship: observableRef,
      setKeyword: action,
      _land: action,
    } as never);
  }

  setKeyword(t: string): void {
    this.keyword = t;
  }

  async search(): Promise<void> {
    const keyword = this.keyword.trim();
    // Nothing typed asks nothing; the newest keyword's answer is the one shown.
    if (keyword === '') {
      this._land(undefined);
      return;
    }
    await this.latest(
      'search',
      () => this.deps.getShipById(keyword),
      (s) => this._land(foundShip(s)),
    );
  }

  _land(s: Ship | undefined): void {
    this.ship = s;
  }

  choose(): void {
    const s = this.ship;
    if (s && (s.state ?? 0) === 0) this.deps.close(s);
  }
}

/** "/my/shipCertification/search": one AIS ship by MMSI, handed back to the application. */
export const ShipCertSearchPage = observer(function ShipCertSearchPage(p: {
  deps?: ShipSearchDeps;
}): ReactNode {
  const [deps] = useState<ShipSearchDeps>(
    () =>
      p.deps ?? {
        getShipById: (k) => shipManagerService.getShipById(k),
        close: (s) => navigator.back(s),
      },
  );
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

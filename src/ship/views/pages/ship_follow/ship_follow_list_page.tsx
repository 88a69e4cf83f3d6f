import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ShipFollowCustomVo } from '@model/entity/ship_follow';
import { ShipStatus, ShipType } from '@metamodule/ship_dict';
import { navigator } from '@platform/navigation';
import { MoneyFormatter } from '@utils/money_formatter';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { assetUrl } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { useViewModel } from '@widgets/view_model';
import { MapRouterUtil } from '@ship/utils/map_router_util';
import { CustomFloatingActionButtonLocation } from '@ship/views/tabbar/custom_floating_action_button_location';
import { ShipFollowListViewModel, getShipName } from './ship_follow_list_view_model';
import { defaultShipFollowDeps } from './ship_follow_deps';
import './ship_follow.css';
import './ship_follow_tokens.css';

const FAB = { width: 56, height: 64 };

function statusName(status: string | undefined): string {
  // A missing status counts as 16 ("--"); text that is no number shows "--" as well.
  if (status === undefined || status === null || status.trim() === '')
    return ShipStatus.getShipStatusName(16);
  const n = Number(status);
  return Number.isInteger(n) ? ShipStatus.getShipStatusName(n) || '--' : '--';
}

function Labelled({
  label,
  isNumber,
  children,
}: {
  label: string;
  isNumber?: boolean;
  children: ReactNode;
}): ReactNode {
  // A number is never broken: a full row puts it under its label, whole.
  const kind = isNumber ? 'number' : 'text';
  return (
    <span className={`vq-ship-follow-field vq-ship-follow-field-${kind}`}>
      <span className="vq-ship-follow-label">{label}</span>
      <span className={`vq-ship-follow-value vq-ship-follow-value-${kind}`}>{children}</span>
    </span>
  );
}

export function ShipFollowListItem({
  vo,
  onLongPress,
}: {
  vo: ShipFollowCustomVo;
  onLongPress: () => void;
}): ReactNode {
  const ship = vo.ship;
  const mmsi = ship?.id ?? '';
  const location = vo.location ?? '';
  const toShip = () => void MapRouterUtil.toMap('shipByMmsi', { id: mmsi });
  const type = ship?.type;
  return (
    <TapWell onLongPress={onLongPress}>
      <div data-testid={`ship_follow.item.${vo.shipFollowCustom?.id ?? ''}`} className="vq-ship-follow-item">
        <div className="vq-ship-follow-head">
          <span className="vq-ship-follow-name">{getShipName(ship)}</span>
          <span className="vq-ship-follow-status">{statusName(vo.status)}</span>
        </div>
        <div className="vq-ship-follow-row">
          <div className="vq-ship-follow-cell-narrow">
            <Labelled label="MMSI" isNumber>
              {mmsi}
            </Labelled>
          </div>
          <div className="vq-ship-follow-cell-wide">
            <Labelled label="船舶类型">
              {type === undefined || type === null ? '' : ShipType.getShipTypeName(type)}
            </Labelled>
          </div>
        </div>
        <div className="vq-ship-follow-row">
          <div className="vq-ship-follow-cell-narrow">
            <Labelled label="载重吨" isNumber>
              {MoneyFormatter.formatMoneyWithCommas(ship?.tonTotal ?? null)}
            </Labelled>
          </div>
          <div className="vq-ship-follow-cell-wide">
            <Labelled label="当前位置">
              <span
                role="button"
                data-testid="ship_follow.location"
                onClick={(e) => {
                  e.stopPropagation();
                  toShip();
                }}
              >
                {location === '' ? '--' : location}
                {location !== '' && (
                  <EnvironmentOutline
                    aria-label="船舶位置"
                    color="var(--vq-edit-button-text-color)"
                    className="vq-ship-follow-pin"
                  />
                )}
              </span>
            </Labelled>
          </div>
        </div>
      </div>
    </TapWell>
  );
}

/** "/my/interestShip": the ships the user follows. */
export const ShipFollowListPage = observer(function ShipFollowListPage(): ReactNode {
  const vm = useViewModel(() => new ShipFollowListViewModel(defaultShipFollowDeps()));
  const [search] = useState(() => new SearchController());
  const box = useRef<HTMLDivElement>(null);
  const [fab, setFab] = useState<{ x: number; y: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const place = () =>
      setFab(
        CustomFloatingActionButtonLocation.getOffset({
          scaffoldWidth: el.clientWidth,
          scaffoldHeight: el.clientHeight,
          buttonWidth: FAB.width,
          buttonHeight: FAB.height,
          bottomInset: ScreenUtil.instance.bottomBarUnsafeHeight,
        }),
      );
    place();
    const ro = new ResizeObserver(place);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <PageScaffold
      testId="ship_follow.page"
      appBar={<CustomAppBar titleText="关注的船" onBack={() => navigator.back()} />}
      scroll={false}
      overlay={
        <div ref={box} className="vq-ship-follow-fab-layer">
          {fab && (
            <div
              role="button"
              data-testid="ship_follow.map"
              onClick={() => void MapRouterUtil.toMap('shipHome')}
              className="vq-ship-follow-fab"
              style={{ left: fab.x, top: fab.y }}
            >
              <img src={assetUrl('assets/image/cha_chuan.png')} alt="" width={24} height={24} />
              <span>查船</span>
            </div>
          )}
        </div>
      }
    >
      <div className="vq-ship-follow-body">
        <SearchWidget
          controller={search}
          hint="搜索船舶或MMSI号"
          icon={<SearchOutline />}
          backgroundColor="var(--vq-white)"
          margin={`${w(4)}px ${w(12)}px`}
          isShowClear={vm.keyword !== ''}
          onChanged={(t) => vm.setKeyword(t)}
          onEditingComplete={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          editFinishedCallback={() => vm.search()}
        />
        <div className="vq-ship-follow-list">
          <RefreshLayout
            list={vm.list}
            rowKey={(r, i) => `${r.shipFollowCustom?.id ?? ''}-${i}`}
            renderRow={(row) => <ShipFollowListItem vo={row} onLongPress={() => void vm.remove(row)} />}
          />
        </div>
      </div>
    </PageScaffold>
  );
});

/*
 * Shows the ships a user follows as a searchable, paged list with a floating button that opens the
 * ship map. Typing stores the keyword in the view model and finishing the edit runs the search,
 * whose rows arrive through vm.list. A long press on a row asks to remove it, while a tap on its
 * location opens the map at that ship. The floating button is placed from the measured size of the
 * page box and follows it when it is resized.
 */
import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ShipFollowCustomVo } from '@model/entity/ship_follow';
import { ShipStatus, ShipType } from '@metamodule/ship_dict';
import { navigator } from '@platform/navigation';
import { ShipFollowService } from '@services/ship_follow_service';
import { MoneyFormatter } from '@utils/money_formatter';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { assetUrl } from '@widgets/image';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { MapRouterUtil } from '@ship/utils/map_router_util';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { CustomFloatingActionButtonLocation } from '@ship/views/tabbar/custom_floating_action_button_location';
import { ShipFollowListViewModel, getShipName } from './ship_follow_list_view_model';
import './ship_follow_tokens.css';

/**
 * Used both to compute the button's position and to style it, so a change here keeps the two in
 * step.
 */
const FAB = { width: 56, height: 64 };

function statusName(status: string | undefined): string {
  // A missing status counts as 16 ("--"); text that is no number shows "--" as well.
  if (status === undefined || status === null || status.trim() === '')
    return ShipStatus.getShipStatusName(16);
  // Number accepts surrounding spaces, so " 3 " is looked up as 3. "3a" becomes NaN and "1.5" is
  // not an integer, so both end as "--".
  const n = Number(status);
  // The || also turns an empty name from the dictionary into "--".
  return Number.isInteger(n) ? ShipStatus.getShipStatusName(n) || '--' : '--';
}

/**
 * A caption with its value beside it. The caption keeps its width, and minWidth 0 on the outer box
 * and the value lets them shrink below their content's width, without which a long value would
 * push past its column.
 */
function Labelled({
  label,
  isNumber,
  children,
}: {
  label: string;
  /**
   * Switches two styles that depend on each other: the value stays on one line, and the field may
   * wrap to make room for it. Other values stay beside the caption and break at any character.
   */
  isNumber?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <span
      style={{
        fontSize: 10,
        minWidth: 0,
        display: 'flex',
        // A number is never broken: a full row puts it under its label, whole.
        flexWrap: isNumber ? 'wrap' : undefined,
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span style={{ color: 'var(--vq-ship-follow-label)', flexShrink: 0 }}>{label}</span>
      <span
        style={{
          color: 'var(--vq-text-primary)',
          minWidth: 0,
          whiteSpace: isNumber ? 'nowrap' : undefined,
          wordBreak: isNumber ? undefined : 'break-all',
        }}
      >
        {children}
      </span>
    </span>
  );
}

/**
 * One followed ship as a card: name and status on top, then two lines of two fields. Both lines
 * split their width 2 to 3, so the columns line up, and the number fields sit in the narrower one.
 * The long press belongs to the whole card, the map link to the location text alone.
 */
export function ShipFollowListItem({
  vo,
  onLongPress,
}: {
  vo: ShipFollowCustomVo;
  onLongPress: () => void;
}): ReactNode {
  const ship = vo.ship;
  const mmsi = ship?.id ?? '';
  // An empty string and a missing location are treated alike: the text reads "--" and the pin icon
  // is left out, though the text can still be tapped.
  const location = vo.location ?? '';
  // The map is asked for the ship by its MMSI, not by the location text, so the link also works
  // for a ship whose location is unknown here.
  const toShip = () => void MapRouterUtil.toMap('shipByMmsi', { id: mmsi });
  // Compared with undefined and null further down, not tested for truthiness, so a type of 0 still
  // gets its name from the dictionary.
  const type = ship?.type;
  return (
    <TapWell onLongPress={onLongPress}>
      <div
        data-testid={`ship_follow.item.${vo.shipFollowCustom?.id ?? ''}`}
        style={{
          background: 'var(--vq-white)',
          borderRadius: 12,
          margin: `${w(8)}px ${w(12)}px 0`,
          padding: `${w(10)}px ${w(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <span
            style={{
              flex: 1,
              fontSize: 14,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {getShipName(ship)}
          </span>
          <span style={{ fontSize: 12, color: 'var(--vq-ship-follow-status)' }}>{statusName(vo.status)}</span>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 2, minWidth: 0 }}>
            <Labelled label="MMSI" isNumber>
              {mmsi}
            </Labelled>
          </div>
          <div style={{ flex: 3, minWidth: 0 }}>
            <Labelled label="船舶类型">
              {type === undefined || type === null ? '' : ShipType.getShipTypeName(type)}
            </Labelled>
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 2, minWidth: 0 }}>
            <Labelled label="载重吨" isNumber>
              {MoneyFormatter.formatMoneyWithCommas(ship?.tonTotal ?? null)}
            </Labelled>
          </div>
          <div style={{ flex: 3, minWidth: 0 }}>
            <Labelled label="当前位置">
              <span
                role="button"
                data-testid="ship_follow.location"
                onClick={(e) => {
                  // Keeps the click from bubbling to the card's TapWell, so opening the map does
                  // not also count as a tap on the row.
                  e.stopPropagation();
                  toShip();
                }}
              >
                {location === '' ? '--' : location}
                {location !== '' && (
                  <EnvironmentOutline
                    aria-label="船舶位置"
                    color="var(--vq-ship-follow-status)"
                    style={{ marginLeft: 2, verticalAlign: 'middle' }}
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
  // The view model gets its requests and dialogs as plain functions, which is what lets the tests
  // run it with stubs. The confirm function resolves to the user's answer, and a removal goes
  // ahead on true.
  const vm = useViewModel(
    () =>
      new ShipFollowListViewModel({
        // The second argument decides whether the loading overlay shows: a search passes true, an
        // ordinary list load false.
        list: (params, showLoading) => ShipFollowService.instance.followShipListVo(params, showLoading),
        unFollow: (vo) => ShipFollowService.instance.unFollowShip(vo),
        confirm: askConfirm,
        toast: (t) => Toast.showText(t),
      }),
  );
  // Held in state so that the search box keeps one controller, and with it its text, across
  // renders.
  const [search] = useState(() => new SearchController());
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the page box has been measured; the button is left out until then, so it does
  // not appear in a wrong corner first.
  const [fab, setFab] = useState<{ x: number; y: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, so the button is already in place in the first
  // visible frame. A plain effect could show the page without it for a moment.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Reads the element's size at each call, so the observer can reuse it after a rotation or a
    // resized window. The bottom inset keeps the unsafe strip at the screen's lower edge in the
    // calculation.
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
    // Measured directly once, since the observer's first callback comes later, after layout.
    place();
    const ro = new ResizeObserver(place);
    ro.observe(el);
    // Without this the observer would go on calling setFab for a page that is gone.
    return () => ro.disconnect();
  }, []);

  // The measured box is position: relative because the button's left and top count from its edges.
  // The list sits in a flex child with minHeight 0 so that it scrolls inside the page and does not
  // stretch it. Row keys add the index to the follow id, which keeps them distinct when an id is
  // missing or appears twice.
  return (
    <GradientPage
      body={
        <div
          ref={box}
          style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
          data-testid="ship_follow.page"
        >
          <CustomAppBar titleText="关注的船" onBack={() => navigator.back()} />
          <SearchWidget
            controller={search}
            hint="搜索船舶或MMSI号"
            icon={<SearchOutline />}
            backgroundColor="var(--vq-white)"
            margin={`${w(4)}px ${w(12)}px`}
            isShowClear={vm.keyword !== ''}
            onChanged={(t) => vm.setKeyword(t)}
            onEditingComplete={() => {
              // Dropping the focus closes an on-screen keyboard so that it does not cover the
              // results. The instanceof check is needed because activeElement may be null or an
              // element type without a declared blur.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            }}
            editFinishedCallback={() => vm.search()}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshLayout
              list={vm.list}
              rowKey={(r, i) => `${r.shipFollowCustom?.id ?? ''}-${i}`}
              renderRow={(row) => <ShipFollowListItem vo={row} onLongPress={() => void vm.remove(row)} />}
            />
          </div>
          {fab && (
            <div
              role="button"
              data-testid="ship_follow.map"
              onClick={() => void MapRouterUtil.toMap('shipHome')}
              style={{
                position: 'absolute',
                left: fab.x,
                top: fab.y,
                width: FAB.width,
                height: FAB.height,
                borderRadius: 12,
                background: 'linear-gradient(to bottom, var(--vq-ship-follow-fab-top), var(--vq-white))',
                boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                fontSize: 12,
              }}
            >
              <img src={assetUrl('assets/image/cha_chuan.png')} alt="" width={24} height={24} />
              <span>查船</span>
            </div>
          )}
        </div>
      }
    />
  );
});

/*
 * Shows the user's empty-ship notices under two filter chips, ship and release date, with a bottom
 * button for reporting a new one. A chip opens its picker, the answer goes to the view model's
 * setter, and that setter reloads the list by itself. Opening a notice or adding one goes through
 * navigation instead, so those two paths ask for the reload themselves. The component is an
 * observer, so chip texts follow the view model without local state.
 */
import { CloseCircleFill, DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { showDateRangePicker } from '@ship/views/common/date_range_picker/date_range_picker_dialog';
import { getShipShowTitle } from '../empty_ship_common';
import { carrierSelector, defaultEmptyShipListDeps } from '../empty_ship_deps';
import '../empty_ship.css';
import { EmptyShipItem } from './empty_ship_item';
import { EmptyShipListViewModel } from './empty_ship_list_view_model';

/**
 * Non-empty text decides the whole look: it replaces the placeholder and swaps the arrow for the
 * clear icon, so clearing is offered only while a filter is shown.
 */
function Chip(p: {
  testId: string;
  text: string;
  placeholder: string;
  onTap: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <div role="button" data-testid={p.testId} onClick={p.onTap} className="vq-empty-ship-chip">
      <span className="vq-empty-ship-ellipsis">{p.text || p.placeholder}</span>
      {p.text ? (
        <CloseCircleFill
          aria-label="清除"
          fontSize={14}
          onClick={(e) => {
            // The icon sits inside the tappable chip; without this, clearing would bubble up and
            // open the picker as well.
            e.stopPropagation();
            p.onClear();
          }}
        />
      ) : (
        <DownFill fontSize={10} />
      )}
    </div>
  );
}

/** "/my/emptyShip/list": the user's empty-ship notices. */
export const EmptyShipListPage = observer(function EmptyShipListPage(): ReactNode {
  const vm = useViewModel(() => new EmptyShipListViewModel(defaultEmptyShipListDeps()));

  const pickShip = async () => {
    const result = await ShipCarrierSelectBottomSheet.show(vm.ship?.id, carrierSelector);
    // No result leaves the filter alone, while a result without a ship clears it to null.
    if (result) vm.setShip(result.ship ?? null);
  };
  const pickDates = async () => {
    const range = await showDateRangePicker(vm.dateRangePick(new Date()));
    // Both ends are set in one call, so a confirmed range causes one reload.
    if (range) vm.setRange(range.start, range.end);
  };
  const open = async (id: string | undefined) => {
    await appNav.toNamed('/my/emptyShip/detail', { id: id ?? '' });
    // Runs after the awaited navigation settles, so changes made on the detail page can show up in
    // the list.
    vm.reload();
  };
  const add = async () => {
    await appNav.toNamed('/my/emptyShip/edit');
    vm.reload();
  };

  return (
    <PageScaffold
      testId="empty_ship.list"
      appBar={<CustomAppBar titleText="报空船" onBack={() => navigator.back()} />}
      scroll={false}
      bottomBarClassName="vq-empty-ship-bottom-bar vq-empty-ship-bottom-bar-white"
      bottomBar={<CommonButton text="报空船" height={40} onTap={() => void add()} />}
    >
      <div className="vq-empty-ship-list">
        <div className="vq-empty-ship-filters">
          <Chip
            testId="empty_ship.filter.ship"
            text={getShipShowTitle(vm.ship)}
            placeholder="全部船舶"
            onTap={() => void pickShip()}
            onClear={() => vm.setShip(null)}
          />
          <Chip
            testId="empty_ship.filter.date"
            text={vm.dateText}
            placeholder="发布时间"
            onTap={() => void pickDates()}
            onClear={() => vm.setRange(null, null)}
          />
        </div>
        <div className="vq-empty-ship-rows">
          <RefreshLayout
            list={vm.list}
            emptyText="您还没有发布过空船信息"
            emptyIcon="assets/image/empty_ship.png"
            emptyEdge={{ top: w(30) }}
            rowKey={(r, i) => `${r.emptyShip?.id ?? ''}-${i}`}
            renderRow={(row) => <EmptyShipItem vo={row} onTap={() => void open(row.emptyShip?.id)} />}
          />
        </div>
      </div>
    </PageScaffold>
  );
});

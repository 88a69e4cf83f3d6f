import { CloseCircleFill, DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { ShipService } from '@services/ship_service';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { RefreshLayout } from '@widgets/refresh';
import { ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { showDateRangePicker } from '@ship/views/common/date_range_picker/date_range_picker_dialog';
import { getShipShowTitle, makeEmptyShipService } from '../empty_ship_common';
import '../empty_ship_tokens.css';
import { EmptyShipItem } from './empty_ship_item';
import { EmptyShipListViewModel } from './empty_ship_list_view_model';

const DAY = 86400 * 1000;

function Chip(p: {
  testId: string;
  text: string;
  placeholder: string;
  onTap: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 32,
        borderRadius: 16,
        background: 'var(--vq-white)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}px`,
        fontSize: 11,
        color: 'var(--vq-text-secondary)',
      }}
    >
      <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {p.text || p.placeholder}
      </span>
      {p.text ? (
        <CloseCircleFill
          aria-label="清除"
          fontSize={14}
          onClick={(e) => {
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
  const vm = useViewModel(() => {
    const service = makeEmptyShipService();
    return new EmptyShipListViewModel({
      pagingList: (page, size, shipId, start, end) => service.pagingList(page, size, shipId, start, end),
    });
  });

  const pickShip = async () => {
    const result = await ShipCarrierSelectBottomSheet.show(vm.ship?.id, () =>
      new ShipService().getCarrierSelector(),
    );
    if (result) vm.setShip(result.ship ?? null);
  };
  const pickDates = async () => {
    const now = new Date();
    const range = await showDateRangePicker({
      firstDate: new Date(now.getTime() - 730 * DAY),
      lastDate: now,
      currentDate: now,
      initialRange: { start: vm.start ?? new Date(now.getTime() - 30 * DAY), end: vm.end ?? now },
    });
    if (range) vm.setRange(range.start, range.end);
  };
  const open = async (id: string | undefined) => {
    await appNav.toNamed('/my/emptyShip/detail', { id: id ?? '' });
    vm.reload();
  };
  const add = async () => {
    await appNav.toNamed('/my/emptyShip/edit');
    vm.reload();
  };

  return (
    <GradientPage
      body={
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="empty_ship.list"
        >
          <CustomAppBar titleText="报空船" onBack={() => navigator.back()} />
          <div style={{ display: 'flex', gap: w(8), padding: `${w(4)}px ${w(12)}px` }}>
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
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshLayout
              list={vm.list}
              emptyText="您还没有发布过空船信息"
              emptyIcon="assets/image/empty_ship.png"
              emptyEdge={{ top: w(30) }}
              rowKey={(r, i) => `${r.emptyShip?.id ?? ''}-${i}`}
              renderRow={(row) => <EmptyShipItem vo={row} onTap={() => void open(row.emptyShip?.id)} />}
            />
          </div>
          <div
            style={{
              background: 'var(--vq-white)',
              padding: `${w(8)}px ${w(16)}px ${w(8) + ScreenUtil.instance.bottomBarUnsafeHeight}px`,
            }}
          >
            <CommonButton text="报空船" height={40} onTap={() => void add()} />
          </div>
        </div>
      }
    />
  );
});

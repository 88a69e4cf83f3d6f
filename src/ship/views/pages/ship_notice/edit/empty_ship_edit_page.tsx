import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { ShipService } from '@services/ship_service';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { FormInputItem, FormInputItemVq } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { showDateRangePicker } from '@ship/views/common/date_range_picker/date_range_picker_dialog';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { makeEmptyShipService } from '../empty_ship_common';
import { LoadFailedPage } from '../load_failed_page';
import '../empty_ship_tokens.css';
import '../empty_ship.css';
import { EmptyShipEditViewModel } from './empty_ship_edit_view_model';

const THREE_YEARS = 94608000 * 1000;
const arrow = <RightOutline color="var(--vq-text-secondary)" />;
const line = <div style={{ height: 1, background: 'var(--vq-divider-color)' }} />;

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "/my/emptyShip/edit": publish an empty-ship notice, or change one. */
export const EmptyShipEditPage = observer(function EmptyShipEditPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/emptyShip/edit']);
  const id = args.id === undefined || args.id === null ? '' : String(args.id);
  const vm = useViewModel(() => {
    const service = makeEmptyShipService();
    return new EmptyShipEditViewModel(id, {
      detail: (i) => service.getEmptyShipDetail(i),
      last: () => service.getLastEmptyShipDetail(),
      validate: (body) => service.createValidator(body),
      create: (body) => service.create(body),
      update: (i, body) => service.update(i, body),
      confirm: askConfirm,
      toast: (t) => Toast.showText(t),
      close: () => navigator.back(),
    });
  });
  useEffect(() => void vm.load(), [vm]);

  const chooseShip = async () => {
    if (vm.isEdit) return;
    hideKeyboard();
    const result = await ShipCarrierSelectBottomSheet.show(
      vm.selectShip?.id ?? vm.loaded?.emptyShip?.shipId,
      () => new ShipService().getCarrierSelector(),
    );
    if (result) vm.chooseShip(result.ship ?? null);
  };
  const choosePorts = async (side: '1' | '2') => {
    await appNav.toNamed('/search/start_end', {
      startOrEnd: side,
      isMutil: true,
      selectedItems: side === '1' ? vm.originPorts : vm.destPorts,
    });
    vm.portsChanged();
    if (side === '1') vm.checkStart();
    else vm.checkEnd();
  };
  const chooseDates = async () => {
    hideKeyboard();
    const now = new Date();
    const range = await showDateRangePicker({
      firstDate: now,
      lastDate: new Date(now.getTime() + THREE_YEARS),
      currentDate: now,
      initialRange: { start: vm.start ?? now, end: vm.end ?? now },
    });
    if (range) vm.setRange(range.start, range.end);
    vm.checkDate();
  };

  const grey = vm.isEdit ? 'var(--vq-text-secondary)' : undefined;
  if (vm.loadFailed) return <LoadFailedPage title="修改空船信息" onRetry={() => void vm.load()} />;
  return (
    <GradientPage
      body={
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="empty_ship.form"
        >
          <CustomAppBar titleText={vm.isEdit ? '修改空船信息' : '报空船'} onBack={() => navigator.back()} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)}px ${w(12)}px` }}>
            <div style={{ background: 'var(--vq-white)', borderRadius: 12, padding: `0 ${w(12)}px` }}>
              <div
                onClick={() => void chooseShip()}
                className="vq-empty-ship-pick"
                data-testid="empty_ship.form.ship"
              >
                <FormInputItem
                  title="船舶名称"
                  isRequire
                  isEdit={false}
                  controller={vm.shipController}
                  hintText="请选择船舶"
                  textColor={grey}
                  errorMessage={vm.shipError}
                  suffixIcon={arrow}
                />
              </div>
              {line}
              <FormInputItem
                title="实装吨位"
                isRequire
                isEdit={!vm.isEdit}
                keyboardType="number"
                controller={vm.tonController}
                hintText="请输入实装吨位"
                textColor={grey}
                errorMessage={vm.tonError}
                onFocusLost={() => vm.checkTon()}
              />
              {line}
              <div
                onClick={() => void choosePorts('1')}
                className="vq-empty-ship-pick"
                data-testid="empty_ship.form.origin"
              >
                <FormInputItem
                  title="空船始发地"
                  isRequire
                  isEdit={false}
                  controller={vm.originController}
                  hintText="请输入城市或码头名称选择"
                  errorMessage={vm.originError}
                  suffixIcon={arrow}
                />
              </div>
              {line}
              <div
                onClick={() => void choosePorts('2')}
                className="vq-empty-ship-pick"
                data-testid="empty_ship.form.dest"
              >
                <FormInputItem
                  title="目的地"
                  isRequire
                  isEdit={false}
                  controller={vm.destController}
                  hintText="请输入城市或码头名称选择"
                  errorMessage={vm.destError}
                  suffixIcon={arrow}
                />
              </div>
              {line}
              <div
                onClick={() => void chooseDates()}
                className="vq-empty-ship-pick"
                data-testid="empty_ship.form.date"
              >
                <FormInputItem
                  title="预计空船时间"
                  isRequire
                  isEdit={false}
                  controller={vm.dateController}
                  hintText="请选择日期时间段"
                  errorMessage={vm.dateError}
                  suffixIcon={arrow}
                />
              </div>
              {line}
              <FormInputItemVq
                title="备注"
                controller={vm.remarkController}
                hintText="请输入"
                maxLines={8}
                maxLength={200}
                showCounter
              />
            </div>
          </div>
          <div
            style={{ padding: `${w(8)}px ${w(16)}px ${w(8) + ScreenUtil.instance.bottomBarUnsafeHeight}px` }}
          >
            <CommonButton text="提交" height={40} onTap={() => void vm.onConfirm()} />
          </div>
        </div>
      }
    />
  );
});

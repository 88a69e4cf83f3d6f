/*
 * The form for publishing an empty-ship notice or changing an existing one. FormCard only draws
 * fields bound to the view model's controllers and errors, and reports taps; the page answers them
 * by opening the ship sheet, the port search or the date picker and hands the choice to the model.
 * Loading, checking and submitting are the model's work. For an existing notice the ship and the
 * tonnage are locked, while ports, dates and remark stay open.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { FormInputItem, FormInputItemVq } from '@widgets/form';
import { EditFormPage } from '@widgets/page_scaffold';
import { ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { showDateRangePicker } from '@ship/views/common/date_range_picker/date_range_picker_dialog';
import { carrierSelector, defaultEmptyShipEditDeps } from '../empty_ship_deps';
import '../empty_ship.css';
import { EmptyShipEditViewModel } from './empty_ship_edit_view_model';

const arrow = <RightOutline color="var(--vq-text-secondary)" />;
const line = <div className="vq-empty-ship-line" />;

/**
 * Taking the focus away closes an on-screen keyboard that would otherwise stay over the sheet. The
 * instanceof test covers the case of no focused element.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Fields filled by a picker are read-only, so the tap is caught by the div around them. As an
 * observer of its own, the card redraws when an error or the mode changes.
 */
const FormCard = observer(function FormCard(p: {
  vm: EmptyShipEditViewModel;
  onShip: () => void;
  /**
   * '1' is the place of departure and '2' the destination, the same values the search page
   * receives as startOrEnd.
   */
  onPorts: (side: '1' | '2') => void;
  onDates: () => void;
}): ReactNode {
  // Marks the two locked fields, ship and tonnage, when an existing notice is changed.
  const grey = p.vm.isEdit ? 'var(--vq-text-secondary)' : undefined;
  return (
    <div className="vq-empty-ship-form">
      <div onClick={p.onShip} className="vq-empty-ship-pick" data-testid="empty_ship.form.ship">
        <FormInputItem
          title="船舶名称"
          isRequire
          isEdit={false}
          controller={p.vm.shipController}
          hintText="请选择船舶"
          textColor={grey}
          errorMessage={p.vm.shipError}
          suffixIcon={arrow}
        />
      </div>
      {line}
      <FormInputItem
        title="实装吨位"
        isRequire
        isEdit={!p.vm.isEdit}
        keyboardType="number"
        controller={p.vm.tonController}
        hintText="请输入实装吨位"
        textColor={grey}
        errorMessage={p.vm.tonError}
        onFocusLost={() => p.vm.checkTon()}
      />
      {line}
      <div onClick={() => p.onPorts('1')} className="vq-empty-ship-pick" data-testid="empty_ship.form.origin">
        <FormInputItem
          title="空船始发地"
          isRequire
          isEdit={false}
          controller={p.vm.originController}
          hintText="请输入城市或码头名称选择"
          errorMessage={p.vm.originError}
          suffixIcon={arrow}
        />
      </div>
      {line}
      <div onClick={() => p.onPorts('2')} className="vq-empty-ship-pick" data-testid="empty_ship.form.dest">
        <FormInputItem
          title="目的地"
          isRequire
          isEdit={false}
          controller={p.vm.destController}
          hintText="请输入城市或码头名称选择"
          errorMessage={p.vm.destError}
          suffixIcon={arrow}
        />
      </div>
      {line}
      <div onClick={p.onDates} className="vq-empty-ship-pick" data-testid="empty_ship.form.date">
        <FormInputItem
          title="预计空船时间"
          isRequire
          isEdit={false}
          controller={p.vm.dateController}
          hintText="请选择日期时间段"
          errorMessage={p.vm.dateError}
          suffixIcon={arrow}
        />
      </div>
      {line}
      <FormInputItemVq
        title="备注"
        controller={p.vm.remarkController}
        hintText="请输入"
        maxLines={8}
        maxLength={200}
        showCounter
      />
    </div>
  );
});

/** "/my/emptyShip/edit": publish an empty-ship notice, or change one. */
export const EmptyShipEditPage = observer(function EmptyShipEditPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/emptyShip/edit']);
  // Absent ids become an empty string; a numeric 0 would stay '0'.
  const id = args.id === undefined || args.id === null ? '' : String(args.id);
  const vm = useViewModel(() => new EmptyShipEditViewModel(id, defaultEmptyShipEditDeps()));
  useEffect(() => void vm.load(), [vm]);

  const chooseShip = async () => {
    // The tap area is still there when an existing notice is changed, so the lock on the ship has
    // to be enforced here.
    if (vm.isEdit) return;
    hideKeyboard();
    // Preselects the ship chosen in this form, or else the one of the loaded notice.
    const result = await ShipCarrierSelectBottomSheet.show(
      vm.selectShip?.id ?? vm.loaded?.emptyShip?.shipId,
      carrierSelector,
    );
    // A sheet closed without a result changes nothing, whereas a result without a ship reaches the
    // model as null.
    if (result) vm.chooseShip(result.ship ?? null);
  };
  // The search page gets the model's own port list for that side. Nothing is read from the call's
  // return value, so the model is told through portsChanged() to look at its ports again.
  const choosePorts = async (side: '1' | '2') => {
    await appNav.toNamed('/search/start_end', {
      startOrEnd: side,
      isMutil: true,
      selectedItems: side === '1' ? vm.originPorts : vm.destPorts,
    });
    vm.portsChanged();
    // Checks just the side that was opened, and only after portsChanged(), so the untouched side
    // shows no early error.
    if (side === '1') vm.checkStart();
    else vm.checkEnd();
  };
  const chooseDates = async () => {
    hideKeyboard();
    // The current time is passed in at each opening, so a form left open for long does not work
    // with the moment it was created.
    const range = await showDateRangePicker(vm.dateRangePick(new Date()));
    if (range) vm.setRange(range.start, range.end);
    // Runs after a cancelled picker too, so leaving it without a choice is checked like any other
    // outcome.
    vm.checkDate();
  };

  return (
    <EditFormPage
      testId="empty_ship.form"
      appBar={
        <CustomAppBar titleText={vm.isEdit ? '修改空船信息' : '报空船'} onBack={() => navigator.back()} />
      }
      failed={vm.loadFailed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-empty-ship-body"
      bottomBarClassName="vq-empty-ship-bottom-bar"
      submitText="提交"
      submitButton={{ height: 40, fontSize: 12, fontWeight: 400 }}
      onSubmit={() => void vm.onConfirm()}
    >
      <FormCard
        vm={vm}
        onShip={() => void chooseShip()}
        onPorts={(side) => void choosePorts(side)}
        onDates={() => void chooseDates()}
      />
    </EditFormPage>
  );
});

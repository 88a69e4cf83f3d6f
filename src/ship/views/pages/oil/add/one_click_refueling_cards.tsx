/*
 * Draws the fuel booking form as four cards over one shared view model. Typed text goes straight
 * to the model's setters, while ship, oil type, day and time slot are chosen through the pick
 * functions of booking_actions, which receive the same model. Values come back through the model's
 * text controllers and fields, and each card is an observer, so it redraws when observable state
 * it read changes. Error texts are only displayed here, not worked out.
 */
import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { BuildSettings } from '@config/build_settings';
import { OilOrderType } from '@metamodule/oil_dict';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { ReadFailedLine } from '@widgets/empty';
import { FormInputItemVq, filterEdit, type InputFormatter, type TextEditValue } from '@widgets/form';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { dayText, dismissKeyboard, pickDay, pickOilType, pickShip, pickSlot } from './booking_actions';
import { type OneClickRefuelingAddViewModel, volumeInput } from './one_click_refueling_add_view_model';
import '../oil_tokens.css';
import './one_click_refueling_add_page.css';

type Vm = { vm: OneClickRefuelingAddViewModel };

/**
 * Filters the volume while it is being typed: filterEdit gets the old value, the new one and
 * volumeInput. That rule is imported from the view model's module, so change it there and not in
 * this field.
 */
const volumeFormatter: InputFormatter = {
  formatEditUpdate: (old: TextEditValue, next: TextEditValue) => filterEdit(old, next, volumeInput),
};

/**
 * Kept as text because a chip passes its value to the same setVolume as the typed field and is
 * matched against selectedRefuelingNum with ===.
 */
const QUICK_VOLUMES = ['3', '5', '7', '9'];

function Divider(): ReactNode {
  return <div className="vq-oil-add-divider" />;
}

const arrow = () => <RightOutline className="vq-oil-add-arrow" />;

/**
 * Decides only where the required mark appears: a self order marks ship, oil type, volume and
 * time, other order types leave them unmarked. Contact and phone carry the mark in both cases.
 */
const isSelf = (vm: OneClickRefuelingAddViewModel) => vm.currentOrderType === OilOrderType.selfOrder;

/** Contact, phone, the ship and the oil type. */
export const BookingContactCard = observer(function BookingContactCard({ vm }: Vm): ReactNode {
  const self = isSelf(vm);
  // Ship and oil type are fields with isEdit off inside a TapWell: the tap opens the picker and
  // the controller supplies the text shown. The retry line for a failed ship load sits outside the
  // TapWell, so pressing it does not open the ship picker as well.
  return (
    <div className="vq-oil-card">
      <FormInputItemVq
        title="联系人"
        isRequire
        hintText="请输入联系人昵称"
        controller={vm.contactController}
        errorMessage={vm.contactError}
        titleWidth={w(80)}
        onChanged={(t) => vm.setContact(t)}
      />
      <Divider />
      <FormInputItemVq
        title="手机号"
        isRequire
        hintText="请输入有效手机号"
        keyboardType="phone"
        controller={vm.mobileController}
        errorMessage={vm.mobileError}
        titleWidth={w(80)}
        onChanged={(t) => vm.setMobile(t)}
      />
      <Divider />
      <TapWell onTap={() => void pickShip(vm)}>
        <FormInputItemVq
          title="预约船舶"
          isRequire={self}
          isEdit={false}
          hintText="请选择预约船舶"
          controller={vm.shipController}
          errorMessage={vm.shipError}
          titleWidth={w(80)}
          rightWidget={arrow()}
        />
        {vm.shipMmsi !== '' && <div className="vq-oil-add-mmsi">{vm.shipMmsi}</div>}
      </TapWell>
      {vm.shipsFailed && <ReadFailedLine testId="oil.add.ship.failed" onRetry={() => void vm.loadShip()} />}
      <Divider />
      <TapWell onTap={() => void pickOilType(vm)}>
        <FormInputItemVq
          title="油品类型"
          isRequire={self}
          isEdit={false}
          hintText="请选择油品类型"
          controller={vm.oilTypeController}
          errorMessage={vm.oilTypeError}
          titleWidth={w(80)}
          rightWidget={arrow()}
        />
      </TapWell>
    </div>
  );
});

/** The quick volumes, the typed volume and the estimated price with the call to ask. */
export const BookingVolumeCard = observer(function BookingVolumeCard({ vm }: Vm): ReactNode {
  // Chips and typed field both write through setVolume, so whichever was used last sets the
  // volume. The call button uses || rather than ??, so a station with an empty phone falls back to
  // the service hotline just like one with no phone.
  return (
    <div className="vq-oil-card">
      <div className="vq-oil-add-volume-title">选择加油量(吨)</div>
      <div className="vq-oil-add-quick">
        {QUICK_VOLUMES.map((n) => {
          // The match is on exact text: a selection of '5' lights the second chip, while '5.0'
          // lights none although the amount is equal.
          const on = vm.selectedRefuelingNum === n;
          return (
            <TapWell
              key={n}
              onTap={() => vm.setVolume(n)}
              className={on ? 'vq-oil-add-quick-item vq-oil-add-quick-item-on' : 'vq-oil-add-quick-item'}
            >
              <span role="radio" aria-checked={on}>
                {n}
              </span>
            </TapWell>
          );
        })}
      </div>
      <FormInputItemVq
        title="加油量"
        isRequire={isSelf(vm)}
        hintText="请输入加油量"
        unit="吨"
        keyboardType="decimal"
        inputFormatters={[volumeFormatter]}
        isShowClear={vm.refuelingNumController.text !== ''}
        controller={vm.refuelingNumController}
        errorMessage={vm.refuelingNumError}
        titleWidth={w(80)}
        onChanged={(t) => vm.setVolume(t)}
      />
      <Divider />
      <div className="vq-oil-add-row">
        <span className="vq-oil-add-estimate-label">预估油价</span>
        <span data-testid="oil.add.estimate" className="vq-oil-add-estimate">
          {vm.estimateText}
        </span>
        <CommonButton
          text="电联询价"
          icon={<PhoneFill className="vq-oil-add-phone-icon" />}
          height={w(24)}
          fontSize={zsp(11)}
          padding={{ left: w(8), right: w(8) }}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={() =>
            void PhoneCallBottomSheet.show(vm.oilSiteVo.oilSite?.phone || BuildSettings.serviceHotline, true)
          }
        />
      </div>
    </div>
  );
});

/**
 * Takes whether a value has been chosen; without one, the extra class styles the placeholder text.
 */
const pickText = (set: boolean) => (set ? 'vq-oil-add-pick' : 'vq-oil-add-pick vq-oil-add-pick-empty');

/** The booked day and time slot; `boxRef` lets the page scroll a lone date error into view. */
export const BookingTimeCard = observer(function BookingTimeCard({
  vm,
  boxRef,
}: Vm & { boxRef: Ref<HTMLDivElement> }): ReactNode {
  const day = vm.bookingForm.bookingRefuelingTime;
  const slot = vm.timePeriodText;
  // Day and slot have separate tap areas, each opening its own picker, but share the single
  // refuelingDateError line below them. The star before the label is drawn by hand because this
  // row is not a FormInputItemVq with its isRequire flag.
  return (
    <div ref={boxRef} className="vq-oil-card" data-testid="oil.add.time">
      <div className="vq-oil-add-row">
        <span className="vq-oil-add-time-label">
          {isSelf(vm) && <span className="vq-oil-add-required">*</span>}
          预约加油时间
        </span>
        <TapWell onTap={() => void pickDay(vm)} className="vq-oil-add-day">
          <span className={pickText(!!day)}>{day ? dayText(day) : '请选择日期'}</span>
        </TapWell>
        <span className="vq-oil-add-time-rule" />
        <TapWell onTap={() => void pickSlot(vm)} className="vq-oil-add-slot">
          <span className={pickText(slot !== '')}>{slot !== '' ? slot : '请选择时间段'}</span>
          {arrow()}
        </TapWell>
      </div>
      {vm.refuelingDateError !== '' && <div className="vq-oil-add-time-error">{vm.refuelingDateError}</div>}
    </div>
  );
});

/**
 * The remark is optional and the one card with no error text; its length is limited to 200 by the
 * input itself, with a counter shown.
 */
export const BookingRemarkCard = observer(function BookingRemarkCard({ vm }: Vm): ReactNode {
  return (
    <div className="vq-oil-card">
      <FormInputItemVq
        title="备注"
        hintText="请输入备注"
        maxLength={200}
        maxLines={8}
        showCounter
        controller={vm.remarkController}
        titleWidth={w(80)}
        crossAxisAlignment="start"
        onChanged={(t) => vm.setRemark(t)}
        onEditingComplete={() => void dismissKeyboard()}
      />
    </div>
  );
});

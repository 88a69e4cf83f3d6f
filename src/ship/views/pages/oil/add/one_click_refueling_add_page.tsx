import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { OilOrderType } from '@metamodule/oil_dict';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { Debounce } from '@utils/debounce';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItemVq, type InputFormatter, type TextEditValue } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { DatePicker, TimeRangePicker } from '@widgets/picker';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { locationManager } from '@ship/utils/location_manager';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { OilStationInfo } from '@ship/views/common/oil/oil_price_cards';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { OilTypeSelector } from '../widget/oil_type_selector';
import { SignAgreementWidget } from '../widget/sign_agreement_widget';
import {
  BookingTexts,
  OneClickRefuelingAddViewModel,
  volumeInput,
} from './one_click_refueling_add_view_model';
import '../oil_tokens.css';
import './one_click_refueling_add_page.css';

const volumeFormatter: InputFormatter = {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const text = volumeInput(next.text);
    return text === next.text ? next : { text, selectionStart: text.length, selectionEnd: text.length };
  },
};

const QUICK_VOLUMES = ['3', '5', '7', '9'];
const TEN_YEARS_MS = 315360000 * 1000;

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Unfocuses the field, then lets the keyboard go down before a picker opens. */
async function dismissKeyboard(): Promise<void> {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  await new Promise((r) => setTimeout(r, 300));
}

/** True while the keyboard leaves the bottom bar room: its inset is under 50. */
function useShowSubmitBar(): boolean {
  const [show, setShow] = useState(true);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setShow(window.innerHeight - vv.height - vv.offsetTop < 50);
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return show;
}

function Divider(): ReactNode {
  return <div className="vq-oil-add-divider" />;
}

/** The agreement and the two booking buttons; hidden, not unmounted, so the agreement keeps its tick. */
const BookingBar = observer(function BookingBar(p: {
  vm: OneClickRefuelingAddViewModel;
  shown: boolean;
  onSubmit: (type: OilOrderType) => void;
}): ReactNode {
  return (
    <div
      className="vq-oil-add-bar-box"
      style={{ display: p.shown ? 'block' : 'none' }}
      data-testid="oil.add.bar"
    >
      <SignAgreementWidget
        agreementText="《加油协议》"
        onAgreeChanged={(v) => p.vm.setAgree(v)}
        onAgreementTap={() => void appNav.toNamed('/my/artical', { app: 5, type: 10 })}
      />
      <div className="vq-oil-add-actions">
        <CommonButton
          text="立即预约"
          height={w(35)}
          fontSize={zsp(14)}
          onTap={() => p.onSubmit(OilOrderType.selfOrder)}
        />
        <CommonButton
          text="平台代下"
          height={w(35)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={() => p.onSubmit(OilOrderType.platformOrder)}
        />
      </div>
    </div>
  );
});

/** "/home/oneClickRefuelingAdd": books a refuelling at one station, as the user's own order or by the platform. */
export const OneClickRefuelingAdd = observer(function OneClickRefuelingAdd(): ReactNode {
  const { id } = useRouteArgs(routeArgs['/home/oneClickRefuelingAdd']);
  const entry = useRouteEntry();
  const vm = useViewModel(() => {
    const m = new OneClickRefuelingAddViewModel();
    void m.loadOilStationDetail(id);
    return m;
  });
  const showSubmitBar = useShowSubmitBar();
  const dateRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const self = vm.currentOrderType === OilOrderType.selfOrder;
  const form = vm.bookingForm;

  const scrollToTarget = () => {
    requestAnimationFrame(() => {
      const box = scrollRef.current;
      const target = dateRef.current;
      if (!box || !target || !vm.onlyDateError) return;
      const top = target.offsetTop - box.clientHeight / 4;
      box.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    });
  };

  const submit = (type: OilOrderType) => {
    vm.pressSubmit(type);
    if (!Debounce.instance.isClickable()) return;
    scrollToTarget();
    void vm
      .onSubmit(() => askConfirm(BookingTexts.ask))
      .then((ok) => {
        if (ok) navigator.close(entry);
      });
  };

  const pickShip = async () => {
    await dismissKeyboard();
    const r = await ShipCarrierSelectBottomSheet.show(form.shipId, () => vm.carrierShips());
    if (r) vm.setShip(r.ship);
  };

  const pickOilType = async () => {
    await dismissKeyboard();
    if (!Debounce.instance.isClickable()) return;
    await OilTypeSelector.showOilTypeSelector(form.oilType ? form.oilType - 1 : 0, (i) => vm.setOilType(i));
  };

  const pickDay = async () => {
    await dismissKeyboard();
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    DatePicker.show(new Date(now.getTime() + TEN_YEARS_MS), (d) => vm.setDay(d), today, today);
  };

  const pickSlot = async () => {
    await dismissKeyboard();
    const day = form.bookingRefuelingTime;
    if (!day) return Toast.showText(BookingTexts.day);
    TimeRangePicker.show((caption, index) => vm.setSlot(caption, index), day);
  };

  const arrow = <RightOutline style={{ fontSize: zsp(12), color: 'var(--vq-text-secondary)' }} />;

  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="一键加油" />}
      testId="oil.add.page"
      failed={vm.prefillFailed}
      onRetry={() => void vm.reloadPrefill()}
      scroll={false}
      bottomBarClassName="vq-oil-add-bar"
      bottomBar={<BookingBar vm={vm} shown={showSubmitBar} onSubmit={submit} />}
    >
      <div ref={scrollRef} className="vq-oil-add-scroll">
        <div data-testid="oil.add.station">
          <OilStationInfo
            showAction
            margin={`${w(8)}px ${w(10)}px 0`}
            oilSite={vm.oilSiteVo.oilSite}
            distance={vm.oilSiteVo.distance ?? undefined}
            onChange={(picked) => void vm.loadOilStationDetail(picked)}
            onNavigation={() => {
              void locationManager.getLocation().then((pos) => {
                const [lon, lat] = pos.split(',');
                const id = vm.oilSiteVo.oilSite?.id ?? vm.bookingForm.oilSiteId;
                void MapRouterUtil.toMap(MapType.oilSite, { id: String(id ?? ''), lon, lat });
              });
            }}
          />
        </div>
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
          <TapWell onTap={() => void pickShip()}>
            <FormInputItemVq
              title="预约船舶"
              isRequire={self}
              isEdit={false}
              hintText="请选择预约船舶"
              controller={vm.shipController}
              errorMessage={vm.shipError}
              titleWidth={w(80)}
              rightWidget={arrow}
            />
            {vm.shipMmsi !== '' && (
              <div
                style={{
                  fontSize: zsp(12),
                  color: 'var(--vq-text-secondary)',
                  padding: `0 0 ${w(8)}px ${w(80)}px`,
                }}
              >
                {vm.shipMmsi}
              </div>
            )}
          </TapWell>
          <Divider />
          <TapWell onTap={() => void pickOilType()}>
            <FormInputItemVq
              title="油品类型"
              isRequire={self}
              isEdit={false}
              hintText="请选择油品类型"
              controller={vm.oilTypeController}
              errorMessage={vm.oilTypeError}
              titleWidth={w(80)}
              rightWidget={arrow}
            />
          </TapWell>
        </div>
        <div className="vq-oil-card">
          <div
            style={{
              fontSize: zsp(14),
              fontWeight: 600,
              padding: `${w(10)}px 0`,
              color: 'var(--vq-text-primary)',
            }}
          >
            选择加油量(吨)
          </div>
          <div style={{ display: 'flex', gap: w(10) }}>
            {QUICK_VOLUMES.map((n) => {
              const on = vm.selectedRefuelingNum === n;
              return (
                <TapWell
                  key={n}
                  onTap={() => vm.setVolume(n)}
                  style={{
                    flex: 1,
                    height: w(28),
                    lineHeight: `${w(28)}px`,
                    textAlign: 'center',
                    borderRadius: w(14),
                    fontSize: zsp(13),
                    boxSizing: 'border-box',
                    background: on ? 'var(--vq-cancel-button-background-color)' : 'var(--vq-oil-quick-bg)',
                    border: on ? '1px solid var(--vq-edit-button-text-color)' : '1px solid transparent',
                  }}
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
            isRequire={self}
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
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0`, gap: w(8) }}>
            <span style={{ width: w(80), fontSize: zsp(12), color: 'var(--vq-text-primary)' }}>预估油价</span>
            <span
              data-testid="oil.add.estimate"
              style={{ flex: 1, fontSize: zsp(13), color: 'var(--vq-text-primary)' }}
            >
              {vm.estimateText}
            </span>
            <CommonButton
              text="电联询价"
              icon={<PhoneFill style={{ fontSize: zsp(11) }} />}
              height={w(24)}
              fontSize={zsp(11)}
              padding={{ left: w(8), right: w(8) }}
              backgroundColor="var(--vq-cancel-button-background-color)"
              onTap={() =>
                void PhoneCallBottomSheet.show(
                  vm.oilSiteVo.oilSite?.phone || BuildSettings.serviceHotline,
                  true,
                )
              }
            />
          </div>
        </div>
        <div ref={dateRef} className="vq-oil-card" data-testid="oil.add.time">
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0`, gap: w(8) }}>
            <span style={{ fontSize: zsp(12), color: 'var(--vq-text-primary)', flexShrink: 0 }}>
              {self && <span style={{ color: 'var(--vq-error-color)' }}>*</span>}
              预约加油时间
            </span>
            <TapWell onTap={() => void pickDay()} style={{ flex: 1, textAlign: 'center' }}>
              <span
                style={{
                  fontSize: zsp(13),
                  color: form.bookingRefuelingTime ? 'var(--vq-text-primary)' : 'var(--vq-text-secondary)',
                }}
              >
                {form.bookingRefuelingTime ? dayText(form.bookingRefuelingTime) : '请选择日期'}
              </span>
            </TapWell>
            <span style={{ width: 1, height: w(14), background: 'var(--vq-divider-light-color)' }} />
            <TapWell
              onTap={() => void pickSlot()}
              style={{
                flex: 1,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: w(4),
              }}
            >
              <span
                style={{
                  fontSize: zsp(13),
                  color: vm.timePeriodText !== '' ? 'var(--vq-text-primary)' : 'var(--vq-text-secondary)',
                }}
              >
                {vm.timePeriodText !== '' ? vm.timePeriodText : '请选择时间段'}
              </span>
              {arrow}
            </TapWell>
          </div>
          {vm.refuelingDateError !== '' && (
            <div style={{ fontSize: zsp(12), color: 'var(--vq-error-color)', paddingBottom: w(8) }}>
              {vm.refuelingDateError}
            </div>
          )}
        </div>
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
        <div className="vq-oil-add-end" />
      </div>
    </PageScaffold>
  );
});

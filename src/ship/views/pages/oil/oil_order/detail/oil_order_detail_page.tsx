import { CloseOutline, DownFill } from 'antd-mobile-icons';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { OilOrderStatusType, OilOrderType } from '@metamodule/oil_dict';
import { FeaturesFeedbackForm } from '@model/entity/message';
import { navigator, useRouteArgs } from '@platform/navigation';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { VqDialogManager } from '@widgets/dialog';
import { PageScaffold } from '@widgets/page_scaffold';
import { DateTimePicker } from '@widgets/picker';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { showWarbillSheet } from '@widgets/warbill';
import { DepositDialog, DepositDialogType } from '@ship/views/common/waybill/deposit_dialog';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AddressUtils } from '@ship/utils/address_utils';
import { locationManager } from '@ship/utils/location_manager';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import {
  detailDistance,
  OilOrderAction,
  orderActions,
  type OilOrderAction as Action,
} from '../../oil_format';
import { SignAgreementWidget } from '../../widget/sign_agreement_widget';
import { AppointmentInfo, CancelTime, OilOrderDetailHeader, PaymentInfo, PlanInfo } from './oil_order_blocks';
import { DetailTexts, OilOrderDetailViewModel } from './oil_order_detail_view_model';
import '../../oil_tokens.css';
import './oil_order_detail_page.css';

const S = OilOrderStatusType;
const TEN_YEARS_MS = 315360000 * 1000;

/** The sheet of "确认加油": the actual refuelling time, then the page's callback. */
const ConfirmationOfRefueingPopup = observer(function ConfirmationOfRefueingPopup(p: {
  title: string;
  busy: () => boolean;
  onConfirm: (time: string) => void;
  close: () => void;
}): ReactNode {
  const [time, setTime] = useState('');
  const pick = () => {
    const now = new Date();
    const handle = navigator.showSheet<void>({
      name: 'dateTimePicker',
      builder: () => (
        <DateTimePicker
          initial={now}
          earliest={new Date(now.getTime() - 10_000)}
          latest={new Date(now.getTime() + TEN_YEARS_MS)}
          onCancel={() => handle.close()}
          onConfirm={(d) => {
            setTime(DateFormatter.format(d));
            handle.close();
          }}
        />
      ),
    });
  };
  const bottom = ScreenUtil.instance.bottomBarUnsafeHeight || 20;
  return (
    <div
      data-testid="oil.confirm.dialog"
      style={{
        background: 'var(--vq-white)',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        paddingBottom: bottom,
      }}
    >
      <div
        style={{
          position: 'relative',
          textAlign: 'center',
          padding: `${w(14)}px 0`,
          ...{ fontSize: zsp(16), fontWeight: 600 },
        }}
      >
        {p.title}
        <TapWell onTap={p.close} style={{ position: 'absolute', right: w(14), top: w(14) }}>
          <CloseOutline aria-label="关闭" style={{ fontSize: zsp(16) }} />
        </TapWell>
      </div>
      <div style={{ height: 1, background: 'var(--vq-divider-light-color)' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(16)}px ${w(14)}px`, gap: w(10) }}>
        <span style={{ fontSize: zsp(14), color: 'var(--vq-text-primary)', flexShrink: 0 }}>
          <span style={{ color: 'var(--vq-oil-required)' }}>* </span>实际加油时间
        </span>
        <TapWell
          onTap={pick}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: '1px solid var(--vq-divider-light-color)',
            borderRadius: w(4),
            padding: `${w(8)}px ${w(10)}px`,
          }}
        >
          <span
            data-testid="oil.confirm.time"
            style={{ fontSize: zsp(13), color: time ? 'var(--vq-text-primary)' : 'var(--vq-text-secondary)' }}
          >
            {time || '请选择时间'}
          </span>
          <DownFill style={{ fontSize: zsp(10), color: 'var(--vq-text-secondary)' }} />
        </TapWell>
      </div>
      <div style={{ display: 'flex', gap: w(8), padding: `0 ${w(14)}px` }}>
        <CommonButton
          text="取消"
          height={w(38)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={p.close}
        />
        <CommonButton
          text="确认"
          height={w(38)}
          fontSize={zsp(14)}
          onTap={() => {
            if (p.busy()) return;
            if (time === '') return Toast.showText(DetailTexts.noTime);
            p.onConfirm(time);
          }}
        />
      </div>
    </div>
  );
});

/** What the order's buttons and its route action start: the fee sheet, the refuelling sheet, the agreement, the cancel form. */
function detailActions(vm: OilOrderDetailViewModel, id: string) {
  const payOilFee = async () => {
    if (!vm.account) await vm.loadAccount();
    const amount = vm.feeAmount;
    if (amount === 0) return Toast.showText(DetailTexts.zeroFee);
    const acc = vm.account;
    const sheet = showWarbillSheet('depositDialog', (close) =>
      createElement(DepositDialog, {
        title: '油费金额',
        amount: NumberUtils.formatNumber(amount, { decimal: 2 }),
        showPaymentMethod: false,
        type: DepositDialogType.deposit,
        accountName: acc?.name ?? '',
        openingBank: acc?.openingBank ?? '',
        accountNumber: acc?.account ?? '',
        limit: 5,
        isImageOrVideo: false,
        onClose: close,
        onConfirm: (files) => {
          void vm.payOilFee(files ?? []).then((ok) => {
            if (ok) sheet.close();
          });
        },
      }),
    );
  };

  const confirmOil = () => {
    const sheet = showWarbillSheet('confirmationOfRefueingPopup', (close) =>
      createElement(ConfirmationOfRefueingPopup, {
        title: '确认加油',
        busy: () => vm.isBusy,
        close,
        onConfirm: (time) =>
          void vm.confirmRefueling(time).then((ok) => {
            if (ok) sheet.close();
          }),
      }),
    );
  };

  const confirmOilOrder = () => {
    if (!vm.isAgree) return Toast.showText(DetailTexts.agreement);
    VqDialogManager.showConfirmDialog(
      (close) =>
        void vm.agreePlatformOrder().then((ok) => {
          if (ok) close();
        }),
      { message: DetailTexts.askPlatformOrder },
    );
  };

  const cancel = () =>
    void appNav
      .toNamed('/my/feedBackAdd', new FeaturesFeedbackForm(4, { oilOrderId: id }))
      .then(() => vm.requestData(false));

  return { payOilFee, confirmOil, confirmOilOrder, cancel };
}

/** "/my/oilOrder/detail": one fuel order with its blocks and the actions its state offers. */
export const OilOrderDetailPage = observer(function OilOrderDetailPage(): ReactNode {
  const { orderId, type } = useRouteArgs(routeArgs['/my/oilOrder/detail']);
  const id = orderId === undefined ? '' : String(orderId);
  const vm = useViewModel(() => new OilOrderDetailViewModel(id));

  const position = async () => (await locationManager.getLocation()).split(',');

  const { payOilFee, confirmOil, confirmOilOrder, cancel } = detailActions(vm, id);

  useEffect(() => {
    void vm.loadAccount();
    let stop: (() => void) | undefined;
    // One load, after the first frame; the route action waits for the order it brings.
    const frame = requestAnimationFrame(() => {
      void vm.requestData(true);
      stop = when(
        () => vm.order !== undefined,
        () => {
          const action = vm.routeAction(type === undefined || type === null ? undefined : String(type));
          if (action === 'confirmOil') confirmOil();
          else if (action === 'payOilFee') void payOilFee();
        },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
    // Opening runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const vo = vm.order;
  const o = vo?.oilOrder;
  const site = vo?.oilSite;
  const state = o?.state ?? S.all;
  const call = () => void PhoneCallBottomSheet.show(site?.phone ?? '', true);
  const map = () =>
    void position().then(([lon, lat]) =>
      MapRouterUtil.toMap(MapType.oilSite, { id: String(site?.id ?? ''), lon, lat }),
    );
  const handlers: Record<Action, () => void> = {
    cancel,
    confirmOil,
    payOilFee: () => void payOilFee(),
    confirmOilOrder,
  };
  const actions = o ? orderActions(o) : [];
  const showBar = !(state === S.completed || state === S.cancelled);
  const showAgreement =
    o?.orderType === OilOrderType.platformOrder && state === S.appointment && !o.isAgreeProtocol;

  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="订单详情" />}
      testId="oil.detail.page"
      failed={vm.failed}
      onRetry={() => void vm.requestData(true)}
      bodyClassName="vq-oil-detail-body"
      bottomBarClassName="vq-oil-detail-bar"
      bottomBar={
        vo && showBar ? (
          <div data-testid="oil.detail.bar">
            {showAgreement && (
              <SignAgreementWidget
                agreementText="《加油协议》"
                onAgreeChanged={(v) => vm.setAgree(v)}
                onAgreementTap={() => void appNav.toNamed('/my/artical', { app: 5, type: 10 })}
              />
            )}
            <div className="vq-oil-detail-actions">
              {actions.map((a) => (
                <CommonButton
                  key={a}
                  text={OilOrderAction[a]}
                  height={w(35)}
                  fontSize={zsp(14)}
                  backgroundColor={
                    a === 'cancel' ? 'var(--vq-cancel-button-background-color)' : 'var(--vq-primary)'
                  }
                  onTap={handlers[a]}
                />
              ))}
            </div>
          </div>
        ) : undefined
      }
    >
      {vo && o && (
        <OilOrderDetailHeader
          orderNo={id}
          status={o.state ?? S.processing}
          name={site?.name ?? ''}
          brand={site?.brand ?? ''}
          address={`${AddressUtils.instance.getFullAreaName(
            site?.provinceCode ?? '',
            site?.cityCode ?? '',
            site?.regionCode ?? '',
          )} ${site?.address ?? ''}`}
          distance={detailDistance(vo.distance)}
          onCall={call}
          onMap={map}
        />
      )}
      <AppointmentInfo key={o?.progressState?.code ?? -1} order={vo} onCall={call} />
      {vo && o?.planInfo && <PlanInfo order={vo} />}
      {vo && o?.payAmount !== undefined && o.payAmount !== null && (o.payFileIds?.length ?? 0) > 0 && (
        <PaymentInfo order={vo} onPreview={(id) => void vm.previewVoucher(id)} />
      )}
      {o && state === S.cancelled && <CancelTime cancelTime={DateFormatter.format(o.cancelTime)} />}
      <div className="vq-oil-detail-end" />
    </PageScaffold>
  );
});

import { RightOutline } from 'antd-mobile-icons';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { FreightSettleTonConfirmNode, MaritimeAffairsFee } from '@metamodule/transport_order_dict';
import { FeaturesFeedbackForm } from '@model/entity/message';
import { ShippingRequirementAcceptVo, ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { navigator, useRouteArgs } from '@platform/navigation';
import { shippingService } from '@services/shipping_service';
import { NumberUtils } from '@utils/number_utils';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { PriceText, TextAndText } from '@widgets/text';
import { Toast } from '@widgets/toast';
import { useViewModel, ViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import {
  modifyQuotation,
  ShipRequireQuotationCard,
} from '@ship/views/common/cargo/ship_require_quotation_card';
import { ShipRequireInfo } from '../widget/ship_require_info';

export interface QuotationDetailDeps {
  load(id: string): Promise<ShippingRequirementAcceptVo | undefined>;
  cancel(id: string): Promise<boolean>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

export class ShipRequireQuotationDetailViewModel extends ViewModel {
  model: ShippingRequirementAcceptVo | undefined = undefined;
  /** Nothing loaded and the last request failed: the page says so and offers a reload. */
  failed = false;
  private _cancelling = false;

  constructor(
    readonly detailId: string,
    private readonly _deps: QuotationDetailDeps,
  ) {
    super();
    makeObservable<this, '_apply'>(this, { model: observableRef, failed: observable, _apply: action });
  }

  async loadData(): Promise<ShippingRequirementAcceptVo | undefined> {
    const answer = await this.latest('detail', () => this._deps.load(this.detailId));
    if (answer.landed) this._apply(answer.value);
    return answer.landed ? answer.value : undefined;
  }

  private _apply(vo: ShippingRequirementAcceptVo | undefined): void {
    this.failed = vo === undefined && this.model === undefined;
    if (vo) this.model = vo;
  }

  async cancelFailedQuotation(): Promise<void> {
    if (this._cancelling) return;
    if (!(await this._deps.confirm('取消后该报价信息将不再展示'))) return;
    this._cancelling = true;
    try {
      const ok = await this._deps.cancel(this.detailId);
      if (this.isDisposed) return;
      if (ok) {
        this._deps.toast('已取消');
        this._deps.close();
      } else {
        this._deps.toast('取消失败');
      }
    } finally {
      this._cancelling = false;
    }
  }
}

const money = (v: number | undefined) => NumberUtils.formatNumber(v, { decimal: 2 });

function Divider(): ReactNode {
  return <div style={{ height: 1, background: 'var(--vq-divider-light-color)', margin: `${w(4)}px 0` }} />;
}

/** "报价信息": what was quoted and, once it has succeeded, the owner's terms, deposit and fees. */
export function ShipRequireQuotationInfo({ item }: { item: ShippingRequirementAcceptVo }): ReactNode {
  const a = item.accept;
  const ship = a?.shipInfos?.[0];
  const full = !a || a.state === 4;
  const red = 'var(--vq-cargo-price)';
  const shipName = ship?.cnname ? `${ship.cnname}/${ship.name ?? ''}` : (ship?.name ?? '');
  const waybillId = a?.orderShipIds?.[0];
  const price = (v: string, suffix?: string) => (
    <PriceText
      value={v}
      prefix="¥"
      suffix={suffix}
      prefixStyle={{ color: red, fontSize: 10 }}
      valueStyle={{ color: red, fontSize: 12, fontWeight: 600 }}
      suffixStyle={{ color: red, fontSize: 10 }}
    />
  );
  const row = (label: string, value: ReactNode) => (
    <TextAndText
      label={label}
      value={typeof value === 'string' ? value : undefined}
      rightView={typeof value === 'string' ? undefined : value}
      labelFontSize={12}
      valueFontSize={12}
      spread
    />
  );
  return (
    <div
      data-testid="quotation.info"
      style={{
        background: 'var(--vq-white)',
        borderRadius: 12,
        margin: w(8),
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 600 }}>报价信息</span>
      {a?.rejectReason !== undefined && a.rejectReason !== null && (
        <div
          style={{
            background: 'var(--vq-primary2)',
            borderRadius: 6,
            padding: 8,
            fontSize: 12,
            color: 'var(--vq-text-regular)',
          }}
        >
          {a.rejectReason}
        </div>
      )}
      <div style={{ fontSize: 14, fontWeight: 600, display: 'flex', alignItems: 'center', gap: 6 }}>
        <img
          src="packages/widgets/assets/image/warbill_ship.svg"
          alt=""
          style={{ width: 28, height: 'auto' }}
        />
        {shipName}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>{row('报价单价', price(money(ship?.unitPrice), '/吨'))}</div>
        <div style={{ flex: 1 }}>{row('装载吨位', NumberUtils.formatNumber(ship?.ton))}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, alignItems: 'baseline' }}>
        <span style={{ fontSize: 12, color: red }}>预估运费</span>
        <span data-testid="quotation.info.freight">
          {price(NumberUtils.numberCalculate(ship?.ton, ship?.unitPrice))}
        </span>
      </div>
      {full && (
        <>
          <Divider />
          {row('装载日期', `${a?.loadDate ?? ''}+${a?.loadDays ?? ''}天`)}
          {row('两港装卸天数', `${a?.loadUnloadDays ?? ''}天`)}
          {row('海事费用', MaritimeAffairsFee.from(a?.maritimeAffairsFee ?? 0)?.name ?? '')}
          {row('滞期费', `¥${String(a?.demurrageFee ?? 0)}/吨/天`)}
          <Divider />
        </>
      )}
      {row('银行账户', a?.captainBankInfo?.account ?? '')}
      {row('开户名称', a?.captainBankInfo?.name ?? '')}
      {row('开户行', a?.captainBankInfo?.bank ?? '')}
      {full && (
        <>
          <Divider />
          {row('船运定金', price(money(ship?.deposit)))}
          {row('船务信息服务费', price(money(ship?.shippingInformationFee)))}
          {row('运费结算吨位确认节点', FreightSettleTonConfirmNode.from(ship?.confirmNode ?? 0)?.name ?? '')}
          {row(
            '生成的船运单',
            <span
              onClick={() => {
                if (waybillId)
                  void appNav.toNamed('/my/my_waybill/my_waybill_detail', { orderId: waybillId, type: null });
              }}
              style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}
            >
              {waybillId ?? '--'}
              <RightOutline fontSize={12} />
            </span>,
          )}
        </>
      )}
      <Divider />
      {row('补充约定', a?.replenishAppoint ?? '--')}
    </div>
  );
}

/** "/shipRequire/shipRequireQuotationDetailPage": one quotation, to cancel or modify. */
export const ShipRequireQuotationDetailPage = observer(function ShipRequireQuotationDetailPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/shipRequire/shipRequireQuotationDetailPage']);
  const vm = useViewModel(
    () =>
      new ShipRequireQuotationDetailViewModel(String(args.detailId ?? ''), {
        load: (id) => shippingService.getShippingAcceptOrderById(id),
        cancel: (id) => shippingService.shipOrderClose(id),
        confirm: askConfirm,
        toast: (t) => Toast.showText(t),
        close: () => navigator.back(),
      }),
  );
  useEffect(() => {
    void vm.loadData();
    if (!args.isCancel) return;
    const frame = requestAnimationFrame(() => void vm.cancelFailedQuotation());
    return () => cancelAnimationFrame(frame);
  }, [vm, args.isCancel]);
  const model = vm.model;
  const accept = model?.accept;
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  const cancel = () => {
    if (!model) return;
    if (accept?.state === 3) {
      void vm.cancelFailedQuotation();
      return;
    }
    void appNav.toNamed(
      '/my/feedBackAdd',
      new FeaturesFeedbackForm(2, { srpId: model.platVo?.plat?.id, acceptId: accept?.id }),
    );
  };
  return (
    <GradientPage
      body={
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="quotation.detail"
        >
          <CustomAppBar titleText="报价详情" onBack={() => navigator.back()} />
          {!model && vm.failed && <VqEmpty status="fail" showRetry onRetry={() => void vm.loadData()} />}
          {model && (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div style={{ margin: `${w(8)}px ${w(8)}px 0` }}>
                  <ShipRequireQuotationCard item={model} isDetail showWaybill />
                </div>
                <ShipRequireQuotationInfo item={model} />
                <ShipRequireInfo
                  item={model.platVo ?? new ShippingRequirementPlatVo()}
                  canCollapse
                  initCollapsed
                />
                <EnterprisePhone />
              </div>
              {accept?.state !== 4 && (
                <div style={{ display: 'flex', gap: 12, padding: '8px 14px', background: 'var(--vq-white)' }}>
                  <div style={{ flex: 1 }}>
                    <CommonButton
                      text="取消"
                      backgroundColor="var(--vq-cargo-quoted-background)"
                      splashColor="var(--vq-cargo-quoted-splash)"
                      onTap={cancel}
                    />
                  </div>
                  {accept?.rejectOrigin === 1 && (
                    <div style={{ flex: 1 }}>
                      <CommonButton
                        text="修改"
                        onTap={() => void modifyQuotation(model).then(() => vm.loadData())}
                      />
                    </div>
                  )}
                </div>
              )}
              <div style={{ height: inset, background: 'var(--vq-white)' }} />
            </>
          )}
        </div>
      }
    />
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ShippingRequirementPlatVo, ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import { navigator, useRouteArgs } from '@platform/navigation';
import { shippingService } from '@services/shipping_service';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { useViewModel, ViewModel } from '@widgets/view_model';
import { routeArgs } from '@ship/routes/route_table';
import { acceptOrder } from '@ship/views/common/cargo/quote_entry';
import { openPhoneSheet, ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import { ShipRequireQuotationCard } from '@ship/views/common/cargo/ship_require_quotation_card';
import { ShipRequireInfo } from '../widget/ship_require_info';

export class ShipRequireDetailViewModel extends ViewModel {
  model: ShippingRequirementPlatVo | undefined = undefined;
  /** Nothing loaded and the last request failed: the page says so and offers a reload. */
  failed = false;
  private _first = true;

  constructor(
    readonly id: string,
    private readonly _load: (
      id: string,
      showLoading: boolean,
    ) => Promise<ShippingRequirementPlatVo | undefined> = (i, showLoading) =>
      shippingService.getShippingOrderBtnCaptainId(i, { showLoading }),
  ) {
    super();
    makeObservable<this, '_apply'>(this, { model: observableRef, failed: observable, _apply: action });
  }

  async loadData(): Promise<ShippingRequirementPlatVo | undefined> {
    const showLoading = this._first;
    this._first = false;
    const answer = await this.latest('detail', () => this._load(this.id, showLoading));
    if (answer.landed) this._apply(answer.value);
    return answer.landed ? answer.value : undefined;
  }

  private _apply(vo: ShippingRequirementPlatVo | undefined): void {
    this.failed = vo === undefined && this.model === undefined;
    if (vo) this.model = vo;
  }

  get quoted(): boolean {
    return (this.model?.acceptVoList?.length ?? 0) > 0;
  }
}

/** "/shipRequire/shipRequireDetail": one requirement with its terms and its own quote entry. */
export const ShipRequireDetailPage = observer(function ShipRequireDetailPage(): ReactNode {
  const id = useRouteArgs(routeArgs['/shipRequire/shipRequireDetail']);
  const vm = useViewModel(() => new ShipRequireDetailViewModel(String(id ?? '')));
  useEffect(() => void vm.loadData(), [vm]);
  const model = vm.model;
  const reload = () => void vm.loadData();
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  const first = model?.acceptVoList?.[0];
  return (
    <GradientPage
      body={
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="ship_require.detail"
        >
          <CustomAppBar titleText="船运需求详情" onBack={() => navigator.back()} />
          {!model && vm.failed && <VqEmpty status="fail" showRetry onRetry={reload} />}
          {model && (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div style={{ margin: w(8) }}>
                  {vm.quoted && first ? (
                    <ShipRequireQuotationCard
                      item={new ShippingRequirementAcceptVo({ accept: first.accept, platVo: model })}
                      showActions
                      isDetail
                      showWaybill
                      onReturn={reload}
                    />
                  ) : (
                    <ShipRequireCard item={model} isDetail />
                  )}
                </div>
                <ShipRequireInfo item={model} showFeedback={!vm.quoted} />
                <EnterprisePhone padding="10px 16px" />
                <div style={{ height: w(14) }} />
              </div>
              {!vm.quoted && (
                <div
                  style={{
                    display: 'flex',
                    gap: 8,
                    background: 'var(--vq-white)',
                    padding: `8px 14px ${inset}px`,
                  }}
                >
                  <div style={{ flex: 1 }}>
                    <CommonButton
                      text="报价"
                      height={36}
                      fontSize={13}
                      onTap={() => void acceptOrder(model).then((opened) => opened && reload())}
                    />
                  </div>
                  <div style={{ flex: 1 }}>
                    <CommonButton
                      text="电联"
                      height={36}
                      fontSize={13}
                      onTap={() => openPhoneSheet(model.plat?.electricContactNumber)}
                    />
                  </div>
                </div>
              )}
            </>
          )}
        </div>
      }
    />
  );
});

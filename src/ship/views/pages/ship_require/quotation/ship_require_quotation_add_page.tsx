import { CloseOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type {
  ShippingRequirementAcceptVo,
  ShippingRequirementPlatVo,
} from '@model/vo/shipping_requirement_vo';
import { navigator, useRouteArgs } from '@platform/navigation';
import { shippingService } from '@services/shipping_service';
import { NumberInputLimit } from '@utils/number_input_limit';
import { NumberUtils } from '@utils/number_utils';
import { ScreenUtil, w } from '@utils/screen_util';
import { isIdSet } from '@utils/json/lossless_json';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { FocusNode, FormInputItem, FormInputItemVq } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { BankAmountSelectBottomSheet, ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { TextAndText } from '@widgets/text';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import {
  defaultQuotationDeps,
  ShipRequireQuotationViewModel,
  shipText,
  type QuotationDeps,
} from './ship_require_quotation_view_model';

export class QuotationAddPageModel extends ShipRequireQuotationViewModel {
  requirement: ShippingRequirementPlatVo | undefined = undefined;
  /** The demand, the ships, the accounts or the quotation to change did not load: no form to send. */
  failed = false;

  constructor(
    readonly requirementPlatId: string,
    acceptId: string,
    deps: QuotationDeps,
  ) {
    super(deps);
    this.acceptId = acceptId;
    this.acceptForm.requirementPlatId = requirementPlatId;
    makeObservable(this, {
      requirement: observableRef,
      failed: observable,
      setRequirement: action,
      setFailed: action,
    });
  }

  setRequirement(vo: ShippingRequirementPlatVo): void {
    this.requirement = vo;
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  /** Lists first, so that a modified quotation's values replace the preselections. */
  async load(): Promise<void> {
    const lists = Promise.all([this.loadShip(), this.loadBankAmount()]);
    const requirement = shippingService.getShippingOrderBtnCaptainId(this.requirementPlatId);
    const accept: Promise<ShippingRequirementAcceptVo | undefined> = this.isModify
      ? shippingService.getShippingAcceptOrderById(this.acceptId)
      : Promise.resolve(undefined);
    const [vo, [ships, banks], quotation] = await Promise.all([requirement, lists, accept]);
    if (this.isDisposed) return;
    if (!vo || !ships || !banks || (this.isModify && !quotation)) return this.setFailed(true);
    this.setFailed(false);
    if (this.isModify) this.refreshAccept(quotation);
    this.setRequirement(vo);
  }
}

const priceLimit = [new NumberInputLimit('-.0123456789', { decimalLength: 2 })];

const panel = {
  background: 'var(--vq-white)',
  borderRadius: 12,
  margin: `${w(8)}px ${w(8)}px 0`,
  padding: `0 ${w(12)}px`,
} as const;

/** "/shipRequire/shipRequireQuotationAdd": a new quotation, or a change of one. */
export const ShipRequireQuotationAddPage = observer(function ShipRequireQuotationAddPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/shipRequire/shipRequireQuotationAdd']);
  const acceptId = args.acceptId === undefined || args.acceptId === null ? '' : String(args.acceptId);
  const vm = useViewModel(
    () =>
      new QuotationAddPageModel(
        String(args.requirementPlatId ?? ''),
        acceptId,
        defaultQuotationDeps({ confirm: askConfirm, close: () => navigator.back(true) }),
      ),
  );
  const [isModify] = useState(acceptId !== '');
  const [focus] = useState(() => ({ price: new FocusNode(), ton: new FocusNode(), remark: new FocusNode() }));
  useEffect(() => void vm.load(), [vm]);

  const chooseShip = async () => {
    const first = vm.acceptForm.shipInfos?.[0]?.id;
    const result = await ShipCarrierSelectBottomSheet.show(first, () => Promise.resolve(vm.shipList));
    if (result) vm.chooseShip(result.ship);
  };
  const chooseBank = async () => {
    if (vm.bankAmountList.length === 0) {
      Toast.showText('暂无银行账号,请先新增');
      return;
    }
    const id = vm.acceptForm.captainBankId;
    const result = await BankAmountSelectBottomSheet.show(id, () => Promise.resolve(vm.bankAmountList));
    for (const f of Object.values(focus)) f.unfocus();
    if (!result) return;
    vm.chooseBank(result.bankAmount);
    vm.checkBankAmount();
  };
  const addBank = async () => {
    await appNav.toNamed('/my/addBankCard');
    await vm.loadBankAmount();
  };

  const freight = vm.estimatedFreight;
  const bank = vm.selectBankAmount;
  const hasBank = isIdSet(vm.captainBankId);
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return (
    <GradientPage
      body={
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="quotation.form"
        >
          <CustomAppBar titleText={isModify ? '修改报价' : '报价'} onBack={() => navigator.back()} />
          {vm.failed && (
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          )}
          {vm.requirement && !vm.failed && (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div style={{ margin: `${w(8)}px ${w(8)}px 0` }}>
                  <ShipRequireCard item={vm.requirement} showDetails />
                </div>
                <div style={panel}>
                  <div onClick={() => void chooseShip()} data-testid="quotation.ship">
                    <FormInputItem
                      title="选择船舶"
                      isRequire
                      isEdit={false}
                      controller={vm.shipController}
                      hintText="请选择船舶"
                      errorMessage={vm.shipError}
                      suffixIcon={<RightOutline color="var(--vq-text-secondary)" />}
                    />
                  </div>
                  {vm.selectShip ? (
                    <div
                      style={{
                        border: '1px solid var(--vq-divider-color)',
                        borderRadius: 8,
                        padding: w(8),
                        marginBottom: w(8),
                      }}
                    >
                      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 600 }}>
                        <span style={{ flex: 1 }}>{shipText(vm.selectShip)}</span>
                        <CloseOutline
                          aria-label="移除船舶"
                          onClick={() => {
                            vm.clearSelectShip();
                            vm.checkShip();
                          }}
                        />
                      </div>
                      <div style={{ display: 'flex', alignItems: 'center' }}>
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <FormInputItemVq
                            title="报价单价(元/吨)"
                            isRequire
                            controller={vm.intentionPriceController}
                            focusNode={focus.price}
                            onEditingComplete={() => focus.price.unfocus()}
                            hintText="请输入报价单价"
                            inputFormatters={priceLimit}
                            numberToChinese
                            errorMessage={vm.intentionPriceError}
                            onChanged={(t) => vm.onPriceChanged(t)}
                          />
                          <div style={{ height: 1, background: 'var(--vq-divider-color)' }} />
                          <FormInputItemVq
                            title="装载吨数"
                            isRequire
                            controller={vm.goodsTonController}
                            focusNode={focus.ton}
                            onEditingComplete={() => focus.ton.unfocus()}
                            hintText="请输入装载吨数"
                            keyboardType="decimal"
                            inputFormatters={priceLimit}
                            errorMessage={vm.goodsTonError}
                            onChanged={(t) => vm.onTonChanged(t)}
                          />
                        </div>
                        <span style={{ fontSize: 48, color: 'var(--vq-text-tertiary)', margin: '0 6px' }}>
                          {'}'}
                        </span>
                        <div style={{ width: w(90), textAlign: 'center' }} data-testid="quotation.freight">
                          <div style={{ fontSize: 12, color: 'var(--vq-text-secondary)' }}>预估运费</div>
                          {freight !== undefined && freight !== 0 && (
                            <div style={{ fontSize: 14, fontWeight: 600, color: 'var(--vq-cargo-price)' }}>
                              {`￥${NumberUtils.formatNumber(freight, { decimal: 2 })}`}
                            </div>
                          )}
                        </div>
                      </div>
                    </div>
                  ) : (
                    <div style={{ height: 1, background: 'var(--vq-divider-color)' }} />
                  )}
                  <div onClick={() => void chooseBank()} data-testid="quotation.bank">
                    <FormInputItem
                      title="收款账户"
                      isRequire
                      isEdit={false}
                      controller={vm.bankAmountController}
                      hintText="请选择收款账户"
                      errorMessage={vm.bankAmountError}
                      rightWidget={
                        <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 }}>
                          <DownOutline color="var(--vq-text-secondary)" />
                          <span style={{ width: 1, height: 14, background: 'var(--vq-divider-color)' }} />
                          <span
                            data-testid="quotation.bank.add"
                            onClick={(e) => {
                              e.stopPropagation();
                              void addBank();
                            }}
                            style={{ color: 'var(--vq-edit-button-text-color)', fontSize: 12 }}
                          >
                            + 新增
                          </span>
                        </span>
                      }
                    />
                  </div>
                  {hasBank && (
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: w(10) }}>
                      <TextAndText label="开户名称" value={bank?.accountName || '--'} spread />
                      <TextAndText label="银行账号" value={bank?.account || '--'} spread />
                      <TextAndText label="开户行" value={bank?.bank || '--'} spread />
                    </div>
                  )}
                </div>
                <div style={panel}>
                  <FormInputItem
                    title="联系人"
                    isRequire
                    controller={vm.contactController}
                    hintText="请输入联系人昵称"
                    errorMessage={vm.contactError}
                    onChanged={(t) => vm.onContactChanged(t)}
                  />
                  <div style={{ height: 1, background: 'var(--vq-divider-color)' }} />
                  <FormInputItem
                    title="联系电话"
                    isRequire
                    controller={vm.mobileController}
                    hintText="请输入有效手机号"
                    keyboardType="phone"
                    errorMessage={vm.mobileError}
                    onChanged={(t) => vm.onMobileChanged(t)}
                  />
                  <div style={{ height: 1, background: 'var(--vq-divider-color)' }} />
                  <FormInputItemVq
                    title="补充约定"
                    controller={vm.remarkController}
                    focusNode={focus.remark}
                    hintText="如果有其他需求，请补充约定"
                    maxLength={200}
                    showCounter
                    maxLines={8}
                    onChanged={(t) => vm.onRemarkChanged(t)}
                  />
                </div>
                <EnterprisePhone />
              </div>
              <div
                style={{
                  display: 'flex',
                  gap: 12,
                  padding: `8px 14px ${inset}px`,
                  background: 'var(--vq-white)',
                }}
              >
                <div style={{ flex: 1 }}>
                  <CommonButton text="取消" onTap={() => navigator.back()} />
                </div>
                <div style={{ flex: 1 }}>
                  <CommonButton text="提交" onTap={() => void vm.onSubmit()} />
                </div>
              </div>
            </>
          )}
        </div>
      }
    />
  );
});

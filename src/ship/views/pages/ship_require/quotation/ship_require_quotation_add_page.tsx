/*
 * Draws the form for making or changing a quotation. The page holds no form values: texts,
 * messages and choices live in QuotationAddPageModel, which the observer sections read and report
 * back to. Opening the page starts load(), and the form and its buttons appear only when the model
 * has a requirement. The price and tonnage inputs exist only while a ship is chosen, and the
 * freight is shown beside them. Submitting is left to the model's onSubmit().
 */
import { CloseOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { NumberInputLimit } from '@utils/number_input_limit';
import { NumberUtils } from '@utils/number_utils';
import { isIdSet } from '@utils/json/lossless_json';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { FocusNode, FormInputItem, FormInputItemVq } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { TextAndText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import { routeArgs } from '@ship/routes/route_table';
import { ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import { QuotationAddPageModel } from './ship_require_quotation_add_view_model';
import { defaultQuotationAddDeps } from './ship_require_quotation_deps';
import { shipText } from './ship_require_quotation_view_model';
import '../ship_require.css';
import './ship_require_quotation_add_page.css';

/**
 * Shared by price and tonnage, at most two decimals: 12.55 fits, 12.555 does not. The limiter only
 * shapes the text; refusing a value such as zero is up to the model, whose message appears under
 * the field. Built once here, so renders reuse the same list.
 */
const priceLimit = [new NumberInputLimit('-.0123456789', { decimalLength: 2 })];

type Focus = { price: FocusNode; ton: FocusNode; remark: FocusNode };

/** The chosen ship with its price and tonnage, and the freight they make. */
const ShipFields = observer(function ShipFields({ vm, focus }: { vm: QuotationAddPageModel; focus: Focus }) {
  // Undefined and 0 both leave the freight label without an amount, so a half-filled form does not
  // show a freight of zero.
  const freight = vm.estimatedFreight;
  // Without a ship the price and tonnage inputs are gone altogether and only a dividing line
  // remains.
  return vm.selectShip ? (
    <div className="vq-quotation-add-ship">
      <div className="vq-quotation-add-ship-head">
        <span className="vq-quotation-add-ship-name">{shipText(vm.selectShip)}</span>
        <CloseOutline
          aria-label="移除船舶"
          onClick={() => {
            // Clear first, then check: the check has to see the form without its ship, so that the
            // message under the ship field is up to date at once and not only at the next submit.
            vm.clearSelectShip();
            vm.checkShip();
          }}
        />
      </div>
      <div className="vq-quotation-add-ship-body">
        <div className="vq-quotation-add-ship-fields">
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
          <div className="vq-quotation-add-rule" />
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
        <span className="vq-quotation-add-brace">{'}'}</span>
        <div className="vq-quotation-add-freight" data-testid="quotation.freight">
          <div className="vq-quotation-add-freight-label">预估运费</div>
          {freight !== undefined && freight !== 0 && (
            <div className="vq-quotation-add-freight-value">
              {`￥${NumberUtils.formatNumber(freight, { decimal: 2 })}`}
            </div>
          )}
        </div>
      </div>
    </div>
  ) : (
    <div className="vq-quotation-add-rule" />
  );
});

/** "收款账户" with its add button, and the chosen account's rows. */
const BankField = observer(function BankField(p: {
  vm: QuotationAddPageModel;
  /**
   * Runs on a tap anywhere in the account row, because the input itself is not editable.
   */
  onChoose: () => void;
  /**
   * Runs for the add button alone.
   */
  onAdd: () => void;
}) {
  const { vm, onChoose, onAdd } = p;
  const bank = vm.selectBankAmount;
  // Two sources work together here: the id in the form decides whether the detail rows appear, and
  // the selected account fills them. An id without a loaded account therefore gives three rows of
  // "--", as does an account whose texts are empty.
  const hasBank = isIdSet(vm.captainBankId);
  return (
    <>
      <div onClick={onChoose} data-testid="quotation.bank">
        <FormInputItem
          title="收款账户"
          isRequire
          isEdit={false}
          controller={vm.bankAmountController}
          hintText="请选择收款账户"
          errorMessage={vm.bankAmountError}
          rightWidget={
            <span className="vq-quotation-add-bank-tail">
              <DownOutline color="var(--vq-text-secondary)" />
              <span className="vq-quotation-add-bank-bar" />
              <span
                data-testid="quotation.bank.add"
                onClick={(e) => {
                  // The button lies inside the row that opens the picker. Without this, a tap on
                  // it would also reach onChoose, opening the account sheet on top or, with no
                  // accounts, showing the toast.
                  e.stopPropagation();
                  onAdd();
                }}
                className="vq-quotation-add-bank-add"
              >
                + 新增
              </span>
            </span>
          }
        />
      </div>
      {hasBank && (
        <div className="vq-quotation-add-bank-rows">
          <TextAndText label="开户名称" value={bank?.accountName || '--'} spread />
          <TextAndText label="银行账号" value={bank?.account || '--'} spread />
          <TextAndText label="开户行" value={bank?.bank || '--'} spread />
        </div>
      )}
    </>
  );
});

/** The contact, the phone and the supplementary terms. */
const ContactFields = observer(function ContactFields({
  vm,
  focus,
}: {
  vm: QuotationAddPageModel;
  focus: Focus;
}) {
  // Contact and phone are required and show the model's messages. The terms are optional and have
  // no message; their input holds them to 200 characters and shows the count.
  return (
    <div className="vq-quotation-add-panel">
      <FormInputItem
        title="联系人"
        isRequire
        controller={vm.contactController}
        hintText="请输入联系人昵称"
        errorMessage={vm.contactError}
        onChanged={(t) => vm.onContactChanged(t)}
      />
      <div className="vq-quotation-add-rule" />
      <FormInputItem
        title="联系电话"
        isRequire
        controller={vm.mobileController}
        hintText="请输入有效手机号"
        keyboardType="phone"
        errorMessage={vm.mobileError}
        onChanged={(t) => vm.onMobileChanged(t)}
      />
      <div className="vq-quotation-add-rule" />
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
  );
});

/** "/shipRequire/shipRequireQuotationAdd": a new quotation, or a change of one. */
export const ShipRequireQuotationAddPage = observer(function ShipRequireQuotationAddPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/shipRequire/shipRequireQuotationAdd']);
  // An empty id stands for a new quotation. Null and undefined are caught before String(), which
  // would turn them into the texts "null" and "undefined" and make the page try to change a
  // quotation of that id.
  const acceptId = args.acceptId === undefined || args.acceptId === null ? '' : String(args.acceptId);
  const vm = useViewModel(
    () =>
      new QuotationAddPageModel(String(args.requirementPlatId ?? ''), acceptId, defaultQuotationAddDeps()),
  );
  // Fixed at the first render, so the title stays the same for as long as the page is mounted,
  // even if the route arguments change.
  const [isModify] = useState(acceptId !== '');
  // The initializer function runs once. Nodes created on every render would no longer be the ones
  // the inputs were given before, and unfocus() would miss them.
  const [focus] = useState(() => ({ price: new FocusNode(), ton: new FocusNode(), remark: new FocusNode() }));
  // The void makes the effect return undefined. React takes an effect's return value for its
  // cleanup function, so the promise of load() must not get out.
  useEffect(() => void vm.load(), [vm]);

  // Handed to pickBank(), which calls it once the account sheet has gone and before it applies the
  // choice. With no accounts no sheet opens, and this does not run.
  const unfocus = () => {
    for (const f of Object.values(focus)) f.unfocus();
  };

  // The buttons wait for the requirement as well as the form does. load() sets it last, after the
  // ships, the accounts and any quotation being changed have arrived, so the first submit cannot
  // come before them. The retry runs the same load() again.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText={isModify ? '修改报价' : '报价'} onBack={() => navigator.back()} />}
      testId="quotation.form"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bottomBar={
        vm.requirement ? (
          <div className="vq-require-page-actions vq-quotation-form-actions">
            <div className="vq-require-page-action">
              <CommonButton text="取消" onTap={() => navigator.back()} />
            </div>
            <div className="vq-require-page-action">
              <CommonButton text="提交" onTap={() => void vm.onSubmit()} />
            </div>
          </div>
        ) : undefined
      }
      bottomBarClassName="vq-ship-require-bottom-bar"
    >
      {vm.requirement && (
        <>
          <div className="vq-quotation-add-card">
            <ShipRequireCard item={vm.requirement} showDetails />
          </div>
          <div className="vq-quotation-add-panel">
            <div onClick={() => void vm.pickShip()} data-testid="quotation.ship">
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
            <ShipFields vm={vm} focus={focus} />
            <BankField vm={vm} onChoose={() => void vm.pickBank(unfocus)} onAdd={() => void vm.addBank()} />
          </div>
          <ContactFields vm={vm} focus={focus} />
          <EnterprisePhone />
        </>
      )}
    </PageScaffold>
  );
});

/*
 * Draws the page that adds a bank account, or edits and deletes one when the route carries an
 * account. The page builds one AddBankCardViewModel from the route arguments and its dependencies,
 * loads it after mounting, and passes it down to the field components. These read texts, errors
 * and the check result from it and report focus loss, account type and bank choice back. Save and
 * delete first take the focus off the current field, so its check starts before they do.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteArgs, useRouteEntry } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { ReadFailedLine } from '@widgets/empty';
import { FormInputItem, FormRadioItem } from '@widgets/form';
import { EditFormPage } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { showBankSelectDialog } from './components/bank_select_dialog';
import {
  AddBankCardViewModel,
  accountFilter,
  bankAccountTypes,
  editedAccountOf,
  type AddBankCardDeps,
} from './bank_card_view_model';
import { defaultAddBankCardDeps } from './bank_card_deps';
import './bank_card_tokens.css';
import './bank_card.css';

/**
 * In design units, scaled by w() where it is used. The radio row and the inputs share it, which
 * keeps the titles in one column.
 */
const TITLE_WIDTH = 70;

const Line = () => <div className="vq-bank-card-line" />;

/**
 * Has three states: undefined means no result yet and draws nothing, while true and false pick the
 * success or the failure image. It stands in both the holder and the account row, because one
 * check covers the pair.
 */
const CheckMark = observer(function CheckMark({ vm }: { vm: AddBankCardViewModel }): ReactNode {
  const r = vm.check.result;
  if (r === undefined) return null;
  return (
    <img
      src={r ? 'assets/image/bank/check_success.png' : 'assets/image/bank/check_fail.png'}
      alt={r ? '校验通过' : '校验未通过'}
      className="vq-bank-card-check"
    />
  );
});

/**
 * A function and not a constant, so w() is worked out on each render instead of once when the
 * module loads.
 */
const field = () => ({ titleWidth: w(TITLE_WIDTH), margin: `0 ${w(16)}px ${w(6)}px` }) as const;

/**
 * Drawn for personal accounts only. The choice made in the sheet goes to vm.pick, and the field
 * shows vm.bankName. After a failed read both the row and the retry line call vm.load, so either
 * one recovers the list.
 */
const BankField = observer(function BankField({ vm }: { vm: AddBankCardViewModel }): ReactNode {
  return (
    <>
      <div className="vq-bank-card-picker-row">
        <FormInputItem
          {...field()}
          title="银行"
          isRequire
          isEdit={false}
          controller={vm.bankName}
          hintText="请选择银行"
          suffixIcon={<RightOutline className="vq-bank-card-arrow" />}
        />
        {/* A read-only field takes no taps: the whole row opens the picker. */}
        {/* With the banks unread, a tap reads them again rather than offering an empty sheet. */}
        <TapWell
          onTap={() => (vm.dictFailed ? void vm.load() : showBankSelectDialog(vm.dict, (b) => vm.pick(b)))}
          className="vq-bank-card-picker-well"
        >
          <span
            data-testid="bank-card-pick-bank"
            role="button"
            aria-label="选择银行"
            className="vq-bank-card-picker-target"
          />
        </TapWell>
      </div>
      {vm.dictFailed && <ReadFailedLine testId="bank-card-dict-failed" onRetry={() => void vm.load()} />}
      <Line />
    </>
  );
});

/**
 * The account type drives this form: it changes the holder's title and the hints, and decides
 * whether the bank row exists. When an existing account is edited, the type is locked. The radio
 * works with positions, so the stored type is looked up in bankAccountTypes, and a type missing
 * there gives -1, which matches no entry.
 */
const AccountFields = observer(function AccountFields({ vm }: { vm: AddBankCardViewModel }): ReactNode {
  const company = !vm.isPersonal;
  // Holder, account and branch all run this same check on losing focus. Its promise is not
  // awaited; the outcome shows through the view model's state.
  const check = () => void vm.checkHolder();
  return (
    <div className="vq-bank-card-form">
      <FormRadioItem
        title="账户类型"
        isRequire
        titleWidth={w(TITLE_WIDTH)}
        margin={`${w(10)}px ${w(16)}px`}
        type="ellipse"
        radioPadding={`0 ${w(10)}px`}
        isEdit={!vm.isEdit}
        radios={bankAccountTypes}
        selectedIndex={bankAccountTypes.findIndex((t) => t.value === vm.type)}
        selectedIcon={null}
        unselectedIcon={null}
        onChanged={(i) => vm.setType(bankAccountTypes[i].value)}
      />
      <Line />
      <FormInputItem
        {...field()}
        title={company ? '开户名称' : '开户人'}
        isRequire
        controller={vm.holder}
        hintText={company ? '须与组织机构认证主体名称保持一致' : '须与个人实名认证姓名保持一致'}
        errorMessage={vm.errors.holder}
        suffixIcon={<CheckMark vm={vm} />}
        onFocusLost={check}
      />
      <Line />
      <FormInputItem
        {...field()}
        title="银行账号"
        isRequire
        controller={vm.account}
        hintText={company ? '请输入对公账户银行账号' : '请输入您的银行账号'}
        keyboardType="number"
        inputFormatters={accountFilter}
        errorMessage={vm.accountError}
        suffixIcon={<CheckMark vm={vm} />}
        onFocusLost={check}
      />
      <Line />
      {!company && <BankField vm={vm} />}
      <FormInputItem
        {...field()}
        title="开户行"
        isRequire
        controller={vm.branch}
        hintText="请输入开户行名称"
        errorMessage={vm.errors.branch}
        onFocusLost={check}
      />
    </div>
  );
});

/** Leaving a field runs its own check first, as a tap elsewhere would. */
function blurThen(run: () => void): void {
  // The blur handlers run synchronously, so the field's check has started, though perhaps not
  // finished, when run() is called. Without a focused element the optional calls do nothing.
  (document.activeElement as HTMLElement | null)?.blur?.();
  run();
}

export interface AddBankCardPageProps {
  /**
   * Replaces the real services when given, for instance with fakes; it is read on the first render
   * alone.
   */
  deps?: AddBankCardDeps;
}

/** "/my/addBankCard": with an account's map edits or deletes it, without adds one. */
export const AddBankCardPage = observer(function AddBankCardPage(p: AddBankCardPageProps): ReactNode {
  const raw = useRouteArgs(routeArgs['/my/addBankCard']);
  const entry = useRouteEntry();
  // The initialiser runs once per mounted page, so the view model keeps one set of dependencies,
  // tied to the route entry that closing refers to.
  const [deps] = useState(() => p.deps ?? defaultAddBankCardDeps(entry));
  // What editedAccountOf makes of the route arguments decides between editing and adding. The
  // title and the presence of a delete action follow from vm.isEdit.
  const vm = useViewModel(() => new AddBankCardViewModel(editedAccountOf(raw), deps));
  // Loading waits until the page is mounted and runs again only for a different view model. The
  // bank row's retry calls the same method.
  useEffect(() => {
    void vm.load();
  }, [vm]);

  return (
    <EditFormPage
      title={vm.isEdit ? '编辑银行账户' : '添加银行账户'}
      testId="add-bank-card-page"
      onTap={() => void vm.checkHolder()}
      bottomBarClassName="vq-bank-card-actions"
      submitText="保存"
      submitButton={{ isPill: true, height: 35, fontSize: 12, fontWeight: 400 }}
      onSubmit={() => blurThen(() => void vm.save())}
      onDelete={vm.isEdit ? () => blurThen(() => void vm.remove()) : undefined}
    >
      <AccountFields vm={vm} />
      <div className="vq-bank-card-tip">温馨提示：请仔细核对您填写的银行账号信息，否则会影响后续收款</div>
    </EditFormPage>
  );
});

import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomerBankVo } from '@model/entity/bank';
import { navigator, useRouteArgs, useRouteEntry, type NavEntry } from '@platform/navigation';
import { BankService } from '@services/bank_service';
import { isOk } from '@services/service_support';
import { routeArgs } from '@ship/routes/route_table';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { confirmDialog } from '@widgets/dialog';
import { VqEmpty } from '@widgets/empty';
import { FormInputItem, FormRadioItem, type InputFormatter, type TextEditValue } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { showBankSelectDialog } from './components/bank_select_dialog';
import { AddBankCardViewModel, bankAccountTypes, type AddBankCardDeps } from './bank_card_view_model';
import './bank_card_tokens.css';

/** Lets through digits only, at most 30; an edit that breaks that is refused. */
class AccountDigits implements InputFormatter {
  formatEditUpdate(old: TextEditValue, next: TextEditValue): TextEditValue {
    return next.text === '' || /^\d{1,30}$/.test(next.text) ? next : old;
  }
}
export const accountFilter = [new AccountDigits()];
const TITLE_WIDTH = 70;

export function defaultAddBankCardDeps(entry: NavEntry): AddBankCardDeps {
  const service = BankService.instace;
  return {
    getBankDict: () => service.getBankDictListOrFail(),
    checkBankCard: async (name, account) => {
      const r = await service.checkBankCard(name, account);
      const body = isJsonMap(r.data) ? r.data : {};
      if (isOk(r)) {
        const data = payloadOf(r.data);
        return { ok: true, branch: typeof data === 'string' ? data : undefined, message: '' };
      }
      const message = typeof body.message === 'string' ? body.message : (r.msg ?? '');
      return { ok: false, message };
    },
    add: (m) => service.addBankCard(m),
    update: (m, id) => service.updateBankCard(m, id),
    delete: (id) => service.deleteBankCard(id),
    confirm: confirmDialog,
    toast: (text, onDismiss) => Toast.showText(text, { onDismiss }),
    close: (result) => navigator.close(entry, result),
  };
}

/** The account argument: a map read as the account to edit; anything else adds. */
function editedOf(raw: unknown): CustomerBankVo | undefined {
  if (!isJsonMap(raw)) return undefined;
  try {
    return CustomerBankVo.fromJson(raw);
  } catch {
    return undefined;
  }
}

const Line = () => <div style={{ height: 0.5, marginLeft: w(16), background: 'var(--vq-divider-color)' }} />;

const CheckMark = observer(function CheckMark({ vm }: { vm: AddBankCardViewModel }): ReactNode {
  const r = vm.check.result;
  if (r === undefined) return null;
  return (
    <img
      src={r ? 'assets/image/bank/check_success.png' : 'assets/image/bank/check_fail.png'}
      alt={r ? '校验通过' : '校验未通过'}
      style={{ width: 18, height: 18, flex: 'none', marginLeft: w(4) }}
    />
  );
});

const field = () => ({ titleWidth: w(TITLE_WIDTH), margin: `0 ${w(16)}px ${w(6)}px` }) as const;

export interface AddBankCardPageProps {
  deps?: AddBankCardDeps;
}

/** "/my/addBankCard": with an account's map edits or deletes it, without adds one. */
export const AddBankCardPage = observer(function AddBankCardPage(p: AddBankCardPageProps): ReactNode {
  const raw = useRouteArgs(routeArgs['/my/addBankCard']);
  const entry = useRouteEntry();
  const [deps] = useState(() => p.deps ?? defaultAddBankCardDeps(entry));
  const vm = useViewModel(() => new AddBankCardViewModel(editedOf(raw), deps));
  useEffect(() => {
    void vm.load();
  }, [vm]);

  const company = !vm.isPersonal;
  const check = () => void vm.checkHolder();
  const blurThen = (run: () => void) => {
    // Leaving a field runs its own check first, as a tap elsewhere would.
    (document.activeElement as HTMLElement | null)?.blur?.();
    run();
  };
  const title = vm.isEdit ? '编辑银行账户' : '添加银行账户';
  if (vm.dictFailed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="add-bank-card-page"
          >
            <NavBar titleText={title} />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          </div>
        }
      />
    );
  return (
    <GradientPage
      onTap={check}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="add-bank-card-page"
        >
          <NavBar titleText={title} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                margin: w(10),
                padding: `${w(6)}px 0`,
                background: 'var(--vq-white)',
                borderRadius: w(10),
              }}
            >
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
              {!company && (
                <>
                  <div style={{ position: 'relative' }}>
                    <FormInputItem
                      {...field()}
                      title="银行"
                      isRequire
                      isEdit={false}
                      controller={vm.bankName}
                      hintText="请选择银行"
                      suffixIcon={<RightOutline style={{ color: 'var(--vq-text-secondary)' }} />}
                    />
                    {/* A read-only field takes no taps: the whole row opens the picker. */}
                    <TapWell
                      onTap={() => showBankSelectDialog(vm.dict, (b) => vm.pick(b))}
                      style={{ position: 'absolute', inset: 0 }}
                    >
                      <span
                        data-testid="bank-card-pick-bank"
                        role="button"
                        aria-label="选择银行"
                        style={{ display: 'block', width: '100%', height: '100%' }}
                      />
                    </TapWell>
                  </div>
                  <Line />
                </>
              )}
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
            <div
              style={{
                margin: `0 ${w(10)}px`,
                padding: `${w(8)}px ${w(12)}px`,
                borderRadius: w(6),
                background: 'var(--vq-bank-tip-background)',
                color: 'var(--vq-bank-tip-text)',
                fontSize: zsp(12),
                lineHeight: 1.5,
              }}
            >
              温馨提示：请仔细核对您填写的银行账号信息，否则会影响后续收款
            </div>
          </div>
          <div
            onClick={(e) => e.stopPropagation()}
            style={{
              display: 'flex',
              gap: w(10),
              padding: `${w(10)}px ${w(16)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px`,
              background: 'var(--vq-white)',
            }}
          >
            {vm.isEdit && (
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="删除"
                  isPill
                  height={35}
                  backgroundColor="var(--vq-delete-button-background-color)"
                  textColor="var(--vq-delete-button-text-color)"
                  onTap={() => blurThen(() => void vm.remove())}
                />
              </div>
            )}
            <div style={{ flex: 1 }}>
              <CommonButton text="保存" isPill height={35} onTap={() => blurThen(() => void vm.save())} />
            </div>
          </div>
        </div>
      }
    />
  );
});

import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator, useRouteArgs, useRouteEntry, type NavEntry } from '@platform/navigation';
import { InvoiceService } from '@services/invoice_service';
import { routeArgs } from '@ship/routes/route_table';
import { ScreenUtil, w } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { confirmDialog } from '@widgets/dialog';
import { CustomSwitchInputIem, FormInputItem, FormRadioItem, type KeyboardType } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { InvoiceAddViewModel, type InvoiceAddDeps, type InvoiceField } from './invoice_view_model';
import './invoice_tokens.css';

const TITLE_WIDTH = 94;

export function defaultInvoiceAddDeps(entry: NavEntry): InvoiceAddDeps {
  const service = InvoiceService.instance;
  return {
    add: (m) => service.addInvoice(m),
    update: (m) => service.updateInvoiceTitle(m),
    delete: (id) => service.deleteInvoiceTitle(id),
    confirm: confirmDialog,
    toast: (text, onDismiss) => Toast.showText(text, { onDismiss }),
    close: (result) => navigator.close(entry, result),
  };
}

const Line = () => <div style={{ height: 0.5, marginLeft: w(16), background: 'var(--vq-divider-color)' }} />;

const headerTypes = [
  { label: '企业', value: '1' },
  { label: '个人/事业单位', value: '2' },
];
const invoiceTypes = [
  { label: '普通发票', value: '1' },
  { label: '专用发票', value: '2' },
];

function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface InvoiceAddPageProps {
  deps?: InvoiceAddDeps;
}

/** "/my/invoiceAdd": with a title edits or deletes it, without adds one. */
export const InvoiceAddPage = observer(function InvoiceAddPage(p: InvoiceAddPageProps): ReactNode {
  const edited = useRouteArgs(routeArgs['/my/invoiceAdd']);
  const entry = useRouteEntry();
  const [deps] = useState(() => p.deps ?? defaultInvoiceAddDeps(entry));
  const vm = useViewModel(() => new InvoiceAddViewModel(edited, deps));

  const row = (
    k: InvoiceField,
    title: string,
    hint: string,
    o: { require?: boolean; keyboard?: KeyboardType } = {},
  ) => (
    <>
      <FormInputItem
        title={title}
        isRequire={o.require ?? false}
        titleWidth={w(TITLE_WIDTH)}
        margin={`0 ${w(16)}px ${w(6)}px`}
        controller={vm.fields[k]}
        hintText={hint}
        keyboardType={o.keyboard}
        errorMessage={vm.errors[k]}
        onFocusLost={() => vm.checkField(k)}
      />
      <Line />
    </>
  );
  const radio = {
    titleWidth: w(TITLE_WIDTH),
    margin: `${w(10)}px ${w(16)}px`,
    type: 'ellipse' as const,
    radioPadding: `0 ${w(10)}px`,
    selectedIcon: null,
    unselectedIcon: null,
    isRequire: true,
  };

  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="invoice-add-page"
        >
          <NavBar titleText="编辑发票抬头" />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                margin: w(10),
                padding: `${w(6)}px 0`,
                background: 'var(--vq-white)',
                borderRadius: w(10),
                overflow: 'hidden',
              }}
            >
              <FormRadioItem
                {...radio}
                title="抬头类型"
                radios={headerTypes}
                selectedIndex={vm.isEnterprise ? 0 : 1}
                onChanged={(i) => vm.setEnterprise(i === 0)}
              />
              <Line />
              {vm.isEnterprise && (
                <>
                  <FormRadioItem
                    {...radio}
                    title="发票类型"
                    radios={invoiceTypes}
                    selectedIndex={vm.isSpecial ? 1 : 0}
                    onChanged={(i) => vm.setSpecial(i === 1)}
                  />
                  <Line />
                </>
              )}
              {row('name', '名称', '请输入发票抬头', { require: true })}
              {vm.isEnterprise && row('taxpayerNo', '纳税人识别号', '请输入纳税人识别号', { require: true })}
              {vm.showsOptionalRows && (
                <>
                  {row('address', '地址', '请输入公司注册地址', { require: vm.isSpecial })}
                  {row('mobile', '电话', '请输入公司电话', { require: vm.isSpecial, keyboard: 'phone' })}
                  {row('bank', '开户行', '请输入对公账户开户行', { require: vm.isSpecial })}
                  {row('account', '账号', '请输入对公账户银行账号', {
                    require: vm.isSpecial,
                    keyboard: 'number',
                  })}
                </>
              )}
              <div style={{ padding: `0 ${w(16)}px` }}>
                <CustomSwitchInputIem
                  title="默认抬头"
                  titleWidth={w(TITLE_WIDTH)}
                  margin={0}
                  value={vm.isDefault === 1}
                  onChanged={(on) => vm.setDefault(on)}
                />
              </div>
              {vm.isEnterprise && !vm.isSpecial && (
                <TapWell onTap={() => vm.toggleFold()}>
                  <div
                    role="button"
                    aria-label={vm.isFolded ? '展开' : '收起'}
                    style={{
                      height: 40,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: 'var(--vq-white)',
                      color: 'var(--vq-text-secondary)',
                      cursor: 'pointer',
                    }}
                  >
                    {vm.isFolded ? <DownOutline /> : <UpOutline />}
                  </div>
                </TapWell>
              )}
            </div>
          </div>
          <div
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
                  onTap={() => {
                    hideKeyboard();
                    void vm.remove();
                  }}
                />
              </div>
            )}
            <div style={{ flex: 1 }}>
              <CommonButton
                text="保存"
                isPill
                height={35}
                onTap={() => {
                  hideKeyboard();
                  void vm.save();
                }}
              />
            </div>
          </div>
        </div>
      }
    />
  );
});

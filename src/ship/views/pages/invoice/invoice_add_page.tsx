/*
 * Form for adding an invoice title, or for editing or deleting an existing one. One
 * InvoiceAddViewModel, built from the route argument and the dependencies, holds the field
 * controllers, the errors and the flags that decide which rows appear. Radios, switch and fold
 * arrow write through its methods, and the observer components redraw from it. The bottom bar
 * calls save or, when editing, remove.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteArgs, useRouteEntry } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { CustomSwitchInputIem, FormInputItem, FormRadioItem, type KeyboardType } from '@widgets/form';
import { EditFormPage } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { InvoiceAddViewModel, type InvoiceAddDeps, type InvoiceField } from './invoice_view_model';
import { defaultInvoiceAddDeps } from './invoice_deps';
import './invoice.css';

/**
 * Unscaled; it goes through w() at each use, and the rows share it so that their inputs line up.
 */
const TITLE_WIDTH = 94;

const Line = () => <div className="vq-invoice-line" />;

/**
 * The page works by position and not by value: index 0 means enterprise, so reordering these
 * entries would swap the choice.
 */
const headerTypes = [
  { label: '企业', value: '1' },
  { label: '个人/事业单位', value: '2' },
];
/**
 * Position matters here too: index 1 is the special invoice.
 */
const invoiceTypes = [
  { label: '普通发票', value: '1' },
  { label: '专用发票', value: '2' },
];

/**
 * Taking focus from the active element closes the on-screen keyboard. The optional calls cover
 * having no active element, or one without blur.
 */
function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * An observer of its own, so a change that only these rows read, such as a field's error, redraws
 * them without the whole page.
 */
const InvoiceRows = observer(function InvoiceRows({ vm }: { vm: InvoiceAddViewModel }): ReactNode {
  // Called as a plain function, not used as a component: a component created during render would
  // be a new type each time, remounting the inputs and losing focus. The field name k ties
  // together the controller, the error and the check on leaving the field.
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
  // The name is needed in every case and the taxpayer number only for an enterprise. The four
  // company rows depend on showsOptionalRows and are required only for a special invoice, so an
  // ordinary one may show them and leave them blank.
  return (
    <>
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
    </>
  );
});

/**
 * A caller may supply its own dependencies; otherwise the defaults are built for the current route
 * entry.
 */
export interface InvoiceAddPageProps {
  deps?: InvoiceAddDeps;
}

/** "/my/invoiceAdd": with a title edits or deletes it, without adds one. */
export const InvoiceAddPage = observer(function InvoiceAddPage(p: InvoiceAddPageProps): ReactNode {
  const edited = useRouteArgs(routeArgs['/my/invoiceAdd']);
  const entry = useRouteEntry();
  // Fixed at the first render, so a later change of the deps prop has no effect.
  const [deps] = useState(() => p.deps ?? defaultInvoiceAddDeps(entry));
  const vm = useViewModel(() => new InvoiceAddViewModel(edited, deps));

  // Shared by both radio rows, which spread it first and then add their own title, options and
  // handler.
  const radio = {
    titleWidth: w(TITLE_WIDTH),
    margin: `${w(10)}px ${w(16)}px`,
    type: 'ellipse' as const,
    radioPadding: `0 ${w(10)}px`,
    selectedIcon: null,
    unselectedIcon: null,
    isRequire: true,
  };

  // The fold arrow appears only for an enterprise with an ordinary invoice; choosing a special
  // invoice or the other header type removes it.
  return (
    <EditFormPage
      title="编辑发票抬头"
      testId="invoice-add-page"
      bottomBarClassName="vq-invoice-actions"
      submitText="保存"
      submitButton={{ isPill: true, height: 35, fontSize: 12, fontWeight: 400 }}
      onSubmit={() => {
        // The keyboard is closed before the save starts.
        hideKeyboard();
        void vm.save();
      }}
      onDelete={
        vm.isEdit
          ? () => {
              // Reached only while editing; when adding, onDelete is undefined.
              hideKeyboard();
              void vm.remove();
            }
          : undefined
      }
    >
      <div className="vq-invoice-form">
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
        <InvoiceRows vm={vm} />
        <div className="vq-invoice-switch-row">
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
            <div role="button" aria-label={vm.isFolded ? '展开' : '收起'} className="vq-invoice-fold">
              {vm.isFolded ? <DownOutline /> : <UpOutline />}
            </div>
          </TapWell>
        )}
      </div>
    </EditFormPage>
  );
});

/*
 * Draws the form that adds or edits a delivery address. The text and errors live in the
 * AddressEditViewModel: fields are bound to its controllers, losing focus asks it to check that
 * field, and saving or deleting is left to it. The region is the exception, as it is chosen in a
 * bottom sheet and written back through pick. Each section is its own observer, so it redraws when
 * the view model values it reads change.
 */
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { AddressUtils } from '@ship/utils/address_utils';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { ErrorLine, FormInputItem, FormTitle } from '@widgets/form';
import { EditFormPage } from '@widgets/page_scaffold';
import { MultistageSelector } from '@widgets/picker';
import { useViewModel } from '@widgets/view_model';
import { phoneChars } from './address_rules';
import { AddressEditViewModel, type AddressEditDeps } from './address_view_model';
import { defaultAddressEditDeps } from './address_deps';
import './address_tokens.css';
import './address.css';

/**
 * Shared by the landline title and the other fields, so that their inputs start at the same
 * position.
 */
const TITLE_WIDTH = 87;

/**
 * Opens the region sheet with the current selection. The options come straight from AddressUtils,
 * the same tree that the default deps give the view model, so the chosen index path means the same
 * thing to both.
 */
function openRegionPicker(vm: AddressEditViewModel): void {
  const handle = navigator.showSheet<void>({
    name: 'regionPicker',
    builder: () => (
      <MultistageSelector
        data={AddressUtils.instance.areaOptions as never}
        labelKey="label"
        childrenKey="children"
        accentColor="var(--vq-primary)"
        secondColor="var(--vq-primary8)"
        buttonTextColor="var(--vq-text-primary)"
        selection={vm.selection}
        onConfirm={(path) => {
          // The path is stored before the sheet closes. handle is already assigned here, because
          // confirming can only happen after showSheet has returned.
          vm.pick(path);
          handle.close();
        }}
      />
    ),
  });
}

const Line = () => <div className="vq-address-line" />;

/**
 * A function and not a constant, so the scaled sizes are worked out at each render instead of once
 * at import.
 */
const field = () => ({ titleWidth: w(TITLE_WIDTH), margin: `0 ${w(16)}px ${w(6)}px` }) as const;

/**
 * One landline is edited as three inputs: area code, number and extension, limited to 4, 8 and 4
 * characters. They share a single error line, because the view model keeps one landline error for
 * the three parts.
 */
const Landline = observer(function Landline({ vm }: { vm: AddressEditViewModel }): ReactNode {
  // Leaving any of the three parts checks the landline as a whole, so the message can concern a
  // part other than the one just left. The parts carry no error text of their own.
  const part = (c: AddressEditViewModel['areaCode'], hint: string, max: number) => (
    <FormInputItem
      controller={c}
      hintText={hint}
      maxLength={max}
      keyboardType="phone"
      inputFormatters={phoneChars}
      margin={0}
      onFocusLost={() => vm.check('landline')}
    />
  );
  return (
    <div className="vq-address-landline">
      <div className="vq-address-landline-row">
        <div className="vq-address-landline-area">
          <FormTitle title="固定电话" titleWidth={w(TITLE_WIDTH)} padding={`${w(10)}px 0 0 0`} />
          <div className="vq-address-landline-part">{part(vm.areaCode, '区号', 4)}</div>
        </div>
        <span className="vq-address-landline-dash">-</span>
        <div className="vq-address-landline-part">{part(vm.landline, '号码', 8)}</div>
        <span className="vq-address-landline-dash">-</span>
        <div className="vq-address-landline-extension">{part(vm.extension, '分机号', 4)}</div>
      </div>
      <div className="vq-address-landline-error">
        <ErrorLine message={vm.errors.landline} />
      </div>
    </div>
  );
});

/**
 * Shows the chosen region in a field that cannot be typed into, with a tap target laid over the
 * row. The target has no visible text, so its role and label are what assistive technology
 * announces.
 */
const RegionField = observer(function RegionField({ vm }: { vm: AddressEditViewModel }): ReactNode {
  return (
    <div className="vq-address-picker-row">
      <FormInputItem
        {...field()}
        title="所在地区"
        isRequire
        isEdit={false}
        controller={vm.region}
        hintText="请选择省/市/区"
        errorMessage={vm.errors.region}
        suffixIcon={<RightOutline className="vq-address-arrow" />}
      />
      {/* A read-only field takes no taps: the whole row opens the picker. */}
      <TapWell onTap={() => openRegionPicker(vm)} className="vq-address-picker-well">
        <span
          data-testid="address-region"
          role="button"
          aria-label="选择所在地区"
          className="vq-address-picker-target"
        />
      </TapWell>
    </div>
  );
});

/**
 * The main card of the form. The required marks only concern display; whether a value is accepted
 * is up to the view model's check and save. The length limits match the INPUT table in the hostile
 * input test and have to change with it. The default switch translates between a boolean and the
 * view model's isDefault, where 1 means on.
 */
const AddressFields = observer(function AddressFields({ vm }: { vm: AddressEditViewModel }): ReactNode {
  const e = vm.errors;
  return (
    <div className="vq-address-card">
      <FormInputItem
        {...field()}
        title="联系人"
        isRequire
        controller={vm.contact}
        hintText="请输入姓名"
        maxLength={25}
        errorMessage={e.contact}
        onFocusLost={() => vm.check('contact')}
      />
      <Line />
      <FormInputItem
        {...field()}
        title="手机号"
        isRequire
        controller={vm.mobile}
        hintText="请输入手机号码"
        keyboardType="phone"
        inputFormatters={phoneChars}
        maxLength={11}
        errorMessage={e.mobile}
        onFocusLost={() => vm.check('mobile')}
      />
      <Line />
      <Landline vm={vm} />
      <Line />
      <RegionField vm={vm} />
      <Line />
      <FormInputItem
        {...field()}
        title="详细地址"
        isRequire
        controller={vm.detail}
        hintText="街道 / 乡镇、道路、门牌号等"
        maxLength={128}
        errorMessage={e.detail}
        onFocusLost={() => vm.check('detail')}
      />
      <Line />
      <FormInputItem
        {...field()}
        title="邮政编码"
        controller={vm.zip}
        hintText="请输入邮政编码"
        keyboardType="phone"
        inputFormatters={phoneChars}
        maxLength={6}
        errorMessage={e.zip}
        onFocusLost={() => vm.check('zip')}
      />
      <Line />
      <div className="vq-address-default-row">
        <span>设为默认地址</span>
        <Switch
          aria-label="设为默认地址"
          className="vq-address-default-switch"
          checked={vm.isDefault === 1}
          onChange={(on) => vm.setDefault(on)}
        />
      </div>
    </div>
  );
});

/**
 * Passing deps replaces the default ones entirely, which lets the page run without real services.
 */
export interface AddressEditPageProps {
  deps?: AddressEditDeps;
}

/** "/user/address/edit": with {"id"} edits or deletes that address, without adds one. */
export const AddressEditPage = observer(function AddressEditPage(p: AddressEditPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/user/address/edit']);
  const entry = useRouteEntry();
  // Created once per mount, with this page's own route entry, so that closing after a save or
  // delete removes this page and not whichever is on top.
  const [deps] = useState(() => p.deps ?? defaultAddressEditDeps(entry));
  const vm = useViewModel(() => new AddressEditViewModel(args.id, deps));
  // The region tree is awaited before the address is loaded, so the view model's load can rely on
  // that step having finished. The inner function exists because an effect itself must not return
  // a promise.
  useEffect(() => {
    void (async () => {
      await AddressUtils.instance.init();
      await vm.load();
    })();
  }, [vm]);

  // The delete action is offered only while editing, as a new address has nothing to delete. A
  // failed load keeps the editing title, and its retry repeats the address load without
  // initialising the regions again.
  return (
    <EditFormPage
      title={vm.failed || vm.isEdit ? '编辑地址' : '添加地址'}
      testId="address-edit-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bottomBarClassName="vq-address-actions"
      submitText="保存"
      submitButton={{ isPill: true, height: 40, fontSize: 12, fontWeight: 400 }}
      onSubmit={() => void vm.save()}
      onDelete={vm.isEdit ? () => void vm.remove() : undefined}
    >
      <AddressFields vm={vm} />
    </EditFormPage>
  );
});

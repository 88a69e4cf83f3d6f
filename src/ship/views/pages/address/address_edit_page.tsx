import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useRouteArgs, useRouteEntry, type NavEntry } from '@platform/navigation';
import { AddressService } from '@services/address_service';
import { routeArgs } from '@ship/routes/route_table';
import { AddressUtils } from '@ship/utils/address_utils';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { confirmDialog } from '@widgets/dialog';
import { VqEmpty } from '@widgets/empty';
import { ErrorLine, FormInputItem, FormTitle, type InputFormatter, type TextEditValue } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { MultistageSelector } from '@widgets/picker';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { AddressEditViewModel, type AddressEditDeps } from './address_view_model';
import './address_tokens.css';

class DigitsAndDash implements InputFormatter {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const text = next.text.replace(/[^0-9-]/g, '');
    return text === next.text ? next : { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
export const phoneChars = [new DigitsAndDash()];
const TITLE_WIDTH = 87;

export function defaultAddressEditDeps(entry: NavEntry): AddressEditDeps {
  const service = new AddressService();
  return {
    getAddressDetail: (id) => service.getAddressDetail(id),
    create: async (body) => (await service.create(body)).isSuc,
    update: async (id, body) => (await service.updateAddress(id, body)).isSuc,
    delete: async (id) => (await service.delete(id)).isSuc,
    regions: () => AddressUtils.instance.areaOptions,
    confirm: confirmDialog,
    toast: (text) => Toast.showText(text),
    close: (result) => navigator.close(entry, result),
  };
}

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
          vm.pick(path);
          handle.close();
        }}
      />
    ),
  });
}

const Line = () => <div style={{ height: 0.5, marginLeft: w(16), background: 'var(--vq-divider-color)' }} />;

const field = () => ({ titleWidth: w(TITLE_WIDTH), margin: `0 ${w(16)}px ${w(6)}px` }) as const;

const Landline = observer(function Landline({ vm }: { vm: AddressEditViewModel }): ReactNode {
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
    <div style={{ padding: `0 ${w(16)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <div style={{ width: w(150), display: 'flex', alignItems: 'center', flex: 'none' }}>
          <FormTitle title="固定电话" titleWidth={w(TITLE_WIDTH)} padding={`${w(10)}px 0 0 0`} />
          <div style={{ flex: 1, minWidth: 0 }}>{part(vm.areaCode, '区号', 4)}</div>
        </div>
        <span style={{ paddingTop: w(10) }}>-</span>
        <div style={{ flex: 1, minWidth: 0 }}>{part(vm.landline, '号码', 8)}</div>
        <span style={{ paddingTop: w(10) }}>-</span>
        <div style={{ width: w(100), flex: 'none' }}>{part(vm.extension, '分机号', 4)}</div>
      </div>
      <div style={{ minHeight: 16, paddingLeft: w(98 - 16) }}>
        <ErrorLine message={vm.errors.landline} />
      </div>
    </div>
  );
});

export interface AddressEditPageProps {
  deps?: AddressEditDeps;
}

/** "/user/address/edit": with {"id"} edits or deletes that address, without adds one. */
export const AddressEditPage = observer(function AddressEditPage(p: AddressEditPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/user/address/edit']);
  const entry = useRouteEntry();
  const [deps] = useState(() => p.deps ?? defaultAddressEditDeps(entry));
  const vm = useViewModel(() => new AddressEditViewModel(args.id, deps));
  useEffect(() => {
    void (async () => {
      await AddressUtils.instance.init();
      await vm.load();
    })();
  }, [vm]);

  const e = vm.errors;
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="address-edit-page"
          >
            <NavBar titleText="编辑地址" />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          </div>
        }
      />
    );
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="address-edit-page"
        >
          <NavBar titleText={vm.isEdit ? '编辑地址' : '添加地址'} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                margin: w(10),
                padding: `${w(6)}px 0`,
                background: 'var(--vq-white)',
                borderRadius: w(10),
              }}
            >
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
              <div style={{ position: 'relative' }}>
                <FormInputItem
                  {...field()}
                  title="所在地区"
                  isRequire
                  isEdit={false}
                  controller={vm.region}
                  hintText="请选择省/市/区"
                  errorMessage={e.region}
                  suffixIcon={<RightOutline style={{ color: 'var(--vq-text-secondary)' }} />}
                />
                {/* A read-only field takes no taps: the whole row opens the picker. */}
                <TapWell onTap={() => openRegionPicker(vm)} style={{ position: 'absolute', inset: 0 }}>
                  <span
                    data-testid="address-region"
                    role="button"
                    aria-label="选择所在地区"
                    style={{ display: 'block', width: '100%', height: '100%' }}
                  />
                </TapWell>
              </div>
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
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `${w(10)}px ${w(16)}px`,
                  fontSize: zsp(12),
                }}
              >
                <span>设为默认地址</span>
                <Switch
                  aria-label="设为默认地址"
                  checked={vm.isDefault === 1}
                  onChange={(on) => vm.setDefault(on)}
                  style={{ '--checked-color': 'var(--vq-primary)' }}
                />
              </div>
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: vm.isEdit ? 'space-between' : 'center',
              gap: w(10),
              padding: `${w(10)}px ${w(10)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px`,
            }}
          >
            {vm.isEdit && (
              <CommonButton
                text="删除"
                isPill
                width={172}
                height={40}
                backgroundColor="var(--vq-delete-button-background-color)"
                textColor="var(--vq-delete-button-text-color)"
                onTap={() => void vm.remove()}
              />
            )}
            <div style={{ flex: vm.isEdit ? 'none' : 1 }}>
              <CommonButton
                text="保存"
                isPill
                width={vm.isEdit ? 172 : undefined}
                height={40}
                onTap={() => void vm.save()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
});

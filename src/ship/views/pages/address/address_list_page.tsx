import { AddOutline, EditSOutline, EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { AddressModel } from '@model/entity/address';
import { AddressService } from '@services/address_service';
import { appNav } from '@ship/routes/app_nav';
import { AddressUtils } from '@ship/utils/address_utils';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import { phoneLineOf } from './address_rules';
import { AddressListViewModel, type AddressListDeps } from './address_view_model';
import './address_tokens.css';

function regionLineOf(a: AddressModel): string {
  const u = AddressUtils.instance;
  const p = a.province ?? '';
  const c = a.city ?? '';
  const d = a.district ?? '';
  const names = [
    u.getAreaName(p) ?? '',
    u.getAreaName(c, { provinceAdcode: p }) ?? '',
    u.getAreaName(d, { provinceAdcode: p, cityAdcode: c }) ?? '',
  ];
  return `${names.join(' ')} ${a.detailAddress ?? ''}`;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

function AddressRow({ a, onEdit }: { a: AddressModel; onEdit: () => void }): ReactNode {
  const line = { display: 'flex', alignItems: 'flex-start', gap: w(6), marginTop: w(8), fontSize: zsp(13) };
  return (
    <div
      data-testid={`address-row-${String(a.id)}`}
      style={{
        background: 'var(--vq-white)',
        borderRadius: w(10),
        padding: w(14),
        margin: `${w(10)}px ${w(10)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: zsp(16),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {a.contacts ?? ''}
        </div>
        <TapWell onTap={onEdit}>
          <span
            role="button"
            aria-label="编辑"
            style={{
              display: 'inline-flex',
              padding: w(5),
              borderRadius: w(14),
              background: 'var(--vq-address-edit-tint)',
              color: 'var(--vq-text-primary)',
            }}
          >
            <EditSOutline />
          </span>
        </TapWell>
      </div>
      <div style={{ ...line, color: 'var(--vq-text-regular)' }}>
        <EnvironmentOutline style={{ flex: 'none', marginTop: 2 }} />
        <span style={clamp(3)}>{regionLineOf(a)}</span>
      </div>
      <div style={{ ...line, color: 'var(--vq-text-regular)' }}>
        <PhoneFill style={{ flex: 'none', marginTop: 2 }} />
        <span style={{ ...clamp(2), flex: 1 }}>{phoneLineOf(a)}</span>
        {a.isDefault === 1 && (
          <span
            style={{
              flex: 'none',
              fontSize: zsp(10),
              padding: `0 ${w(4)}px`,
              border: '1px solid var(--vq-primary8)',
              color: 'var(--vq-primary8)',
              borderRadius: 2,
            }}
          >
            默认
          </span>
        )}
      </div>
    </div>
  );
}

export interface AddressListPageProps {
  deps?: AddressListDeps;
}

/** "/user/address/list": the user's receiving addresses. */
export const AddressListPage = observer(function AddressListPage(p: AddressListPageProps): ReactNode {
  const vm = useViewModel(() => {
    const service = new AddressService();
    return new AddressListViewModel(p.deps ?? { getAddressList: () => service.getAddressListOrFail() });
  });
  useEffect(() => {
    void AddressUtils.instance.init();
    void vm.load();
  }, [vm]);

  const edit = async (id?: AddressModel['id']) => {
    const saved = await (id === undefined || id === null
      ? appNav.toNamed('/user/address/edit')
      : appNav.toNamed('/user/address/edit', { id }));
    if (saved === true) void vm.load();
  };

  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="address-list-page"
        >
          <NavBar titleText="我的地址" />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(10) }}>
            {vm.isFailed && vm.addresses.length === 0 ? (
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            ) : vm.addresses.length === 0 ? (
              <NoDataWidget text="暂无数据" />
            ) : (
              vm.addresses.map((a) => <AddressRow key={String(a.id)} a={a} onEdit={() => void edit(a.id)} />)
            )}
          </div>
          <div style={{ padding: `${w(10)}px ${w(16)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px` }}>
            <CommonButton
              text="添加地址"
              isPill
              height={44}
              icon={<AddOutline />}
              onTap={() => void edit()}
            />
          </div>
        </div>
      }
    />
  );
});

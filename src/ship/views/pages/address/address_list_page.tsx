/*
 * Draws the saved addresses as rows with contact, region and phone, and a tag on the default one.
 * The rows come from AddressListViewModel, and the observer wrapper redraws the page when they or
 * the failure flag change. Add and edit both go to the edit route, whose result decides whether
 * the list is read again. The failure view needs an empty list, so a failed reload leaves the
 * earlier rows on screen.
 */
import { AddOutline, EditSOutline, EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { AddressModel } from '@model/entity/address';
import { appNav } from '@ship/routes/app_nav';
import { AddressUtils } from '@ship/utils/address_utils';
import { CommonButton, TapWell } from '@widgets/button';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { phoneLineOf } from './address_rules';
import { AddressListViewModel, type AddressListDeps } from './address_view_model';
import { defaultAddressListDeps } from './address_deps';
import './address_tokens.css';
import './address.css';

function regionLineOf(a: AddressModel): string {
  const u = AddressUtils.instance;
  const p = a.province ?? '';
  const c = a.city ?? '';
  const d = a.district ?? '';
  // City and district lookups carry their parent codes. A missing name becomes "" and keeps its
  // place in the join, so a lone province name is followed by three spaces and then the detail
  // address.
  const names = [
    u.getAreaName(p) ?? '',
    u.getAreaName(c, { provinceAdcode: p }) ?? '',
    u.getAreaName(d, { provinceAdcode: p, cityAdcode: c }) ?? '',
  ];
  return `${names.join(' ')} ${a.detailAddress ?? ''}`;
}

function AddressRow({ a, onEdit }: { a: AddressModel; onEdit: () => void }): ReactNode {
  return (
    <div data-testid={`address-row-${String(a.id)}`} className="vq-address-row">
      <div className="vq-address-row-head">
        <div className="vq-address-row-name">{a.contacts ?? ''}</div>
        <TapWell onTap={onEdit}>
          <span role="button" aria-label="编辑" className="vq-address-row-edit">
            <EditSOutline />
          </span>
        </TapWell>
      </div>
      <div className="vq-address-row-line">
        <EnvironmentOutline className="vq-address-row-icon" />
        <span className="vq-address-clamp vq-address-clamp-3">{regionLineOf(a)}</span>
      </div>
      <div className="vq-address-row-line">
        <PhoneFill className="vq-address-row-icon" />
        <span className="vq-address-clamp vq-address-clamp-2">{phoneLineOf(a)}</span>
        {a.isDefault === 1 && <span className="vq-address-default-tag">默认</span>}
      </div>
    </div>
  );
}

export interface AddressListPageProps {
  deps?: AddressListDeps;
}

/** "/user/address/list": the user's receiving addresses. */
export const AddressListPage = observer(function AddressListPage(p: AddressListPageProps): ReactNode {
  const vm = useViewModel(() => new AddressListViewModel(p.deps ?? defaultAddressListDeps()));
  // Neither promise is awaited, so the page renders at once and fills in when the rows land.
  useEffect(() => {
    void AddressUtils.instance.init();
    void vm.load();
  }, [vm]);

  const edit = async (id?: AddressModel['id']) => {
    // Only undefined or null counts as having no id, so an id of 0 would still open as an edit.
    // Without an id the edit view model starts a new address.
    const saved = await (id === undefined || id === null
      ? appNav.toNamed('/user/address/edit')
      : appNav.toNamed('/user/address/edit', { id }));
    // AddressEditViewModel calls close(true) after a successful save or delete; any other result
    // skips the reload.
    if (saved === true) void vm.load();
  };

  return (
    <PageScaffold
      title="我的地址"
      testId="address-list-page"
      bodyClassName="vq-address-list-body"
      bottomBar={
        <CommonButton text="添加地址" isPill height={44} icon={<AddOutline />} onTap={() => void edit()} />
      }
    >
      {vm.isFailed && vm.addresses.length === 0 ? (
        <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
      ) : vm.addresses.length === 0 ? (
        <NoDataWidget text="暂无数据" />
      ) : (
        vm.addresses.map((a) => <AddressRow key={String(a.id)} a={a} onEdit={() => void edit(a.id)} />)
      )}
    </PageScaffold>
  );
});

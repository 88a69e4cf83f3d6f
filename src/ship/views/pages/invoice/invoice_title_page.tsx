import { SpinLoading } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { InvoiceModel } from '@model/entity/invoice';
import { InvoiceService } from '@services/invoice_service';
import { appNav } from '@ship/routes/app_nav';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonAddButton, TapWell } from '@widgets/button';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';
import { useViewModel } from '@widgets/view_model';
import { invoiceTabs, InvoiceTitleListViewModel, type InvoiceTitleListDeps } from './invoice_view_model';
import './invoice_tokens.css';

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function DefaultMark(): ReactNode {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: 12,
        lineHeight: 1.3,
        padding: `0 ${w(4)}px`,
        border: '1px solid var(--vq-invoice-default-mark)',
        color: 'var(--vq-invoice-default-mark)',
        borderRadius: 2,
      }}
    >
      默认
    </span>
  );
}

function EditButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span
        role="button"
        aria-label="编辑"
        style={{
          width: 24,
          height: 24,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--vq-text-regular)',
        }}
      >
        <EditSOutline fontSize={18} />
      </span>
    </TapWell>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function TitleCard({ t, tab, onEdit }: { t: InvoiceModel; tab: number; onEdit: () => void }): ReactNode {
  const isDefault = t.isDefault === 1;
  return (
    <div
      data-testid={`invoice-title-${t.id ?? ''}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        background: 'var(--vq-white)',
        borderRadius: w(10),
        padding: `${w(14)}px ${w(14)}px`,
      }}
    >
      {tab === 0 ? (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, fontSize: zsp(15), fontWeight: 700, color: 'var(--vq-text-primary)' }}>
              {t.name}
            </div>
            <div style={{ ...oneLine, marginTop: w(6), fontSize: zsp(12), color: 'var(--vq-text-regular)' }}>
              {`纳税人识别号 ${t.taxpayerNo}`}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
            <EditButton onTap={onEdit} />
            {isDefault && <DefaultMark />}
          </div>
        </>
      ) : (
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={{ ...oneLine, fontSize: zsp(15), fontWeight: 700, color: 'var(--vq-text-primary)' }}>
              {t.name}
            </span>
            {isDefault && <DefaultMark />}
          </div>
          <EditButton onTap={onEdit} />
        </>
      )}
    </div>
  );
}

export interface InvoiceTitlePageProps {
  deps?: InvoiceTitleListDeps;
}

/** "/my/invoiceTitle": the invoice titles on two tabs; a row's edit button opens the form. */
export const InvoiceTitlePage = observer(function InvoiceTitlePage(p: InvoiceTitlePageProps): ReactNode {
  const vm = useViewModel(
    () =>
      new InvoiceTitleListViewModel(
        p.deps ?? { getList: () => InvoiceService.instance.getInvoiceTitleList() },
      ),
  );
  const [controller] = useState(() => new TabController(invoiceTabs.length, 0));
  const [tabs] = useState(() => invoiceTabs.map((t) => new VqBadgeTab(t)));
  useEffect(() => {
    void vm.load();
  }, [vm]);

  const open = async (t?: InvoiceModel) => {
    const r = await (t === undefined
      ? appNav.toNamed('/my/invoiceAdd')
      : appNav.toNamed('/my/invoiceAdd', t));
    if (r === 1) void vm.load();
  };

  const list = vm.shown;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="invoice-title-page"
        >
          <NavBar titleText="发票抬头" />
          <VqTabBar
            tabs={tabs}
            height={44}
            controller={controller}
            backgroundColor="transparent"
            labelColor="var(--vq-text-primary)"
            unselectedLabelColor="var(--vq-text-regular)"
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            onTap={(i) => {
              controller.animateTo(i);
              vm.select(i);
            }}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)}px ${w(16)}px` }}>
            {list === undefined ? (
              <div style={centred}>
                <SpinLoading />
              </div>
            ) : vm.isFailed && (vm.all?.length ?? 0) === 0 ? (
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            ) : list.length === 0 ? (
              <div style={centred}>
                <NoDataWidget text="暂无数据" />
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
                {list.map((t, i) => (
                  <TitleCard key={`${t.id ?? ''}-${i}`} t={t} tab={vm.tab} onEdit={() => void open(t)} />
                ))}
              </div>
            )}
          </div>
          <div style={{ padding: `${w(10)}px ${w(16)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px` }}>
            <CommonAddButton text="添加发票抬头" onPressed={() => void open()} />
          </div>
        </div>
      }
    />
  );
});

/*
 * Shows the invoice titles on two tabs and opens the form to add or edit one. The view model holds
 * the list, the failure flag and the open tab, and the page turns them into a spinner, a failure
 * view with retry, an empty note or a column of cards. Mounting starts the first load, a tab tap
 * only refilters what is loaded, and a form that closes with 1 starts another load.
 */
import { SpinLoading } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { InvoiceModel } from '@model/entity/invoice';
import { appNav } from '@ship/routes/app_nav';
import { NavBar } from '@widgets/app_bar';
import { CommonAddButton, TapWell } from '@widgets/button';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';
import { useViewModel } from '@widgets/view_model';
import { invoiceTabs, InvoiceTitleListViewModel, type InvoiceTitleListDeps } from './invoice_view_model';
import { defaultInvoiceTitleListDeps } from './invoice_deps';
import './invoice.css';

function DefaultMark(): ReactNode {
  return <span className="vq-invoice-default-mark">默认</span>;
}

function EditButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span role="button" aria-label="编辑" className="vq-invoice-edit">
        <EditSOutline fontSize={18} />
      </span>
    </TapWell>
  );
}

/**
 * Tab 0 puts the taxpayer number under the name and the default mark beside the edit button. The
 * other tab leaves the number out and puts the mark right after the name.
 */
function TitleCard({ t, tab, onEdit }: { t: InvoiceModel; tab: number; onEdit: () => void }): ReactNode {
  const isDefault = t.isDefault === 1;
  return (
    <div data-testid={`invoice-title-${t.id ?? ''}`} className="vq-invoice-card">
      {tab === 0 ? (
        <>
          <div className="vq-invoice-card-main">
            <div className="vq-invoice-one-line vq-invoice-card-name">{t.name}</div>
            <div className="vq-invoice-one-line vq-invoice-card-tax">{`纳税人识别号 ${t.taxpayerNo}`}</div>
          </div>
          <div className="vq-invoice-card-side">
            <EditButton onTap={onEdit} />
            {isDefault && <DefaultMark />}
          </div>
        </>
      ) : (
        <>
          <div className="vq-invoice-card-main vq-invoice-card-name-row">
            <span className="vq-invoice-one-line vq-invoice-card-name">{t.name}</span>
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
  const vm = useViewModel(() => new InvoiceTitleListViewModel(p.deps ?? defaultInvoiceTitleListDeps()));
  // The lazy initialiser runs once per mount, so the bar keeps its position when a change in the
  // view model renders the page again.
  const [controller] = useState(() => new TabController(invoiceTabs.length, 0));
  const [tabs] = useState(() => invoiceTabs.map((t) => new VqBadgeTab(t)));
  useEffect(() => {
    void vm.load();
  }, [vm]);

  const open = async (t?: InvoiceModel) => {
    // An add passes no argument; an edit hands over the tapped record, which the form's view model
    // copies before changing it.
    const r = await (t === undefined
      ? appNav.toNamed('/my/invoiceAdd')
      : appNav.toNamed('/my/invoiceAdd', t));
    // Any other result leaves the loaded list as it is.
    if (r === 1) void vm.load();
  };

  // Undefined only before the first answer, which shows the spinner. A failed first load makes it
  // an empty array, so the failure view is tested before the empty note. After a failed reload the
  // older titles are kept, and the failure view appears only if there were none at all.
  const list = vm.shown;
  return (
    <PageScaffold
      testId="invoice-title-page"
      appBar={
        <>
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
              // The controller moves the bar while select changes the filter and the card layout,
              // so the two must be given the same index.
              controller.animateTo(i);
              vm.select(i);
            }}
          />
        </>
      }
      bodyClassName="vq-invoice-list"
      bottomBar={<CommonAddButton text="添加发票抬头" onPressed={() => void open()} />}
    >
      {list === undefined ? (
        <div className="vq-invoice-centred">
          <SpinLoading />
        </div>
      ) : vm.isFailed && (vm.all?.length ?? 0) === 0 ? (
        <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
      ) : list.length === 0 ? (
        <div className="vq-invoice-centred">
          <NoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="vq-invoice-column">
          {list.map((t, i) => (
            <TitleCard key={`${t.id ?? ''}-${i}`} t={t} tab={vm.tab} onEdit={() => void open(t)} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
});

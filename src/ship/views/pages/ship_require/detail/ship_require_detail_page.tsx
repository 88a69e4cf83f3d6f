/*
 * Shows one shipping requirement, loaded by the id in the route arguments. The view model's state
 * picks the layout: without a quote the page has the plain card and a bottom bar to quote or call,
 * and with one it has the quotation card and no bar. Retrying and returning from the quotation
 * card both run the same load as the first showing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ShippingRequirementAcceptVo } from '@model/vo/shipping_requirement_vo';
import { navigator, useRouteArgs } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { EnterprisePhone } from '@widgets/phone_call_sheet';
import { useViewModel } from '@widgets/view_model';
import { routeArgs } from '@ship/routes/route_table';
import { openPhoneSheet, ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import { ShipRequireQuotationCard } from '@ship/views/common/cargo/ship_require_quotation_card';
import { ShipRequireInfo } from '../widget/ship_require_info';
import { ShipRequireDetailViewModel } from './ship_require_detail_view_model';
import '../ship_require.css';

/** "/shipRequire/shipRequireDetail": one requirement with its terms and its own quote entry. */
export const ShipRequireDetailPage = observer(function ShipRequireDetailPage(): ReactNode {
  const id = useRouteArgs(routeArgs['/shipRequire/shipRequireDetail']);
  // A missing id becomes an empty string, and the load still runs with it.
  const vm = useViewModel(() => new ShipRequireDetailViewModel(String(id ?? '')));
  // The void matters: an effect may return only a cleanup function, and loadData returns a
  // promise.
  useEffect(() => void vm.loadData(), [vm]);
  const model = vm.model;
  const reload = () => void vm.loadData();
  // Only the first entry is displayed, even when the requirement carries several.
  const first = model?.acceptVoList?.[0];
  // Failure is shown only while there is no model, so a failed reload leaves the loaded
  // requirement on screen. Before the first answer, neither the body nor the bar is rendered.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="船运需求详情" onBack={() => navigator.back()} />}
      testId="ship_require.detail"
      failed={!model && vm.failed}
      onRetry={reload}
      bottomBar={
        model && !vm.quoted ? (
          <div className="vq-require-page-actions">
            <div className="vq-require-page-action">
              <CommonButton text="报价" height={36} fontSize={13} onTap={() => void vm.quote()} />
            </div>
            <div className="vq-require-page-action">
              <CommonButton
                text="电联"
                height={36}
                fontSize={13}
                onTap={() => openPhoneSheet(model.plat?.electricContactNumber)}
              />
            </div>
          </div>
        ) : undefined
      }
      bottomBarClassName="vq-ship-require-bottom-bar"
    >
      {model && (
        <>
          <div className="vq-require-page-card">
            {vm.quoted && first ? (
              <ShipRequireQuotationCard
                item={new ShippingRequirementAcceptVo({ accept: first.accept, platVo: model })}
                showActions
                isDetail
                showWaybill
                onReturn={reload}
              />
            ) : (
              <ShipRequireCard item={model} isDetail />
            )}
          </div>
          <ShipRequireInfo item={model} showFeedback={!vm.quoted} />
          <EnterprisePhone padding="10px 16px" />
          <div className="vq-require-page-end" />
        </>
      )}
    </PageScaffold>
  );
});

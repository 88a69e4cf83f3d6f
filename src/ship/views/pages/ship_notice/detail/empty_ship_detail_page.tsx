/*
 * Shows a single empty-ship notice and offers to change or withdraw it. The page turns the route's
 * id into a view model, loads it on mount and draws its rows from the model's vo, so the observer
 * wrapper redraws it when a read arrives. Both buttons depend on canChange; withdrawing is left to
 * the model, while changing opens the edit page and reads the notice again afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { getEmptyShipShowTitle, orDash, portNames } from '../empty_ship_common';
import { defaultEmptyShipDetailDeps } from '../empty_ship_deps';
import '../empty_ship.css';
import { EmptyShipDetailViewModel } from './empty_ship_detail_view_model';

/**
 * Takes undefined as well as text; orDash() decides what an absent value looks like, so callers
 * need no fallback of their own.
 */
function Row({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className="vq-empty-ship-detail-row">
      <span className="vq-empty-ship-detail-label">{label}</span>
      <span className="vq-empty-ship-detail-value">{orDash(value)}</span>
    </div>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className="vq-empty-ship-card">
      <div className="vq-empty-ship-card-title">{title}</div>
      {children}
    </div>
  );
}

/** "/my/emptyShip/detail": one notice, with change and withdraw while it is in force. */
export const EmptyShipDetailPage = observer(function EmptyShipDetailPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/emptyShip/detail']);
  // The argument may be absent or not a string. Comparing with undefined and null keeps an id of 0
  // as '0', which a plain truth test would lose.
  const id = args.id === undefined || args.id === null ? '' : String(args.id);
  const vm = useViewModel(() => new EmptyShipDetailViewModel(id, defaultEmptyShipDetailDeps()));
  // void drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void vm.load(), [vm]);

  const edit = async () => {
    // Prefers the id of the loaded notice and falls back to the one from the route.
    await appNav.toNamed('/my/emptyShip/edit', { id: vm.vo?.emptyShip?.id ?? id });
    // Runs after the navigation call has resolved, whether or not anything was saved, so the rows
    // show the stored state.
    await vm.load();
  };

  // Null until the first successful read, so the accesses below are optional and the rows can be
  // drawn without data.
  const vo = vm.vo;
  const e = vo?.emptyShip;
  // The two ends are formatted up front because the date row needs both: if both are empty it gets
  // an empty value instead of a lone 至, and if only one is missing the 至 stays beside the other.
  const start = DateFormatter.formatDate(e?.emptyStartTime);
  const end = DateFormatter.formatDate(e?.emptyEndTime);
  return (
    <PageScaffold
      testId="empty_ship.detail"
      appBar={<CustomAppBar titleText="空船详情" onBack={() => navigator.back()} />}
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-empty-ship-body"
      bottomBarClassName="vq-empty-ship-bottom-bar vq-empty-ship-bottom-bar-white vq-empty-ship-actions"
      bottomBar={
        vm.canChange ? (
          <>
            <div className="vq-empty-ship-action">
              <CommonButton
                text="修改"
                height={40}
                backgroundColor="var(--vq-primary2)"
                textColor="var(--vq-text-primary)"
                onTap={() => void edit()}
              />
            </div>
            <div className="vq-empty-ship-action">
              <CommonButton
                text="撤回"
                height={40}
                backgroundColor="var(--vq-primary)"
                onTap={() => void vm.revoke()}
              />
            </div>
          </>
        ) : undefined
      }
    >
      <Card title="船舶信息">
        <Row label="空船信息编号" value={e?.id} />
        <Row label="船舶名称" value={getEmptyShipShowTitle(e, { showId: true })} />
        <Row label="实装吨位" value={NumberUtils.formatNumber(e?.tonCapacity)} />
        <Row label="发布时间" value={DateFormatter.format(e?.publishTime)} />
      </Card>
      <Card title="空船信息">
        <Row label="空船始发地" value={portNames(vo?.originPorts)} />
        <Row label="目的地" value={portNames(vo?.destPorts)} />
        <Row label="预计空船时间" value={start === '' && end === '' ? '' : `${start} 至 ${end}`} />
        <Row label="备注" value={e?.remark} />
      </Card>
    </PageScaffold>
  );
});

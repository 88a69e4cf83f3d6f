import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { getEmptyShipShowTitle, makeEmptyShipService, orDash, portNames } from '../empty_ship_common';
import { LoadFailedPage } from '../load_failed_page';
import '../empty_ship_tokens.css';
import { EmptyShipDetailViewModel } from './empty_ship_detail_view_model';

function Row({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${w(6)}px 0`, fontSize: 12 }}>
      <span style={{ color: 'var(--vq-text-secondary)', flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: 'var(--vq-text-primary)', wordBreak: 'break-all' }}>
        {orDash(value)}
      </span>
    </div>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        background: 'var(--vq-white)',
        borderRadius: 12,
        padding: `${w(10)}px ${w(12)}px`,
        marginBottom: w(8),
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: w(4) }}>{title}</div>
      {children}
    </div>
  );
}

/** "/my/emptyShip/detail": one notice, with change and withdraw while it is in force. */
export const EmptyShipDetailPage = observer(function EmptyShipDetailPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/emptyShip/detail']);
  const id = args.id === undefined || args.id === null ? '' : String(args.id);
  const vm = useViewModel(() => {
    const service = makeEmptyShipService();
    return new EmptyShipDetailViewModel(id, {
      detail: (i) => service.getEmptyShipDetail(i),
      revoke: (i) => service.revoke(i),
      confirm: askConfirm,
      toast: (t) => Toast.showText(t),
      close: () => navigator.back(),
    });
  });
  useEffect(() => void vm.load(), [vm]);

  const edit = async () => {
    await appNav.toNamed('/my/emptyShip/edit', { id: vm.vo?.emptyShip?.id ?? id });
    await vm.load();
  };

  if (vm.failed) return <LoadFailedPage title="空船详情" onRetry={() => void vm.load()} />;
  const vo = vm.vo;
  const e = vo?.emptyShip;
  const start = DateFormatter.formatDate(e?.emptyStartTime);
  const end = DateFormatter.formatDate(e?.emptyEndTime);
  return (
    <GradientPage
      body={
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="empty_ship.detail"
        >
          <CustomAppBar titleText="空船详情" onBack={() => navigator.back()} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)}px ${w(12)}px` }}>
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
          </div>
          {vm.canChange && (
            <div
              style={{
                display: 'flex',
                gap: w(12),
                background: 'var(--vq-white)',
                padding: `${w(8)}px ${w(16)}px ${w(8) + ScreenUtil.instance.bottomBarUnsafeHeight}px`,
              }}
            >
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="修改"
                  height={40}
                  backgroundColor="var(--vq-primary2)"
                  textColor="var(--vq-text-primary)"
                  onTap={() => void edit()}
                />
              </div>
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="撤回"
                  height={40}
                  backgroundColor="var(--vq-empty-ship-revoke)"
                  onTap={() => void vm.revoke()}
                />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});

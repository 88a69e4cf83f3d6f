import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OilSiteVo } from '@model/oil/oil_records';
import { useRouteArgs } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { runBookingPreCheck } from '@ship/views/common/oil/booking_pre_check';
import { OilPriceChartSection } from '@ship/views/common/oil/oil_price_chart';
import { BrandTag, distanceText, OilIndexInfo, siteAddress } from '@ship/views/common/oil/oil_price_cards';
import { OilIndexDetailViewModel } from './oil_index_detail_view_model';
import { bottomInset, OilPriceFrame } from './oil_price_frame';

const one: React.CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function StationRow({ vo }: { vo: OilSiteVo }): ReactNode {
  const site = vo.oilSite;
  const id = site?.id;
  return (
    <div
      data-testid="oil-index-detail.station"
      role="button"
      tabIndex={0}
      onClick={() => id !== undefined && void appNav.toNamed('/home/gasStationDetail', { id })}
      style={{
        background: 'var(--vq-background-two)',
        borderRadius: w(12),
        padding: w(10),
        marginTop: w(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...one,
            maxWidth: w(188),
            fontSize: zsp(14),
            fontWeight: 600,
            color: 'var(--vq-text-primary)',
          }}
        >
          {site?.name ?? '--'}
        </span>
        <BrandTag brand={site?.brand} size={10} />
        <div style={{ marginLeft: 'auto', flexShrink: 0 }} onClick={(e) => e.stopPropagation()}>
          <CommonButton
            text="一键订油"
            width={w(68)}
            height={w(28)}
            fontSize={12}
            backgroundColor="var(--vq-primary)"
            onTap={() => void runBookingPreCheck('list', { id })}
          />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: w(8),
          fontSize: zsp(12),
          color: 'var(--vq-text-secondary)',
        }}
      >
        <span style={{ ...one, flex: 1 }}>{siteAddress(site, '')}</span>
        <span style={{ flexShrink: 0, marginLeft: w(8) }}>{distanceText(vo.distance)}</span>
      </div>
    </div>
  );
}

/** "/exponent/oil/detail": the prices of an area and brand, their history and the stations. */
export const ExponentOilIndexDetail = observer(function ExponentOilIndexDetail(): ReactNode {
  const args = useRouteArgs(routeArgs['/exponent/oil/detail']);
  const vm = useViewModel(() => {
    const model = new OilIndexDetailViewModel({
      provinceCode: args.provinceCode,
      cityCode: args.cityCode,
      brand: args.brand,
    });
    void model.load();
    return model;
  });
  const detail = vm.oilIndexDetail;
  return (
    <OilPriceFrame
      title="指数详情"
      testId="oil-index-detail"
      failed={!vm.isLoading && vm.failed}
      onRetry={() => void vm.load()}
    >
      {!vm.isLoading && (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <OilIndexInfo
            margin={w(8)}
            oilIndex={detail.oilIndex}
            areaName={vm.areaName}
            brand={vm.area.brand}
            phone={vm.phone}
          />
          <OilPriceChartSection vm={vm} tellsFailure />
          <div style={{ height: w(10) }} />
          <div
            data-testid="oil-index-detail.stations"
            style={{
              background: 'var(--vq-white)',
              borderRadius: w(12),
              padding: w(12),
              margin: `0 ${w(8)}px`,
            }}
          >
            <div style={{ fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
              相关站点
            </div>
            {(detail.oilSiteList ?? []).map((vo, i) => (
              <StationRow key={`${String(vo.oilSite?.id ?? '')}:${i}`} vo={vo} />
            ))}
          </div>
          <div style={{ height: bottomInset() }} />
        </div>
      )}
    </OilPriceFrame>
  );
});

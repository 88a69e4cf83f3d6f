/*
 * Shows the oil prices of one area and brand: a price card, the history chart and the related
 * stations. The route arguments become the area of the view model, which loads the detail and the
 * week line behind a loading overlay. While isLoading is true the frame gets no content;
 * afterwards it receives the content along with a failed flag and a retry that runs the same load.
 * From a station row the user goes on to the station's page or straight to the booking check.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OilSiteVo } from '@model/oil/oil_records';
import { useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { useViewModel } from '@widgets/view_model';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { runBookingPreCheck } from '@ship/views/common/oil/booking_pre_check';
import { OilPriceChartSection } from '@ship/views/common/oil/oil_price_chart';
import { BrandTag, distanceText, OilIndexInfo, siteAddress } from '@ship/views/common/oil/oil_price_cards';
import { OilIndexDetailViewModel } from './oil_index_detail_view_model';
import { OilPriceFrame } from './oil_price_frame';
import { defaultOilIndexDetailDeps } from './oil_price_deps';
import './oil_index_detail_page.css';

/**
 * The row opens the station page, while the wrapper around the booking button stops the click from
 * bubbling, since otherwise booking would open the station page as well.
 */
function StationRow({ vo }: { vo: OilSiteVo }): ReactNode {
  const site = vo.oilSite;
  // Undefined when the entry has no oilSite. The row then still draws with '--' as its name, and a
  // tap on it does nothing because the handler checks the id first.
  const id = site?.id;
  return (
    <div
      data-testid="oil-index-detail.station"
      role="button"
      tabIndex={0}
      onClick={() => id !== undefined && void appNav.toNamed('/home/gasStationDetail', { id })}
      className="vq-oil-index-station"
    >
      <div className="vq-oil-index-station-head">
        <span className="vq-oil-index-station-name">{site?.name ?? '--'}</span>
        <BrandTag brand={site?.brand} />
        <div className="vq-oil-index-station-book" onClick={(e) => e.stopPropagation()}>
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
      <div className="vq-oil-index-station-place">
        <span className="vq-oil-index-station-address">{siteAddress(site, '')}</span>
        <span className="vq-oil-index-station-distance">{distanceText(vo.distance)}</span>
      </div>
    </div>
  );
}

/** "/exponent/oil/detail": the prices of an area and brand, their history and the stations. */
export const ExponentOilIndexDetail = observer(function ExponentOilIndexDetail(): ReactNode {
  const args = useRouteArgs(routeArgs['/exponent/oil/detail']);
  const vm = useViewModel(() => {
    const model = new OilIndexDetailViewModel(
      {
        provinceCode: args.provinceCode,
        cityCode: args.cityCode,
        brand: args.brand,
      },
      defaultOilIndexDetailDeps,
    );
    // The model starts with isLoading true, so the first render shows neither content nor a
    // failure.
    void model.load();
    return model;
  });
  // Holds an empty OilIndexDetailVo until a detail lands. A failed reload leaves the earlier
  // object in place, so failure has to be read from vm.failed and not from this value.
  const detail = vm.oilIndexDetail;
  return (
    <OilPriceFrame
      title="指数详情"
      testId="oil-index-detail"
      failed={!vm.isLoading && vm.failed}
      onRetry={() => void vm.load()}
    >
      {!vm.isLoading && (
        <div className="vq-oil-index-scroll">
          <OilIndexInfo
            className="vq-oil-index-card"
            oilIndex={detail.oilIndex}
            areaName={vm.areaName}
            brand={vm.area.brand}
            phone={vm.phone}
          />
          <OilPriceChartSection vm={vm} tellsFailure />
          <div className="vq-oil-index-gap" />
          <div data-testid="oil-index-detail.stations" className="vq-oil-index-stations">
            <div className="vq-oil-index-stations-title">相关站点</div>
            {(detail.oilSiteList ?? []).map((vo, i) => (
              <StationRow key={`${String(vo.oilSite?.id ?? '')}:${i}`} vo={vo} />
            ))}
          </div>
          <div className="vq-oil-index-end" />
        </div>
      )}
    </OilPriceFrame>
  );
});

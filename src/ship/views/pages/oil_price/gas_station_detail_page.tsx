/*
 * Shows one station as a card, a price chart and a bar with the booking button. The view model is
 * built from the route's id and starts loading at once, and the observer re-renders the page as
 * the answers arrive. The card and the chart fail and retry separately, so one can show its retry
 * placeholder while the other shows its data. The booking button hands the route arguments to
 * runBookingPreCheck and does not wait for the station to load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { useViewModel } from '@widgets/view_model';
import { routeArgs } from '@ship/routes/route_table';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { runBookingPreCheck } from '@ship/views/common/oil/booking_pre_check';
import { OilPriceChartSection } from '@ship/views/common/oil/oil_price_chart';
import { OilStationInfo } from '@ship/views/common/oil/oil_price_cards';
import { GasStationDetailViewModel } from './gas_station_detail_view_model';
import { OilPriceFrame } from './oil_price_frame';
import './gas_station_detail_page.css';
import { lonLat } from './oil_price_location';
import { defaultGasStationDetailDeps } from './oil_price_deps';

const BAR_HEIGHT = 35;

/** "/home/gasStationDetail": a station's card, its price history and the booking button. */
export const GasStationDetailPage = observer(function GasStationDetailPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/home/gasStationDetail']);
  const vm = useViewModel(() => {
    // An empty id becomes undefined, which the view model takes as no station: load then returns
    // without a request, where '' would be sent as an id.
    const id = args.id === '' ? undefined : args.id;
    const model = new GasStationDetailViewModel(id, defaultGasStationDetailDeps);
    // Started in the factory rather than in the render body, where each re-render would start it
    // again.
    void model.load();
    return model;
  });
  const vo = vm.oilSiteVo;
  const navigate = async () => {
    const { lon, lat } = await lonLat();
    const id = vo.oilSite?.id;
    // Until a station has loaded the id is undefined and goes out as ''; String turns a Long into
    // text.
    await MapRouterUtil.toMap(MapType.oilSite, { id: id === undefined ? '' : String(id), lon, lat });
  };
  return (
    <OilPriceFrame title="站点详情" testId="gas-station-detail">
      <div className="vq-gas-detail-scroll">
        {vm.siteFailed ? (
          <VqEmpty
            status="fail"
            showRetry
            onRetry={() => void vm.reloadSite()}
            margin={{ top: 12, bottom: 12 }}
          />
        ) : (
          <OilStationInfo
            className="vq-gas-detail-card"
            oilSite={vo.oilSite}
            oilIndex={vo.oilIndex}
            distance={vo.distance ?? 0}
            onNavigation={() => void navigate()}
          />
        )}
        {vm.lineFailed ? (
          <VqEmpty
            status="fail"
            showRetry
            onRetry={() => void vm.reloadLine()}
            margin={{ top: 12, bottom: 12 }}
          />
        ) : (
          <OilPriceChartSection vm={vm} />
        )}
        <div className="vq-gas-detail-end" />
      </div>
      <div className="vq-gas-detail-bar">
        <CommonButton
          text="一键订油"
          height={w(BAR_HEIGHT)}
          fontSize={14}
          fontWeight={500}
          textColor="var(--vq-text-primary)"
          backgroundColor="var(--vq-primary)"
          splashColor="var(--vq-button-overlay-primary-color)"
          onTap={() => void runBookingPreCheck('detail', args)}
        />
      </div>
    </OilPriceFrame>
  );
});

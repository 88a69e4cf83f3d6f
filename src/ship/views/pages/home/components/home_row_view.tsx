/*
 * Chooses the card for a home list row by the row's class and builds the row's React key by the
 * same test. The callbacks of the cards go back to the shared view model to load lists again, by
 * index: 0 for requirements, 1 for quotations, 2 for waybills.
 */
import type { ReactNode } from 'react';
import { ShippingRequirementAcceptVo, ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { homeViewModel, type HomeRow } from '@ship/views/common/home/home_view_model';
import { ShipRequireCard } from '@ship/views/common/cargo/ship_require_card';
import { ShipRequireQuotationCard } from '@ship/views/common/cargo/ship_require_quotation_card';
import { TransportOrderShipCard } from '@ship/views/common/waybill/transport_order_ship_card';
import { appNav } from '@ship/routes/app_nav';

/** A row of a home list: a waybill, a requirement or one of my quotations. */
export function HomeRowView({ row }: { row: HomeRow }): ReactNode {
  const vm = homeViewModel;
  // The tests use instanceof, so rows must be real class instances; a plain object with the same
  // fields would match none and draw nothing.
  if (row instanceof TransportOrderShipVo) {
    return (
      <div
        className="vq-home-waybill-row"
        onClick={() =>
          void vm.reloadAfter(
            appNav.toNamed('/my/my_waybill/my_waybill_detail', { orderId: row.transportOrderShip?.id ?? '' }),
            2,
          )
        }
      >
        <TransportOrderShipCard vo={row} onRefresh={() => void vm.reloadList(2)} />
      </div>
    );
  }
  if (row instanceof ShippingRequirementPlatVo) {
    return (
      <ShipRequireCard
        item={row}
        showActions
        showDetails
        showRouteTag
        onReturn={() => {
          // Neither call is awaited, so titles and list 0 load side by side.
          void vm.refreshTitles();
          void vm.loadMore(0);
        }}
      />
    );
  }
  if (row instanceof ShippingRequirementAcceptVo) {
    return (
      <div className="vq-home-quote-row">
        <ShipRequireQuotationCard item={row} showActions onReturn={() => void vm.reloadList(1)} />
      </div>
    );
  }
  return null;
}

/**
 * The prefix keeps the kinds apart and the index keeps keys unique when ids are missing or
 * repeated: two waybills without an id at 0 and 1 give "w--0" and "w--1". A row that changes
 * position gets a new key and is mounted afresh.
 */
export const homeRowKey = (row: HomeRow, i: number): string => {
  if (row instanceof TransportOrderShipVo) return `w-${String(row.transportOrderShip?.id ?? '')}-${i}`;
  if (row instanceof ShippingRequirementPlatVo) return `p-${String(row.plat?.id ?? '')}-${i}`;
  return `a-${String(row.accept?.id ?? '')}-${i}`;
};

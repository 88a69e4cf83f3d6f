/*
 * Connects the list view models to the shipping service's two paged queries and to the quotation
 * event.
 */
import { shippingService } from '@services/shipping_service';
import { onQuoteMade } from '@ship/views/common/cargo/quote_entry';
import type { ShipRequireListDeps } from './ship_require_list_view_model';

export const defaultListDeps: ShipRequireListDeps = {
  platList: (q) => shippingService.shippingPlatList(q),
  acceptList: (q) => shippingService.shippingAcceptList(q),
  onQuoteMade,
};

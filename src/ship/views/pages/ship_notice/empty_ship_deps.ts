/*
 * Builds the real dependencies for the list, detail and edit view models from the service, the
 * confirm dialog, the toast and the navigator. Each factory call creates a service of its own and
 * returns plain functions that share it, so the view models need no import of these modules.
 */
import { navigator } from '@platform/navigation';
import { ShipService } from '@services/ship_service';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { EmptyShipDetailDeps } from './detail/empty_ship_detail_view_model';
import type { EmptyShipEditDeps } from './edit/empty_ship_edit_view_model';
import { makeEmptyShipService } from './empty_ship_common';
import type { EmptyShipListDeps } from './list/empty_ship_list_view_model';

// The services the empty-ship pages run on, wired once so that a page only hands them over.

export function defaultEmptyShipListDeps(): EmptyShipListDeps {
  const service = makeEmptyShipService();
  return {
    // Wrapped in an arrow function so that the method is still called on `service`; passed bare,
    // it would lose its `this`.
    pagingList: (page, size, shipId, start, end) => service.pagingList(page, size, shipId, start, end),
  };
}

export function defaultEmptyShipDetailDeps(): EmptyShipDetailDeps {
  const service = makeEmptyShipService();
  return {
    detail: (i) => service.getEmptyShipDetail(i),
    revoke: (i) => service.revoke(i),
    confirm: confirmDialog,
    toast: (t) => Toast.showText(t),
    // Closing the page means going one step back in navigation.
    close: () => navigator.back(),
  };
}

/**
 * `detail` serves the edit of an existing notice, `last` the prefill of a new one. `validate` only
 * asks about overlaps; saving is left to `create` and `update`.
 */
export function defaultEmptyShipEditDeps(): EmptyShipEditDeps {
  const service = makeEmptyShipService();
  return {
    detail: (i) => service.getEmptyShipDetail(i),
    last: () => service.getLastEmptyShipDetail(),
    validate: (body) => service.createValidator(body),
    create: (body) => service.create(body),
    update: (i, body) => service.update(i, body),
    confirm: confirmDialog,
    toast: (t) => Toast.showText(t),
    close: () => navigator.back(),
  };
}

/** The ships the carrier may pick from. */
export const carrierSelector = () => new ShipService().getCarrierSelector();

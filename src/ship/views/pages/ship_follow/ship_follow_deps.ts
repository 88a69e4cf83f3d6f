/*
 * Connects the follow list's view model to the follow service, the confirm dialog and toasts,
 * looking up the service instance at each call and not when the object is built.
 */
import { ShipFollowService } from '@services/ship_follow_service';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { ShipFollowDeps } from './ship_follow_list_view_model';

export function defaultShipFollowDeps(): ShipFollowDeps {
  return {
    list: (params, showLoading) => ShipFollowService.instance.followShipListVo(params, showLoading),
    unFollow: (vo) => ShipFollowService.instance.unFollowShip(vo),
    confirm: confirmDialog,
    toast: (t) => Toast.showText(t),
  };
}

import { ShipFollowService } from '@services/ship_follow_service';
import { askConfirm } from '@ship/views/common/cargo/quote_entry';
import { Toast } from '@widgets/toast';
import type { ShipFollowDeps } from './ship_follow_list_view_model';

export function defaultShipFollowDeps(): ShipFollowDeps {
  return {
    list: (params, showLoading) => ShipFollowService.instance.followShipListVo(params, showLoading),
    unFollow: (vo) => ShipFollowService.instance.unFollowShip(vo),
    confirm: askConfirm,
    toast: (t) => Toast.showText(t),
  };
}

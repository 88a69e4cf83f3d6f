/*
 * Builds the map page's address from a map type and its arguments, and opens it once permission
 * and login allow. `toMap` asks for the permission first, then builds the address, then checks the
 * login state; each failed step ends the call with a toast or the login page.
 */
import { PermissionType } from '@metamodule/app_dict';
import { UserInfoModel } from '@model/user_info_model';
import { getMapWebView } from '@platform/map_web_view';
import { getPermissions } from '@platform/permissions';
import { EnvConfig } from '@config/env_config';
import { openPermissionApply, showSettingsDialog } from '@widgets/media_sheet';
import { Toast } from '@widgets/toast';
import { MapType } from '@ship/routes/map_type';
import { goToLogin } from '@ship/session';

export { MapType };

export interface MapArgs {
  id?: string | number | bigint;
  lat?: string | number;
  lon?: string | number;
  startTime?: string;
  endTime?: string;
}

const THEME = 'FFDB5C';

/** What the map router uses of other parts; the login module puts its own goToLogin here. */
export const mapRouterDeps = {
  goToLogin: (): void => void goToLogin(),
};

/**
 * Keeps a missing argument from being written as "undefined"; a 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class MapRouterUtil {
  /** The map page's address, every query value encoded; "" (and the login prompt) without a token. */
  static generateMapUrl(type: MapType, a: MapArgs = {}): string {
    const token = UserInfoModel.instance.token;
    if (token === '') {
      Toast.showText('请先登录');
      mapRouterDeps.goToLogin();
      return '';
    }
    // Encodes values as they are set, so the cases below pass raw text.
    const q = new URLSearchParams({ token });
    let path = '/map';
    switch (type) {
      case 'shipByMmsi':
        path = '/findMmsi';
        q.set('mmsi', text(a.id));
        break;
      case 'shipTrack':
        path = '/findTrack';
        q.set('mmsi', text(a.id));
        // For example "2024-05-01, 2024-05-03"; the blank after the comma is part of the value.
        q.set('dateRange', `${text(a.startTime)}, ${text(a.endTime)}`);
        break;
      case 'carHome':
        path = '/truckLocation';
        break;
      case 'oilSite':
        path = '/oilSite';
        q.set('id', text(a.id));
        q.set('lonlat', `${text(a.lon)},${text(a.lat)}`);
        break;
      // Types without a case keep "/map" and send just the token and theme.
      default:
        break;
    }
    q.set('theme', THEME);
    return `${EnvConfig.mapUrl}${path}?${q.toString()}`;
  }

  static async requestLocationPermission(): Promise<boolean> {
    const status = await getPermissions().status('location');
    // The page's answer is returned as it is; unlike `LocationManager`, nothing is stored about
    // it.
    if (status === 'denied') return openPermissionApply(PermissionType.location);
    if (status !== 'granted')
      await showSettingsDialog('定位权限未开启', '无法使用定位功能，请在 [设置] 中开启定位权限', '#FFDB5C');
    return status === 'granted';
  }

  static async toMap(type: MapType, a: MapArgs = {}): Promise<void> {
    if (!(await MapRouterUtil.requestLocationPermission())) {
      Toast.showText('请先开启定位权限!');
      return;
    }
    const url = MapRouterUtil.generateMapUrl(type, a);
    // `generateMapUrl` has already shown the toast and opened the login, so going on would ask for
    // it twice.
    if (url === '') return;
    // A token alone is not enough: with `isLoggedIn` false the built address is dropped and the
    // login opens.
    if (UserInfoModel.instance.isLoggedIn) await getMapWebView().open(url);
    else mapRouterDeps.goToLogin();
  }
}

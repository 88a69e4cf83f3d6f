/*
 * Finds the position as text, trying the stored value first, then the location service, then the
 * permission, and only then a device read. A successful read is stored under `locationInfoKey` and
 * answers later calls; the fallbacks are returned without being stored, so the next call tries
 * again. The permission request leaves two flags in the preferences that steer later calls.
 */
import { PermissionType } from '@metamodule/app_dict';
import { getLocation } from '@platform/location';
import { getPermissions } from '@platform/permissions';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { openPermissionApply, showSettingsDialog } from '@widgets/media_sheet';
import { Toast } from '@widgets/toast';

export const HOME_DECLINED_POSITION = '113.945,22.545';
export const FALLBACK_POSITION = '115.805389,28.587612';

const LOCATION_DIALOG = ['定位权限未开启', '无法使用定位功能，请在 [设置] 中开启定位权限'] as const;

/** The device position as "longitude,latitude", with the permission flow and fixed fallbacks. */
export class LocationManager {
  async getLocation({ isHome = false }: { isHome?: boolean } = {}): Promise<string> {
    const prefs = SharedPreferencesUtil.instance;
    // Comes before the cache: while `requestLocation` is falsy, home gets the fixed position even
    // if a real one is stored.
    if (!prefs.getBool('requestLocation') && isHome) return HOME_DECLINED_POSITION;
    const cached = prefs.getString('locationInfoKey');
    if (cached !== '') return cached;
    const loc = getLocation();
    if (!(await loc.isServiceEnabled())) return FALLBACK_POSITION;
    if (!(await this.requestLocationPermission())) {
      Toast.showText('请先授予定位权限');
      return FALLBACK_POSITION;
    }
    try {
      const p = await loc.getCurrentPosition();
      const text = `${p.longitude},${p.latitude}`;
      await prefs.put('locationInfoKey', text);
      return text;
    } catch {
      return FALLBACK_POSITION;
    }
  }

  async requestLocationPermission(): Promise<boolean> {
    const prefs = SharedPreferencesUtil.instance;
    const status = await getPermissions().status('location');
    const autoClose = prefs.getBool('autoCloseRequestLocationPermission');
    // Only a plain denial opens the page; other refusals, or a denial after a quick return, get
    // the settings dialog.
    if (status === 'denied' && autoClose !== true) {
      const started = Date.now();
      const answer = await openPermissionApply(PermissionType.location);
      // A page back within a second means the system no longer shows its prompt.
      await prefs.put('autoCloseRequestLocationPermission', Date.now() - started < 1000);
      await prefs.put('requestLocation', answer);
      return answer;
    }
    if (status !== 'granted') await showSettingsDialog(...LOCATION_DIALOG);
    // Uses the status read before the dialog, so a permission granted in the settings counts from
    // the next call.
    return status === 'granted';
  }
}

export const locationManager = new LocationManager();

import { EnvConfig } from '@config/env_config';
import type { VersionVo } from '@model/ad/advert';
import { getAppInfo, type AppInfo } from '@platform/app_info';
import { getLauncher } from '@platform/launcher';
import { HttpTexts } from '@services/base/http_result';
import { CheckUpdateService } from '@services/check_update_service';
import { SharedPreferencesUtil, updateClosedKey, type UpdateClosedKey } from '@utils/shared_preferences_util';
import { Read } from '@utils/read';
import { StringExtension } from '@utils/string_extension';
import { CheckUpdateDialog } from '@widgets/check_update_dialog';
import { Toast } from '@widgets/toast';

export const LATEST_VERSION_TEXT = '当前已是最新版本';

/**
 * The decline flag of a version. The version text comes from the platform, so it is kept under a
 * prefix of its own: a version named "token" or "userInfo" must not overwrite the app's keys.
 */
export function declinedVersionKey(version: string): UpdateClosedKey {
  return updateClosedKey(`declinedVersion:${version}`);
}

/** A download address leaves the app only as https (http too in the dev environment). */
export function isOpenableDownloadUrl(url: string, env: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.hostname === '') return false;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && env === 'dev');
}

/** "dismissed": closed by a tap on the dimmed area, which answers neither button. */
type DialogChoice = 'update' | 'later' | 'dismissed';

/** What the check asks of the platform and the screen; tests put fakes here. */
export const checkUpdateDeps = {
  appInfo: (): Promise<AppInfo> => getAppInfo().get(),
  latestVersion: (): Promise<Read<VersionVo | undefined>> => new CheckUpdateService().checkUpdate(),
  showDialog: (appName: string): Promise<DialogChoice> =>
    new Promise<DialogChoice>((resolve) => {
      let choice: DialogChoice = 'dismissed';
      const handle = CheckUpdateDialog.show({
        appName,
        onUpdate: () => (choice = 'update'),
        onLater: () => (choice = 'later'),
      });
      void handle.then(() => resolve(choice));
    }),
  openUrl: (url: string): Promise<boolean> => getLauncher().openUrl(url),
  toast: (text: string): void => Toast.showText(text),
  env: (): string => EnvConfig.env,
};

export class CheckUpdateManager {
  /**
   * Offers a newer published version. A version the user declined is offered again only on request
   * (`btnClick`, the settings' 检查更新). A failed read changes nothing stored: the user's own check
   * says it failed, an automatic one says nothing.
   */
  static async checkUpdate({ btnClick = false }: { btnClick?: boolean } = {}): Promise<void> {
    const prefs = SharedPreferencesUtil.instance;
    const installed = await checkUpdateDeps.appInfo().catch((): AppInfo => ({ name: '', version: '' }));
    const read = await checkUpdateDeps.latestVersion().catch(() => Read.failed());
    if (!read.ok) {
      if (btnClick) checkUpdateDeps.toast(read.message || HttpTexts.failed);
      return;
    }
    const record = read.value;
    const server = record?.version;

    const last = prefs.getString('lastVersion');
    if (last !== (server ?? '')) {
      await prefs.remove(declinedVersionKey(last));
      await prefs.put('lastVersion', server ?? '');
    }

    const flag = declinedVersionKey(server ?? 'null');
    if (prefs.getBool(flag) && !btnClick) return;

    if (StringExtension.needsUpdate(installed.version, server)) {
      const choice = await checkUpdateDeps.showDialog(installed.name);
      if (choice === 'update') {
        const url = record?.url ?? '';
        if (!isOpenableDownloadUrl(url, checkUpdateDeps.env()) || !(await checkUpdateDeps.openUrl(url))) {
          checkUpdateDeps.toast('无法打开下载地址');
        }
      } else if (choice === 'later') {
        await prefs.put(flag, true);
      }
      return;
    }
    if (btnClick) checkUpdateDeps.toast(LATEST_VERSION_TEXT);
  }
}

/*
 * Connects the view models of the camera pages to the real services, dialogs, toasts and
 * navigation. The factories return objects of small functions, and the view models reach the
 * outside through these, so a test can pass its own. Values such as the phone number of the
 * account are read when a function runs, not when the object is built.
 */
import { BuildSettings } from '@config/build_settings';
import { EnvConfig } from '@config/env_config';
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { DeviceService } from '@services/device_service';
import { monitorShareService } from '@services/monitor_share_service';
import { MyService } from '@services/my_service';
import { shipManagerService } from '@services/ship_manager_service';
import { appNav } from '@ship/routes/app_nav';
import { vqWechat, VqWechat } from '@ship/utils/vq_wechat';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { confirmThen } from '@widgets/dialog';
import { assetUrl } from '@widgets/image';
import { Toast } from '@widgets/toast';
import type { AddUserDeps } from './add_user_view_model';
import { SelectShipDialog } from './select_ship_dialog';
import type { ShareSettingDeps } from './share_setting_view_model';
import type { VesselMonitoringDeps } from './vessel_monitoring_view_model';

// The services the camera pages run on, wired once so that a page only hands them over.

async function thumbnail(): Promise<Uint8Array | undefined> {
  // A missing picture must not stop a share: a bad status and a failed request both give
  // undefined, and the card is then handed over without a thumbnail.
  try {
    const r = await fetch(assetUrl('assets/image/monitor.png'));
    return r.ok ? new Uint8Array(await r.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

export function defaultShareDeps(): ShareSettingDeps {
  return {
    getShares: (id) => monitorShareService.getMonitorShareData(id),
    getShipDetail: (id) => shipManagerService.getShipDetail(id),
    saveShares: (list) => monitorShareService.saveShareSetting(list),
    confirm: confirmThen,
    toast: (t) => Toast.showText(t),
    isWechatInstalled: () => VqWechat.isInstalled(),
    // The card waits for the thumbnail, which is fetched anew for each share.
    shareCard: async (card) =>
      vqWechat.share({
        title: card.title,
        path: card.path,
        thumbnail: await thumbnail(),
        miniProgramType: EnvConfig.env === 'prod' ? 0 : 2,
        webPageUrl: new URL('/ship/', BuildSettings.miniProgramFallbackUrl).toString(),
      }),
  };
}

export function defaultAddUserDeps(): AddUserDeps {
  return {
    ownPhone: () => UserInfoModel.instance.phone,
    getCustomerByPhone: (mobile) => MyService.instance.getCustomerByPhone(mobile),
  };
}

/** Opens the live video of a camera. */
export async function playLive(serialNo: string): Promise<void> {
  // The play page opens even without an address; it then gets null.
  const url = await new DeviceService().videoPlay(serialNo, 'mobileLive', '');
  void appNav.toNamed('/monitor/play', { url: url ?? null });
}

/** `reload` runs when the customer comes back from certifying or claiming a ship. */
export function defaultMonitoringDeps(reload: () => void): VesselMonitoringDeps {
  // Leaving a prompt leaves the page as well: the dialog closes first, then navigation goes one
  // step back.
  const leave = (dialog: { close(): void }) => {
    dialog.close();
    navigator.back();
  };
  return {
    getDeviceList: () => new DeviceService().getDeviceListOrFail(),
    getCertedShipList: () => shipManagerService.getCertedShipListOrFail(),
    capture: (s) => new DeviceService().capture(s),
    toast: (t) => Toast.showText(t),
    dismissToast: () => Toast.dismiss(),
    promptCertify: () => {
      const dialog = CommonDialog.show(
        '去认证船舶',
        (d) => {
          // Closed before the next page opens, so this prompt is not still up when `reload` runs
          // and perhaps raises a new one.
          d.close();
          void appNav.toNamed('/my/shipCertification/add').then(reload);
        },
        '暂无可以查看的监控',
        {
          cancelText: '取消',
          // These two handlers use the const that `show()` is still producing, so they can run
          // only after it has returned. The confirm handler above gets its dialog as an argument
          // instead.
          onCancel: () => leave(dialog),
          onClose: () => leave(dialog),
        },
      );
    },
    promptClaim: (ships) =>
      SelectShipDialog.show(
        ships,
        (s, close) => {
          close();
          void appNav.toNamed('/my/shipInfo/detail', { id: s.id ?? '', showDeivceDialog: true }).then(reload);
        },
        (close) => {
          // Declining goes back a page, as with the certify prompt, since there is no camera to
          // show.
          close();
          navigator.back();
        },
      ),
  };
}

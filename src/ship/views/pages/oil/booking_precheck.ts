import type { Ship } from '@model/entity/ship';
import { MyService } from '@services/my_service';
import { ShipService } from '@services/ship_service';
import type { Long } from '@utils/json/lossless_json';
import { VqDialogManager } from '@widgets/dialog';
import { TextLoading } from '@widgets/loading';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';

export const PrecheckTexts = {
  title: '提示',
  notCertified: '系统检测到您尚未完成船舶认证。\n未完成认证不可加油',
  noReport: '系统检测到您尚未上传内河船舶检验报告。\n未上传不可预约加油',
  toCertify: '去认证',
  toUpload: '去上传',
  failed: '获取船舶信息失败，请稍后重试',
} as const;

/** What the check reaches outside itself; tests put fakes in. */
export interface PrecheckDeps {
  certifiedShips(): Promise<Ship[] | undefined>;
  shipsWithoutReport(): Promise<Ship[] | undefined>;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** Resolves with the chosen button: true for the second one, false for "取消" or a dismissal. */
  ask(message: string, confirm: string): Promise<boolean>;
  openForm(stationId: Long | string): Promise<unknown>;
  openShipCertification(): Promise<unknown>;
  openShipEdit(shipId: string): Promise<unknown>;
  refreshLoginMe(): Promise<unknown>;
}

function ask(message: string, confirm: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const handle = VqDialogManager.showConfirmDialog(
      (close) => {
        resolve(true);
        close();
      },
      {
        title: PrecheckTexts.title,
        message,
        messageAlign: 'center',
        messageColor: 'var(--vq-text-secondary)',
        confirm,
      },
    );
    void handle.then(() => resolve(false));
  });
}

export const defaultPrecheckDeps: PrecheckDeps = {
  certifiedShips: () => new ShipService().getCarrierSelector(),
  shipsWithoutReport: () => new ShipService().getCarrierNoReport(),
  showLoading: () => TextLoading.showLoading(),
  dismissLoading: () => TextLoading.dismissLoading(),
  toast: (text) => Toast.showText(text),
  ask,
  openForm: (id) => appNav.toNamed('/home/oneClickRefuelingAdd', { id }),
  openShipCertification: () => appNav.toNamed('/my/shipCertification/list'),
  openShipEdit: (id) => appNav.toNamed('/my/shipInfo/edit', { id }),
  refreshLoginMe: () => MyService.instance.getLoginMeData(),
};

export type PrecheckOutcome = 'form' | 'notCertified' | 'noReport' | 'failed';

/**
 * Before a booking: a certified ship and every ship's inspection report on file. Opens the booking
 * form for the station when both hold (and resolves once it has closed), else says what is missing.
 */
export async function runBookingPrecheck(
  stationId: Long | string | undefined,
  deps: PrecheckDeps = defaultPrecheckDeps,
): Promise<PrecheckOutcome> {
  deps.showLoading();
  let certified: Ship[] | undefined;
  let noReport: Ship[] | undefined;
  try {
    [certified, noReport] = await Promise.all([deps.certifiedShips(), deps.shipsWithoutReport()]);
  } finally {
    deps.dismissLoading();
  }
  // A failed request is neither "not certified" nor "every report on file".
  if (certified === undefined || noReport === undefined) {
    deps.toast(PrecheckTexts.failed);
    return 'failed';
  }
  if (certified.length === 0) {
    if (await deps.ask(PrecheckTexts.notCertified, PrecheckTexts.toCertify)) {
      await deps.openShipCertification();
      await deps.refreshLoginMe();
    }
    return 'notCertified';
  }
  if (noReport.length > 0) {
    if (await deps.ask(PrecheckTexts.noReport, PrecheckTexts.toUpload)) {
      await deps.openShipEdit(noReport[0].id ?? '');
    }
    return 'noReport';
  }
  await deps.openForm(stationId ?? '');
  return 'form';
}

import type { Ship } from '@model/entity/ship';
import type { Long } from '@utils/json/lossless_json';
import { MyService } from '@services/my_service';
import { ShipService } from '@services/ship_service';
import { VqDialogManager } from '@widgets/dialog';
import { TextLoading } from '@widgets/loading';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import type { Read } from '@utils/read';

/**
 * "list": the station rows (overlay during the requests, titled dialogs, centred grey messages);
 * "detail": the station detail's button (no overlay, plain dialogs with their own wording).
 */
export type PreCheckForm = 'list' | 'detail';

export const PRE_CHECK_FAILED = '获取船舶信息失败，请稍后重试';

const TEXTS = {
  list: {
    title: '提示',
    cert: '系统检测到您尚未完成船舶认证。\n未完成认证不可加油',
    report: '系统检测到您尚未上传内河船舶检验报告。\n未上传不可预约加油',
  },
  detail: {
    title: undefined,
    cert: '系统监测到您尚未完成认证。未完成认证不可加油，现在去认证吗？',
    report: '系统检测到您尚未上传内河船舶检验报告。未上传不可预约加油',
  },
} as const;

export interface PreCheckDeps {
  certifiedShips(): Promise<Read<Ship[]>>;
  shipsWithoutReport(): Promise<Read<Ship[]>>;
}

const shipService = new ShipService();

const services: PreCheckDeps = {
  certifiedShips: () => shipService.getCarrierSelector(),
  shipsWithoutReport: () => shipService.getCarrierNoReport(),
};

export type PreCheckOutcome = 'form' | 'cert' | 'report' | 'failed';

/**
 * Before a booking: a certified ship, and every ship's inspection report on file. Opens the
 * booking form with `formArgs`, or says what is missing and offers the page that fixes it. A
 * failed request is said to have failed: it proves neither that ships are missing nor that
 * none lacks a report.
 */
export async function runBookingPreCheck(
  form: PreCheckForm,
  formArgs: { id?: Long | string },
  deps: PreCheckDeps = services,
): Promise<PreCheckOutcome> {
  if (form === 'list') TextLoading.showLoading();
  let certifiedRead: Read<Ship[]>;
  let noReportRead: Read<Ship[]>;
  try {
    [certifiedRead, noReportRead] = await Promise.all([deps.certifiedShips(), deps.shipsWithoutReport()]);
  } finally {
    if (form === 'list') TextLoading.dismissLoading();
  }
  const t = TEXTS[form];
  const styled =
    form === 'list' ? { messageAlign: 'center' as const, messageColor: 'var(--vq-text-secondary)' } : {};
  if (!certifiedRead.ok || !noReportRead.ok) {
    Toast.showText(PRE_CHECK_FAILED);
    return 'failed';
  }
  const certified = certifiedRead.value;
  const noReport = noReportRead.value;
  if (certified.length === 0) {
    void VqDialogManager.showConfirmDialog(
      (close) => {
        close();
        void appNav.toNamed('/my/shipCertification/list').then(() => MyService.instance.getLoginMeData());
      },
      { title: t.title, message: t.cert, confirm: '去认证', ...styled },
    );
    return 'cert';
  }
  if (noReport.length > 0) {
    const shipId = noReport[0].id;
    void VqDialogManager.showConfirmDialog(
      (close) => {
        close();
        void appNav.toNamed('/my/shipInfo/edit', {
          id: shipId === undefined || shipId === null ? '' : String(shipId),
        });
      },
      { title: t.title, message: t.report, confirm: '去上传', ...styled },
    );
    return 'report';
  }
  await appNav.toNamed('/home/oneClickRefuelingAdd', formArgs);
  return 'form';
}

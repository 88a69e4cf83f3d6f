import { UserInfoModel } from '@model/user_info_model';
import { vqHttp } from '@services/base/vq_http';
import { appNav } from '@ship/routes/app_nav';
import { vqJPush } from '@ship/utils/vq_jpush';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { logger } from '@utils/logger';
import { parseJson } from '@utils/json/lossless_json';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { vqWebSocket } from '@utils/vq_web_socket';
import { goToLogin } from './sign_in';

export const SUB_ACCOUNT_INVALID = '当前企业认证信息已失效，\n请等待重新认证生效后再登录。';
export const COMPANY_AUTH_CHANGED = '您的企业认证已发生变更，\n请重新认证。';

/** The HTTP client runs this once per burst of unauthorised replies. */
export async function onUnauthorised(): Promise<boolean> {
  // The refused token is still stored here: the socket must not try it again, not even on a resume.
  vqWebSocket.refuseToken(vqHttp.token);
  await SharedPreferencesUtil.instance.put('token', '');
  await UserInfoModel.instance.clearUserInfo();
  void goToLogin();
  vqJPush.deleteAlias();
  return true;
}

/** Frames of the app WebSocket: only {"type": 4} (the company certification changed) is acted on. */
export function onSocketMessage(frame: unknown): void {
  logger.d(`socket message: ${typeof frame === 'string' ? frame : String(frame)}`);
  if (typeof frame !== 'string') return;
  let message: unknown;
  try {
    message = parseJson(frame);
  } catch {
    return;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
  if ((message as Record<string, unknown>).type !== 4) return;
  if (UserInfoModel.instance.isSubAccount) {
    const signOut = (dialog: { close(): void }) => {
      dialog.close();
      void (async () => {
        await UserInfoModel.instance.logout();
        vqJPush.deleteAlias();
        await goToLogin();
      })();
    };
    const dialog = CommonDialog.show('确定', signOut, SUB_ACCOUNT_INVALID, {
      onClose: () => signOut(dialog),
    });
  } else {
    CommonDialog.show(
      '确定',
      (dialog) => {
        dialog.close();
        void appNav.toNamed('/user/authManager');
      },
      COMPANY_AUTH_CHANGED,
    );
  }
}

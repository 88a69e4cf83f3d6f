import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserInfoModel } from '@model/user_info_model';
import { vqHttp } from '@services/base/vq_http';
import { vqNativeMethod } from '@ship/utils/native_method';
import { recordHttpFeedback, type RecordedFeedback } from '@test/http_feedback';
import { serviceStandinForFile } from '@test/service_test_kit';
import { setLoggerEnabled } from '@utils/logger';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { VqDialogManager } from '@widgets/dialog';
import { LoginSuccessEvent, REAL_NAME_TITLE } from './sign_in';

const standin = serviceStandinForFile();
const DETAIL = '/custom/customer/certification/detail';

let feedback: RecordedFeedback;
let dialog: MockInstance<typeof VqDialogManager.showConfirmDialog>;
let jump: MockInstance<typeof LoginSuccessEvent.jump>;

beforeEach(() => {
  UserInfoModel.resetForTest();
  feedback = recordHttpFeedback();
  dialog = vi.spyOn(VqDialogManager, 'showConfirmDialog').mockResolvedValue(undefined);
  jump = vi.spyOn(LoginSuccessEvent, 'jump').mockResolvedValue(undefined);
  vi.spyOn(vqNativeMethod, 'closeLoginPage').mockResolvedValue('1');
  setLoggerEnabled(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The flag lives on the shared client. Left true by the 401 test, it would make loginSuccess
  // return before its jump after any later failed read.
  vqHttp.handling401 = false;
});

describe('the post-login routine with a failed certification read', () => {
  it.each([
    ['at sign-in', false],
    ['after the one-click login', true],
  ])('%s: one toast, the token and session kept, no dialog, into the app', async (_label, isPhoneLogin) => {
    const alert = vi.spyOn(vqNativeMethod, 'showRealNameAuthAlert').mockResolvedValue('0');
    const logout = vi.spyOn(UserInfoModel.instance, 'logout');
    const token = SharedPreferencesUtil.instance.getString('token');
    for (const mode of ['status', 'html', 'truncated', 'close']) {
      // Toasts pile up across the four rounds, so each round starts from an empty list to count
      // its own.
      feedback.toasts.length = 0;
      await standin.failNext(DETAIL, mode);
      await LoginSuccessEvent.loginSuccess(token, '/main', { isPhoneLogin });
      expect(feedback.toasts, mode).toHaveLength(1);
      expect(UserInfoModel.instance.isLoggedIn, mode).toBe(true);
      expect(SharedPreferencesUtil.instance.getString('token'), mode).toBe(token);
    }
    expect(dialog).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    // Proves that each round really met its planned failure; a read that succeeded would leave a
    // rule unfired.
    expect((await standin.firedRules()).map((r) => r.path)).toEqual(Array(4).fill(DETAIL));
    expect(jump.mock.calls).toEqual(Array(4).fill(['/main']));
  });

  it('goes nowhere on a 401: the sign-out takes the user to login', async () => {
    const token = SharedPreferencesUtil.instance.getString('token');
    await UserInfoModel.instance.updateUserInfo({ token });
    // The bad token goes into the store after the session update, and loginSuccess gets null, so
    // the certification read is answered with the 401.
    await SharedPreferencesUtil.instance.put('token', 'refused');
    await LoginSuccessEvent.loginSuccess(null, null);
    expect(vqHttp.handling401).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
  });

  it('an answer of "not certified" still asks, and "取消" signs out', async () => {
    await standin.signIn('13800000002');
    await LoginSuccessEvent.loginSuccess(SharedPreferencesUtil.instance.getString('token'), null);
    expect(dialog).toHaveBeenCalledOnce();
    const [, options] = dialog.mock.calls[0];
    expect(options?.title).toBe(REAL_NAME_TITLE);
    options?.onCancel?.(() => undefined);
    // onCancel starts the logout without returning its promise, so the result has to be polled.
    await vi.waitFor(() => expect(UserInfoModel.instance.isLoggedIn).toBe(false));
    expect(jump).not.toHaveBeenCalled();
  });
});

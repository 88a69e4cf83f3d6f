/*
 * Checks how a session refresh merges the login view with the separate name and mobile lookups.
 * Each test starts signed in and refreshed, then breaks or replaces one lookup and compares both
 * the session in memory and its stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { setLoggerEnabled } from '@utils/logger';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { ok, serviceStandinForFile } from '@test/service_test_kit';
import { MyService } from './my_service';

const standin = serviceStandinForFile();
const REAL_NAME = '/custom/customer/get/realname/30001';
const MOBILE = '/custom/customer/get/mobile/30001';

const session = () => UserInfoModel.instance;
const stored = () => SharedPreferencesUtil.instance.getString('userInfo');
/**
 * The refresh starts updating the session without awaiting it, so a short pause lets the storage
 * write finish before a test reads it.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

async function refresh(): Promise<void> {
  await MyService.instance.getLoginMeData();
  await settle();
}

// The order matters: the old session is dropped, signing in leaves a token in the preferences, the
// session takes that token over, and only then can the refresh run.
beforeEach(async () => {
  UserInfoModel.resetForTest();
  await standin.signIn('13800000001');
  await session().updateUserInfo({ token: SharedPreferencesUtil.instance.getString('token') });
  await refresh();
});

describe('the session refresh', () => {
  it('fills the certified name and mobile from their lookups', () => {
    expect([session().customer.realName, session().customer.mobile]).toEqual(['张船东', '13800000001']);
    expect([session().authStatus, session().phone]).toEqual([AuthStatus.noOrganizationAuth, '13800000001']);
  });

  it.each([
    ['the real-name lookup', REAL_NAME],
    ['the mobile lookup', MOBILE],
  ])('keeps what the session held when %s fails, in every mode', async (_label, path) => {
    setLoggerEnabled(false);
    // The whole stored text is the yardstick, so a failed lookup may not alter any field of it.
    const before = stored();
    for (const mode of ['status', 'html', 'truncated', 'close', 'wrong-types']) {
      await standin.failNext(path, mode);
      await refresh();
      expect(session().customer.realName, mode).toBe('张船东');
      expect(session().customer.mobile, mode).toBe('13800000001');
      expect([session().authStatus, session().phone, session().username], mode).toEqual([
        AuthStatus.noOrganizationAuth,
        '13800000001',
        '张船东',
      ]);
      expect(stored(), mode).toBe(before);
    }
    // Proves that each of the five failures really fired; otherwise an unused rule would let the
    // loop pass for nothing. The 5 must match the number of modes.
    expect((await standin.firedRules()).map((r) => r.path)).toEqual(Array(5).fill(path));
    // Dropping the session from memory shows that the name also survives in storage.
    UserInfoModel.resetForTest();
    expect(session().customer.realName).toBe('张船东');
  });

  it('stores the platform’s answer of no real name as such', async () => {
    // A null payload is a successful answer, so unlike a failed lookup it replaces the held name
    // with undefined.
    standin.overrides.set(REAL_NAME, { body: ok(null) });
    await refresh();
    expect(session().customer.realName).toBeUndefined();
    expect(session().authStatus).toBe(AuthStatus.noPersonalAuth);
  });
});

describe('the name and mobile lookups', () => {
  it.each([
    ['a text', ok('张船东'), { ok: true, value: '张船东' }],
    ['none', ok(null), { ok: true, value: undefined }],
    ['a payload of another type', ok(12), { ok: false }],
    ['a refusal', { code: '500', message: '系统繁忙', data: null }, { ok: false, message: '系统繁忙' }],
  ])('read %s', async (_label, body, read) => {
    standin.overrides.set(REAL_NAME, { body });
    // toEqual ignores properties that are undefined, so a failure without a message still matches
    // a bare { ok: false }.
    expect(await MyService.instance.getRealName('30001')).toEqual(read);
  });
});

/*
 * Exercises the update check from its public entry point, with the app info, server read, dialog,
 * launcher, toast and environment replaced by fakes. A test sets what the server publishes, how
 * the read fails and which button is pressed, runs `checkUpdate`, and then looks at the calls made
 * and the preferences stored. The fakes read those shared variables when called, so a test can
 * change them between two checks. Preferences are written through the real utility class, because
 * remembering a declined version is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionVo } from '@model/ad/advert';
import { Read } from '@utils/read';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import {
  CheckUpdateManager,
  checkUpdateDeps,
  declinedVersionKey,
  isOpenableDownloadUrl,
} from './check_update_manager';

/**
 * Copied at load time, before a fake is put in, so that `afterEach` has the real functions to
 * restore.
 */
const original = { ...checkUpdateDeps };
const prefs = () => SharedPreferencesUtil.instance;

let published: VersionVo | undefined;
/**
 * Three cases in one variable: null lets the read succeed, a string fails it with that message,
 * and undefined fails it without one.
 */
let failure: string | undefined | null;
let answer: 'update' | 'later' | 'dismissed';

/**
 * The default address passes the production check, so tests that are not about addresses need not
 * give one.
 */
function version(v: string, url = 'https://dl.example.com/ship.apk'): VersionVo {
  return VersionVo.fromJson({ version: v, url, clientType: 'android', type: 'carrier-app' });
}

beforeEach(() => {
  published = undefined;
  failure = null;
  // With this default, a dialog that appears is answered by declining, which stores a flag unless
  // the test chooses another answer.
  answer = 'later';
  // The installed version that the tables below are measured against.
  checkUpdateDeps.appInfo = async () => ({ name: 'Orvane船务', version: '3.1.2' });
  checkUpdateDeps.latestVersion = async () => (failure === null ? Read.ok(published) : Read.failed(failure));
  // Fresh mocks for each test, so call counts start from zero.
  checkUpdateDeps.showDialog = vi.fn(async () => answer);
  checkUpdateDeps.openUrl = vi.fn(async () => true);
  checkUpdateDeps.toast = vi.fn();
  checkUpdateDeps.env = () => 'prod';
});
// The functions are put back into the same object, since the manager reads its dependencies from
// that object at call time.
afterEach(() => Object.assign(checkUpdateDeps, original));

describe('checkUpdate offers only a newer version', () => {
  // The parts are compared as numbers: in 3.1.10 the last part 10 is greater than 2, although
  // "3.1.10" sorts before "3.1.2" as text. An extra part counts as newer, as in 3.1.2.1.
  it.each([
    ['3.1.10', true], // part by part, not text order
    ['3.1', false], // reads as 3.1.0
    ['3.1.2.1', true],
    ['3.1.2', false],
    ['4.0.x', true],
    ['', false],
  ])('installed 3.1.2, server %j → dialog %s', async (server, offered) => {
    published = version(server);
    await CheckUpdateManager.checkUpdate();
    expect(vi.mocked(checkUpdateDeps.showDialog).mock.calls.length > 0).toBe(offered);
    // The server's version is recorded whether or not a dialog was shown.
    expect(prefs().getString('lastVersion')).toBe(server);
  });

  // The first check runs with no record published, the second with the same version as the
  // installed one; both must end in the same toast.
  it('on request, says it is up to date when there is nothing newer or no record at all', async () => {
    await CheckUpdateManager.checkUpdate({ btnClick: true });
    published = version('3.1.2');
    await CheckUpdateManager.checkUpdate({ btnClick: true });
    expect(checkUpdateDeps.toast).toHaveBeenNthCalledWith(1, '当前已是最新版本');
    expect(checkUpdateDeps.toast).toHaveBeenNthCalledWith(2, '当前已是最新版本');
    expect(checkUpdateDeps.showDialog).not.toHaveBeenCalled();
  });
});

describe('a failed version read', () => {
  // The last column lists the toasts expected, and an empty list means silence.
  it.each([
    [
      'the user’s check says it failed',
      true,
      '服务不可用！请联系系统管理员',
      ['服务不可用！请联系系统管理员'],
    ],
    ['the user’s check without a text from the client', true, undefined, ['请求失败']],
    ['an automatic check says nothing', false, '服务不可用！请联系系统管理员', []],
  ])('%s; lastVersion and the declined flag stay', async (_label, btnClick, message, toasts) => {
    // Stored beforehand to show that a failed read leaves it alone. If the failure were taken for
    // "no record", the change of version would remove the flag and overwrite `lastVersion`.
    await prefs().put('lastVersion', '3.2.0');
    await prefs().put(declinedVersionKey('3.2.0'), true);
    failure = message;
    await CheckUpdateManager.checkUpdate({ btnClick });
    // Each recorded call is an array of arguments, so each expected text is wrapped in one.
    expect(vi.mocked(checkUpdateDeps.toast).mock.calls).toEqual(toasts.map((t) => [t]));
    expect(prefs().getString('lastVersion')).toBe('3.2.0');
    expect(prefs().getBool(declinedVersionKey('3.2.0'))).toBe(true);
    expect(checkUpdateDeps.showDialog).not.toHaveBeenCalled();
  });

  it('a read that throws counts as failed, not as no record', async () => {
    await prefs().put('lastVersion', '3.2.0');
    // The rejection is caught in the manager and becomes a failed read without a message, hence
    // the general text.
    checkUpdateDeps.latestVersion = async () => Promise.reject(new Error('offline'));
    await CheckUpdateManager.checkUpdate({ btnClick: true });
    expect(checkUpdateDeps.toast).toHaveBeenCalledExactlyOnceWith('请求失败');
    expect(prefs().getString('lastVersion')).toBe('3.2.0');
  });
});

describe('declining a version', () => {
  it('is remembered for automatic checks, ignored on request, and forgotten when a newer one is out', async () => {
    // The default answer "later" declines 3.2.0 here and stores its flag.
    published = version('3.2.0');
    await CheckUpdateManager.checkUpdate();
    expect(prefs().getBool(declinedVersionKey('3.2.0'))).toBe(true);

    // The flag ends this automatic check before the dialog, so the count stays at 1.
    await CheckUpdateManager.checkUpdate();
    expect(checkUpdateDeps.showDialog).toHaveBeenCalledTimes(1);

    // A check on request passes over the flag and asks again.
    await CheckUpdateManager.checkUpdate({ btnClick: true });
    expect(checkUpdateDeps.showDialog).toHaveBeenCalledTimes(2);

    // 3.3.0 differs from the recorded 3.2.0, so the old flag is removed before the new version is
    // offered.
    published = version('3.3.0');
    answer = 'dismissed';
    await CheckUpdateManager.checkUpdate();
    expect(checkUpdateDeps.showDialog).toHaveBeenCalledTimes(3);
    expect(prefs().containsKey(declinedVersionKey('3.2.0'))).toBe(false);
    // A tap on the dimmed area is neither button: nothing is declined.
    expect(prefs().getBool(declinedVersionKey('3.3.0'))).toBe(false);
  });

  // Covers both ways a version text reaches storage: the recorded one names the flag to remove,
  // and the published one names the flag to read and perhaps write. Without the prefix, the first
  // would delete the `userInfo` entry.
  it('a version text never lands on one of the app’s own keys', async () => {
    await prefs().put('token', 'secret-token');
    published = version('token');
    checkUpdateDeps.appInfo = async () => ({ name: 'Orvane船务', version: '' });
    await prefs().put('lastVersion', 'userInfo');
    await prefs().put('userInfo', '{"token":"secret-token"}');
    await CheckUpdateManager.checkUpdate();
    expect(prefs().getString('token')).toBe('secret-token');
    expect(prefs().getString('userInfo')).toBe('{"token":"secret-token"}');
    expect(declinedVersionKey('token')).not.toBe('token');
  });
});

describe('立即更新', () => {
  // Plain http is accepted in dev but not in prod, and a script address is refused even in dev.
  it.each([
    ['https://dl.example.com/ship.apk', 'prod', true],
    ['http://dl.example.com/ship.apk', 'prod', false],
    ['http://127.0.0.1:4110/ship.apk', 'dev', true],
    ['javascript:alert(1)', 'dev', false],
    ['', 'prod', false],
  ])('%j in %s opens outside the app: %s', async (url, env, opens) => {
    published = version('3.2.0', url);
    answer = 'update';
    checkUpdateDeps.env = () => env;
    await CheckUpdateManager.checkUpdate();
    expect(isOpenableDownloadUrl(url, env)).toBe(opens);
    // An accepted address is opened exactly once and unchanged; a refused one never reaches the
    // launcher.
    expect(vi.mocked(checkUpdateDeps.openUrl).mock.calls).toEqual(opens ? [[url]] : []);
    if (!opens) expect(checkUpdateDeps.toast).toHaveBeenCalledWith('无法打开下载地址');
    // Choosing to update is not a decline, even when the address could not be opened, so automatic
    // checks may offer the version again.
    expect(prefs().getBool(declinedVersionKey('3.2.0'))).toBe(false);
  });
});

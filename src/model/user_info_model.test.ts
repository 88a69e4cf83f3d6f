/*
 * Exercises the sign-in session end to end: what it stores, how it reads that back, how partial
 * updates merge, and what it derives from a login view. The session is a process-wide instance, so
 * a restart is imitated by dropping it and letting the next access read the store again. Login
 * views start saves that nobody awaits, so those cases let pending work run before they assert.
 * Expected values are compared both on the live session and on the stored text.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AccountType } from '@metamodule/account_type';
import { Customer } from '@model/entity/customer';
import { File } from '@model/entity/file';
import { MeVo } from '@model/vo/me_vo';
import { Read } from '@utils/read';
import { AuthStatus, UserInfoModel } from './user_info_model';
import { storedText, storeText, removeStored } from '@test/store';

/**
 * A function rather than a constant, because a reset replaces the instance and a kept reference
 * would go on showing the old one.
 */
const session = () => UserInfoModel.instance;
const restart = () => {
  UserInfoModel.resetForTest();
  return UserInfoModel.instance;
};
/**
 * An absent entry becomes the text "null" and so parses to null. Plain JSON.parse rounds integers
 * beyond 2^53, so exact ids have to be checked on the raw text instead.
 */
const stored = () => JSON.parse(storedText('userInfo') ?? 'null') as Record<string, unknown> | null;
/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the unawaited
 * updates their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  UserInfoModel.resetForTest();
  // The lookup lives in a module variable, not on the instance, so resetting the session alone
  // would carry it into the next test.
  UserInfoModel.setAvatarFileLookup(undefined);
});

describe('stored session', () => {
  it('starts empty from an empty store and writes nothing until the first update', () => {
    const s = session();
    expect([s.isLoggedIn, s.userId, s.token, s.accountType, s.authStatus]).toEqual([
      false,
      '',
      '',
      undefined,
      AuthStatus.noPersonalAuth,
    ]);
    expect(storedText('userInfo')).toBeNull();
  });

  it('survives a restart, 64-bit ids exact', async () => {
    await session().updateUserInfo({
      token: 'tok-1',
      userId: '1234567890123456789',
      accountType: AccountType.main,
      authStatus: AuthStatus.organizationAuth,
      customer: new Customer({ id: 1234567890123456789n, realName: '张三' }),
      permissions: [3, 7],
    });
    expect(storedText('token')).toBe('tok-1');
    // Object.keys keeps insertion order, so this pins the order of the written keys too. The
    // e-mail is not among them and therefore does not survive a restart.
    expect(Object.keys(stored()!)).toEqual([
      'userId',
      'username',
      'phone',
      'avatarUrl',
      'accountType',
      'authStatus',
      'realName',
      'nickName',
      'token',
      'userAvatarId',
      'permissions',
      'customer',
      'proxyAccount',
    ]);
    const s = restart();
    expect([s.isLoggedIn, s.token, s.userId, s.accountType, s.authStatus, s.permissions]).toEqual([
      true,
      'tok-1',
      '1234567890123456789',
      AccountType.main,
      AuthStatus.organizationAuth,
      [3, 7],
    ]);
    expect(s.customer.id).toBe(1234567890123456789n);
    expect(storedText('userInfo')).toContain('"id":1234567890123456789');
  });

  // Members are filled one after another, so a failure keeps the earlier ones: userId "5" is read,
  // username 7 throws, and the token after it stays empty. Unknown member names and a mixed
  // permissions list do not throw; they leave the defaults.
  it.each([
    ['text that is not JSON', '{"token":"t', {}],
    ['a list', '[1]', {}],
    ['a wrong type after good keys', '{"userId":"5","username":7,"token":"t"}', { userId: '5', token: '' }],
    ['only a token', '{"token":"t"}', { token: 't', isLoggedIn: true, accountType: undefined }],
    ['a member name in capitals', '{"accountType":"SUB","authStatus":"None"}', { accountType: undefined }],
    ['permissions with a text element', '{"permissions":[3,"7"]}', { permissions: [] }],
  ])('a stored record with %s does not stop start-up', (_name, text, expected) => {
    // The text has to be stored before the restart, since the session reads it once, while it is
    // being constructed.
    storeText('userInfo', text);
    const s = restart();
    expect(s).toMatchObject({ authStatus: AuthStatus.noPersonalAuth, ...expected });
  });
});

describe('updates', () => {
  it('ignores an empty user id but still saves; an empty token signs out', async () => {
    await session().updateUserInfo({ token: 'tok', userId: '8' });
    await session().updateUserInfo({ userId: '' });
    expect(session().userId).toBe('8');
    removeStored('userInfo');
    // With the entry removed first, only a save made by this empty update can bring it back.
    await session().updateUserInfo();
    expect(stored()).not.toBeNull();
    // Only null and undefined count as not given, so an empty token is applied, whereas an empty
    // user id is skipped.
    await session().updateUserInfo({ token: '' });
    expect([session().isLoggedIn, session().token, storedText('token')]).toEqual([false, '', '']);
  });

  it('is observable: a reader reruns when the sign-in state changes', async () => {
    const seen: boolean[] = [];
    // autorun runs its function at once, which accounts for the first false in the expected list.
    const stop = autorun(() => seen.push(session().isLoggedIn));
    await session().updateUserInfo({ token: 'tok' });
    await session().logout();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('signing out empties everything, the e-mail and the shared login view included, and announces it first', async () => {
    const heard: string[] = [];
    // Listeners are held per process and outlive a session reset, so the returned unsubscribe
    // function is run when the test ends.
    onTestFinished(UserInfoModel.addSessionListener((e) => heard.push(`${e} ${session().token}`)));
    await session().updateUserInfo({ token: 'tok', email: 'a@b.c', userId: '9' });
    session().updateUserInfoByLoginMe(MeVo.fromJson({ actualAccount: { id: 9, email: 'a@b.c' } }));
    await settle();
    await session().clearUserInfo();
    const s = session();
    expect([s.email, s.meVo, s.userId, s.token, MeVo.instance.actualAccount]).toEqual([
      '',
      undefined,
      '',
      '',
      undefined,
    ]);
    expect(storedText('token')).toBe('');
    expect(stored()).toMatchObject({ token: '', userId: '' });
    // The sign-out is heard while the token is still there: the socket closes before the token goes.
    expect(heard).toEqual(['signedIn tok', 'signingOut tok']);
  });
});

describe('login view', () => {
  const apply = async (json: object) => {
    await session().updateUserInfo({ token: 'tok' });
    session().updateUserInfoByLoginMe(MeVo.fromJson(json));
    await settle();
    return session();
  };

  // Ids are compared as text. With equal ids, any institution name other than null or undefined
  // makes a main account, even an empty one.
  it.each([
    ['no proxy account', { actualAccount: { id: 6 } }, AccountType.common],
    [
      'equal ids and an institution name ""',
      { actualAccount: { id: 5, institutionName: '' }, proxyAccount: { id: 5 } },
      AccountType.main,
    ],
    ['equal ids, no institution', { actualAccount: { id: 5 }, proxyAccount: { id: 5 } }, AccountType.common],
    ['proxy 5, actual 6', { actualAccount: { id: 6 }, proxyAccount: { id: 5 } }, AccountType.sub],
  ])('account type with %s', async (_n, json, type) => {
    expect((await apply(json)).accountType).toBe(type);
  });

  // The real name is tested before the apply state, so state 2 without a name still gives
  // noPersonalAuth.
  it.each([
    [{ realName: '李四', applyState: 0 }, AuthStatus.noOrganizationAuth],
    [{ realName: '李四', applyState: 2 }, AuthStatus.organizationAuth],
    [{ applyState: 2 }, AuthStatus.noPersonalAuth],
  ])('a sub-account takes its level from the proxy account %j', async (proxy, status) => {
    const s = await apply({
      actualAccount: { id: 6 },
      proxyAccount: { id: 5, institutionName: '砂石公司', ...proxy },
    });
    expect([s.authStatus, s.username]).toEqual([status, '砂石公司']);
  });

  it('fills ids, names, phone and e-mail', async () => {
    // Without an institution or real name the display name falls back to the formatted phone
    // number, and a missing e-mail becomes "--". File id 0 is kept as text but never looked up.
    const s = await apply({
      actualAccount: { id: 1234567890123456789n, mobile: '13800138000', avatarFileId: 0 },
      permissions: [1],
    });
    expect([s.userId, s.username, s.phone, s.email, s.userAvatarId, s.permissions]).toEqual([
      '1234567890123456789',
      '138 0013 8000',
      '13800138000',
      '--',
      '0',
      [1],
    ]);
    expect(s.meVo).toBe(MeVo.instance);
  });

  it('looks the avatar up through the injected file lookup; a failed lookup keeps the avatar', async () => {
    const lookup = vi.fn(async (id: string) => {
      if (id === '79') return Read.failed('服务不可用！请联系系统管理员');
      if (id === '80') throw new Error('offline');
      return Read.ok(id === '77' ? new File({ path: 'http://x/a.png' }) : undefined);
    });
    UserInfoModel.setAvatarFileLookup(lookup);
    expect((await apply({ actualAccount: { id: 6, avatarFileId: 77 } })).avatarUrl).toBe('http://x/a.png');
    // Both rounds reuse the session that got its avatar from file 77. A failed result and a
    // rejected promise end the same way, because the rejection is turned into a failed read.
    for (const failing of [79, 80]) {
      expect((await apply({ actualAccount: { id: 6, avatarFileId: failing } })).avatarUrl).toBe(
        'http://x/a.png',
      );
      expect(stored()?.avatarUrl).toBe('http://x/a.png');
    }
    // A successful read without a file is an answer, not a failure, so it clears the avatar.
    expect((await apply({ actualAccount: { id: 6, avatarFileId: 78 } })).avatarUrl).toBe('');
    expect(lookup.mock.calls).toEqual([['77'], ['79'], ['80'], ['78']]);
  });
});

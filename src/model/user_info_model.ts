import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AccountType } from '@metamodule/account_type';
import { DictMember, sealDict } from '@metamodule/coded_dict';
import { Customer } from '@model/entity/customer';
import type { File } from '@model/entity/file';
import { JsonTypeError, type JsonMap } from '@model/json/json_reader';
import { MeVo } from '@model/vo/me_vo';
import { isJsonMap } from '@utils/json/json_guards';
import { parseJson, stringifyJson, type Long } from '@utils/json/lossless_json';
import { logger } from '@utils/logger';
import { Read } from '@utils/read';
import { PrefKeys, SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { StringExtension } from '@utils/string_extension';

/** Certification level of the session. Stored by member name. */
export class AuthStatus extends DictMember {
  static readonly noPersonalAuth = new AuthStatus();
  static readonly noOrganizationAuth = new AuthStatus();
  static readonly organizationAuth = new AuthStatus();
  /** Never assigned by the session; screens compare against it. */
  static readonly none = new AuthStatus();

  static readonly values: readonly AuthStatus[] = sealDict(AuthStatus, 'AuthStatus');

  static byName(name: unknown): AuthStatus | undefined {
    return AuthStatus.values.find((m) => m.member === name);
  }
}

/** Key-value store keys of the session, with what an absent entry reads as. */
/**
 * Finds a file record by id; the file service installs it (the avatar's address comes from it).
 * None: the platform has no such file; a failed read leaves the avatar as it was.
 */
export type AvatarFileLookup = (fileId: string) => Promise<Read<File | undefined>>;

export interface UserInfoUpdate {
  accountType?: AccountType | null;
  authStatus?: AuthStatus | null;
  avatarUrl?: string | null;
  customer?: Customer | null;
  email?: string | null;
  permissions?: number[] | null;
  phone?: string | null;
  proxyAccount?: Customer | null;
  realName?: string | null;
  token?: string | null;
  userAvatarId?: string | null;
  userId?: string | null;
  username?: string | null;
}

function text(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
  return v;
}

const isInteger = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
const longText = (v: Long | undefined) => (v === undefined || v === null ? undefined : String(v));

let avatarLookup: AvatarFileLookup | undefined;

/**
 * "signedIn": a login view was applied (after a sign-in, and at each refresh of it).
 * "signingOut": the session is about to be emptied; the token is still there.
 */
export type SessionEvent = 'signedIn' | 'signingOut';
export type SessionListener = (event: SessionEvent) => void;

const sessionListeners = new Set<SessionListener>();

function announce(event: SessionEvent): void {
  for (const listener of [...sessionListeners]) {
    try {
      listener(event);
    } catch (e) {
      // A broken listener must not stop a sign-in or a sign-out.
      logger.e(`session listener failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** The one session of the process: who is signed in, with which token, and the account records. */
export class UserInfoModel {
  private static _instance: UserInfoModel | undefined;

  isLoggedIn = false;
  userId = '';
  username = '';
  phone = '';
  avatarUrl = '';
  email = '';
  accountType: AccountType | undefined = undefined;
  authStatus: AuthStatus = AuthStatus.noPersonalAuth;
  userAvatarId = '';
  realName = '';
  nickName = '';
  token = '';
  customer: Customer = new Customer();
  proxyAccount: Customer = new Customer();
  /** The last login view applied; the account-security page reads its bindings. */
  meVo: MeVo | undefined = undefined;
  permissions: number[] = [];
  /**
   * Why the stored session could not be read, when it could not. The session is made before
   * start-up turns the logger on, so start-up reports this once it is on.
   */
  loadFailure: string | undefined = undefined;
  private loaded = false;

  private constructor() {
    makeAutoObservable<UserInfoModel, 'loaded'>(this, {
      customer: observableRef,
      proxyAccount: observableRef,
      accountType: observableRef,
      authStatus: observableRef,
      meVo: false,
      permissions: false,
      loadFailure: false,
      loaded: false,
    });
    this._loadLocalDataIfNeeded();
  }

  static get instance(): UserInfoModel {
    return (UserInfoModel._instance ??= new UserInfoModel());
  }

  /** Tests: the next `instance` reads the store again, as after a restart. */
  static resetForTest(): void {
    UserInfoModel._instance = undefined;
  }

  /** Where the avatar's file record comes from (the file service). */
  static setAvatarFileLookup(lookup: AvatarFileLookup | undefined): void {
    avatarLookup = lookup;
  }

  /** Hears sign-in and sign-out of every session of the process; gives the way to stop listening. */
  static addSessionListener(listener: SessionListener): () => void {
    sessionListeners.add(listener);
    return () => void sessionListeners.delete(listener);
  }

  get isSubAccount(): boolean {
    return this.accountType === AccountType.sub;
  }

  private _loadLocalDataIfNeeded(): void {
    if (this.loaded) return;
    logger.d('_loadLocalDataIfNeeded');
    try {
      const stored = SharedPreferencesUtil.instance.getString(PrefKeys.userInfo);
      if (stored !== '') {
        const json = parseJson(stored);
        if (!isJsonMap(json)) throw new JsonTypeError('userInfo', 'object', json);
        this.fromJson(json);
      }
    } catch (e) {
      this.loadFailure = `Error parsing stored user info: ${e instanceof Error ? e.message : String(e)}`;
      logger.d(this.loadFailure);
    }
    this.loaded = true;
  }

  /** Fills the session from a stored record; members already read keep their values if a later one fails. */
  fromJson(m: JsonMap): void {
    this.userId = text(m, 'userId');
    this.username = text(m, 'username');
    this.phone = text(m, 'phone');
    this.avatarUrl = text(m, 'avatarUrl');
    this.accountType = AccountType.byName(m.accountType);
    this.authStatus = AuthStatus.byName(m.authStatus) ?? AuthStatus.noPersonalAuth;
    this.token = text(m, 'token');
    this.userAvatarId = text(m, 'userAvatarId');
    this.realName = text(m, 'realName');
    this.nickName = text(m, 'nickName');
    if (m.customer !== undefined && m.customer !== null) this.customer = Customer.fromJson(m.customer);
    if (m.proxyAccount !== undefined && m.proxyAccount !== null)
      this.proxyAccount = Customer.fromJson(m.proxyAccount);
    const p = m.permissions;
    if (Array.isArray(p) && p.every(isInteger)) this.permissions = p.map((e) => Number(e));
    this.isLoggedIn = this.token !== '';
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      username: this.username,
      phone: this.phone,
      avatarUrl: this.avatarUrl,
      accountType: this.accountType?.member ?? null,
      authStatus: this.authStatus.member,
      realName: this.realName,
      nickName: this.nickName,
      token: this.token,
      userAvatarId: this.userAvatarId,
      permissions: [...this.permissions],
      customer: this.customer.toJson(),
      proxyAccount: this.proxyAccount.toJson(),
    };
  }

  async saveUserInfoToLocal(): Promise<void> {
    await SharedPreferencesUtil.instance.put(PrefKeys.userInfo, stringifyJson(this.toJson()));
  }

  /** Applies the given members (absent ones stay) and saves the session. */
  async updateUserInfo(u: UserInfoUpdate = {}): Promise<void> {
    const given = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
    if (given(u.userId) && u.userId !== '' && u.userId !== this.userId) this.userId = u.userId;
    if (given(u.username) && u.username !== this.username) this.username = u.username;
    if (given(u.phone) && u.phone !== this.phone) this.phone = u.phone;
    if (given(u.avatarUrl) && u.avatarUrl !== this.avatarUrl) this.avatarUrl = u.avatarUrl;
    if (given(u.email) && u.email !== this.email) this.email = u.email;
    if (given(u.accountType) && u.accountType !== this.accountType) this.accountType = u.accountType;
    if (given(u.authStatus) && u.authStatus !== this.authStatus) this.authStatus = u.authStatus;
    if (given(u.realName) && u.realName !== this.realName) this.realName = u.realName;
    if (given(u.token) && u.token !== this.token) {
      this.token = u.token;
      await SharedPreferencesUtil.instance.put(PrefKeys.token, u.token);
    }
    runInAction(() => {
      if (given(u.userAvatarId) && u.userAvatarId !== this.userAvatarId) this.userAvatarId = u.userAvatarId;
      const signedIn = (given(u.token) && u.token !== '') || this.token !== '';
      if (signedIn !== this.isLoggedIn) this.isLoggedIn = signedIn;
      if (given(u.permissions)) this.permissions = u.permissions;
      if (given(u.customer)) this.customer = u.customer;
      if (given(u.proxyAccount)) this.proxyAccount = u.proxyAccount;
    });
    await this.saveUserInfoToLocal();
  }

  /** Announces the sign-out while the token is still there, then empties the session and stores it with an empty token. */
  async clearUserInfo(): Promise<void> {
    announce('signingOut');
    this.isLoggedIn = false;
    this.userId = '';
    this.username = '';
    this.phone = '';
    this.avatarUrl = '';
    this.accountType = undefined;
    this.authStatus = AuthStatus.noPersonalAuth;
    this.realName = '';
    this.nickName = '';
    this.token = '';
    this.userAvatarId = '';
    this.permissions = [];
    this.customer = new Customer();
    this.proxyAccount = new Customer();
    // The next user must not see the previous account's address or login view.
    this.email = '';
    this.meVo = undefined;
    MeVo.fromJson({});
    await SharedPreferencesUtil.instance.put(PrefKeys.token, '');
    await this.saveUserInfoToLocal();
  }

  async logout(): Promise<void> {
    await this.clearUserInfo();
  }

  /** Applies the "/login/me" view; the saves it starts are not awaited. */
  updateUserInfoByLoginMe(view: MeVo): void {
    announce('signedIn');
    const actual = view.actualAccount;
    const proxy = view.proxyAccount;
    const userId = longText(actual?.id);
    if (userId !== undefined) void this.updateUserInfo({ userId });
    void this.updateUserInfo({
      customer: actual,
      proxyAccount: proxy,
      permissions: view.permissions,
      realName: actual?.realName,
    });
    this.meVo = view;
    const avatarId = longText(actual?.avatarFileId) ?? longText(proxy?.avatarFileId);
    if (avatarId !== undefined) void this.updateUserInfo({ userAvatarId: avatarId });
    this.getAccountType(view);
    this.getAuthStatus();
    void this.updateUserInfo({ email: actual?.email ?? proxy?.email ?? '--' });
    void this.updateUserInfo({ phone: this.customer.mobile });
    const fileId = actual?.avatarFileId;
    const lookup = avatarLookup;
    if (fileId !== undefined && fileId !== null && String(fileId) !== '0' && lookup) {
      void lookup(String(fileId))
        .catch(() => Read.failed())
        .then(async (file) => {
          if (file.ok) await this.updateUserInfo({ avatarUrl: file.value?.path ?? '' });
        });
    }
  }

  /** Sub-account when the proxy account differs from the actual one; main when it is an institution. */
  getAccountType(view: MeVo = MeVo.instance): void {
    const actual = view.actualAccount;
    const proxy = view.proxyAccount;
    let type: AccountType;
    if (proxy && String(proxy.id) !== String(actual?.id)) type = AccountType.sub;
    else if (!proxy) type = AccountType.common;
    else
      type =
        actual?.institutionName !== undefined && actual.institutionName !== null
          ? AccountType.main
          : AccountType.common;
    void this.updateUserInfo({ accountType: type });
  }

  /** The display name and the certification level, from the account the session acts for. */
  getAuthStatus(): void {
    const sub = this.accountType === AccountType.sub;
    const account = sub ? this.proxyAccount : this.customer;
    const applyState = account.applyState;
    const nonEmpty = (s: string | undefined | null) => s !== undefined && s !== null && s !== '';
    let name: string | undefined;
    if (sub) name = this.proxyAccount.institutionName ?? undefined;
    else if (nonEmpty(this.customer.institutionName)) name = this.customer.institutionName;
    else if (nonEmpty(this.customer.realName)) name = this.customer.realName;
    else if (nonEmpty(this.customer.mobile)) name = StringExtension.formatPhone(this.customer.mobile!);
    void this.updateUserInfo({ username: name });
    let status: AuthStatus;
    if (!nonEmpty(account.realName)) status = AuthStatus.noPersonalAuth;
    else if (applyState !== undefined && applyState !== null && applyState !== 0)
      status = AuthStatus.organizationAuth;
    else status = AuthStatus.noOrganizationAuth;
    void this.updateUserInfo({ authStatus: status });
  }
}

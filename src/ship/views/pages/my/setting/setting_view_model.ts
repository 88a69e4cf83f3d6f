import { appNav } from '@ship/routes/app_nav';

export type SettingEntryKey =
  | 'accountInfo'
  | 'security'
  | 'authManager'
  | 'address'
  | 'bankCard'
  | 'invoice'
  | 'regularRoute'
  | 'aboutUs';

export interface SettingEntry {
  key: SettingEntryKey;
  title: string;
  /** A route to open, or the about page. */
  route?: Parameters<typeof appNav.toNamed>[0];
  /** Refresh the session from "/login/me" once the opened page closes. */
  refreshAfter?: boolean;
}

export const SETTING_ENTRIES: readonly SettingEntry[] = [
  { key: 'accountInfo', title: '账号信息', route: '/my/accountInfo', refreshAfter: true },
  { key: 'security', title: '账号安全', route: '/account/security' },
  { key: 'authManager', title: '认证管理', route: '/user/authManager', refreshAfter: true },
  { key: 'address', title: '我的地址', route: '/user/address/list' },
  { key: 'bankCard', title: '银行账户', route: '/my/bankCardInfo' },
  { key: 'invoice', title: '发票抬头', route: '/my/invoiceTitle' },
  { key: 'regularRoute', title: '常跑航线', route: '/my/regularRoute' },
  { key: 'aboutUs', title: '关于我们' },
];

/** What the settings page reaches outside itself; tests put fakes here. */
export interface SettingDeps {
  open(route: NonNullable<SettingEntry['route']>): Promise<unknown>;
  aboutUs(): void;
  getLoginMeData(): Promise<unknown>;
  logout(): Promise<void>;
  deleteAlias(): void;
  /** The home tab builds its list tabs afresh from the first one. */
  resetHome(): void;
  goToLogin(): Promise<void>;
}

export async function openSettingEntry(entry: SettingEntry, deps: SettingDeps): Promise<void> {
  if (!entry.route) {
    deps.aboutUs();
    return;
  }
  await deps.open(entry.route);
  // A failed refresh leaves the session as it was.
  if (entry.refreshAfter) await deps.getLoginMeData().catch(() => undefined);
}

/** Signs out at once: session, push alias, home tabs, then login with nothing under it. */
export async function signOut(deps: SettingDeps): Promise<void> {
  try {
    await deps.logout();
  } catch {
    // Whatever happened to the store, the user asked to leave: login still opens.
  }
  deps.deleteAlias();
  deps.resetHome();
  await deps.goToLogin();
}

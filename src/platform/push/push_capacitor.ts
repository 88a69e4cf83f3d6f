/*
 * Forwards the app's push calls to the host's VqPush plugin and unwraps its { value } answers.
 * Methods that return void drop a failure silently, while those that return a promise pass the
 * rejection on to the caller.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushEventHandlers, PushPayload, PushSdk, PushSetup } from './types';

interface PushPlugin {
  setup(o: PushSetup): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  getLaunchAppNotification(): Promise<{ value?: PushPayload }>;
  setAlias(o: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(o: { badge: number }): Promise<void>;
  setAuth(o: { enable: boolean }): Promise<void>;
  requestRequiredPermission(): Promise<void>;
  applyPushAuthority(): Promise<void>;
  isNotificationEnabled(): Promise<{ value: boolean }>;
  openSettingsForNotification(): Promise<void>;
  addListener(
    event: 'openNotification' | 'receiveNotification' | 'receiveMessage',
    cb: (payload: PushPayload) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<PushPlugin>('VqPush');
/**
 * The callers of these methods get no promise to catch, so without this a failed plugin call would
 * surface as an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

export class CapacitorPush implements PushSdk {
  setup(o: PushSetup): void {
    quiet(plugin.setup(o));
  }
  async getRegistrationId(): Promise<string> {
    return (await plugin.getRegistrationID()).value ?? '';
  }
  async getLaunchAppNotification(): Promise<PushPayload> {
    // An answer without a value means no launch notification, which the interface expresses as an
    // empty object.
    return (await plugin.getLaunchAppNotification()).value ?? {};
  }
  addEventHandler(h: PushEventHandlers) {
    // The handler is looked up on h when an event arrives, so a missing one is skipped and one
    // assigned later is still called.
    const handles = [
      plugin.addListener('openNotification', (p) => h.onOpenNotification?.(p)),
      plugin.addListener('receiveNotification', (p) => h.onReceiveNotification?.(p)),
      plugin.addListener('receiveMessage', (p) => h.onReceiveMessage?.(p)),
    ];
    // addListener answers with a promise of the handle, so removal waits for it; events can still
    // arrive shortly after unsubscribing.
    return () => handles.forEach((x) => void x.then((y) => y.remove()));
  }
  setAlias(alias: string): Promise<void> {
    return plugin.setAlias({ alias });
  }
  deleteAlias(): Promise<void> {
    return plugin.deleteAlias();
  }
  setBadge(badge: number): Promise<void> {
    return plugin.setBadge({ badge });
  }
  setAuth(enable: boolean): void {
    quiet(plugin.setAuth({ enable }));
  }
  requestRequiredPermission(): void {
    quiet(plugin.requestRequiredPermission());
  }
  applyPushAuthority(): void {
    quiet(plugin.applyPushAuthority());
  }
  async isNotificationEnabled(): Promise<boolean> {
    // The strict comparison turns a missing value into false.
    return (await plugin.isNotificationEnabled()).value === true;
  }
  openSettingsForNotification(): void {
    quiet(plugin.openSettingsForNotification());
  }
}

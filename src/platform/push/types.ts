import type { Unsubscribe } from '../seam';

export type PushPayload = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushEventHandlers {
  onOpenNotification?(payload: PushPayload): void;
  onReceiveNotification?(payload: PushPayload): void;
  onReceiveMessage?(payload: PushPayload): void;
}

/** The push service SDK as the app uses it. */
export interface PushSdk {
  setup(options: PushSetup): void;
  getRegistrationId(): Promise<string>;
  /** The notification that launched the app; empty when there was none. */
  getLaunchAppNotification(): Promise<PushPayload>;
  addEventHandler(handlers: PushEventHandlers): Unsubscribe;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(n: number): Promise<void>;
  /** The privacy authority: without it the SDK collects nothing. */
  setAuth(granted: boolean): void;
  requestRequiredPermission(): void;
  applyPushAuthority(): void;
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): void;
}

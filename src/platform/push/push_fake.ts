/*
 * Plays the push service in memory: calls leave their arguments in public fields or a line in the
 * log, and payloads fired by hand go through three listener sets to the handlers added by
 * addEventHandler. Nothing is queued, so a payload fired before a handler is added reaches nobody.
 */
import { Listeners } from '../seam';
import type { PushEventHandlers, PushPayload, PushSdk, PushSetup } from './types';

/** Keeps what the app asked of the push service; tests fire notifications through it. */
export class FakePush implements PushSdk {
  setupOptions: PushSetup | undefined;
  alias: string | undefined;
  auth: boolean | undefined;
  badge: number | undefined;
  /**
   * Counts the setBadge(0) calls: after 3, 0, 0 this is 2, which badge alone could not show.
   */
  badgeResets = 0;
  registrationId = '';
  launchNotification: PushPayload = {};
  notificationsEnabled = false;
  /**
   * Holds call names in order. setAlias, setBadge, isNotificationEnabled and
   * getLaunchAppNotification leave no entry here.
   */
  readonly log: string[] = [];
  private readonly _open = new Listeners<[PushPayload]>();
  private readonly _receive = new Listeners<[PushPayload]>();
  private readonly _message = new Listeners<[PushPayload]>();

  setup(o: PushSetup): void {
    // Copied, so a later change to the caller's object does not alter the record.
    this.setupOptions = { ...o };
    this.log.push('setup');
  }
  async getRegistrationId(): Promise<string> {
    this.log.push('getRegistrationId');
    return this.registrationId;
  }
  async getLaunchAppNotification(): Promise<PushPayload> {
    const n = this.launchNotification;
    // Handed out once: a second call gets the empty object, as if the app had been started
    // normally.
    this.launchNotification = {};
    return n;
  }
  addEventHandler(h: PushEventHandlers) {
    this.log.push('addEventHandler');
    const off = [
      this._open.add((p) => h.onOpenNotification?.(p)),
      this._receive.add((p) => h.onReceiveNotification?.(p)),
      this._message.add((p) => h.onReceiveMessage?.(p)),
    ];
    // Removes all three listeners together. Adding the same handlers object twice makes separate
    // registrations, so each payload then arrives twice until one is removed.
    return () => off.forEach((f) => f());
  }
  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }
  async deleteAlias(): Promise<void> {
    // The alias looks the same as one never set; the log entry tells the two apart.
    this.alias = undefined;
    this.log.push('deleteAlias');
  }
  async setBadge(n: number): Promise<void> {
    this.badge = n;
    if (n === 0) this.badgeResets++;
  }
  setAuth(granted: boolean): void {
    this.auth = granted;
    this.log.push(`setAuth:${granted}`);
  }
  requestRequiredPermission(): void {
    this.log.push('requestRequiredPermission');
  }
  applyPushAuthority(): void {
    this.log.push('applyPushAuthority');
  }
  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationsEnabled;
  }
  openSettingsForNotification(): void {
    this.log.push('openSettingsForNotification');
  }

  /** The user taps a notification. */
  openNotification(payload: PushPayload): void {
    this._open.emit(payload);
  }
  receiveNotification(payload: PushPayload): void {
    this._receive.emit(payload);
  }
  receiveMessage(payload: PushPayload): void {
    this._message.emit(payload);
  }
}

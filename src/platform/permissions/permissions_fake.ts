/*
 * Holds permission state in maps that a test fills and inspects, with no platform behind it.
 */
import type { PermissionName, Permissions, PermissionStatus } from './types';

/** Statuses set by the test; a request answers `answers` (or the status) and keeps it. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  readonly answers = new Map<PermissionName, PermissionStatus>();
  readonly requests: PermissionName[] = [];
  settingsOpened = 0;

  async status(name: PermissionName): Promise<PermissionStatus> {
    return this.statuses.get(name) ?? 'denied';
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    this.requests.push(name);
    // With status "denied" and answer "granted", a request returns "granted" and later status
    // calls do too; with neither set it is "denied".
    const s = this.answers.get(name) ?? this.statuses.get(name) ?? 'denied';
    this.statuses.set(name, s);
    return s;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

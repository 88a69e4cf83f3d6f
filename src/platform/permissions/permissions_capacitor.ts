/*
 * Passes permission calls to the native plugin and turns every failure into an ordinary answer, so
 * callers need no error handling: a rejected check or request reads as "denied", and a failed
 * settings call as false.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionName, Permissions, PermissionStatus } from './types';

interface VqPermissionsPlugin {
  check(o: { permission: PermissionName }): Promise<{ status: PermissionStatus }>;
  request(o: { permission: PermissionName }): Promise<{ status: PermissionStatus }>;
  openAppSettings(): Promise<void>;
}

const VqPermissions = registerPlugin<VqPermissionsPlugin>('VqPermissions');

const KNOWN: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

/**
 * The plugin's declared type is not checked at run time, so a status outside the list, such as
 * "prompt", becomes "denied" instead of reaching callers.
 */
function known(s: unknown): PermissionStatus {
  return KNOWN.includes(s as PermissionStatus) ? (s as PermissionStatus) : 'denied';
}

export class CapacitorPermissions implements Permissions {
  async status(name: PermissionName): Promise<PermissionStatus> {
    try {
      return known((await VqPermissions.check({ permission: name })).status);
    } catch {
      return 'denied';
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    try {
      return known((await VqPermissions.request({ permission: name })).status);
    } catch {
      return 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await VqPermissions.openAppSettings();
      return true;
    } catch {
      return false;
    }
  }
}

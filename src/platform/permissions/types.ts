export type PermissionName = 'camera' | 'photos' | 'location' | 'microphone' | 'notification' | 'storage';

/**
 * "denied": not asked yet, or refused while asking again is still possible;
 * "permanentlyDenied": refused for good (only the app settings can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

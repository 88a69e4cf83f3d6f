import { PermissionType } from '@metamodule/app_dict';
import { getMedia } from '@platform/media';
import { navigator } from '@platform/navigation';
import { getPermissions, type PermissionName } from '@platform/permissions';
import { VqDialogManager } from '@widgets/dialog';

export const PERMISSION_APPLY_ROUTE = '/permission/apply';

/** The explanation page asks the system itself; a page closed without an answer is a no. */
export async function openPermissionApply(type: PermissionType): Promise<boolean> {
  return (await navigator.toNamed<boolean>(PERMISSION_APPLY_ROUTE, type)) === true;
}

/** The "去开启" dialog: its confirm closes it and opens the app's settings; completes when it closed. */
export async function showSettingsDialog(
  title: string,
  message: string,
  actionColor?: string,
): Promise<void> {
  await VqDialogManager.showConfirmDialog(
    (close) => {
      close();
      void getPermissions().openAppSettings();
    },
    { title, message, confirm: '去开启', actionColor },
  );
}

/** The album permission: storage below Android API level 33, photos from 33 on. */
export async function albumPermission(): Promise<PermissionName> {
  return (await getMedia().androidSdkInt()) < 33 ? 'storage' : 'photos';
}

const CAMERA_DIALOG = ['相机权限未开启', '无法使用拍摄功能，请在 [设置] 中开启相机权限'] as const;
const ALBUM_DIALOG = ['相册权限未开启', '无法访问相册中的图片，请在 [设置] 中开启相册权限'] as const;

export async function requestCameraPermission(): Promise<boolean> {
  const status = await getPermissions().status('camera');
  if (status === 'denied') return openPermissionApply(PermissionType.camera);
  if (status === 'granted') return true;
  await showSettingsDialog(...CAMERA_DIALOG);
  return false;
}

export async function requestPhotoPermission(): Promise<boolean> {
  const status = await getPermissions().status(await albumPermission());
  if (status === 'denied') {
    const ok = await openPermissionApply(PermissionType.album);
    if (!ok) await showSettingsDialog(...ALBUM_DIALOG);
    return ok;
  }
  if (status === 'granted') return true;
  await showSettingsDialog(...ALBUM_DIALOG);
  return false;
}

/** Videos are read with the photos permission on every API level. */
export async function requestVideoPermission(): Promise<boolean> {
  const status = await getPermissions().status('photos');
  if (status === 'denied') return openPermissionApply(PermissionType.album);
  if (status === 'granted') return true;
  await showSettingsDialog(...ALBUM_DIALOG);
  return false;
}

import { useEffect, type ReactNode } from 'react';
import { PermissionType } from '@metamodule/app_dict';
import { navigator, useRouteEntry } from '@platform/navigation';
import { getPermissions, type PermissionName } from '@platform/permissions';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { GradientPage } from '@widgets/gradient_page';
import { VqImage } from '@widgets/image';
import { albumPermission } from '@widgets/media_sheet';

/** The runtime permission a member stands for. */
export async function permissionOf(type: PermissionType): Promise<PermissionName> {
  if (type === PermissionType.album) return albumPermission();
  if (type === PermissionType.camera) return 'camera';
  if (type === PermissionType.microphone) return 'microphone';
  return 'location';
}

/** Asks once when asking is still possible; true exactly when the permission ends up granted. */
export async function applyPermission(type: PermissionType): Promise<boolean> {
  const name = await permissionOf(type);
  const perms = getPermissions();
  let status = await perms.status(name);
  if (status === 'denied') status = await perms.request(name);
  return status === 'granted';
}

/** "/permission/apply": says why, while the system asks; closes itself with the answer. */
export function PermissionApply(): ReactNode {
  const entry = useRouteEntry();
  const type = entry.arguments instanceof PermissionType ? entry.arguments : undefined;

  useEffect(() => {
    let alive = true;
    void (async () => {
      const granted = type ? await applyPermission(type).catch(() => false) : false;
      if (alive) navigator.close(entry, granted);
    })();
    return () => {
      alive = false;
    };
  }, [entry, type]);

  return (
    <GradientPage
      body={
        <div>
          <CustomAppBar titleText="权限使用说明" onBack={() => navigator.close(entry, false)} />
          {type && (
            <div
              className="vq-permission-card"
              style={{
                margin: w(16),
                padding: w(16),
                background: 'var(--vq-white)',
                borderRadius: w(10),
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
              }}
            >
              <VqImage src={type.image} width={30} height={30} alt="" />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
                  {type.name}
                </div>
                <div
                  style={{
                    fontSize: zsp(12),
                    color: 'var(--vq-text-regular)',
                    marginTop: w(6),
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }}
                >
                  {type.explanation}
                </div>
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}

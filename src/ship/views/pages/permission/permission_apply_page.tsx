/*
 * Shows why a permission is needed while the system prompt is up, and closes itself with a boolean
 * for the caller that opened the route. The permission type arrives as the route argument and is
 * mapped to a platform permission name; its status is read, and a request follows only from
 * 'denied'. The card is drawn from the same type, so text and request always match.
 */
import { useEffect, type ReactNode } from 'react';
import { PermissionType } from '@metamodule/app_dict';
import { navigator, useRouteEntry } from '@platform/navigation';
import { getPermissions, type PermissionName } from '@platform/permissions';
import { CustomAppBar } from '@widgets/app_bar';
import { VqImage } from '@widgets/image';
import { albumPermission } from '@widgets/media_sheet';
import { PageScaffold } from '@widgets/page_scaffold';
import './permission.css';

/** The runtime permission a member stands for. */
export async function permissionOf(type: PermissionType): Promise<PermissionName> {
  // The album has no fixed name: the helper picks it at run time, which is why this function is
  // async.
  if (type === PermissionType.album) return albumPermission();
  if (type === PermissionType.camera) return 'camera';
  if (type === PermissionType.microphone) return 'microphone';
  // Every type not matched above ends up as location, so a newly added type needs its own branch.
  return 'location';
}

/** Asks once when asking is still possible; true exactly when the permission ends up granted. */
export async function applyPermission(type: PermissionType): Promise<boolean> {
  const name = await permissionOf(type);
  const perms = getPermissions();
  let status = await perms.status(name);
  // A 'permanentlyDenied' status skips the request and gives false; 'granted' skips it and gives
  // true.
  if (status === 'denied') status = await perms.request(name);
  return status === 'granted';
}

/** "/permission/apply": says why, while the system asks; closes itself with the answer. */
export function PermissionApply(): ReactNode {
  const entry = useRouteEntry();
  // An argument of another kind leaves type undefined: no card is drawn and the effect closes the
  // page with false.
  const type = entry.arguments instanceof PermissionType ? entry.arguments : undefined;

  useEffect(() => {
    let alive = true;
    void (async () => {
      // A failing status check or request counts as a refusal, so the page still closes instead of
      // staying open.
      const granted = type ? await applyPermission(type).catch(() => false) : false;
      if (alive) navigator.close(entry, granted);
    })();
    // Once the page is unmounted, for example by the back button, a late answer must not close the
    // entry a second time.
    return () => {
      alive = false;
    };
  }, [entry, type]);

  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="权限使用说明" onBack={() => navigator.close(entry, false)} />}
      scroll={false}
    >
      {type && (
        <div className="vq-permission-card">
          <VqImage src={type.image} width={30} height={30} alt="" />
          <div className="vq-permission-text">
            <div className="vq-permission-name">{type.name}</div>
            <div className="vq-permission-explanation">{type.explanation}</div>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}

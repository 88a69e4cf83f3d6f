/*
 * Lets the user pick a video from the album or record one, and passes on a single path. Both ways
 * run permission, picker and content check in that order and stop at the first that fails; a
 * refused permission shows a toast, a cancelled pick shows nothing.
 */
import { navigator, type PopupHandle } from '@platform/navigation';
import { ImagePickerUtil } from '@utils/image_utils';
import { logger } from '@utils/logger';
import { Toast } from '@widgets/toast';
import { checkVideo } from './file_check';
import { requestCameraPermission, requestVideoPermission } from './permission_flow';
import { SheetBand, SheetDivider, SheetPanel, SheetRow } from './sheet_rows';

/** The video source sheet: one video, handed over when its content is one. Completes when the sheet closes. */
export async function showUploadVideoBottomSheet(callback: (path: string) => void): Promise<void> {
  const album = async () => {
    if (!(await requestVideoPermission())) {
      Toast.showText('请先授予相册权限');
      return;
    }
    const path = await ImagePickerUtil.pickVideo('gallery');
    if (!path) return;
    logger.d(`Selected video path: ${path}`);
    if (await checkVideo(path)) callback(path);
  };
  const shoot = async () => {
    if (!(await requestCameraPermission())) {
      Toast.showText('请先授予相机权限');
      return;
    }
    const path = await ImagePickerUtil.pickVideo('camera');
    if (path && (await checkVideo(path))) callback(path);
  };
  // The builder calls run while rendering, but that only creates the tap handler. handle is read
  // on the tap itself, when showSheet has already assigned it, and the sheet closes before the
  // action begins.
  const run = (action: () => Promise<void>) => () => {
    handle.close();
    void action();
  };
  const handle: PopupHandle<void> = navigator.showSheet<void>({
    name: 'uploadVideoSheet',
    builder: () => (
      <SheetPanel rounded={false}>
        <SheetRow text="从相册选择" onTap={run(album)} />
        <SheetDivider />
        <SheetRow text="拍摄" onTap={run(shoot)} />
        <SheetBand />
        <SheetRow text="取消" onTap={() => handle.close()} />
      </SheetPanel>
    ),
  });
  await handle;
}

/*
 * Offers camera and album as sources for pictures and passes the chosen paths to the caller once
 * they are checked. A tapped row closes the sheet, then asks for its permission, opens the picker
 * or camera, checks the result and calls back. A refused permission ends in a toast, while a
 * cancelled pick ends silently.
 */
import { navigator, type PopupHandle } from '@platform/navigation';
import { ImagePickerUtil } from '@utils/image_utils';
import { logger } from '@utils/logger';
import { showCaptureSheet } from '@widgets/camera';
import { Toast } from '@widgets/toast';
import { checkSelectedImageOrVideo } from './file_check';
import { requestCameraPermission, requestPhotoPermission } from './permission_flow';
import { SheetBand, SheetDivider, SheetPanel, SheetRow } from './sheet_rows';

export interface UploadImageSheetOptions {
  isImageOrVideo?: boolean;
  isMultiMode?: boolean;
  limit?: number;
}

async function fromCamera(isImageOrVideo: boolean, callback: (paths: string[]) => void): Promise<void> {
  if (!(await requestCameraPermission())) {
    Toast.showText('请先授予相机权限');
    return;
  }
  if (isImageOrVideo) {
    // The capture sheet reports its path through a callback whose check is not awaited, so the
    // caller may get the path after this function has returned.
    await showCaptureSheet((path) => {
      void checkSelectedImageOrVideo([path], true).then((ok) => ok && callback([path]));
    });
    return;
  }
  const photo = await ImagePickerUtil.takePhoto();
  if (!photo) return;
  if (await checkSelectedImageOrVideo([photo], false)) callback([photo]);
}

async function fromAlbum(
  isImageOrVideo: boolean,
  isMultiMode: boolean,
  limit: number,
  callback: (paths: string[]) => void,
): Promise<void> {
  logger.d(`limit: ${limit}`);
  if (!(await requestPhotoPermission())) {
    Toast.showText('请先授予相册权限');
    return;
  }
  let paths: string[];
  // limit counts in multi mode alone. isImageOrVideo does not change the picker here, it only
  // widens the check that follows.
  if (isMultiMode) {
    paths = await ImagePickerUtil.pickMultiImage(limit);
    if (paths.length === 0) return;
  } else {
    const one = isImageOrVideo ? await ImagePickerUtil.pickImageOrVideo() : await ImagePickerUtil.pickImage();
    if (!one) return;
    paths = [one];
  }
  if (await checkSelectedImageOrVideo(paths, isImageOrVideo)) callback(paths);
}

/**
 * The photo source sheet. Completes when the sheet closes; the callback gets the checked paths
 * (name, size and content) later, after permission, picker or camera, and never an empty list.
 */
export async function showUploadImageBottomSheet(
  callback: (paths: string[]) => void,
  rowOrder: number,
  { isImageOrVideo = false, isMultiMode = false, limit = 1 }: UploadImageSheetOptions = {},
): Promise<void> {
  // Closing first keeps the sheet from lying under the permission page or picker. handle is
  // declared further down, which works because it is read on a tap, after showSheet has returned;
  // reading it while the builder runs could throw.
  const run = (action: () => Promise<void>) => () => {
    handle.close();
    void action();
  };
  const camera = run(() => fromCamera(isImageOrVideo, callback));
  const album = run(() => fromAlbum(isImageOrVideo, isMultiMode, limit, callback));
  logger.d(`_buildPhoto limit: ${limit}, isMultiMode: ${isMultiMode}`);
  const handle: PopupHandle<void> = navigator.showSheet<void>({
    name: 'uploadImageSheet',
    builder: () => (
      <SheetPanel rounded>
        {rowOrder === 0 ? (
          <>
            <SheetRow text="从相册选择" onTap={album} />
            <SheetDivider />
            <SheetRow text="拍照" onTap={camera} />
          </>
        ) : (
          <>
            <SheetRow text="拍照" onTap={camera} />
            <SheetDivider />
            <SheetRow text="照片图库" onTap={album} />
          </>
        )}
        <SheetBand />
        <SheetRow text="取消" onTap={() => handle.close()} />
      </SheetPanel>
    ),
  });
  await handle;
}

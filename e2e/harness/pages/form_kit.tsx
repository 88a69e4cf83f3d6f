/*
 * Runs the image field, the document preview and the capture-and-upload sheet against a server
 * named in the query string. Loading the module points vqHttp at that server, gives FormUpload its
 * uploader and starts writing the token to the store. The harness draws nothing until the token is
 * stored, then hands over to the navigator host, which gets the home page from the route
 * generator.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { File } from '@model/entity/file';
import { navigator, NavigatorHost } from '@platform/navigation';
import { vqHttp } from '@services/base/vq_http';
import { CommonService } from '@services/common_service';
import { PermissionApply } from '@ship/views/pages/permission/permission_apply_page';
import { ScreenUtil, captureWindowMetrics } from '@utils/screen_util';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { PERMISSION_APPLY_ROUTE, showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview } from '@widgets/preview';
import { FormImageItem, FormUpload } from '@widgets/upimage';

// The form kit against the stand-in: ?page=form_kit&base=<stand-in origin>&token=<token>.
const params = new URLSearchParams(location.search);
/**
 * Without a base the address becomes "/custom", which the browser resolves against the page's own
 * origin.
 */
const base = params.get('base') ?? '';
vqHttp.baseUrl = `${base}/custom`;
vqHttp.version = '3.1.2';
FormUpload.uploader = (path) => new CommonService().uploadFile(path);
ScreenUtil.init(captureWindowMetrics(window));
/**
 * Resolves after the token is written, not merely after the store opens, so no request from the
 * home page can run ahead of it.
 */
const ready = SharedPreferencesUtil.instance
  .init()
  .then(() => SharedPreferencesUtil.instance.put('token', params.get('token') ?? ''));

/**
 * Shared with the image field, and the count below is read from this same array when the field
 * reports a change. The field therefore has to change it in place; a replaced copy would leave the
 * count at 0.
 */
const images: File[] = [];

function HomePage() {
  const [count, setCount] = useState(0);
  const [clip, setClip] = useState('');
  // Uploads the first path alone, as the sheet is opened with a count of 1. An empty answer from
  // the service shows as 上传失败.
  const shoot = () =>
    void showUploadImageBottomSheet(
      (paths) => {
        setClip('上传中');
        void new CommonService()
          .uploadFile(paths[0])
          .then((f) => setClip(f ? `已上传 ${f.type ?? ''} ${f.path ?? ''}` : '上传失败'));
      },
      1,
      { isImageOrVideo: true },
    );
  return (
    <div style={{ padding: 16 }}>
      <h1>表单组件</h1>
      <FormImageItem
        title="船舶照片"
        isRequire
        images={images}
        maxCount={6}
        itemWidth={80}
        itemHeight={80}
        isMultiMode
        onChanged={() => setCount(images.length)}
      />
      <p data-testid="image-count">已有{count}张</p>
      <Button
        onClick={() => ImagePreview.preview([new File({ path: `${base}/harness/files/form_sample.pdf` })])}
      >
        打开合同
      </Button>
      <Button
        onClick={() => ImagePreview.preview([new File({ path: `${base}/harness/files/form_error.pdf` })])}
      >
        打开损坏的合同
      </Button>
      <Button onClick={shoot}>拍摄上传</Button>
      <p data-testid="clip">{clip}</p>
    </div>
  );
}

// The permission route is registered because the media sheet module names it; a name outside these
// two yields undefined.
navigator.setRouteGenerator(({ name }) => {
  if (name === '/') return { builder: () => <HomePage /> };
  if (name === PERMISSION_APPLY_ROUTE) return { builder: () => <PermissionApply /> };
  return undefined;
});

export default function FormKitHarness() {
  const [ok, setOk] = useState(false);
  // Runs again on each render, but setting true a second time changes nothing, so the renders
  // settle.
  void ready.then(() => setOk(true));
  if (!ok) return null;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorHost />
    </div>
  );
}

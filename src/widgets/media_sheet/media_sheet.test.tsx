/*
 * Drives the file checks and both upload sheets end to end, with fakes standing in for
 * permissions, the media picker and the app lifecycle. The sheet tests set a permission status and
 * a picker result, open a sheet inside the rendered navigator host, tap a row by its text, then
 * wait for either a callback or a toast. Toast messages are collected in a shared array, so
 * silence can be asserted as well as wording. The fakes and the host are rebuilt before each test,
 * because the platform modules hold them globally.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { localFiles } from '@platform/files';
import { FakeMedia, setMedia } from '@platform/media';
import { navigator, NavigatorHost } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import {
  checkImage,
  checkImageOrVideo,
  checkSelectedImageOrVideo,
  checkVideo,
  EMPTY_FILE_TEXT,
  showUploadImageBottomSheet,
  showUploadVideoBottomSheet,
} from '@widgets/media_sheet';
import { Toast } from '@widgets/toast';

let perms: FakePermissions;
let media: FakeMedia;
let toasts: string[];

// The fakes go in before the host renders and before a sheet can ask for them. Navigation is reset
// first so that no popup from an earlier test stays on the stack.
beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => {
    // The root is the sole route with a page. The permission explanation route resolves to
    // undefined here, so the sheet tests use the statuses granted and permanentlyDenied, which
    // never navigate to it.
    if (name === '/') return { builder: () => <p>首页</p>, transition: 'none' };
    return undefined;
  });
  setAppLifecycle(new FakeAppLifecycle());
  perms = new FakePermissions();
  setPermissions(perms);
  media = new FakeMedia();
  setMedia(media);
  toasts = [];
  // Replacing showText keeps toasts out of the DOM and records their order; restoreAllMocks puts
  // the real method back afterwards.
  vi.spyOn(Toast, 'showText').mockImplementation((m) => void toasts.push(m));
  render(<NavigatorHost />);
});

// Clearing the fakes and releasing the registered local files keeps one test's paths and
// permissions from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  navigator.reset();
  setPermissions(undefined);
  setMedia(undefined);
  setAppLifecycle(undefined);
  localFiles.releaseAll();
});

const MiB = 1024 * 1024;
/**
 * findByText waits for the row, since the sheet may not be in the DOM right after it was opened.
 */
const tapRow = async (text: string) => {
  fireEvent.click(await screen.findByText(text));
};

/**
 * Returns a list that fills later, with one entry per callback call, so [[photo]] means a single
 * call with a single path. The promise is not awaited, because it settles when the sheet closes
 * and a row has yet to be tapped.
 */
function openImageSheet(rowOrder = 0, opts = {}) {
  const got: string[][] = [];
  act(() => void showUploadImageBottomSheet((p) => got.push(p), rowOrder, opts));
  return got;
}

describe('file checks', () => {
  // The size limit is inclusive: 10_485_760 is 10 * 1024 * 1024 and passes, one byte more fails.
  // Extensions match in either case, and an empty file gets its own text although its extension is
  // fine.
  it.each([
    ['photo.PNG', 100, false, true, undefined],
    ['clip.mp4', 100, false, false, '请上传格式为JPG、JPEG、PNG、GIF图片'],
    ['clip.mp4', 100, true, true, undefined],
    ['a.jpg', 10_485_760, false, true, undefined],
    ['a.jpg', 10_485_761, false, false, '请上传一张小于10M的图片'],
    ['a.mov', 10_485_761, true, false, '请上传一张小于10M的图片或者视频'],
    ['a.webm', 10, true, false, '请上传格式为JPG、JPEG、PNG、GIF图片或者MP4、MOV、WMV、FLV视频'],
    ['empty.png', 0, false, false, EMPTY_FILE_TEXT],
    ['empty.mp4', 0, true, false, EMPTY_FILE_TEXT],
  ])('%s of %d bytes (image or video: %s) passes: %s', async (name, size, either, passes, toast) => {
    const path = FakeMedia.file(name, size);
    expect(await (either ? checkImageOrVideo : checkImage)(path)).toBe(passes);
    // A passing file must leave the list empty, so a stray toast fails the row too.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // Builds file content from text and raw numbers: bytes('FLV', [1, 5]) gives 70, 76, 86, 1, 5.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
  const IMAGE_TEXT = '请上传格式为JPG、JPEG、PNG、GIF图片';
  const EITHER_TEXT = '请上传格式为JPG、JPEG、PNG、GIF图片或者MP4、MOV、WMV、FLV视频';
  // The fourth column picks the check and the last holds the expected toast, undefined meaning a
  // pass. Extension and content must agree on picture or video, but not on the exact format: a PNG
  // named .jpg passes, a JPEG named .mp4 does not. Matroska passes in the video sheet alone. A
  // leading box size is big-endian, so [0, 0, 0, 8] covers its whole eight-byte file, while [0, 0,
  // 1, 0] claims 256 bytes of eight and is refused.
  it.each<[string, string, Uint8Array, 'image' | 'either' | 'video', string | undefined]>([
    ['a program renamed', 'setup.png', bytes('MZ', [0x90, 0, 3, 0]), 'image', IMAGE_TEXT],
    ['a web page renamed', 'page.jpg', bytes('<!doctype html><script>'), 'image', IMAGE_TEXT],
    [
      'a PNG named as a JPEG',
      'photo.jpg',
      bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]),
      'image',
      undefined,
    ],
    ['a GIF', 'a.gif', bytes('GIF87a', [1, 0]), 'image', undefined],
    ['a JPEG cut after two bytes', 'a.jpg', bytes([0xff, 0xd8]), 'image', IMAGE_TEXT],
    ['a picture named as a video', 'clip.mp4', bytes([0xff, 0xd8, 0xff, 0xe0]), 'either', EITHER_TEXT],
    ['an MP4 named as a picture', 'clip.png', bytes([0, 0, 0, 0x18], 'ftypisom'), 'either', EITHER_TEXT],
    ['a QuickTime film', 'a.mov', bytes([0, 0, 0, 8], 'wide'), 'either', undefined],
    ['a WMV', 'a.wmv', bytes([0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11]), 'either', undefined],
    ['an FLV', 'a.flv', bytes('FLV', [1, 5]), 'either', undefined],
    [
      'Matroska named MP4 in a picture-or-video row',
      'a.mp4',
      bytes([0x1a, 0x45, 0xdf, 0xa3]),
      'either',
      EITHER_TEXT,
    ],
    ['an MP4 in the video sheet', 'VID_1.mp4', bytes([0, 0, 0, 0x18], 'ftypmp42'), 'video', undefined],
    [
      'a web page whose comment reads like an MP4 box',
      'VID_1.mp4',
      bytes('<!--ftypisom--><html><script>'),
      'video',
      EITHER_TEXT,
    ],
    [
      'a web page the same way in a picture-or-video row',
      'a.mp4',
      bytes('<!--ftypisom-->'),
      'either',
      EITHER_TEXT,
    ],
    [
      'a first box that does not fit the file',
      'VID_1.mov',
      bytes([0, 0, 1, 0], 'wide'),
      'video',
      EITHER_TEXT,
    ],
    ['Matroska in the video sheet', 'VID_1.mkv', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video', undefined],
    ['a picture in the video sheet', 'VID_1.mp4', bytes([0xff, 0xd8, 0xff, 0xe0]), 'video', EITHER_TEXT],
    ['a program in the video sheet', 'VID_1.mov', bytes('MZ', [0x90, 0]), 'video', EITHER_TEXT],
    ['an empty video in the video sheet', 'VID_1.mp4', bytes(), 'video', EMPTY_FILE_TEXT],
  ])('%s (%s) is judged by its content', async (_what, name, content, mode, toast) => {
    // The blob is registered directly, so the test controls the exact bytes as well as the name.
    const path = localFiles.register(new Blob([content as BlobPart]), { fileName: name });
    const check = { image: checkImage, either: checkImageOrVideo, video: checkVideo }[mode];
    expect(await check(path)).toBe(toast === undefined);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('a selection stops at its first failure with one toast; an empty one fails silently', async () => {
    // The second and third files both exceed the limit, so a check that ran past the first failure
    // would add a second toast.
    const paths = [
      FakeMedia.file('1.jpg', 10),
      FakeMedia.file('2.jpg', 11 * MiB),
      FakeMedia.file('3.gif', 12 * MiB),
    ];
    expect(await checkSelectedImageOrVideo(paths, false)).toBe(false);
    expect(toasts).toEqual(['请上传一张小于10M的图片']);
    expect(await checkSelectedImageOrVideo([], false)).toBe(false);
    // The one toast is still that of the first call, which shows that the empty selection added
    // none.
    expect(toasts).toHaveLength(1);
  });
});

describe('image sheet', () => {
  it('row order 0 puts the album first; any other order the camera first, as "照片图库"', async () => {
    openImageSheet(0);
    // The button role sits on each row's text box, so the texts come back in the order shown on
    // screen.
    expect((await screen.findAllByRole('button')).map((b) => b.textContent)).toEqual([
      '从相册选择',
      '拍照',
      '取消',
    ]);
    await tapRow('取消');
    // The first sheet has to be gone before the next opens, or the role query would collect the
    // buttons of both.
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
    openImageSheet(1);
    expect((await screen.findAllByRole('button')).map((b) => b.textContent)).toEqual([
      '拍照',
      '照片图库',
      '取消',
    ]);
  });

  it('camera granted: the system camera photo goes to the callback after the checks', async () => {
    perms.statuses.set('camera', 'granted');
    media.photo = FakeMedia.file('IMG_1.JPG', 2000);
    const got = openImageSheet();
    await tapRow('拍照');
    await waitFor(() => expect(got).toEqual([[media.photo]]));
    // The row closes its sheet before the camera starts, so none is left by the time the photo
    // arrives.
    expect(navigator.stack.filter((e) => e.kind === 'sheet')).toHaveLength(0);
  });

  it('camera refused for good: the settings dialog, "去开启" opens the settings, then the toast', async () => {
    perms.statuses.set('camera', 'permanentlyDenied');
    openImageSheet();
    await tapRow('拍照');
    expect(await screen.findByText('相机权限未开启')).toBeTruthy();
    expect(screen.getByText('无法使用拍摄功能，请在 [设置] 中开启相机权限')).toBeTruthy();
    // The toast waits for the dialog to close, so nothing may have appeared while the dialog is
    // still open.
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '去开启' }));
    await waitFor(() => expect(toasts).toEqual(['请先授予相机权限']));
    expect(perms.settingsOpened).toBe(1);
    // A permanent refusal goes straight to the settings dialog; the system is not asked again.
    expect(perms.requests).toEqual([]);
  });

  it('multi mode asks for up to the limit and delivers nothing when one file fails', async () => {
    perms.statuses.set('photos', 'granted');
    media.selection = [
      FakeMedia.file('1.jpg', 10),
      FakeMedia.file('2.jpg', 11 * MiB),
      FakeMedia.file('3.png', 10),
    ];
    const got = openImageSheet(0, { isMultiMode: true, limit: 3 });
    await tapRow('从相册选择');
    await waitFor(() => expect(toasts).toEqual(['请上传一张小于10M的图片']));
    expect(media.calls).toEqual(['selectImages:3:']);
    // Two of the three files are fine, yet one failure withholds the whole selection.
    expect(got).toEqual([]);
  });

  it('multi mode with an empty selection: no toast, no callback; a good one comes in the album order', async () => {
    perms.statuses.set('photos', 'granted');
    const got = openImageSheet(0, { isMultiMode: true, limit: 2 });
    await tapRow('从相册选择');
    // The recorded call proves the picker ran, so the missing toast is not merely a permission
    // step still pending.
    await waitFor(() => expect(media.calls).toHaveLength(1));
    expect(toasts).toEqual([]);
    // The selection is filled after the first pick, which saw the fake's empty one. Putting b
    // before a would expose any sorting on the way to the callback.
    media.selection = [FakeMedia.file('b.jpg', 10), FakeMedia.file('a.jpg', 10)];
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
    const again = openImageSheet(0, { isMultiMode: true, limit: 2 });
    await tapRow('从相册选择');
    await waitFor(() => expect(again).toEqual([media.selection]));
    expect(got).toEqual([]);
  });
});

describe('video sheet', () => {
  it('the album row asks for photos even on API level 32 and hands over a video of any size', async () => {
    // At level 32 albumPermission would answer storage, so this level separates the video row from
    // the image sheet's album row.
    media.sdkInt = 32;
    // Storage refused for good would bring the dialog: the row must read photos.
    perms.statuses.set('photos', 'granted');
    perms.statuses.set('storage', 'permanentlyDenied');
    // 20 MiB is twice the limit for pictures; the video check lets it through.
    media.video = FakeMedia.file('big.mp4', 20 * MiB, 'video/mp4');
    const got: string[] = [];
    act(() => void showUploadVideoBottomSheet((p) => got.push(p)));
    await tapRow('从相册选择');
    await waitFor(() => expect(got).toEqual([media.video]));
    expect(toasts).toEqual([]);
    expect(media.calls).toEqual(['pickVideo:gallery']);
  });

  it('"拍摄" records with the camera after the camera permission', async () => {
    perms.statuses.set('camera', 'granted');
    media.video = FakeMedia.file('v.mp4', 10, 'video/mp4');
    const got: string[] = [];
    act(() => void showUploadVideoBottomSheet((p) => got.push(p)));
    await tapRow('拍摄');
    await waitFor(() => expect(got).toEqual([media.video]));
    expect(media.calls).toEqual(['pickVideo:camera']);
  });

  it('a renamed file from the camera is refused with the kind text and reaches no caller', async () => {
    perms.statuses.set('camera', 'granted');
    media.video = localFiles.register(new Blob(['<html><script>x</script>']), { fileName: 'VID_2.mp4' });
    const got: string[] = [];
    act(() => void showUploadVideoBottomSheet((p) => got.push(p)));
    await tapRow('拍摄');
    // Waiting for the toast first matters: the callback list is also empty before the check has
    // finished, so asserting it alone would prove nothing.
    await waitFor(() =>
      expect(toasts).toEqual(['请上传格式为JPG、JPEG、PNG、GIF图片或者MP4、MOV、WMV、FLV视频']),
    );
    expect(got).toEqual([]);
  });
});

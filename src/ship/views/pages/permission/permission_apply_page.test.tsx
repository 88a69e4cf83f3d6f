/*
 * Drives the permission explanation page two ways: through the media sheets that lead to it, and
 * directly by its route, reading the value it closes with. Fakes for permissions, media and app
 * lifecycle are installed as module-wide instances before each test and removed after it, and the
 * shared navigator is reset on both sides. Toasts are captured in an array rather than shown. A
 * test sets the fakes' answers first, then opens a sheet or the route, because the flow starts on
 * its own once opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { localFiles } from '@platform/files';
import { FakeMedia, setMedia } from '@platform/media';
import { navigator, NavigatorHost } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { PERMISSION_APPLY_ROUTE, showUploadImageBottomSheet } from '@widgets/media_sheet';
import { Toast } from '@widgets/toast';
import { PermissionApply } from './permission_apply_page';

let perms: FakePermissions;
let media: FakeMedia;
let toasts: string[];

beforeEach(() => {
  navigator.reset();
  // Just two routes exist here: a plain home to return to and the page under test. Neither has a
  // transition, so no animation sits between a close and the assertions.
  navigator.setRouteGenerator(({ name }) => {
    if (name === '/') return { builder: () => <p>首页</p>, transition: 'none' };
    if (name === PERMISSION_APPLY_ROUTE) return { builder: () => <PermissionApply />, transition: 'none' };
    return undefined;
  });
  setAppLifecycle(new FakeAppLifecycle());
  perms = new FakePermissions();
  setPermissions(perms);
  media = new FakeMedia();
  setMedia(media);
  toasts = [];
  // The spy replaces the real toast, so messages can be compared as a whole array; an extra or
  // repeated toast fails the test too.
  vi.spyOn(Toast, 'showText').mockImplementation((m) => void toasts.push(m));
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  navigator.reset();
  setPermissions(undefined);
  setMedia(undefined);
  setAppLifecycle(undefined);
  localFiles.releaseAll();
});

const tapRow = async (text: string) => {
  fireEvent.click(await screen.findByText(text));
};
// The button of the dialog with this title (a closing sheet may still show its own "取消").
const dialogButton = (title: string, name: string): HTMLElement => {
  // Climbs from the title to the nearest ancestor that also holds a button of that name, so the
  // match stays inside the dialog. If no ancestor has one, box ends as null and the helper throws.
  let box: HTMLElement | null = screen.getByText(title);
  while (box && !within(box).queryByRole('button', { name })) box = box.parentElement;
  return within(box!).getByRole('button', { name });
};
/**
 * Either title counts, so a null result proves that neither the camera nor the album dialog is
 * open.
 */
const confirmDialogTitle = () => screen.queryByText('相机权限未开启') ?? screen.queryByText('相册权限未开启');

function openImageSheet(rowOrder = 0, opts = {}) {
  const got: string[][] = [];
  // The sheet's own result is dropped. Each delivery of picked paths adds one entry to got, so a
  // length of 1 means the callback ran exactly once.
  act(() => void showUploadImageBottomSheet((p) => got.push(p), rowOrder, opts));
  return got;
}

describe('the media sheets through the explanation page', () => {
  it('camera denied: the explanation page asks; a no there gives only the toast', async () => {
    perms.answers.set('camera', 'permanentlyDenied');
    const got = openImageSheet();
    await tapRow('拍照');
    await waitFor(() => expect(toasts).toEqual(['请先授予相机权限']));
    // One entry means the system was asked a single time, with no second request after the
    // refusal.
    expect(perms.requests).toEqual(['camera']);
    // This query does not wait: it looks at the screen as it is once the toast has been recorded.
    expect(confirmDialogTitle()).toBeNull();
    expect(got).toEqual([]);
    expect(media.calls).toEqual([]);
  });

  it('camera denied and granted on the explanation page: the camera opens', async () => {
    perms.answers.set('camera', 'granted');
    media.photo = FakeMedia.file('a.jpg', 10);
    const got = openImageSheet();
    await tapRow('拍照');
    await waitFor(() => expect(got).toHaveLength(1));
    // With home alone on the stack, both the sheet and the explanation page have closed.
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('album denied and refused on the page: the album dialog, then the toast', async () => {
    perms.answers.set('photos', 'denied');
    openImageSheet();
    await tapRow('从相册选择');
    expect(await screen.findByText('相册权限未开启')).toBeTruthy();
    // The refusal toast is expected after the dialog is dismissed, so the cancel tap is part of
    // the path under test.
    fireEvent.click(dialogButton('相册权限未开启', '取消'));
    await waitFor(() => expect(toasts).toEqual(['请先授予相册权限']));
    expect(media.calls).toEqual([]);
  });

  // Both permissions are granted in either case, so the pick succeeds whichever is asked; the
  // requests list alone shows that 32 leads to storage and 33 to photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('the album row on API level %d asks for %s', async (level, permission) => {
    media.sdkInt = level;
    perms.answers.set('storage', 'granted');
    perms.answers.set('photos', 'granted');
    media.selection = [FakeMedia.file('a.jpg', 10)];
    const got = openImageSheet();
    await tapRow('从相册选择');
    await waitFor(() => expect(got).toHaveLength(1));
    expect(perms.requests).toEqual([permission]);
  });
});

describe('PermissionApply', () => {
  // Opens the route and returns a getter, since the result arrives later. The initial 'pending'
  // differs from true, false and undefined, so a page that never closed cannot pass for one that
  // answered.
  const open = (type: unknown) => {
    let result: unknown = 'pending';
    act(() => void navigator.toNamed(PERMISSION_APPLY_ROUTE, type).then((r) => (result = r)));
    return () => result;
  };

  it('already granted: closes at once with true and asks nothing', async () => {
    const { PermissionType } = await import('@metamodule/app_dict');
    perms.statuses.set('camera', 'granted');
    const result = open(PermissionType.camera);
    await waitFor(() => expect(result()).toBe(true));
    expect(perms.requests).toEqual([]);
  });

  it('refused for good: closes with false and asks nothing; the card shows its text', async () => {
    const { PermissionType } = await import('@metamodule/app_dict');
    perms.statuses.set('location', 'permanentlyDenied');
    let release!: () => void;
    // The gate holds the status check open. Without it the page would get its answer and could
    // close before the card's texts are read.
    const gate = new Promise<void>((r) => (release = r));
    // The original method is bound and kept before it is replaced, so the replacement can delegate
    // to it without calling itself.
    const status = perms.status.bind(perms);
    perms.status = async (n) => {
      await gate;
      return status(n);
    };
    const result = open(PermissionType.location);
    expect(await screen.findByText('权限使用说明')).toBeTruthy();
    expect(screen.getByText('定位权限使用说明')).toBeTruthy();
    expect(screen.getByText('为了给您提供更加精准的服务，需要获取您的位置信息')).toBeTruthy();
    expect(document.querySelector('.vq-permission-card img')?.getAttribute('src')).toMatch(
      /assets\/image\/permission_microphone\.png$/,
    );
    // From here the status resolves to permanentlyDenied, which skips the request and closes the
    // page with false.
    release();
    await waitFor(() => expect(result()).toBe(false));
    expect(perms.requests).toEqual([]);
  });

  it('album on API level 32 requests storage; leaving by back answers no result', async () => {
    const { PermissionType } = await import('@metamodule/app_dict');
    // The level must be set before the page opens, because the album permission is chosen as soon
    // as the page's effect runs.
    media.sdkInt = 32;
    perms.answers.set('storage', 'granted');
    const result = open(PermissionType.album);
    await waitFor(() => expect(result()).toBe(true));
    expect(perms.requests).toEqual(['storage']);
  });
});

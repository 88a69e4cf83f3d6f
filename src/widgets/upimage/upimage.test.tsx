/*
 * Drives the picture, video and evidence rows through clicks and checks what the user sees along
 * with the array the caller passed in, which the rows change in place. Platform services are
 * replaced by fakes before each test and put back afterwards. Uploads go either to a loopback
 * server shared by the whole file, or to small in-test uploaders set on FormUpload. heldUploads
 * keeps uploads pending, so that a second pick can be made while the first is still under way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { localFiles } from '@platform/files';
import { FakeMedia, setMedia } from '@platform/media';
import { navigator, NavigatorHost } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { HttpLogger } from '@services/base/http_logger';
import { startLoopback, type Loopback } from '@test/loopback';
import { VqHttp } from '@services/base/vq_http';
import { CommonService } from '@services/common_service';
import { uploadedFiles } from '@standin/routes/file';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { Toast } from '@widgets/toast';
import {
  FormEvidenceItem,
  FormImageItem,
  FormUpload,
  FormVideoItem,
  FormVideoOrImageItem,
  type FileUploader,
} from '@widgets/upimage';

let lb: Loopback;
let media: FakeMedia;
let toasts: string[];
/**
 * Read while the module loads, before a test puts its own uploader in place, so afterEach can
 * restore it.
 */
const realUploader = FormUpload.uploader;

beforeAll(async () => {
  lb = await startLoopback((app) => {
    // Lets one upload fail the way a broken network does.
    app.post('/custom/broken/upload', async (_req, reply) => reply.code(502).send('bad gateway'));
  });
});
afterAll(() => lb.close());

/**
 * Builds an uploader that runs through CommonService and VqHttp to the loopback server. Paths for
 * which `failOn` holds go to the endpoint answering 502; the others are stored.
 */
function uploaderVia(failOn: (path: string) => boolean): FileUploader {
  const logger = new HttpLogger();
  logger.setPrinter(() => undefined);
  const http = new VqHttp({ logger });
  http.baseUrl = lb.base;
  http.version = '3.1.2';
  http.fileReader = async (path) => localFiles.get(path)?.blob;
  const svc = new CommonService('', undefined, http);
  return (path) => svc.uploadFile(path, { uploadUrl: failOn(path) ? '/broken/upload' : '/file/upload' });
}

beforeEach(async () => {
  // The token belongs to the same account whose stored files the first test reads back.
  await SharedPreferencesUtil.instance.put('token', await lb.token('13900000001'));
  navigator.reset();
  navigator.setRouteGenerator(({ name }) =>
    name === '/' ? { builder: () => <p>首页</p>, transition: 'none' } : undefined,
  );
  setAppLifecycle(new FakeAppLifecycle());
  const perms = new FakePermissions();
  perms.statuses.set('photos', 'granted');
  perms.statuses.set('camera', 'granted');
  setPermissions(perms);
  media = new FakeMedia();
  setMedia(media);
  toasts = [];
  // Messages are collected instead of shown, so tests can compare the whole list and notice an
  // extra toast as well as a lacking one.
  vi.spyOn(Toast, 'showText').mockImplementation((m) => void toasts.push(m));
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies but not plain assignments, so the uploader has to be put back by
  // hand.
  FormUpload.uploader = realUploader;
  navigator.reset();
  setPermissions(undefined);
  setMedia(undefined);
  setAppLifecycle(undefined);
  localFiles.releaseAll();
});

const tiles = () => screen.queryAllByTestId('upimage-tile');
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const file = (path: string, id = 1) => new File({ id, path });

/**
 * Needs a visible add tile. The sheet appears asynchronously, hence findByText for its entry.
 */
async function pickFromAlbum() {
  fireEvent.click(addTile()!);
  fireEvent.click(await screen.findByText('从相册选择'));
}

describe('FormImageItem with the stand-in', () => {
  it('uploads picks in order, keeps the good ones when one fails, says so, and calls onChanged per upload', async () => {
    const images: File[] = [];
    const onChanged = vi.fn();
    media.selection = [FakeMedia.file('a.jpg', 10), FakeMedia.file('b.jpg', 20), FakeMedia.file('c.png', 30)];
    FormUpload.uploader = uploaderVia((p) => p.endsWith('/b.jpg'));
    render(
      <FormImageItem
        images={images}
        maxCount={6}
        itemWidth={80}
        itemHeight={80}
        isMultiMode
        onChanged={onChanged}
      />,
    );
    await pickFromAlbum();
    // This toast marks the end of the run; the checks below read the results without waiting.
    await waitFor(() => expect(toasts).toEqual(['1张图片上传失败，请重试']));
    expect(media.calls).toEqual(['selectImages:6:']);
    // Extensions are enough to show both order and loss: jpg then png means a and c were kept and
    // b was dropped.
    expect(images.map((f) => f.name?.split('.').pop())).toEqual(['jpg', 'png']);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(tiles()).toHaveLength(2);
    // What the platform holds is what the row kept.
    const stored = [...uploadedFiles(lb.ctx, '13900000001').values()].map((f) => f.bytes.length);
    // The server lives for the whole file and may hold earlier uploads, so the last two entries
    // are compared: 10 bytes for a.jpg, 30 for c.png.
    expect(stored.slice(-2)).toEqual([10, 30]);
    expect(typeof images[0].id === 'bigint' || typeof images[0].id === 'number').toBe(true);
  });

  it('offers the sheet pickLimit minus what it holds, never more than the room left; the add tile goes at maxCount', async () => {
    const images = [
      file('https://x/1.jpg', 1),
      file('https://x/2.jpg', 2),
      file('https://x/3.jpg', 3),
      file('https://x/4.jpg', 4),
    ];
    media.selection = [FakeMedia.file('e.jpg', 10)];
    // The id matters: uploadInOrder counts a record without one as failed.
    FormUpload.uploader = async (p) => new File({ id: 9, path: p });
    render(<FormImageItem images={images} maxCount={5} itemWidth={80} itemHeight={80} isMultiMode />);
    await pickFromAlbum();
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // Five allowed minus four held leaves one, which is the limit the picker is given.
    expect(media.calls).toEqual(['selectImages:1:']);
    expect(addTile()).toBeNull();
  });

  it('delete removes only that record, calls onChanged once and brings the add tile back', () => {
    const images = [file('https://x/1.jpg', 1), file('https://x/2.jpg', 2)];
    const onChanged = vi.fn();
    render(
      <FormImageItem images={images} maxCount={2} itemWidth={80} itemHeight={80} onChanged={onChanged} />,
    );
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    // Reads the caller's own array: the record with id 1 is gone from it, leaving one file for two
    // places, so the add tile returns.
    expect(images.map((f) => f.id)).toEqual([2]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(addTile()).not.toBeNull();
  });

  it('a tap previews the whole list from that picture; the counter shows its place', async () => {
    // Three kinds in one list; the query after `.mp4` must not keep the last from counting as a
    // video.
    const images = [file('https://x/1.jpg', 1), file('https://x/2.pdf', 2), file('https://x/3.mp4?t=1', 3)];
    render(<FormImageItem images={images} maxCount={6} itemWidth={80} itemHeight={80} isEdit={false} />);
    // Index 2 is the third tile, so the counter has to read 3 / 3.
    fireEvent.click(tiles()[2]);
    expect(
      (await screen.findByRole('dialog', { name: '预览' })).querySelector('.vq-preview-counter')?.textContent,
    ).toBe('3 / 3');
    const kinds = [...document.querySelectorAll('.vq-preview-page')].map((e) => e.getAttribute('data-kind'));
    expect(kinds).toEqual(['picture', 'pdf', 'video']);
  });

  // Without moreCount the label is the number of files behind the first, 5 - 1 = 4; a given
  // moreCount replaces that sum, so one file with 2 shows +2.
  it.each([
    [5, undefined, '+4'],
    [1, 2, '+2'],
  ])('read-only with the count and %d files (moreCount %s) shows one tile with %s', (n, more, text) => {
    const images = Array.from({ length: n }, (_, i) => file(`https://x/${i}.jpg`, i + 1));
    render(
      <FormImageItem
        images={images}
        maxCount={6}
        itemWidth={80}
        itemHeight={80}
        isEdit={false}
        showMoreCount
        moreCount={more}
      />,
    );
    expect(tiles()).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('single tile: an empty path read-only shows the empty text; editable shows the add tile', () => {
    const { rerender } = render(
      <FormVideoOrImageItem path="" itemWidth={80} itemHeight={80} emptyText="暂无图片" />,
    );
    expect(screen.getByText('暂无图片')).toBeTruthy();
    rerender(<FormImageItem images={[]} maxCount={1} itemWidth={80} itemHeight={80} />);
    expect(addTile()).not.toBeNull();
  });
});

/** An uploader whose answers wait until the test lets them go. */
function heldUploads() {
  // Resolvers of the uploads still held, oldest first. Ids are given on release, so they follow
  // the order of release.
  const waiting: (() => void)[] = [];
  let n = 0;
  const uploader: FileUploader = (path) =>
    new Promise((resolve) => waiting.push(() => resolve(new File({ id: ++n, path }))));
  // Uploads of one pick run one after another, so letting one go may queue the next; the loop runs
  // until none is waiting.
  const release = async () => {
    while (waiting.length > 0) {
      await act(async () => waiting.shift()!());
      // Gives the upload loop a turn to resume and ask for its next path before `waiting.length`
      // is tested again; otherwise release could stop too early.
      await act(async () => undefined);
    }
  };
  return { uploader, release };
}

describe('a row never holds more than its count', () => {
  // The first five picks are pending, so 6 - 0 - 5 leaves room for one. Of the next five, 6.jpg is
  // taken and four are refused with a single toast.
  it('picks made while uploads are pending fill only the room left, and the rest are refused', async () => {
    const images: File[] = [];
    const held = heldUploads();
    FormUpload.uploader = held.uploader;
    render(<FormImageItem images={images} maxCount={6} itemWidth={80} itemHeight={80} isMultiMode />);
    media.selection = ['1', '2', '3', '4', '5'].map((n) => FakeMedia.file(`${n}.jpg`, 10));
    await pickFromAlbum();
    // The selection is swapped after the first picker call is recorded, so that the two picks
    // don't get mixed up.
    await waitFor(() => expect(media.calls).toHaveLength(1));
    // The picker may bring more than it was asked for.
    media.selection = ['6', '7', '8', '9', '10'].map((n) => FakeMedia.file(`${n}.jpg`, 10));
    await pickFromAlbum();
    await waitFor(() => expect(toasts).toEqual(['最多只能上传6张图片']));
    await held.release();
    expect(media.calls).toEqual(['selectImages:6:', 'selectImages:1:']);
    // Five files from the first pick and one from the second fill the row, so no add tile is left.
    expect([images.length, tiles().length, addTile()]).toEqual([6, 6, null]);
  });

  it.each([
    ['picture', () => addTile(), async () => pickFromAlbum()],
    [
      'video',
      () => screen.queryByRole('button', { name: '添加视频' }),
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '添加视频' }));
        fireEvent.click(await screen.findByText('从相册选择'));
      },
    ],
  ])('a single-tile %s row takes no second pick while the first uploads', async (kind, add, pick) => {
    const files: File[] = [];
    const held = heldUploads();
    FormUpload.uploader = held.uploader;
    media.selection = [FakeMedia.file('a.jpg', 10)];
    // Both fakes are set, as the same body serves the picture and the video row.
    media.video = FakeMedia.file('a.mp4', 64, 'video/mp4');
    const common = { maxCount: 1, itemWidth: 80, itemHeight: 80 };
    render(
      kind === 'picture' ? (
        <FormImageItem images={files} {...common} />
      ) : (
        <FormVideoItem videos={files} {...common} />
      ),
    );
    await pick();
    await waitFor(() => expect(media.calls).toHaveLength(1));
    // The add tile should be gone by now; if it is still there, a second pick is tried, and the
    // final count must still be one.
    if (add()) await pick();
    // Lets callbacks of a possible second pick run before the held uploads are released.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await held.release();
    expect([files.length, tiles().length, add()]).toEqual([1, 1, null]);
  });
});

describe('FormEvidenceItem', () => {
  it.each([
    ['1', ['上传']],
    ['2', ['预览', '重传']],
    ['3', ['预览']],
    ['', []],
  ])('state "%s" offers %j', (state, actions) => {
    const onUpload = vi.fn();
    render(
      <FormEvidenceItem title="凭证" uploadState={state} onUpload={onUpload} onPreview={() => undefined} />,
    );
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(actions);
    if (actions.length) {
      // The last button is the upload or re-upload one in states 1 and 2, but the preview in state
      // 3, where onUpload must stay uncalled. The empty state has no button to click.
      act(() => fireEvent.click(screen.getAllByRole('button').at(-1)!));
      expect(onUpload).toHaveBeenCalledTimes(state === '3' ? 0 : 1);
    }
  });
});

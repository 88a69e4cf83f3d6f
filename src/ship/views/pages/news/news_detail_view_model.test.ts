/*
 * Exercises the view model of one news article with stub services handed to its constructor:
 * `news` answers the article request and `files` turns a file id into a path. The tests call
 * `load()` and then read what the page would draw or share. The last test also queues animation
 * frames, so that it can stop `load()` between the title and the article's HTML.
 */
import { describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { NewsModel } from '@model/news_model/news_model';
import { Read } from '@utils/read';
import { NewsDetailViewModel, videoBlock } from './news_detail_view_model';

const files = (paths: Record<string, string>) => ({
  getFileById: (id: unknown) => Promise.resolve(File.fromJson({ id: Number(id), path: paths[String(id)] })),
  getFileListByIds: () => Promise.resolve([]),
});
const news = (information: Record<string, unknown> | undefined) => ({
  getNewsDetail: () =>
    Promise.resolve(Read.ok(information ? NewsModel.fromJson({ information }) : undefined)),
});

describe('news detail', () => {
  it.each([
    [4, '水位信息'],
    [9, '行业动态'],
    [null, '行业动态'],
  ])('type %s is titled %s', (type, caption) => {
    // The null row goes through `type ?? 1` in the constructor, so it pins the name of type 1. The
    // category is set there, without any `load()`.
    expect(new NewsDetailViewModel(12, type).category.name).toBe(caption);
  });

  it('writes the video block with the path escaped and the sizes scaled', () => {
    // The doubling scale proves that both sizes pass through `scale`: 343 becomes 686 and 202
    // becomes 404.
    expect(videoBlock('https://v.example/a.mp4?x=1&y="2"', (n) => n * 2)).toBe(
      '\n<p><div data-w-e-type="video" data-w-e-is-void>\n<video poster="" controls="true" width="686" height="404">' +
        '<source src="https://v.example/a.mp4?x=1&amp;y=&quot;2&quot;" type="video/mp4"/></video>\n</div></p>',
    );
  });

  it('an article with a video and no content holds only the video block; with content it follows', async () => {
    const only = new NewsDetailViewModel(
      1,
      1,
      news({ id: 1, videoFileId: 7 }) as never,
      files({ 7: 'v.mp4' }) as never,
    );
    await only.load();
    expect(only.html).toContain('<source src="v.mp4"');
    // With no content the block opens the HTML, so its marker comes within the first 200
    // characters.
    expect(only.html.indexOf('data-w-e-type="video"')).toBeLessThan(200);

    const both = new NewsDetailViewModel(
      1,
      1,
      news({ id: 1, content: '<p>正文段落</p>', videoFileId: 7 }) as never,
      files({ 7: 'v.mp4' }) as never,
    );
    await both.load();
    expect(both.html.indexOf('正文段落')).toBeLessThan(both.html.indexOf('data-w-e-type="video"'));
  });

  it('a failed request says so with an empty article, and a reload shows the article', async () => {
    const answers = [
      Read.failed(),
      Read.ok(NewsModel.fromJson({ information: { id: 12, title: '长江水位', content: '<p>正文</p>' } })),
    ];
    // Each request shifts one answer off the list: the first load fails, the second gets the
    // article.
    const source = { getNewsDetail: () => Promise.resolve(answers.shift()) };
    const vm = new NewsDetailViewModel(12, 1, source as never, files({}) as never);
    await vm.load();
    // The share path is built from the id alone, so it is complete even when no record was loaded;
    // the title falls back to an empty string.
    expect([vm.failed, vm.html, vm.shareTitle(), vm.sharePath()]).toEqual([
      true,
      '',
      '',
      '/pages/information/detail/detail?informationId=12',
    ]);
    await vm.load();
    expect([vm.failed, vm.shareTitle()]).toEqual([false, '长江水位']);
    expect(vm.html).toContain('正文');
  });

  it('shows the title before the article is cleaned, and leaves nothing to do once the page has gone', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are stored instead of run, so `load()` waits after setting the record until the test
    // calls the stored callback.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const source = news({ id: 12, title: '长江水位', content: '<p>正文</p>', videoFileId: 7 });
      const fileSource = { ...files({ 7: 'v.mp4' }), getFileById: vi.fn(files({ 7: 'v.mp4' }).getFileById) };
      const vm = new NewsDetailViewModel(12, 1, source as never, fileSource as never);
      const loading = vm.load();
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      expect([vm.shareTitle(), vm.html]).toEqual(['长江水位', '']);
      expect(fileSource.getFileById).not.toHaveBeenCalled();
      // Shifting the frame out lets the second `waitFor` count from zero again. The callback only
      // starts a timer, so `loading` must still be awaited.
      frames.shift()!(0);
      await loading;
      expect(vm.html).toContain('正文');

      const gone = new NewsDetailViewModel(12, 1, source as never, fileSource as never);
      const left = gone.load();
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      gone.dispose();
      frames.shift()!(0);
      await left;
      // The one call belongs to the first article: the disposed one returned right after its
      // frame, before the video lookup.
      expect(fileSource.getFileById).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the frame stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator, NavigatorHost } from '@platform/navigation';
import { fetchPdf, ImagePreview, pageKind, PdfPreview, PdfPreviewDeps, VideoPreview } from '@widgets/preview';

const realDeps = { ...PdfPreviewDeps };
beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(({ name }) =>
    name === '/' ? { builder: () => <p>首页</p>, transition: 'none' } : undefined,
  );
  setAppLifecycle(new FakeAppLifecycle());
});
afterEach(() => {
  Object.assign(PdfPreviewDeps, realDeps);
  vi.unstubAllGlobals();
  navigator.reset();
  setAppLifecycle(undefined);
});

const files = (...paths: string[]) => paths.map((path) => new File({ path }));

describe('previews', () => {
  it.each([
    ['https://x/a.PDF', 'pdf'],
    ['https://x/a.mp4?sign=1', 'video'],
    ['https://x/a', 'picture'],
    ['https://x/a.JPG', 'picture'],
  ])('%s is shown as a %s', (path, kind) => {
    expect(pageKind(path)).toBe(kind);
  });

  it('opens on initIndex with the counter; a tap on a picture closes it', async () => {
    render(<NavigatorHost />);
    act(
      () =>
        void ImagePreview.preview(
          files(
            'https://x/1.jpg',
            'https://x/2.jpg',
            'https://x/3.jpg',
            'https://x/4.jpg',
            'https://x/5.jpg',
          ),
          { initIndex: 2 },
        ),
    );
    const dialog = await screen.findByRole('dialog', { name: '预览' });
    expect(dialog.querySelector('.vq-preview-counter')?.textContent).toBe('3 / 5');
    fireEvent.click(dialog.querySelectorAll('.vq-preview-page')[2]);
    await waitFor(() => expect(navigator.stack.some((e) => e.name === 'imagePreview')).toBe(false));
  });

  it('the video preview ignores taps outside the controls', async () => {
    render(<NavigatorHost />);
    act(() => void VideoPreview.preview(files('https://x/1.mp4')));
    const dialog = await screen.findByRole('dialog', { name: '预览' });
    fireEvent.click(dialog.querySelector('.vq-preview-page')!);
    expect(navigator.stack.some((e) => e.name === 'videoPreview')).toBe(true);
  });
});

describe('PDF', () => {
  const reply = (status: number, type: string, body: string) =>
    vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } }));

  it.each([
    ['a 404', reply(404, 'application/pdf', '%PDF-1.4'), false],
    ['an HTML page', reply(200, 'text/html', '<html>%PDF</html>'), false],
    ['bytes that are no PDF', reply(200, 'application/octet-stream', 'hello'), false],
    ['a PDF', reply(200, 'application/octet-stream', '%PDF-1.4\n'), true],
  ])('%s: fetched into memory without credentials, accepted: %s', async (_name, fetchMock, ok) => {
    vi.stubGlobal('fetch', fetchMock);
    const r = await fetchPdf('https://files.example/a%20b.pdf');
    expect(r.ok).toBe(ok);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://files.example/a%20b.pdf',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  it('a URL that is no web address is not fetched', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    expect((await fetchPdf('file:///etc/passwd')).ok).toBe(false);
    expect((await fetchPdf('../x.pdf')).ok).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a failed download shows the failure and retry, and a retry that works shows the pages', async () => {
    const render1 = vi.fn(async (c: HTMLElement) => void c.append('第1页'));
    PdfPreviewDeps.fetchPdf = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, reason: 'status 500' })
      .mockResolvedValueOnce({ ok: true, bytes: new Uint8Array([1]) });
    PdfPreviewDeps.openPdf = vi.fn(async () => ({ render: render1, destroy: () => undefined }));
    render(<PdfPreview url="https://x/c.pdf" />);
    expect(await screen.findByText('文件加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('第1页')).toBeTruthy();
    expect(screen.queryByText('文件加载失败')).toBeNull();
  });
});

/*
 * Tests the previews through the real navigator, and the PDF fetch against a local loopback
 * server. The gallery tests open a dialog, click its pages and then look at the navigator's stack
 * to see whether it closed. The PDF tests cover which replies fetchPdf accepts, and then swap the
 * loader in PdfPreviewDeps to drive the view through failure and retry. Navigator, lifecycle and
 * loader are shared module state, so hooks set them up and restore them around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator, NavigatorHost } from '@platform/navigation';
import { startLoopback, type Loopback } from '@test/loopback';
import { fetchPdf, ImagePreview, pageKind, PdfPreview, PdfPreviewDeps, VideoPreview } from '@widgets/preview';

/**
 * Copied before a test can replace the loader functions; a plain reference would change along with
 * them and leave nothing to restore.
 */
const realDeps = { ...PdfPreviewDeps };
beforeEach(() => {
  navigator.reset();
  // Only the root route is known here; the previews open as dialogs and need no route of their
  // own.
  navigator.setRouteGenerator(({ name }) =>
    name === '/' ? { builder: () => <p>首页</p>, transition: 'none' } : undefined,
  );
  setAppLifecycle(new FakeAppLifecycle());
});
afterEach(() => {
  Object.assign(PdfPreviewDeps, realDeps);
  navigator.reset();
  setAppLifecycle(undefined);
});

const files = (...paths: string[]) => paths.map((path) => new File({ path }));

describe('previews', () => {
  // Covers an upper-case extension, a mark followed by a query, and the fallback for a path with
  // no known mark.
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
    // initIndex counts from 0 and the counter from 1, so 2 is shown as 3.
    expect(dialog.querySelector('.vq-preview-counter')?.textContent).toBe('3 / 5');
    fireEvent.click(dialog.querySelectorAll('.vq-preview-page')[2]);
    // Polled, because a picture can also be double tapped and a single tap may count only after
    // that wait.
    await waitFor(() => expect(navigator.stack.some((e) => e.name === 'imagePreview')).toBe(false));
  });

  it('a double tap zooms a picture to 2.5 and back, and does not close it', async () => {
    render(<NavigatorHost />);
    act(() => void ImagePreview.preview(files('https://x/1.jpg')));
    const dialog = await screen.findByRole('dialog', { name: '预览' });
    const pageEl = dialog.querySelector<HTMLElement>('.vq-preview-page')!;
    fireEvent.click(pageEl);
    fireEvent.click(pageEl);
    expect(pageEl.dataset.scale).toBe('2.5');
    // Waits in real time so that a single tap wrongly left pending by the first click would have
    // closed the dialog before the next check.
    await new Promise((r) => setTimeout(r, 400));
    expect(navigator.stack.some((e) => e.name === 'imagePreview')).toBe(true);
    fireEvent.click(pageEl);
    fireEvent.click(pageEl);
    expect(pageEl.dataset.scale).toBe('1');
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
  let lb: Loopback;
  beforeAll(async () => {
    lb = await startLoopback((app) => {
      app.get('/f/:name', async (req, reply) => {
        const name = (req.params as { name: string }).name;
        // seen is declared further down, which works because this handler runs only on a request,
        // long after the describe body has finished.
        seen.push({ name, auth: req.headers.authorization });
        // The type and the first bytes are those of a PDF, so only the status can cause the
        // refusal.
        if (name === 'missing.pdf')
          return reply.code(404).type('application/pdf').send(Buffer.from('%PDF-1.4'));
        if (name === 'html.pdf') return reply.type('text/html').send('<html>%PDF</html>');
        // The counterpart of the last reply: the same neutral type, but the bytes do not start
        // with '%PDF'.
        if (name === 'text.pdf') return reply.type('application/octet-stream').send(Buffer.from('hello'));
        return reply.type('application/octet-stream').send(Buffer.from('%PDF-1.4\n'));
      });
    });
  });
  afterAll(() => lb.close());
  const seen: { name: string; auth: unknown }[] = [];
  // Drops any path in the loopback's base, so the test routes are addressed from the root.
  const origin = () => new URL(lb.base).origin;

  it.each([
    ['missing.pdf', false],
    ['html.pdf', false],
    ['text.pdf', false],
    ['good.pdf', true],
  ])('%s is fetched into memory without a token; accepted: %s', async (name, ok) => {
    const r = await fetchPdf(`${origin()}/f/${name}`);
    expect(r.ok).toBe(ok);
    // The server records the authorization header it received; undefined shows that none was sent.
    expect(seen.at(-1)).toEqual({ name, auth: undefined });
  });

  it('a URL that is no web address is not fetched', async () => {
    const before = seen.length;
    expect((await fetchPdf('file:///etc/passwd')).ok).toBe(false);
    expect((await fetchPdf('../x.pdf')).ok).toBe(false);
    // The refusal alone could also come from a failed request, so the unchanged count shows that
    // the server saw nothing.
    expect(seen).toHaveLength(before);
  });

  it('a failed download shows the failure and retry, and a retry that works shows the pages', async () => {
    const render1 = vi.fn(async (c: HTMLElement) => void c.append('第1页'));
    // Answers by call order: the first load fails, and the retry button triggers the second, which
    // succeeds. The single byte is enough because openPdf is replaced as well.
    PdfPreviewDeps.fetchPdf = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, reason: 'status 500' })
      .mockResolvedValueOnce({ ok: true, bytes: new Uint8Array([1]) });
    PdfPreviewDeps.openPdf = vi.fn(async () => ({ render: render1, destroy: () => undefined }));
    render(<PdfPreview url="https://x/c.pdf" />);
    expect(await screen.findByText('文件加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('第1页')).toBeTruthy();
    // The message has to go once the retry succeeds, not stay on top of the pages.
    expect(screen.queryByText('文件加载失败')).toBeNull();
  });
});

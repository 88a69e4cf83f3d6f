/*
 * Checks how platform HTML is shown: what sanitising takes out, where clicks lead, and how videos
 * and tables are swapped for widgets. The view fills its box only after an asynchronous sanitising
 * step, so the rendering tests first wait for an element or text to appear. Link and picture
 * clicks are caught by a fake launcher and a spy on the preview, so nothing really opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher, setLauncher } from '@platform/launcher';
import { VqHtmlWidget, videoUrlOf } from '@widgets/html_view';
import { ImagePreview } from '@widgets/preview';

afterEach(() => {
  vi.restoreAllMocks();
  setLauncher(undefined);
});

describe('VqHtmlWidget', () => {
  it('sanitises: no scripts or handlers; links open outside, pictures preview', async () => {
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    const preview = vi.spyOn(ImagePreview, 'preview').mockImplementation(() => undefined as never);
    const { container } = render(
      <VqHtmlWidget
        html={
          '<p onclick="x()">正文<script>alert(1)</script></p><a href="https://a.example/n">链接</a><img src="https://p.example/1.png">'
        }
      />,
    );
    // Without this wait the null checks below would pass on a box that is still empty.
    await screen.findByText('正文');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
    fireEvent.click(screen.getByText('链接'));
    // The view does not await the launcher, so the result is polled for.
    await waitFor(() => expect(launcher.opened).toEqual(['https://a.example/n']));
    fireEvent.click(container.querySelector('img')!);
    expect(preview.mock.calls[0][0].map((f) => f.path)).toEqual(['https://p.example/1.png']);
  });

  it('a video plays in the page; a self-contained tag has no inner src and shows "暂无视频"', async () => {
    // The escaped ampersand in the attribute comes back as a plain one.
    expect(videoUrlOf('<source src="https://v.example/a.mp4?x=1&amp;y=2">')).toBe(
      'https://v.example/a.mp4?x=1&y=2',
    );
    // The address is looked for in the element's inner HTML; here it sits on the video tag itself,
    // so none is found.
    const { container } = render(<VqHtmlWidget html={'<video src="https://v.example/b.mp4"></video>'} />);
    expect(await screen.findByText('暂无视频')).toBeTruthy();
    // 343 wide, yet never wider than the box the view sits in.
    const holder = container.querySelector<HTMLElement>('.vq-html-video');
    expect([holder?.style.width, holder?.style.maxWidth]).toEqual(['343px', '100%']);
  });

  it('table mode lays out header and rows, the last cell right-aligned', async () => {
    const html =
      '<table><thead><tr><th>品名</th><th>价格</th></tr></thead><tbody><tr><td>河砂</td><td>河砂</td></tr></tbody></table>';
    const { container } = render(<VqHtmlWidget html={html} isTable />);
    await screen.findByRole('table');
    // Both body cells hold the same text, so position is read from the class; "right" stands for
    // that class, not for a measured alignment.
    const cells = [...container.querySelectorAll('[role=row]')].map((r) =>
      [...r.children].map((c) => (c.classList.contains('vq-html-table-cell-last') ? 'right' : 'left')),
    );
    expect(cells).toEqual([
      ['left', 'right'],
      ['left', 'right'],
    ]);
    // The HTML's own table is replaced by a holder for the rendered one; left in place, its
    // content would show twice.
    expect(container.querySelector('table')).toBeNull();
  });
});

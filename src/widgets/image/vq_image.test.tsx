/*
 * Checks how VqImage classifies a source string and what it puts in the DOM for each kind and load
 * state. The tests tell the states apart by the data-kind attribute on the img and the data-state
 * attribute on the box around it. Load results are simulated by firing events on the img, and the
 * local file case first registers a blob to obtain a path.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VqImage, imageSourceKind } from '@widgets/image';

afterEach(cleanup);

describe('VqImage', () => {
  it.each([
    ['https://cdn.example/a.png', 'network'],
    ['http://cdn.example/a.png', 'network'],
    ['assets/image/wechat_login.png', 'asset'],
    ['packages/widgets/assets/image/bg_loading.gif', 'asset'],
    ['/data/user/0/pick/1.jpg', 'file'],
    // The prefix test is case-sensitive: a capital scheme is a device path.
    ['HTTPS://cdn.example/a.png', 'file'],
  ])('%s is a %s source', (src, kind) => {
    expect(imageSourceKind(src)).toBe(kind);
    // Both ways of asking must agree, since getImageProvider takes its kind from the same prefix
    // test.
    expect(VqImage.getImageProvider(src).kind).toBe(kind);
  });

  it('draws a grey box for an empty source without placeholder', () => {
    const { container } = render(<VqImage src={null} width={80} height={60} />);
    const box = container.querySelector('.vq-image') as HTMLElement;
    expect(box.style.background).toContain('var(--vq-background-four)');
    expect(box.style.width).toBe('80px');
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws the placeholder picture 40 × 40 on no background for an empty source', () => {
    const { container } = render(
      <VqImage src="" width={80} height={80} placeholder="assets/image/avatar_default.png" />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    // getAttribute gives the address as written; the src property would give it resolved to an
    // absolute URL.
    expect(img.getAttribute('src')).toBe('/assets/image/avatar_default.png');
    // The placeholder keeps its own 40 pixels although the box around it is 80.
    expect(img.style.width).toBe('40px');
    // An unset style property reads as an empty string, so this shows that the grey was left out.
    expect((container.querySelector('.vq-image') as HTMLElement).style.background).toBe('');
  });

  it('shows the packaged asset at its size and fit', () => {
    const { container } = render(
      <VqImage src="assets/image/wechat_login.png" width={50} height={50} fit="cover" />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/image/wechat_login.png');
    expect(img.style.objectFit).toBe('cover');
  });

  it('keeps the grey box while a network picture loads and the placeholder when it fails', () => {
    const { container } = render(
      <VqImage
        src="https://cdn.example/a.png"
        width={80}
        height={80}
        placeholder="assets/image/avatar_default.png"
      />,
    );
    const net = container.querySelector('img[data-kind="network"]') as HTMLImageElement;
    expect(net.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(container.querySelector('[data-state="loading"]')).not.toBeNull();
    // The failure is triggered by hand, so the test does not depend on a real request to the
    // address.
    fireEvent.error(net);
    // After a failure the network img is unmounted, not hidden. The img found next is the
    // placeholder, whose kind is asset.
    expect(container.querySelector('img[data-kind="network"]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/image/avatar_default.png');
  });
});

describe('VqImage with a local file', () => {
  it('shows a file of the registry through its object URL', async () => {
    const { localFiles } = await import('@platform/files');
    // Fills in createObjectURL only where the test DOM has none; an existing one is kept. Either
    // way the address starts with blob:, which is all the test relies on.
    URL.createObjectURL ??= () => 'blob:fake';
    const path = localFiles.register(new Blob(['x'], { type: 'image/png' }), { fileName: 'a.png' });
    const { container } = render(<VqImage src={path} width={60} height={60} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.dataset.kind).toBe('file');
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    // The registry is shared through its module, so the entry is given back here and does not
    // outlive the test.
    localFiles.release(path);
  });
});

/*
 * Opens the picture preview on two bundled pictures from a button on a page inside the navigator
 * host. The asset paths are made absolute against the page's address when the module loads, so the
 * File entries carry full addresses.
 */
import { Button } from 'antd-mobile';
import { File } from '@model/entity/file';
import { navigator, NavigatorHost } from '@platform/navigation';
import { assetUrl } from '@widgets/image';
import { ImagePreview } from '@widgets/preview';

// The picture preview over two of the app's own pictures: ?page=preview.
const pictures = ['assets/image/login_slogan.png', 'assets/image/nodata.png'].map(
  (p) => new File({ path: new URL(assetUrl(p), location.href).href }),
);

function HomePage() {
  return (
    <div style={{ padding: 16 }}>
      <h1>预览</h1>
      <Button onClick={() => ImagePreview.preview(pictures)}>打开图片</Button>
    </div>
  );
}

// The home page is the sole route; other names yield undefined.
navigator.setRouteGenerator(({ name }) => (name === '/' ? { builder: () => <HomePage /> } : undefined));

export default function PreviewHarness() {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorHost />
    </div>
  );
}

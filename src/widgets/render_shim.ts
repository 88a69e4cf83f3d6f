import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;

/** antd-mobile's imperative Toast and Dialog render nothing under React 19 until given createRoot. */
export function installAntdRenderShim(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const el = container as Element & { _vqRoot?: Root };
    el._vqRoot ??= createRoot(el);
    el._vqRoot.render(node);
    return async () => {
      await Promise.resolve();
      el._vqRoot?.unmount();
      delete el._vqRoot;
    };
  });
}

import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { installAntdRenderShim } from '@widgets/render_shim';

installAntdRenderShim();

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div data-testid="app-root" />
  </ConfigProvider>,
);

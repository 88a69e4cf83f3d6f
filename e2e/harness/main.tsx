import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '@config/theme.css';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import { setHttpFeedback } from '@services/base/http_feedback';
import { kitHttpFeedback } from '@ship/kit_http_feedback';
import { installAntdRenderShim } from '@widgets/render_shim';

// Each file under pages/ is one harness page, opened as ?page=<file name without extension>.
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

installAntdRenderShim();
setHttpFeedback(kitHttpFeedback);
// Harness pages measure like the app after its launch page.
ScreenUtil.init(captureWindowMetrics());

async function mount(): Promise<void> {
  const name = new URLSearchParams(location.search).get('page') ?? '';
  const load = pages[`./pages/${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(<div data-testid="harness-missing">no harness page "{name}"</div>);
    return;
  }
  const { default: Page } = await load();
  root.render(
    <ConfigProvider locale={zhCN}>
      <Page />
    </ConfigProvider>,
  );
}

void mount();

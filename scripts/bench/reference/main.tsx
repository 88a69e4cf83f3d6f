// The start-up bench's reference: a bare React 19 + antd-mobile page with the app's two pauses (500 ms
// from the document's arrival to the launch picture, 500 ms more to a bottom sheet) and its two marks.
import { ConfigProvider, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
const launchedAt = navigation?.responseEnd || performance.now();
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const frameThenMark = (name: string) => requestAnimationFrame(() => performance.mark(name));

function Launch() {
  const [sheet, setSheet] = useState(false);
  useEffect(() => {
    frameThenMark('vq-launch-painted');
    void pause(500).then(() => setSheet(true));
  }, []);
  useEffect(() => {
    if (sheet) frameThenMark('vq-consent-shown');
  }, [sheet]);
  return (
    <ConfigProvider locale={zhCN}>
      <img src="/assets/image/launch.png" alt="启动图" />
      <Popup visible={sheet} position="bottom">
        <div style={{ padding: 16 }}>个人信息保护指引</div>
      </Popup>
    </ConfigProvider>
  );
}

void pause(Math.max(0, 500 - (performance.now() - launchedAt))).then(() =>
  createRoot(document.getElementById('root')!).render(<Launch />),
);

import type { StandinModule } from '../server';

// The platform's map pages, reduced to what the app relies on: a title, and the frame messages
// a sandboxed page uses in place of a native web view's title read and script channel.
const PAGES: Record<string, string> = {
  '/map': '查船 "地图"',
  '/findMmsi': '船舶位置',
  '/findTrack': '船舶轨迹',
  '/truckLocation': "查车 '货车' 地图",
  '/oilSite': '加油站位置',
};

const html = (title: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${title
  .replace(/&/g, '&amp;')
  .replace(/</g, '&lt;')}</title></head>
<body style="margin:0;font-family:sans-serif">
<p id="state">地图已加载</p>
<script>
  parent.postMessage({ channel: 'title', title: document.title }, '*');
  window.addEventListener('nativeDoubleTap', function () {
    parent.postMessage({ channel: 'DoubleTapChannel', message: 'double tap' }, '*');
  });
  window.addEventListener('message', function (e) {
    if (e.data && e.data.type === 'nativeDoubleTap') {
      window.dispatchEvent(new CustomEvent('nativeDoubleTap', { detail: e.data.detail }));
    }
  });
</script></body></html>`;

const mapPages: StandinModule = (app) => {
  for (const [path, title] of Object.entries(PAGES)) {
    app.get(path, async (_req, reply) => {
      void reply.type('text/html; charset=utf-8');
      return html(title);
    });
  }
};

export default mapPages;

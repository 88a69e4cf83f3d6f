/*
 * Shows a page with a single send button inside the capture tool, to give the tool real traffic to
 * record. A tap fetches a token, then uses it for one GET and one POST in turn, while the status
 * text goes from 发送中 to 已发送.
 */
import { useState, type ReactNode } from 'react';
import { NetworkCaptureApp } from '@capture/network_capture_app';
import { createAxiosInstance } from '@services/base/axios_factory';
import { BuildSettings } from '@config/build_settings';

// Made before the tool renders: the capture must still wrap it.
const http = createAxiosInstance({ baseURL: BuildSettings.apiOrigins.dev, timeout: 10_000 });

function TrafficPage(): ReactNode {
  const [state, setState] = useState('');
  const send = async () => {
    setState('发送中');
    // Has no catch, unlike the two requests below: without a token they are not sent and the
    // status stays at 发送中.
    const { data } = await http.post<{ token: string }>('/__standin/token', { account: 'capture' });
    const headers = { Authorization: data.token, version: '3.1.2' };
    await http
      .get('/custom/ship-require/paging', { params: { page: 1, size: 10, keyword: '黄沙' }, headers })
      .catch(() => undefined);
    await http
      .post(
        '/custom/quote/add',
        { price: 12.5, ship: '长江一号' },
        {
          headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        },
      )
      .catch(() => undefined);
    // Means that both requests have ended, not that they succeeded, as their failures are
    // swallowed above.
    setState('已发送');
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void send()}>
        发送请求
      </button>
      <p role="status">{state}</p>
    </div>
  );
}

export default function CaptureToolHarness(): ReactNode {
  return (
    <NetworkCaptureApp enabled>
      <TrafficPage />
    </NetworkCaptureApp>
  );
}

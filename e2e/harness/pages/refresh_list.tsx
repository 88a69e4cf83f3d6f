import { useState } from 'react';
import { BuildSettings } from '@config/build_settings';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import '@config/theme.css';
import { RefreshController, RefreshLayout } from '@widgets/refresh';

interface Row {
  id: string;
  name: string;
}

interface Envelope {
  code: string;
  data?: { list?: Row[]; currentPage?: number } | null;
}

ScreenUtil.init(captureWindowMetrics());

const token = new URLSearchParams(location.search).get('token') ?? '';

async function fetchPage(page: number, size: number): Promise<{ rows: Row[]; page: number } | undefined> {
  const query = new URLSearchParams({ page: String(page), size: String(size) });
  try {
    const r = await fetch(`${BuildSettings.apiOrigins.dev}/custom/__harness/list?${query}`, {
      headers: { Authorization: token },
    });
    if (!r.ok) return undefined;
    const body = (await r.json()) as Envelope;
    if (body.code !== '0' || !body.data) return undefined;
    return { rows: body.data.list ?? [], page: body.data.currentPage ?? page };
  } catch {
    return undefined;
  }
}

// A paged screen as the app's screens use the kit: it owns the rows and reports each outcome.
export default function RefreshListHarness() {
  const [rows, setRows] = useState<Row[]>([]);
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.loadCallback = (page, size, load) => {
      void fetchPage(page, size).then((answer) => {
        if (!c.isCurrent(load)) return;
        if (!answer) {
          c.finishCallback?.(false, page, 0);
          return;
        }
        setRows((old) => (answer.page === 1 ? answer.rows : [...old, ...answer.rows]));
        c.endLoading(answer.page, answer.rows.length);
      });
    };
    return c;
  });
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, lineHeight: '44px', textAlign: 'center', flexShrink: 0 }}>分页列表</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLayout controller={controller}>
          {rows.map((r) => (
            <div
              key={r.id}
              data-testid={`row.${r.id}`}
              style={{ height: 80, lineHeight: '80px', padding: '0 16px', borderBottom: '1px solid #EBEDF0' }}
            >
              {r.name}
            </div>
          ))}
        </RefreshLayout>
      </div>
    </div>
  );
}

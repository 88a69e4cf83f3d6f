import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import '@config/theme.css';
import { RefreshController, RefreshLayout } from '@widgets/refresh';

ScreenUtil.init(captureWindowMetrics());

const PAGE = 20;
const LIMIT = 1000;

interface Row {
  id: number;
  title: string;
  detail: string;
}

// "?text=latin" gives rows without Chinese, to tell our rendering from CJK font fallback on hosts without CJK fonts.
const latin = new URLSearchParams(location.search).get('text') === 'latin';

const makeRows = (page: number): Row[] => {
  const start = (page - 1) * PAGE;
  const rows: Row[] = [];
  for (let i = start; i < Math.min(start + PAGE, LIMIT); i++) {
    const no = String(i + 1).padStart(6, '0');
    rows.push(
      latin
        ? { id: i + 1, title: `Waybill ${no}`, detail: `Nanjing -> Wuhu · ${1000 + i} t` }
        : { id: i + 1, title: `运单 ${no}`, detail: `南京港 → 芜湖港 · ${1000 + i} 吨` },
    );
  }
  return rows;
};

const RowView = memo(function RowView({ row }: { row: Row }) {
  return (
    <div
      data-row=""
      style={{ height: 72, padding: '12px 16px', boxSizing: 'border-box', borderBottom: '1px solid #EBEDF0' }}
    >
      <div style={{ fontSize: 15, color: 'var(--vq-text-primary)', fontWeight: 600 }}>{row.title}</div>
      <div style={{ fontSize: 12, color: 'var(--vq-text-regular)', marginTop: 6 }}>{row.detail}</div>
    </div>
  );
});

declare global {
  interface Window {
    __bench?: { append(): { script: number; total: number }; rows(): number };
  }
}

// The screen side of a paged list; each answer is applied synchronously so one append can be timed.
export default function BenchListHarness() {
  const [rows, setRows] = useState<Row[]>([]);
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.loadCallback = (page) => {
      const answer = makeRows(page);
      flushSync(() => {
        setRows((old) => (page === 1 ? answer : [...old, ...answer]));
        c.endLoading(page, answer.length);
      });
    };
    let next = 2;
    window.__bench = {
      // One appended page, in ms: React's render and commit, and with the layout that follows.
      append() {
        const t0 = performance.now();
        c.loadCallback?.(next++, PAGE);
        const t1 = performance.now();
        void document.querySelector('.vq-refresh')?.scrollHeight;
        return { script: t1 - t0, total: performance.now() - t0 };
      },
      rows: () => document.querySelectorAll('[data-row]').length,
    };
    return c;
  });
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLayout controller={controller} pageSize={PAGE} showLoading={false}>
          {rows.map((r) => (
            <RowView key={r.id} row={r} />
          ))}
        </RefreshLayout>
      </div>
    </div>
  );
}

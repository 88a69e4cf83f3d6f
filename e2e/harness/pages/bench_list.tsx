import { memo, useEffect, useState } from 'react';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import { Page } from '@model/common/page';
import '@config/theme.css';
import { PagedList, RefreshLayout } from '@widgets/refresh';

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
      data-row={row.id}
      style={{ height: 72, padding: '12px 16px', boxSizing: 'border-box', borderBottom: '1px solid #EBEDF0' }}
    >
      <div style={{ fontSize: 15, color: 'var(--vq-text-primary)', fontWeight: 600 }}>{row.title}</div>
      <div style={{ fontSize: 12, color: 'var(--vq-text-regular)', marginTop: 6 }}>{row.detail}</div>
    </div>
  );
});

declare global {
  interface Window {
    __bench?: { append(): Promise<number>; floor(): Promise<number>; rows(): number };
  }
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** The page's answers wait here until the bench lets one go, so its arrival can be timed. */
class AnswerGate {
  private _waiting?: { page: number; resolve: (rows: Row[]) => void };
  private _asked?: () => void;

  ask(page: number): Promise<Row[]> {
    // The first page, and pages past the end during the scroll pass, answer at once.
    if (page === 1 || (page - 1) * PAGE >= LIMIT) return Promise.resolve(makeRows(page));
    return new Promise((resolve) => {
      this._waiting = { page, resolve };
      this._asked?.();
    });
  }

  /** Resolves with the page the list asked for next. */
  nextAsk(): Promise<number> {
    if (this._waiting) return Promise.resolve(this._waiting.page);
    return new Promise((r) => (this._asked = () => r(this._waiting!.page)));
  }

  release(): void {
    const w = this._waiting!;
    this._waiting = undefined;
    this._asked = undefined;
    w.resolve(makeRows(w.page));
  }
}

// Time from the answer's promise resolving to the second frame after its first row is in the document.
async function timeAppend(gate: AnswerGate, count: () => number): Promise<number> {
  const scroller = document.querySelector('.vq-refresh')!;
  const before = count();
  // Scroll to the end, as the user does: the footer comes into view and the list asks for the next page.
  scroller.scrollTop = scroller.scrollHeight;
  const page = await gate.nextAsk();
  // An answer comes a round trip after its ask, in a task of its own: what the scroll and the busy footer
  // render is done by then, and is not the append's.
  await frame();
  await frame();
  await new Promise((r) => setTimeout(r, 0));
  const firstNew = `[data-row="${(page - 1) * PAGE + 1}"]`;
  const inDocument = new Promise<void>((resolve) => {
    const mo = new MutationObserver(() => {
      if (!document.querySelector(firstNew)) return;
      mo.disconnect();
      resolve();
    });
    mo.observe(scroller, { childList: true, subtree: true });
  });
  // Marked for traces: the window the figure covers.
  performance.mark('bench:release');
  gate.release();
  await inDocument;
  await frame();
  await frame();
  const t = performance.measure('bench:append', 'bench:release').duration;
  performance.clearMarks('bench:release');
  performance.clearMeasures('bench:append');
  if (count() !== before + PAGE) throw new Error(`expected ${before + PAGE} rows, have ${count()}`);
  return t;
}

// The same two frames with no append: the wait for the display that any append's figure includes.
async function timeFloor(): Promise<number> {
  await new Promise((r) => setTimeout(r, 0));
  const t0 = performance.now();
  await frame();
  await frame();
  return performance.now() - t0;
}

// The screen side of a paged list, through the kit as a screen uses it.
export default function BenchListHarness() {
  const [list] = useState(() => {
    const gate = new AnswerGate();
    const l = new PagedList<Row>(
      async (page) => {
        const answer = new Page<Row>();
        answer.list = await gate.ask(page);
        return answer;
      },
      { pageSize: PAGE, showLoading: false },
    );
    window.__bench = {
      append: () => timeAppend(gate, () => l.rows.length),
      floor: timeFloor,
      rows: () => l.rows.length,
    };
    return l;
  });
  useEffect(() => () => list.dispose(), [list]);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLayout
          list={list}
          rowKey={(r) => r.id}
          estimateRowHeight={72}
          renderRow={(r) => <RowView row={r} />}
        />
      </div>
    </div>
  );
}

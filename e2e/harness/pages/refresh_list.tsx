/*
 * Shows a paged list fed by a harness endpoint through the same kit the screens use. PagedList
 * calls the loader with a page number and size, and RefreshLayout draws the rows it collects,
 * keyed by id.
 */
import { useEffect, useState } from 'react';
import { BuildSettings } from '@config/build_settings';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import { Page } from '@model/common/page';
import '@config/theme.css';
import { PagedList, RefreshLayout } from '@widgets/refresh';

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

/**
 * Turns each kind of failure into undefined instead of throwing: a network error, a status outside
 * 2xx, unreadable JSON, a code other than "0", or missing data.
 */
async function fetchPage(page: number, size: number): Promise<Page<Row> | undefined> {
  const query = new URLSearchParams({ page: String(page), size: String(size) });
  try {
    const r = await fetch(`${BuildSettings.apiOrigins.dev}/custom/__harness/list?${query}`, {
      headers: { Authorization: token },
    });
    if (!r.ok) return undefined;
    const body = (await r.json()) as Envelope;
    if (body.code !== '0' || !body.data) return undefined;
    const answer = new Page<Row>();
    // A missing list counts as an empty page, which is a successful answer and not a failure.
    answer.list = body.data.list ?? [];
    answer.currentPage = body.data.currentPage ?? page;
    return answer;
  } catch {
    return undefined;
  }
}

// A paged screen as the app's screens use the kit: it gives the loader and draws a row.
export default function RefreshListHarness() {
  // The initializer runs once per mount, so re-renders keep the same list and its loaded rows; the
  // effect below disposes of it on unmount.
  const [list] = useState(() => new PagedList(fetchPage));
  useEffect(() => () => list.dispose(), [list]);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, lineHeight: '44px', textAlign: 'center', flexShrink: 0 }}>分页列表</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLayout
          list={list}
          rowKey={(r) => r.id}
          renderRow={(r) => (
            <div
              data-testid={`row.${r.id}`}
              style={{ height: 80, lineHeight: '80px', padding: '0 16px', borderBottom: '1px solid #EBEDF0' }}
            >
              {r.name}
            </div>
          )}
        />
      </div>
    </div>
  );
}

// Tooltip pieces every echarts chart of the app uses alike.

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface TooltipPoint {
  axisValue?: unknown;
  marker?: unknown;
  seriesName?: unknown;
  value?: unknown;
  data?: unknown;
}

const pointValue = (p: TooltipPoint): unknown => {
  const v = p.value;
  if (v !== null && typeof v === 'object' && 'value' in v) return (v as { value: unknown }).value;
  return v;
};

/** The tooltip's HTML: the label, then each point's marker, name and value with two decimals ("-" for a gap). */
export function tooltipHtml(params: TooltipPoint | TooltipPoint[]): string {
  const points = Array.isArray(params) ? params : [params];
  const label = points.length > 0 ? escapeHtml(String(points[0].axisValue ?? '')) : '';
  let html = `<div><div>${label}</div>`;
  for (const p of points) {
    const v = pointValue(p);
    const n = typeof v === 'number' ? v : v === null || v === undefined ? undefined : Number(v);
    const text = n === undefined || !Number.isFinite(n) ? '-' : n.toFixed(2);
    // The marker is echarts' own coloured dot, built from the series colour.
    const marker = typeof p.marker === 'string' ? p.marker : '';
    html += `${marker} ${escapeHtml(String(p.seriesName ?? ''))}: ${text}<br/>`;
  }
  return `${html}</div>`;
}

/** Centres the tooltip box on the touch point, then keeps it inside the chart. */
export function tooltipPosition(
  point: readonly number[],
  _params: unknown,
  _dom: unknown,
  _rect: unknown,
  size: { contentSize: readonly number[]; viewSize: readonly number[] },
): [number, number] {
  const [bw, bh] = size.contentSize;
  const [vw, vh] = size.viewSize;
  let left = point[0] - bw / 2;
  let top = point[1] - bh / 2;
  if (left < 0) left = 0;
  if (top < 0) top = 0;
  if (left + bw > vw) left = vw - bw;
  if (top + bh > vh) top = vh - bh;
  return [left, top];
}

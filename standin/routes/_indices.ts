import type { StandinContext } from '../context';
import type { StandinModule } from '../server';
import type { Json } from './_route_kit';

// The index fixture: a year of weekly points per product type and per shipping route.
const indicesKit: StandinModule = () => undefined;
export default indicesKit;

export interface Indices {
  productTypes: Json[];
  productTypeIndex: Json[][];
  shipRoutes: Json[];
  shippingPriceIndex: (Json & { prices: Record<string, number> })[][];
  composite: Json[];
  shippingComposite: Json[];
  versions: Json[];
}

// Read-only: every account sees the same published indices.
export const indices = (ctx: StandinContext) => ctx.shared('indices', () => ctx.fixture<Indices>('indices'));

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** Change of the last point against the one `back` points before it, in per cent. */
export function qoq(values: number[], back: number): number {
  const last = values[values.length - 1];
  const prev = values[values.length - 1 - back];
  return prev ? round2(((last - prev) / prev) * 100) : 0;
}

/** Points a chart scope covers: 1 a month, 2 a quarter, 3 half a year, anything else a year. */
export function pointsFor(scope: string | undefined): number {
  return ({ '1': 5, '2': 13, '3': 26 } as Record<string, number>)[scope ?? ''] ?? 53;
}

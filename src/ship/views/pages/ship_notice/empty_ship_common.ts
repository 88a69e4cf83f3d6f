/*
 * Shared helpers for the empty-ship pages: creating their service, composing ship titles, joining
 * port names and showing a dash for missing values. Both title functions pick the fields of their
 * own record and leave the joining to `showTitle`, so notices and ships read alike.
 */
import { EnvConfig } from '@config/env_config';
import type { EmptyShip, EmptyShipRoute } from '@model/entity/empty_ship';
import type { Ship } from '@model/entity/ship';
import { emptyShipService, type EmptyShipService } from '@services/empty_ship_service';

/** Every empty-ship page makes its own service on the shipping base of the environment. */
export function makeEmptyShipService(): EmptyShipService {
  return emptyShipService(EnvConfig.lookup(EnvConfig.shipBaseUrls));
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Each part that is present is followed by the separator, and the last separator is cut off at the
 * end. An empty Chinese name therefore leaves no stray slash: 'WUHU1234 / 413000001'.
 */
function showTitle(cnname: unknown, name: unknown, id: unknown, showId: boolean, space: string): string {
  let title = '';
  if (text(cnname) !== '') title += text(cnname) + space;
  if (text(name) !== '') title += text(name) + space;
  if (showId && text(id) !== '') title += text(id) + space;
  return title === '' ? '' : title.slice(0, title.length - space.length);
}

export interface TitleOptions {
  showId?: boolean;
  space?: string;
}

export function getEmptyShipShowTitle(e: EmptyShip | undefined | null, o: TitleOptions = {}): string {
  if (!e) return '';
  // Without options the id is left out and the separator is '/ ', with no space before the slash.
  return showTitle(e.cnname, e.name, e.shipId, o.showId ?? false, o.space ?? '/ ');
}

export function getShipShowTitle(s: Ship | undefined | null, o: TitleOptions = {}): string {
  if (!s) return '';
  return showTitle(s.cnname, s.name, s.id, o.showId ?? false, o.space ?? '/ ');
}

/**
 * A port without a name keeps its place as an empty entry, so three ports with the middle one
 * unnamed give 'A、、B'. No ports give an empty string.
 */
export function portNames(ports: readonly EmptyShipRoute[] | undefined): string {
  return (ports ?? []).map((p) => p.portName ?? '').join('、');
}

/** "--" for a missing or empty value. */
export const orDash = (v: string | undefined | null): string =>
  v === undefined || v === null || v === '' ? '--' : v;

/** What a date-range picker opens with. */
export interface DateRangePick {
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  initialRange: { start: Date; end: Date };
}

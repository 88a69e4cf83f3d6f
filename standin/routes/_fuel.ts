/*
 * Serves the fuel data of an account and builds the station view from it. The view joins a station
 * with its price series and the account's orders, and adds the distance to a position when one is
 * given.
 */
import type { StandinContext } from '../context';
import type { StandinModule } from '../server';
import { data, type Json } from './_route_kit';

// The fuel fixture: stations, a year of weekly prices per station, and the account's orders.
const fuelKit: StandinModule = () => undefined;
export default fuelKit;

export interface Fuel {
  sites: Json[];
  oilIndex: Json[][];
  orders: Json[];
}

export const fuel = (ctx: StandinContext, account: string) => data<Fuel>(ctx, account, 'fuel');

/** Great-circle distance in kilometres between a station's "lon,lat" and a position. */
export function distanceKm(latLon: unknown, lon: string | undefined, lat: string | undefined): number | null {
  // Longitude comes first despite the parameter's name: "121.5,31.2" gives slon 121.5 and slat
  // 31.2.
  const [slon, slat] = String(latLon).split(',').map(Number);
  const plon = Number(lon);
  const plat = Number(lat);
  // A missing or non-numeric coordinate gives null, not a distance of 0. An empty text still
  // counts as 0, since Number('') is 0.
  if (![slon, slat, plon, plat].every(Number.isFinite) || lon === undefined || lat === undefined) return null;
  const rad = Math.PI / 180;
  // The haversine formula; the angles are turned into radians first.
  const a =
    Math.sin(((plat - slat) * rad) / 2) ** 2 +
    Math.cos(slat * rad) * Math.cos(plat * rad) * Math.sin(((plon - slon) * rad) / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/** The platform answers distances in metres. */
export function distanceMetres(
  latLon: unknown,
  lon: string | undefined,
  lat: string | undefined,
): number | null {
  // The kilometres are already rounded to two decimals, so the metres come in steps of 10: 12.34
  // km gives 12340.
  const km = distanceKm(latLon, lon, lat);
  return km === null ? null : Math.round(km * 1000);
}

/**
 * The index addresses both the stations and the price series, so the two lists must keep the same
 * order.
 */
export function siteVo(f: Fuel, i: number, lon?: string, lat?: string): Json {
  const series = f.oilIndex[i];
  const last = series[series.length - 1];
  // The price changes compare the last two points, so a series needs at least two; with one, prev
  // is undefined and reading its price throws.
  const prev = series[series.length - 2];
  const site = f.sites[i];
  return {
    oilSite: site,
    oilIndex: last,
    completedCount:
      f.orders.filter((o) => String(o.oilSiteId) === String(site.id) && o.state === 3).length + 36,
    distance: distanceMetres(site.latLon, lon, lat),
    lowestListingPrice: last.zeroDieselListingPrice,
    lowestListingPriceCount: 1,
    zeroDieselPriceChangeAmount: Number(last.zeroDieselListingPrice) - Number(prev.zeroDieselListingPrice),
    lightFuelPriceChangeAmount: Number(last.lightFuelListingPrice) - Number(prev.lightFuelListingPrice),
  };
}

/** The map page's kinds: the route table types the map route's argument with them. */
export const MapType = {
  shipHome: 'shipHome',
  shipByMmsi: 'shipByMmsi',
  shipTrack: 'shipTrack',
  carHome: 'carHome',
  oilSite: 'oilSite',
} as const;
export type MapType = (typeof MapType)[keyof typeof MapType];

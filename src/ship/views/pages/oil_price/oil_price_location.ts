import { locationManager } from '@ship/utils/location_manager';

/** The device position split into the query keys the fuel requests send. */
export async function lonLat(
  getLocation = () => locationManager.getLocation(),
): Promise<{ lon: string; lat: string }> {
  const [lon = '', lat = ''] = (await getLocation()).split(',');
  return { lon, lat };
}

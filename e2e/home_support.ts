// What the home tab asks on its first frame (the location, an update, the pop-up advert) would stand
// over every journey that passes the tab shell. Journeys start with the stand-in's published version
// already declined and the home's location request turned down; the home journeys undo this.

/** The version the stand-in publishes for the carrier app. */
export const PUBLISHED_VERSION = '3.2.0';

/** Store entries (in the store's web form) of a device that has been through the home's prompts. */
export const quietHomeEntries: Record<string, string> = {
  'CapacitorStorage.requestLocation': 'b:false',
  'CapacitorStorage.lastVersion': `s:${PUBLISHED_VERSION}`,
  [`CapacitorStorage.declinedVersion:${PUBLISHED_VERSION}`]: 'b:true',
};

/** The stand-in scenario that also shows the home page's pop-up advert. */
export const HOME_ADVERT_SCENARIO = 'home_advert';

/** The stand-in scenario that publishes a version newer than PUBLISHED_VERSION. */
export const NEWER_VERSION_SCENARIO = 'newer_version';
export const NEWER_VERSION = '3.3.0';

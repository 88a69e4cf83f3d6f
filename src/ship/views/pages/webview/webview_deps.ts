/*
 * Wires the map view model's dependencies to the app's own link check, advert manager, location
 * permission request and logger; `MapWebviewPage` uses it when given none.
 */
import { logger } from '@utils/logger';
import { isOpenableLink } from '@widgets/html_view/vq_html_widget';
import { AdManager } from '@ship/utils/ad_manager';
import { MapRouterUtil } from '@ship/utils/map_router_util';
import type { MapPageDeps } from './map_webview_model';

export function defaultMapDeps(): MapPageDeps {
  return {
    isOpenable: (url) => isOpenableLink(url),
    checkShowAd: (page) => AdManager.checkShowAd(page),
    checkLocation: () => MapRouterUtil.requestLocationPermission(),
    debug: (text) => logger.d(text),
  };
}

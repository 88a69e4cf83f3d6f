/*
 * Binds the certification view models to the real services, navigation and toasts. The view models
 * see only their interfaces, which is what lets a page or a test pass other dependencies. Closing
 * a page goes through navigator.back, whose argument is the result for whoever opened it.
 */
import { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import { shipCertService } from '@services/ship_cert_service';
import { FileService } from '@services/file_service';
import { shipManagerService } from '@services/ship_manager_service';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import type { ShipCertListDeps } from './ship_cert_list_view_model';
import { confirmThen, type ShipCertAddDeps } from './ship_cert_add_view_model';
import type { ShipCertDetailDeps } from './ship_cert_detail_view_model';
import type { ShipCertEditDeps } from './ship_cert_edit_view_model';
import type { ShipSearchDeps } from './ship_cert_search_view_model';

export const defaultShipCertListDeps: ShipCertListDeps = {
  getShipCertList: (page, size, state) => shipCertService.getShipCertList(page, size, state),
};

/**
 * Built by a function, so each call gives a new object; the page keeps the one from its first
 * render.
 */
export function defaultShipCertDetailDeps(): ShipCertDetailDeps {
  return {
    getDetail: (id) => shipCertService.getShipCertDetail(id),
    getFile: (id) => FileService.instance.getFileById(id),
    remove: (id) => shipCertService.delete(id),
    confirm: confirmThen,
    toast: (t) => Toast.showText(t),
    close: (r) => navigator.back(r),
  };
}

export function defaultShipCertAddDeps(): ShipCertAddDeps {
  return {
    chooseShip: async () => {
      const r = await appNav.toNamed('/my/shipCertification/search');
      // The search page may be left without a choice, and a route result has no type to rely on,
      // so anything but a Ship counts as none.
      return r instanceof Ship ? r : undefined;
    },
    create: (body) => shipCertService.create(body),
    confirm: confirmThen,
    toast: (t) => Toast.showText(t),
    close: (r) => navigator.back(r),
  };
}

export function defaultShipCertEditDeps(): ShipCertEditDeps {
  return {
    getDetail: (id) => shipCertService.getShipCertDetail(id),
    getFile: (id) => FileService.instance.getFileById(id),
    // The id travels beside the body, so the body carries only the fields to change.
    update: (id, body) => shipCertService.update(id, body),
    confirm: confirmThen,
    toast: (t) => Toast.showText(t),
    close: (r) => navigator.back(r),
  };
}

export function defaultShipSearchDeps(): ShipSearchDeps {
  return {
    getShipById: (k) => shipManagerService.getShipById(k),
    // Hands the chosen ship back as the route result, which chooseShip above picks up.
    close: (s) => navigator.back(s),
  };
}

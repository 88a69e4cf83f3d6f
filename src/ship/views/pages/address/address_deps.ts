/*
 * Adapts AddressService and the app's dialogs to what the address view models ask for. Write
 * results are reduced to their isSuc flag, so the view models see a plain yes or no.
 */
import { navigator, type NavEntry } from '@platform/navigation';
import { AddressService } from '@services/address_service';
import { AddressUtils } from '@ship/utils/address_utils';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { AddressEditDeps, AddressListDeps } from './address_view_model';

export function defaultAddressListDeps(): AddressListDeps {
  const service = new AddressService();
  // The list read reports failure as such, which keeps it apart from an empty address book.
  return { getAddressList: () => service.getAddressListOrFail() };
}

export function defaultAddressEditDeps(entry: NavEntry): AddressEditDeps {
  const service = new AddressService();
  return {
    getAddressDetail: (id) => service.getAddressDetail(id),
    create: async (body) => (await service.create(body)).isSuc,
    update: async (id, body) => (await service.updateAddress(id, body)).isSuc,
    delete: async (id) => (await service.delete(id)).isSuc,
    // Read at each call, so a tree loaded after this object was made is still found.
    regions: () => AddressUtils.instance.areaOptions,
    confirm: confirmDialog,
    toast: (text) => Toast.showText(text),
    close: (result) => navigator.close(entry, result),
  };
}

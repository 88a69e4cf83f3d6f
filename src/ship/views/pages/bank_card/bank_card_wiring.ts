/*
 * Connects the bank card view models to the bank service, the dialog, the toast and the navigator,
 * so that the view models themselves import none of these. The list needs one read. The form also
 * needs the navigation entry it was opened with, because closing acts on that entry.
 */
import { navigator, type NavEntry } from '@platform/navigation';
import { BankService } from '@services/bank_service';
import { isOk } from '@services/service_support';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { AddBankCardDeps, BankCardListDeps } from './bank_card_view_model';

export function defaultBankCardListDeps(): BankCardListDeps {
  return { getList: () => BankService.instace.getCustomerBankListOrFail() };
}

export function defaultAddBankCardDeps(entry: NavEntry): AddBankCardDeps {
  const service = BankService.instace;
  return {
    getBankDict: () => service.getBankDictListOrFail(),
    checkBankCard: async (name, account) => {
      const r = await service.checkBankCard(name, account);
      const body = isJsonMap(r.data) ? r.data : {};
      if (isOk(r)) {
        const data = payloadOf(r.data);
        return { ok: true, branch: typeof data === 'string' ? data : undefined, message: '' };
      }
      const message = typeof body.message === 'string' ? body.message : (r.msg ?? '');
      return { ok: false, message };
    },
    add: (m) => service.addBankCard(m),
    update: (m, id) => service.updateBankCard(m, id),
    delete: (id) => service.deleteBankCard(id),
    confirm: confirmDialog,
    // The dismiss callback must be passed on: the form leaves the page only once its success toast
    // is gone.
    toast: (text, onDismiss) => Toast.showText(text, { onDismiss }),
    // The result goes back to the page that opened the form; the list reloads when it is 1.
    close: (result) => navigator.close(entry, result),
  };
}

/*
 * Connects the bank account view models to the real service, dialog, toast and navigation. Most
 * members pass straight through; checkBankCard does the real work, turning a service answer into a
 * passed check, a refusal or a failed read.
 */
import { navigator, type NavEntry } from '@platform/navigation';
import { BankService } from '@services/bank_service';
import { isOk } from '@services/service_support';
import { HttpTexts } from '@services/base/http_result';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { AddBankCardDeps, BankCardListDeps } from './bank_card_view_model';

/**
 * The client's own error texts, kept as a set so that a message can be told apart from one sent by
 * the platform.
 */
const CLIENT_TEXTS = new Set<string>(Object.values(HttpTexts));

export function defaultBankCardListDeps(): BankCardListDeps {
  return { getList: () => BankService.instace.getCustomerBankListOrFail() };
}

/**
 * Bound to one navigation entry, so close() ends the page these dependencies were made for and
 * gives it the result.
 */
export function defaultAddBankCardDeps(entry: NavEntry): AddBankCardDeps {
  const service = BankService.instace;
  return {
    getBankDict: () => service.getBankDictListOrFail(),
    checkBankCard: async (name, account) => {
      const r = await service.checkBankCard(name, account);
      if (isOk(r)) {
        // The payload counts as the branch name when it is a string; anything else leaves branch
        // undefined, and the check still passes.
        const data = payloadOf(r.data);
        return Read.ok({ ok: true, branch: typeof data === 'string' ? data : undefined, message: '' });
      }
      // A refusal carries the platform's own message; the client's texts tell a request that failed.
      const message = r.msg ?? '';
      // An empty message is turned into undefined, so the failed read carries no text rather than
      // a blank one.
      if (message === '' || CLIENT_TEXTS.has(message)) return Read.failed(message || undefined);
      return Read.ok({ ok: false, message });
    },
    add: (m) => service.addBankCard(m),
    update: (m, id) => service.updateBankCard(m, id),
    delete: (id) => service.deleteBankCard(id),
    confirm: confirmDialog,
    toast: (text, onDismiss) => Toast.showText(text, { onDismiss }),
    close: (result) => navigator.close(entry, result),
  };
}
